// The introduction shown before a questionnaire is started: its name, its text and "继续".
import type { SurveyEntity } from "@/entities/survey_entity";
import { ZTButton } from "@/kit/base/zt_button";
import { ZTText } from "@/kit/base/zt_text";
import { DialogAction, DialogUtil } from "@/kit/overlays/dialog_util";
import type { PageContext } from "@/platform/framework";
import { Routes } from "@/routes";

/**
 * Resolves with the way the dialog was closed. The button finishes the dialog's route with
 * DialogAction.confirm, and the questionnaire effect starts answering on that value alone; null or
 * another action means the user did not go on. A missing name or introduction is shown as empty
 * text.
 */
export function showIntroduction(ctx: PageContext, survey: SurveyEntity): Promise<DialogAction | null> {
  const content = (
    <div className="report-survey-intro">
      <ZTText.title text={survey.name ?? ""} maxLines={2} />
      <ZTText text={survey.introduce ?? ""} size={14} color={0xff666666} padding={{ top: 12, bottom: 20 }} />
      <ZTButton.primary
        label="继续"
        width={Number.POSITIVE_INFINITY}
        height={44}
        onPressed={() => Routes.finish(ctx, DialogAction.confirm)}
      />
    </div>
  );
  return DialogUtil.showNormal(ctx, null, content);
}
