// Kit gallery II: the refresh list, search bar, spinner, date field, upload view, training cell, gauge and
// ripple in their main states, and buttons that open each dialog and sheet. `?gallery=kit2` shows all of them;
// `&fixture=<name>` one group. The last outcome of a popup or control is written to [data-testid=outcome].
import { format } from "date-fns";
import { useState } from "react";
import { Config } from "@/config";
import { videoEntityFromJson } from "@/entities/video_entity";
import { Corner } from "@/kit/base/px_round_view";
import { PXRefreshController, PXRefreshView } from "@/kit/controls/px_refresh_view";
import { PXSearchBar } from "@/kit/controls/px_search_bar";
import { ZTDateFiled } from "@/kit/controls/zt_date_field";
import { ZTProgressBar } from "@/kit/controls/zt_progress_bar";
import { ZTSpinner } from "@/kit/controls/zt_spinner";
import { ZTTrainCell } from "@/kit/controls/zt_train_cell";
import { ZTUploadView } from "@/kit/controls/zt_upload_view";
import {
  setWaterRipplePhaseForTests,
  ZTWaterRipple,
  ZTWaterRippleController,
  ZTWaterRippleState,
} from "@/kit/controls/zt_water_ripple";
import { DialogUtil } from "@/kit/overlays/dialog_util";
import { SheetUtil } from "@/kit/overlays/sheet_util";
import { FocusNode } from "@/platform/framework/focus_node";
import { useRoute } from "@/platform/navigator";
import { type Fixtures, KitGallery, OutcomeBox } from "./kit_gallery";

/**
 * Optional because the harness imports gallery modules lazily: until this one has been evaluated,
 * `window.__kit2` is undefined.
 */
declare global {
  interface Window {
    __kit2?: { setToken(token: string | null): void };
  }
}

// Assigned while the module is evaluated, so the hook exists before the gallery first renders. The
// token goes to the shared Config object, not to a fixture, so it outlives the test step that set
// it unless something writes it again.
window.__kit2 = {
  setToken: (token) => {
    Config.token = token;
  },
};

/**
 * Read once at load. `has` tests for presence, so `?ripple=0` still sets a phase of 0, where a
 * truthiness test on the number would skip it.
 */
const params = new URLSearchParams(location.search);
// Screenshots hold the ripple still.
if (params.has("ripple")) setWaterRipplePhaseForTests(Number(params.get("ripple")));

/**
 * One instance for the whole gallery: the drawn box reads it and every fixture writes to it. In
 * "last" mode each write replaces the text before it, so a test must read one outcome before
 * causing the next.
 */
const outcome = new OutcomeBox("last");
/**
 * `write` is an arrow function stored on the instance, so it keeps its `this` when taken off the
 * object like this.
 */
const writeOutcome = outcome.write;

/**
 * Labels run from 第 1 条 to 第 12 条 and double as React keys, so they must differ. At 44px a row
 * they come to 528px, twice the 260px frame of the first list, which leaves it something to
 * scroll.
 */
