/*
 * Draws one video's action guide from the page state alone: title, steps, common errors, then
 * pictures if there are any. It loads and closes nothing itself; the button only dispatches
 * onStart.
 */
import type { ReactNode } from "react";
import { PXAvatarView } from "@/kit/base/px_avatar_view";
import { PXListCell } from "@/kit/base/px_list_cell";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTButton } from "@/kit/base/zt_button";
import { argb } from "@/kit/tokens/colors";
import type { Dispatch } from "@/platform/framework";
import { trainGuideRoute } from "./route";
import type { TrainGuideState } from "./state";
import "./view.css";

/**
 * The small variant adds a modifier class beside the base one, so a change to the base rules
 * reaches both sizes.
 */
function Heading({ text, small = false }: { text: string; small?: boolean }) {
  return (
    <div className="train-guide__heading">
      <span className="train-guide__heading-bar" style={{ background: argb(0xff3cb4b8) }} />
      <span
        className={small ? "train-guide__heading-text train-guide__heading-text--small" : "train-guide__heading-text"}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Steps and errors keep their headings when their text is missing, so a state holding an empty
 * VideoEntity still gives a page with its button.
 */
export function trainGuideView(state: TrainGuideState, dispatch: Dispatch): ReactNode {
  const video = state.video;
  // A missing list counts as empty, which leaves out the pictures' heading and rows together. Two
  // equal pictures still get distinct keys, as the index 0 or 1 leads each key.
  const images = video.actionImage ?? [];
  return (
    <PXPageScaffold.appBar title="动作说明" elevation={0.5}>
      <div className="train-guide">
        <div className="train-guide__title">{video.actionTitle ?? ""}</div>
        <PXListCell.divider />
        <Heading text="步骤" />
        <div className="train-guide__body">{video.actionStep ?? ""}</div>
        <Heading text="常见错误" />
        <div className="train-guide__body">{video.actionError ?? ""}</div>
        {images.length > 0 ? (
          <>
            <Heading text="细节图示" small />
            {images.map((image, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice; the list is fixed
              <div key={`${index}:${image}`} className="train-guide__image">
                <PXAvatarView image={image} height={180} />
              </div>
            ))}
          </>
        ) : null}
        <PXListCell.divider margin={{ bottom: 16 }} />
        <ZTButton.primary
          label="开始训练"
          width={Number.POSITIVE_INFINITY}
          onPressed={() => dispatch(trainGuideRoute.actions.onStart())}
        />
      </div>
    </PXPageScaffold.appBar>
  );
}
