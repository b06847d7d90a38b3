// Kit gallery III: switches, linear progress bars, the auto-pager (banners and ticker) and the month
// calendar in their main states. `?gallery=kit3` shows all of them; `&fixture=<name>` one group. Every
// callback is written, in order, to [data-testid=outcome] (one line each).
import { useState } from "react";
import { PXLinearProgress } from "@/kit/base/px_linear_progress";
import { AutoPager } from "@/kit/controls/auto_pager";
import { MonthCalendar } from "@/kit/controls/month_calendar";
import { dayKey } from "@/kit/controls/month_calendar_model";
import { PXSwitch } from "@/kit/controls/px_switch";
import { argb } from "@/kit/tokens/colors";
import { type Fixtures, KitGallery, OutcomeBox } from "./kit_gallery";

/**
 * In "log" mode lines accumulate, so switching a row on and off leaves two lines. With all groups
 * shown they share this one log, in the order the callbacks ran.
 */
const outcome = new OutcomeBox("log");
const writeOutcome = outcome.write;

const rowStyle = {
  height: 60,
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: "0 8px 0 16px",
  borderBottom: "0.5px solid #e6e6e6",
  fontSize: 15,
  color: "#222222",
} as const;

/**
 * The key serves as state key, `data-row` value and outcome prefix, so renaming one changes what
 * tests look for.
 */
const notices: [key: string, title: string][] = [
  ["get_information", "接收资讯消息推送"],
  ["get_assessment", "接收评估通知"],
  ["get_train", "接收每日训练通知"],
];

/**
 * The working switches are controlled: each draws the state its own callback last stored. The pair
 * in the disabled row has fixed values and no `onChanged`, so it adds nothing to the log.
 */
function Switches() {
  // `get_train` is left out on purpose of the lookup below: undefined === 1 is false, so its
  // switch starts off, and the first toggle adds the key.
  const [config, setConfig] = useState<Record<string, number>>({ get_information: 1, get_assessment: 0 });
  const [radiotherapy, setRadiotherapy] = useState(true);
  return (
    <>
      {notices.map(([key, title]) => (
        <div key={key} style={rowStyle} data-row={key}>
          <span id={`switch-${key}`}>{title}</span>
          <PXSwitch
            value={config[key] === 1}
            activeColor={0xffffffff}
            activeTrackColor={0xff3cb4b8}
            label={title}
            onChanged={(on) => {
              writeOutcome(`${key}:${on ? 1 : 0}`);
              // Copies the previous record, so the other rows keep their values and quick toggles
              // of two rows both survive.
              setConfig((prev) => ({ ...prev, [key]: on ? 1 : 0 }));
            }}
          />
        </div>
      ))}
      <div style={rowStyle} data-row="radiotherapy">
        <span>是否放疗</span>
        <PXSwitch
          value={radiotherapy}
          label="是否放疗"
          onChanged={(on) => {
            writeOutcome(`radiotherapy:${on ? 1 : 0}`);
            setRadiotherapy(on);
          }}
        />
      </div>
      <div style={rowStyle} data-row="disabled">
        <span>不可操作</span>
        <div style={{ display: "flex" }}>
          <PXSwitch value={false} label="不可操作（关）" />
          <PXSwitch value label="不可操作（开）" />
        </div>
      </div>
    </>
  );
}

function Progress() {
  // null is a separate case from 0: "empty" has a known value, "running" has none. 1.7 lies beyond
  // the full value of 1, to show how the bar draws an excess.
  const bars: [name: string, value: number | null][] = [
    ["three-fifths", 3 / 5],
    ["empty", 0],
    ["full", 1],
    ["over", 1.7],
    ["running", null],
  ];
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 0 16px" }}>
      {bars.map(([name, value]) => (
        <div key={name} data-bar={name}>
          <PXLinearProgress value={value} label={name} />
        </div>
      ))}
    </div>
  );
}

const bannerColours = [0xff5c6bc0, 0xff42a5f5, 0xffff8a65];
const patients = ["张三", "李四", "王五"];