const rows = Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 条`);

/**
 * The first list never ends a refresh or load by itself: its callbacks only count, and the buttons
 * end the work through `pull`. A test can therefore hold the busy state as long as it needs, then
 * choose success or failure.
 */
function RefreshLists() {
  // Created in a lazy initializer so the same controller survives re-renders. Each counted refresh
  // re-renders this component, and a new controller then would no longer be the one whose refresh
  // the buttons have to finish.
  const [pull] = useState(() => new PXRefreshController());
  const [first] = useState(() => new PXRefreshController());
  // Shown as refreshes/loads: two pulls and one load read "2/1".
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  // One element serves two views. It is only a description, so React mounts separate rows in each
  // place.
  const list = (
    <div>
      {rows.map((row) => (
        <div key={row} style={{ height: 44, padding: "0 16px", display: "flex", alignItems: "center" }}>
          {row}
        </div>
      ))}
    </div>
  );
  // In the lower pair, nothing finishes the refresh that `first` controls, so no button here moves
  // that view on from its first refresh. The view beside it gets neither a child nor a controller.
  return (
    <>
      <div style={{ display: "flex", gap: 8, padding: "0 16px 8px" }}>
        <button type="button" onClick={() => pull.finishRefresh({ success: true })}>
          结束刷新
        </button>
        <button type="button" onClick={() => pull.finishRefresh({ success: false })}>
          刷新失败
        </button>
        <button type="button" onClick={() => pull.finishLoad({ success: true })}>
          结束加载
        </button>
        <span data-testid="refresh-count">
          {refreshes}/{loads}
        </span>
      </div>
      <div data-testid="refresh-list" style={{ height: 260, display: "flex", border: "0.5px solid #eee" }}>
        <PXRefreshView
          controller={pull}
          onRefresh={() => setRefreshes((n) => n + 1)}
          onLoad={() => setLoads((n) => n + 1)}
          child={list}
        />
      </div>
      <div style={{ display: "flex", height: 300 }}>
        <div data-testid="refresh-empty" style={{ flex: 1, display: "flex", borderRight: "0.5px solid #eee" }}>
          <PXRefreshView onRefresh={() => {}} showEmpty />
        </div>
        <div data-testid="refresh-first" style={{ flex: 1, display: "flex" }}>
          <PXRefreshView controller={first} onRefresh={() => {}} firstRefresh child={list} />
        </div>
      </div>
    </>
  );
}

/**
 * Submitting empty text writes "search:" while clearing writes "search cleared", so a test can
 * tell the two apart.
 */
function SearchBars() {
  const [node] = useState(() => new FocusNode());
  return (
    <div style={{ padding: "0 16px 12px" }}>
      <PXSearchBar
        focusNode={node}
        hintText="搜索"
        onSubmitted={(text) => writeOutcome(`search:${text}`)}
        onClear={() => writeOutcome("search cleared")}
      />
    </div>
  );
}

/**
 * Colours are ARGB numbers, not CSS strings: in 0xff222222 the leading ff is full opacity and
 * 222222 the grey. Without the ff the alpha would be 0.
 */
const labelStyle = { fontSize: 15, fontWeight: 400, color: 0xff222222 };
const textStyle = { fontSize: 18, fontWeight: 500, color: 0xff222222 };
const hintStyle = { fontSize: 15, fontWeight: 400, color: 0xff999999 };

/**
 * No choice is kept here: `index` and `value` are constants, and a selection reaches only the
 * outcome box. The spinner reports the position, not the text, so picking 男 writes "spinner:0".
 * Both date fields use the same "date:" prefix, so a test has to know which one it opened.
 */
function Fields() {
  // Date months count from 0, so `new Date(1968, 4, 12)` is 12 May 1968. `format` works in local
  // time, as that constructor does, so the written day does not shift with the time zone.
  return (
    <>
      <ZTSpinner
        items={["男", "女"]}
        index={1}
        label="性别"
        labelStyle={labelStyle}
        textStyle={textStyle}
        padding={{ left: 40, right: 40, top: 12 }}
        onSelected={(i) => writeOutcome(`spinner:${i}`)}
      />
      <ZTDateFiled
        value={new Date(1968, 4, 12)}
        label="出生日期"
        labelStyle={labelStyle}
        textStyle={textStyle}
        hintStyle={hintStyle}
        padding={{ left: 40, right: 40, top: 24 }}
        onChanged={(date) => writeOutcome(`date:${format(date, "yyyy-MM-dd")}`)}
      />
      <ZTDateFiled
        label="手术日期"
        hint="请选择手术日期"
        labelStyle={labelStyle}
        textStyle={textStyle}
        hintStyle={hintStyle}
        padding={{ left: 40, right: 40, top: 24, bottom: 16 }}
        onChanged={(date) => writeOutcome(`date:${format(date, "yyyy-MM-dd")}`)}
      />
    </>
  );
}

function Uploads() {
  // Holds the summary upload's address only; an avatar upload writes an outcome and leaves this
  // text alone.
  const [url, setUrl] = useState<string | null>(null);
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: 16, padding: "0 40px" }}>
        <div data-testid="upload-avatar">
          <ZTUploadView
            height={56}
            width={56}
            margin={0}
            borderRadius={Corner.all(28)}
            backgroundView={<img src="assets/images/ic_default_avtar.png" alt="" style={{ width: 56, height: 56 }} />}
            barDirection="bottomToTop"
            showCancel={false}
            showIcon={false}
            onUploadFinish={(data) => writeOutcome(`avatar:${String(data.url)}`)}
          />
        </div>
        <span data-testid="uploaded-url" style={{ fontSize: 11, color: "#999", wordBreak: "break-all" }}>
          {url ?? ""}
        </span>
      </div>
      <div data-testid="upload-summary">
        <ZTUploadView
          height={140}
          hint="请上传出院小结图片"
          margin={{ left: 40, right: 40, top: 16, bottom: 16 }}
          label="出院小结"
          backgroundColor={0xfff1f1f1}
          labelStyle={labelStyle}
          hintStyle={hintStyle}
          onUploadFinish={(data) => {
            // `String` turns a missing url into the visible text "undefined" instead of an empty
            // span.
            setUrl(String(data.url));
            writeOutcome(`upload:${String(data.url)}`);
          }}
        />
      </div>
    </>
  );
}

/**
 * Built through `videoEntityFromJson`, so the cells draw parsed entities rather than hand-made
 * ones. The three cover process 0, 35 and 100, the last with `is_over` set. Ids and covers count
 * from 1: the first item gets id "1" and cover_1.png from the page's own origin.
 */
const videos = [
  { title: "张口训练：缓慢张口至最大，保持五秒后放松", is_over: 0, process: 0, time_length: 125 },
  { title: "舌头前伸训练", is_over: 0, process: 35, time_length: 300 },
  { title: "鼓腮训练", is_over: 1, process: 100, time_length: 3725 },
].map((json, i) =>
  videoEntityFromJson({ ...json, id: String(i + 1), cover_image: `${location.origin}/media/cover_${i + 1}.png` }),
);

/**
 * The third video appears twice, with and without its status. Both cells write the same "tap:"
 * line, so the outcome does not tell them apart.
 */
function TrainCells() {
  return (
    <>
      {videos.map((video) => (
        <ZTTrainCell key={video.id} video={video} showStatus onTap={() => writeOutcome(`tap:${video.title}`)} />
      ))}
      <ZTTrainCell video={videos[2]} showStatus={false} onTap={() => writeOutcome(`tap:${videos[2].title}`)} />
    </>
  );
}

/**
 * The number is part of the test id, giving gauge-0, gauge-0.5 and gauge-1; changing a value
 * renames its gauge for tests.
 */
function Gauges() {
  return (
    <div style={{ display: "flex", gap: 8, padding: "0 16px 16px" }}>
      {[0, 0.5, 1].map((p) => (
        <div key={p} data-testid={`gauge-${p}`} style={{ flex: 1, height: 90, background: "#3cb4b8", borderRadius: 8 }}>
          <ZTProgressBar progress={p} padding={16} />
        </div>
      ))}
    </div>
  );
}

function Ripples() {
  const [controller] = useState(() => new ZTWaterRippleController(ZTWaterRippleState.play));
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16, padding: "0 16px 16px" }}>
      <div data-testid="ripple" style={{ width: 160, height: 160 }}>
        <ZTWaterRipple count={4} color={0xff3cb4b8} duration={1000} controller={controller} />
      </div>
      <button
        type="button"
        onClick={() => {
          // Reads the controller at click time rather than a value captured in render, so clicks
          // keep alternating even if the assignment does not re-render this component.
          controller.value =
            controller.value === ZTWaterRippleState.play ? ZTWaterRippleState.stop : ZTWaterRippleState.play;
        }}
      >
        播放/停止
      </button>
    </div>
  );
}

/**
 * Days past the end of January roll over: entry 32 is 2024-02-01 and the last, entry 40, is
 * 2024-02-09.
 */
const dates = Array.from({ length: 40 }, (_, i) => format(new Date(2024, 0, i + 1), "yyyy-MM-dd"));

function Popups() {
  const route = useRoute();
  const ctx = { route };
  // Returns the callback for a popup's promise, so the outcome keeps its old text until the popup
  // settles. A result of true from the basic dialog reads "basic:true", and null reads
  // "basic:null".
  const report = (name: string) => (value: unknown) => writeOutcome(`${name}:${value === null ? "null" : value}`);
  // Each label is both the button's text and its React key, so it must be unique. The date picker
  // is the exception to `report`: it answers through a callback and writes "picked:" with the day.
  const buttons: [string, () => void][] = [
    [
      "普通对话框",
      () => void DialogUtil.showBasic(ctx, "提示", "确定要退出登录吗？", { cancel: "取消" }).then(report("basic")),
    ],
    [
      "长文本对话框",
      () =>
        void DialogUtil.showBasic(
          ctx,
          "用户须知",
          "本应用用于口腔术后功能康复训练。请按计划完成每日训练，如有不适请及时停止并联系医生。训练视频仅供参考，具体训练强度以医生建议为准。评估结果会保存在您的账号中，可在评估历史中查看。请勿将账号借给他人使用。",
        ).then(report("long")),
    ],
    [
      "单按钮通知",
      () =>
        void DialogUtil.showNormal(ctx, null, <div style={{ padding: 24, textAlign: "center" }}>保存成功</div>, {
          confirm: "我知道了",
          barrierDismissible: false,
        }).then(report("notice")),
    ],
    ["单项完成", () => void DialogUtil.showReportNext(ctx).then(report("next"))],
    ["拍照或相册", () => void SheetUtil.showTextList(ctx, ["拍照", "相册"], { title: "请选择" }).then(report("sheet"))],
    ["长列表", () => void SheetUtil.showTextList(ctx, dates).then(report("dates"))],
    [
      "不分组列表",
      () =>
        void SheetUtil.showTextList(ctx, ["BMI指数", "张口度", "舌动度", "问券调查", "皮褶厚度"], {
          group: false,
          title: "图表",
        }).then(report("list")),
    ],
    [
      "日期选择",
      () =>
        SheetUtil.showDatePicker(ctx, new Date(1990, 5, 15), (date) =>
          writeOutcome(`picked:${format(date, "yyyy-MM-dd")}`),
        ),
    ],
  ];
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: "0 16px 16px" }}>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" onClick={open} style={{ height: 32 }}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Keys are the `&fixture=` names, and their order is the drawing order. Each view returns an
 * element instead of calling the component, which keeps that component's hooks out of KitGallery's
 * render.
 */
const fixtures: Fixtures = {
  popups: ["对话框与底部弹窗", () => <Popups />],
  refresh: ["下拉刷新列表", () => <RefreshLists />],
  search: ["搜索框", () => <SearchBars />],
  fields: ["选择框与日期", () => <Fields />],
  upload: ["上传", () => <Uploads />],
  train: ["训练视频", () => <TrainCells />],
  gauge: ["进度表盘", () => <Gauges />],
  ripple: ["水波纹", () => <Ripples />],
};

/**
 * Must be the default export, because the harness passes the module to `lazy`. The gallery's name
 * comes from the file name: gallery_kit2.tsx becomes "kit2".
 */
export default function GalleryKit2() {
  return <KitGallery fixtures={fixtures} outcome={outcome} />;
}
