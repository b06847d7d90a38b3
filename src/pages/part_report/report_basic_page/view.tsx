/*
 * Draws the form of the basic assessment from the page's state and writes each edit straight back
 * into the record held there. An edit changes the record in place and then dispatches a redraw, in
 * which the body-mass index, the days since the operation and the submit button's enabled state
 * are computed anew. Until the load has set a record, a blank default one is drawn and edits are
 * dropped. Saving is left to the effects: the button only dispatches the submit action.
 */
import type { ReactNode } from "react";
import type { ReportBasicEntity } from "@/entities/report_basic_entity";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { PXRoundView } from "@/kit/base/px_round_view";
import { ZTButton } from "@/kit/base/zt_button";
import { PXSwitch } from "@/kit/controls/px_switch";
import { ZTDateFiled } from "@/kit/controls/zt_date_field";
import { ZTTextField, ZTTextInputType } from "@/kit/controls/zt_text_field";
import { argb, Colors } from "@/kit/tokens/colors";
import type { TextStyle } from "@/kit/tokens/theme";
import type { Dispatch, FocusNode, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { reportBasicRoute } from "./route";
import { newBasicRecord, type ReportBasicState } from "./state";
import "./view.css";

const DATE_LABEL_STYLE: TextStyle = { fontSize: 15, fontWeight: 400, color: 0xff444444 };
const VALUE_STYLE: TextStyle = { fontSize: 18, fontWeight: 500, color: Colors.title };
const HINT_STYLE: TextStyle = { fontSize: 15, fontWeight: 400, color: Colors.secondary };
const FIELD_MARGIN = { left: 20, right: 20, top: 16 };

/** Shown until the load ends (the fields are created anew with the loaded record). */
const BEFORE_LOAD = newBasicRecord();

/**
 * The numbers are the ones stored in the record's `gender`; the order is the order on screen.
 */
const GENDERS = [
  { gender: 1, label: "男士", on: R.assetsImagesIcManSPng, off: R.assetsImagesIcManNPng },
  { gender: 0, label: "女士", on: R.assetsImagesIcWomanSPng, off: R.assetsImagesIcWomanNPng },
] as const;

function Heading({ text }: { text: string }) {
  return <div className="report-basic-heading">{text}</div>;
}

/**
 * One of the two sex tiles. It keeps no selection of its own: the caller derives `selected` and
 * the matching icon from the record, so a tap shows only after the record has changed and the page
 * is redrawn.
 */
function GenderChoice({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <PXRoundView.action className="report-basic-gender" padding={10} onTap={onTap}>
      <div className="report-basic-gender-box" data-selected={selected ? "" : undefined}>
        <img className="report-basic-gender-icon" src={icon} alt="" />
        <span style={{ color: argb(selected ? Colors.teal : Colors.title) }}>{label}</span>
      </div>
    </PXRoundView.action>
  );
}

/**
 * Fields whose value is text. The union lets one helper read and assign `record[key]` for each of
 * them with the types still checked.
 */
type TextKey = "name" | "weight" | "height" | "radiotherapyCount" | "radiotherapyDosage";
/**
 * The date counterpart of `TextKey`, kept apart because these fields hold a `Date`, not text.
 */
type DateKey = "birthday" | "operativeTime" | "radiotherapyTime";

export function reportBasicView(
  state: ReportBasicState,
  dispatch: Dispatch,
  ctx: PageContext<ReportBasicState>,
): ReactNode {
  // Every change goes into the record of the current state (never a copy drawn earlier), then redraws.
  const change = (apply: (record: ReportBasicEntity) => void) => {
    const record = ctx.state.entity;
    // Before the load ends there is no record to edit. Writing to `BEFORE_LOAD` instead would be
    // wrong, as that object is shared by all drawings of this module.
    if (!record) return;
    apply(record);
    // The record was changed in place, so this dispatch is what brings the new value and
    // everything derived from it to the screen.
    dispatch(reportBasicRoute.actions.updateUI());
  };
  const record = state.entity ?? BEFORE_LOAD;
  // The order must match the one in which the state describes its five nodes. Count and dose have
  // theirs even while radiotherapy is off and their fields are not drawn.
  const [nameNode, weightNode, heightNode, countNode, doseNode] = state.notes;
  // Builds a text field bound to one key of the record; a null value is passed on as undefined.
  const text = (key: TextKey, label: string, hint: string, node: FocusNode, inputType = ZTTextInputType.text) => (
    <ZTTextField
      margin={FIELD_MARGIN}
      label={label}
      hintText={hint}
      inputType={inputType}
      text={record[key] ?? undefined}
      focusNode={node}
      onChanged={(typed) =>
        change((r) => {
          // The text is stored as typed and read as a number only where needed: "60." stays in the
          // record like that, while the index counts it as 60.
          r[key] = typed;
        })
      }
    />
  );
  // Builds a date field bound to one key of the record; an absent date becomes null. Only the
  // operation date passes `trailing`, the days since the operation, and only once a date is set.
  const date = (key: DateKey, label: string, hint: string, trailing?: string) => (
    <ZTDateFiled
      label={label}
      labelStyle={DATE_LABEL_STYLE}
      hint={hint}
      hintStyle={HINT_STYLE}
      textStyle={VALUE_STYLE}
      padding={FIELD_MARGIN}
      value={record[key] ?? null}
      trailing={trailing}
      onChanged={(picked) =>
        change((r) => {
          // Stored as picked, even with a time of day: the day count goes back to that day's
          // midnight itself.
          r[key] = picked;
        })
      }
    />
  );
  // The column is keyed by `updateTime`, which the load renews together with the record, so the
  // fields are then built again with the loaded values. Edits leave the key alone; renewing it on
  // each keystroke would recreate the field being typed in.
  return (
    <PXPageScaffold.appBar title="基本情况评估" loading={state.isLoading} focusNodes={state.notes}>
      <div className="report-basic-body">
        <div key={state.updateTime.getTime()} className="report-basic-column">
          <Heading text="个人资料" />
          {text("name", "姓名", "请输入姓名", nameNode)}
          <div className="report-basic-label">性别</div>
          <div className="report-basic-genders">
            {GENDERS.map((g) => (
              <GenderChoice
                key={g.gender}
                label={g.label}
                icon={record.gender === g.gender ? g.on : g.off}
                selected={record.gender === g.gender}
                onTap={() =>
                  change((r) => {
                    // Has no effect on whether the form can be submitted, since `isNextEnable`
                    // does not look at the sex.
                    r.gender = g.gender;
                  })
                }
              />
            ))}
          </div>
          {date("birthday", "出生时间", "请选择出生年月")}
          <Heading text="身体情况" />
          {text("weight", "体重（Kg）", "请输入体重", weightNode, ZTTextInputType.decimal)}
          {text("height", "身高（CM）", "请输入身高", heightNode, ZTTextInputType.decimal)}
          <div className="report-basic-label">BMI指数</div>
          <div className="report-basic-value" data-testid="bmi">
            {state.bmi}
          </div>
          <Heading text="治疗背景" />
          {date(
            "operativeTime",
            "手术日期",
            "请选择手术日期",
            record.operativeTime ? `术后${state.operativeDay}天` : undefined,
          )}
          <div className="report-basic-switch-row">
            <span className="report-basic-switch-label">是否放疗</span>
            <PXSwitch
              value={record.radiotherapy === 1}
              activeColor={Colors.teal}
              label="是否放疗"
              onChanged={(on) =>
                change((r) => {
                  // Only the flag changes. Date, count and dose stay in the record while their
                  // fields are hidden, show up again when the switch is turned back on, and count
                  // for `isNextEnable` only while it is on.
                  r.radiotherapy = on ? 1 : 0;
                })
              }
            />
          </div>
          {record.radiotherapy === 1 && (
            <>
              {date("radiotherapyTime", "放疗时间", "请选择放疗时间")}
              {text("radiotherapyCount", "放疗次数", "请输入放疗次数", countNode, ZTTextInputType.number)}
              {text("radiotherapyDosage", "放疗剂量（Gy）", "请输入放疗剂量", doseNode, ZTTextInputType.number)}
            </>
          )}
          <ZTButton.primary
            label="提交"
            width={Number.POSITIVE_INFINITY}
            margin={{ left: 20, right: 20, top: 40, bottom: 30 }}
            enable={state.isNextEnable}
            onPressed={() => dispatch(reportBasicRoute.actions.onSubmit())}
          />
        </div>
      </div>
    </PXPageScaffold.appBar>
  );
}