/**
 * The caption counts from 1 but taps report the index from 0, so tapping 第1张 writes "banner:0".
 * Colours repeat after three, so index 3 would take the first again. The 100% height relies on the
 * fixed height given to the pager.
 */
function Banner({ index }: { index: number }) {
  return (
    <div
      style={{
        height: "100%",
        borderRadius: 5,
        background: argb(bannerColours[index % bannerColours.length]),
        color: "#ffffff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 22,
      }}
    >
      {`第${index + 1}张`}
    </div>
  );
}

/**
 * Covers three pages, one page, no pages and a vertical ticker. Only the first has `onTap`, so
 * page changes and taps elsewhere leave no line. The ticker takes its count from
 * `patients.length`, which keeps `patients[i]` within the array.
 */
function Pagers() {
  return (
    <>
      <div data-testid="banners" style={{ padding: "0 16px 12px" }}>
        <AutoPager
          count={3}
          dots
          label="banners"
          style={{ height: 165 }}
          renderPage={(i) => <Banner index={i} />}
          onTap={(i) => writeOutcome(`banner:${i}`)}
        />
      </div>
      <div data-testid="banner-single" style={{ padding: "0 16px 12px" }}>
        <AutoPager count={1} dots style={{ height: 80 }} renderPage={(i) => <Banner index={i} />} />
      </div>
      <div data-testid="banner-none" style={{ padding: "0 16px 12px" }}>
        <AutoPager count={0} dots style={{ height: 20, background: "#f4f4f4" }} renderPage={() => null} />
      </div>
      <div data-testid="ticker" style={{ background: "#3cb4b8", padding: "8px 20px" }}>
        <AutoPager
          count={patients.length}
          direction="vertical"
          label="ticker"
          style={{ height: 30 }}
          renderPage={(i) => (
            <div
              style={{
                height: 30,
                lineHeight: "30px",
                textAlign: "right",
                color: argb(0xb3ffffff),
                fontSize: 14,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {`${patients[i]} 完成了训练`}
            </div>
          )}
        />
      </div>
    </>
  );
}

/**
 * Maps a zero-padded yyyy-MM-dd day to a list holding one event. March has both done and undone
 * days, and April has one mark to find after changing month. The casts are needed because the
 * mixed inner arrays are typed as string or boolean in both positions.
 */
const marked = new Map(
  [
    ["2024-03-04", true],
    ["2024-03-05", false],
    ["2024-03-11", true],
    ["2024-03-15", true],
    ["2024-03-20", false],
    ["2024-04-02", true],
  ].map(([key, isDone]) => [key as string, [{ isDone: isDone as boolean }]]),
);

/**
 * Month 2 is March, so the calendar opens on 15 March 2024, a day marked done, whatever the date
 * of the run. Both callbacks format with `dayKey`; only the prefix tells a chosen day, such as
 * "day:2024-03-15", from a month being shown.
 */
function Calendar() {
  return (
    <div style={{ padding: 16, background: "#f7f7f7" }}>
      <div
        data-testid="calendar-card"
        style={{ background: "#ffffff", borderRadius: 10, boxShadow: "0 1px 6px rgba(0, 0, 0, 0.08)" }}
      >
        <MonthCalendar
          initialDay={new Date(2024, 2, 15)}
          events={marked}
          onDaySelected={(date) => writeOutcome(`day:${dayKey(date)}`)}
          onMonthShown={(date) => writeOutcome(`month:${dayKey(date)}`)}
        />
      </div>
    </div>
  );
}

/**
 * `&fixture=pager` draws that group alone; a name not listed here falls back to all four.
 */
const fixtures: Fixtures = {
  switch: ["开关", () => <Switches />],
  progress: ["进度条", () => <Progress />],
  pager: ["轮播与滚动消息", () => <Pagers />],
  calendar: ["月历", () => <Calendar />],
};

export default function GalleryKit3() {
  return <KitGallery fixtures={fixtures} outcome={outcome} />;
}
