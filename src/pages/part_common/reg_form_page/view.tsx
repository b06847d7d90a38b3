import type { ReactNode } from "react";
import type { JsonMap } from "@/api/entity_api";
import { PXListCell } from "@/kit/base/px_list_cell";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { Corner } from "@/kit/base/px_round_view";
import { ZTButton } from "@/kit/base/zt_button";
import { ZTDateFiled } from "@/kit/controls/zt_date_field";
import { ZTSpinner } from "@/kit/controls/zt_spinner";
import { ZTTextField, ZTTextInputType } from "@/kit/controls/zt_text_field";
import { ZTProgressBarDirection, ZTUploadView } from "@/kit/controls/zt_upload_view";
import type { TextStyle } from "@/kit/tokens/theme";
import type { Dispatch } from "@/platform/framework";
import { R } from "@/r";
import { type FormPatch, regFormRoute } from "./route";
import { GENDER_CHOICES, genderIndex, type RegFormState } from "./state";
import "./view.css";

export const HEADING = "填写信息";
/**
 * Shown whenever isUpdate is false, which includes a route opened without updateMode, since the
 * state accepts nothing but a strict true.
 */
export const SUBMIT_FIRST_FILL = "欢迎进入康复中心";
export const SUBMIT_UPDATE = "更新";

/**
 * Shared by the gender picker, the two date fields and the discharge upload, so that their labels
 * match; the text fields are passed no style from here.
 */
const LABEL_STYLE: TextStyle = { fontSize: 15, fontWeight: 400, color: 0xff222222 };
const VALUE_STYLE: TextStyle = { fontSize: 18, fontWeight: 500, color: 0xff222222 };
/**
 * Lighter than the value colour (999999 against 222222), so a hint in an empty field is not
 * mistaken for an entered value.
 */
const HINT_STYLE: TextStyle = { fontSize: 15, fontWeight: 400, color: 0xff999999 };
/**
 * Serves as margin for the text fields and as padding for the date fields; changing it moves both
 * kinds together and keeps their edges lined up.
 */
const FIELD_MARGIN = { left: 20, right: 20, top: 16 };
/** What the form passes the sex spinner and the discharge-summary box. */
const SPINNER_PADDING = { left: 40, right: 40, top: 36 };
const SUMMARY_MARGIN = { left: 40, right: 40, top: 30 };
const AVATAR_SIZE = 56;
/**
 * Half of the side as corner radius (56 / 2 = 28) makes the square upload box a circle; derived
 * from AVATAR_SIZE so that it stays one when the size changes.
 */
const AVATAR_CORNER = Corner.all(AVATAR_SIZE / 2);

/**
 * Takes the address out of an upload's answer. An answer whose url is missing or not a string
 * gives undefined, which the patch then writes over the earlier picture; formProblem treats that
 * as empty, so such a form does not pass the submit checks.
 */
function uploadedUrl(data: JsonMap): string | undefined {
  return typeof data.url === "string" ? data.url : undefined;
}

export function regFormView(state: RegFormState, dispatch: Dispatch): ReactNode {
  const change = (patch: FormPatch) => dispatch(regFormRoute.actions.onChanged(patch));
  const form = state.userForm;
  const [nameNode, workNode, phoneNode, addressNode, diagnosisNode] = state.notes;
  return (
    <PXPageScaffold.appBar loading={state.isLoading} focusNodes={state.notes}>
      <div className="reg-form-body">
        <div key={state.updateTime.getTime()} className="reg-form-column">
          <div className="reg-form-heading">{HEADING}</div>
          <div className="reg-form-avatar-row">
            <span className="reg-form-label">头像</span>
            <ZTUploadView
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              margin={0}
              borderRadius={AVATAR_CORNER}
              url={form.avatar ?? null}
              showCancel={false}
              showIcon={false}
              barDirection={ZTProgressBarDirection.bottomToTop}
              backgroundView={<img className="reg-form-avatar-default" src={R.assetsImagesIcDefaultAvtarPng} alt="" />}
              onUploadFinish={(data) => change({ avatar: uploadedUrl(data) })}
            />
          </div>
          <PXListCell.divider margin={{ left: 20, right: 20 }} />
          <ZTTextField
            margin={FIELD_MARGIN}
            label="姓名"
            hintText="请输入姓名"
            text={form.nickname ?? undefined}
            focusNode={nameNode}
            onChanged={(text) => change({ nickname: text })}
          />
          <ZTSpinner
            label="性别"
            labelStyle={LABEL_STYLE}
            textStyle={VALUE_STYLE}
            padding={SPINNER_PADDING}
            items={GENDER_CHOICES}
            index={genderIndex(form.gender)}
            onSelected={(index) => change({ gender: String(index) })}
          />
          <ZTDateFiled
            label="出生时间"
            labelStyle={LABEL_STYLE}
            hintStyle={HINT_STYLE}
            textStyle={VALUE_STYLE}
            padding={FIELD_MARGIN}
            value={form.birthday ?? null}
            trailing={state.age}
            onChanged={(date) => change({ birthday: date })}
          />
          <ZTTextField
            margin={FIELD_MARGIN}
            label="职业"
            hintText="请输入职业"
            text={form.work ?? undefined}
            focusNode={workNode}
            onChanged={(text) => change({ work: text })}
          />
          <ZTTextField
            margin={FIELD_MARGIN}
            label="联系电话"
            hintText="请输入联系电话"
            inputType={ZTTextInputType.number}
            text={form.linkMobile ?? undefined}
            focusNode={phoneNode}
            onChanged={(text) => change({ linkMobile: text })}
          />
          <ZTTextField
            margin={FIELD_MARGIN}
            label="居住地址"
            hintText="请输入居住地址"
            text={form.address ?? undefined}
            focusNode={addressNode}
            onChanged={(text) => change({ address: text })}
          />
          <ZTDateFiled
            label="手术日期"
            labelStyle={LABEL_STYLE}
            hint="请输入手术日期"
            hintStyle={HINT_STYLE}
            textStyle={VALUE_STYLE}
            padding={FIELD_MARGIN}
            value={form.surgeryDate ?? null}
            trailing={state.surgeryDurationTime}
            onChanged={(date) => change({ surgeryDate: date })}
          />
          <ZTTextField
            margin={FIELD_MARGIN}
            label="疾病诊断"
            hintText="请根据出院小结或相关医学记录填写"
            text={form.diagnosis ?? undefined}
            focusNode={diagnosisNode}
            onChanged={(text) => change({ diagnosis: text })}
          />
          <ZTUploadView
            height={140}
            margin={SUMMARY_MARGIN}
            label="出院小结"
            labelStyle={LABEL_STYLE}
            hint="请上传出院小结图片"
            hintStyle={HINT_STYLE}
            backgroundColor={0xfff1f1f1}
            url={form.discharged ?? null}
            onUploadFinish={(data) => change({ discharged: uploadedUrl(data) })}
            onClear={() =>
              // A deleted photo must not be saved as if it were still there.
              change({ discharged: undefined })
            }
          />
          <ZTButton.primary
            label={state.isUpdate ? SUBMIT_UPDATE : SUBMIT_FIRST_FILL}
            width={Number.POSITIVE_INFINITY}
            margin={{ left: 20, right: 20, top: 40, bottom: 30 }}
            onPressed={() => dispatch(regFormRoute.actions.onSubmit())}
          />
        </div>
      </div>
    </PXPageScaffold.appBar>
  );
}
