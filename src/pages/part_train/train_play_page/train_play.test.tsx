import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import type { JsonMap } from "@/api/entity_api";
import { PlanApi, type PlanProgress } from "@/api/plan_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { VideoEntity } from "@/entities/video_entity";
import { DialogAction } from "@/kit/overlays/dialog_util";
import { trainRoute } from "@/pages/part_train/train_page/route";
import type { ReadArgs } from "@/platform/framework";
import { BaseState, createPage, type PageInstance } from "@/platform/framework";
import { type FakeVideoPlayer, FakeVideoPort } from "@/platform/media/video_player.fake";
import { Routes, TransitionType } from "@/routes";
import { advance, fakePorts, type OpenedPage, openPage } from "@/test/page_test_kit";
import { TrainPlayDialogs } from "./dialogs";
import { reportedProcess } from "./effect";
import { trainPlayPage } from "./page";
import { trainPlayRoute } from "./route";
import type { TrainPlayArgs, TrainPlayState } from "./state";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(), finish: vi.fn() },
}));
vi.mock("@/api/plan_api", async (original) => ({
  ...(await original<typeof import("@/api/plan_api")>()),
  PlanApi: { updateInfo: vi.fn() },
}));
vi.mock("./dialogs", () => ({
  TrainPlayDialogs: { completion: vi.fn(), dayDone: vi.fn(), exit: vi.fn() },
}));

type Answer = DialogAction | null | "pending";

/** What a scenario does: a player notice (position and whether it plays), or a tap. */
type Step =
  { at: number; playing?: boolean } | "exit" | "guide" | "guideStart" | "toggle" | "next" | "prev" | "dispose";

interface Scenario {
  name: string;
  training?: boolean;
  video?: string | null;
  /** The video's address when not the service's usual one. */
  file?: string;
  list?: string[];
  process?: number;
  /** The stream's length in seconds; "fail" when it cannot be opened. */
  duration?: number | "fail";
  refusePlay?: boolean;
  steps: Step[];
  answers?: Answer[];
  /** [is_over, process] of each report, in order. */
  reports?: [boolean, number][];
  dialogs?: string[];
  nav?: string[];
  /** The player's calls after it opened (initialize, the seek and the first play left out unless listed). */
  calls?: string[];
  clock?: string;
}

function video(id: string, process?: number): VideoEntity {
  return Object.assign(new VideoEntity(), {
    id,
    planId: `plan-${id}`,
    title: `video ${id}`,
    videoFile: `http://service/media/${id}.webm`,
    process,
  });
}

const scenarios: Scenario[] = [
  {
    name: "training: done 2 s before the end, report, completion dialog, 继续训练 moves to the next video",
    training: true,
    video: "A",
    list: ["A", "B", "C"],
    steps: [{ at: 3 }, { at: 9 }, { at: 10 }, { at: 11 }],
    answers: [DialogAction.confirm],
    reports: [
      [true, 83],
      [true, 83],
    ],
    dialogs: ["completion canNext"],
    nav: ["replace B [B,C] training"],
  },
  {
    name: "training: completion dialog 确定退出 closes the player",
    training: true,
    video: "A",
    list: ["A", "B"],
    steps: [{ at: 10 }],
    answers: [DialogAction.cancel],
    reports: [[true, 83]],
    dialogs: ["completion canNext"],
    nav: ["finish"],
  },
  {
    name: "training: the system back on the completion dialog closes the player",
    training: true,
    video: "A",
    list: ["A", "B"],
    steps: [{ at: 10 }],
    answers: [null],
    reports: [[true, 83]],
    dialogs: ["completion canNext"],
    nav: ["finish"],
  },
  {
    name: "training: the last video of the list ends the day",
    training: true,
    video: "C",
    list: ["C"],
    steps: [{ at: 11 }],
    answers: [DialogAction.confirm],
    reports: [[true, 91]],
    dialogs: ["dayDone"],
    nav: ["finish"],
  },
  {
    name: "training without a list: the video counts as the day's last",
    training: true,
    video: "A",
    steps: [{ at: 10 }],
    answers: [DialogAction.confirm],
    reports: [[true, 83]],
    dialogs: ["dayDone"],
    nav: ["finish"],
  },
  {
    name: "training: a video not in the list, completion without 继续训练 when nothing follows it",
    training: true,
    video: "X",
    list: ["A"],
    steps: [{ at: 10 }],
    answers: [DialogAction.cancel],
    reports: [[true, 83]],
    dialogs: ["completion"],
    nav: ["finish"],
  },
  {
    name: "training: a pause notice is not a detection",
    training: true,
    video: "A",
    list: ["A", "B"],
    steps: [{ at: 10, playing: false }],
    clock: "00:00",
  },
  {
    name: "training: the done detection happens once",
    training: true,
    video: "A",
    list: ["A", "B"],
    steps: [{ at: 10 }, { at: 11 }, { at: 12 }],
    answers: ["pending"],
    reports: [[true, 83]],
    dialogs: ["completion canNext"],
    clock: "00:12",
  },
  {
    name: "training: leaving before a whole second has played closes at once, unreported",
    training: true,
    video: "A",
    list: ["A"],
    steps: [{ at: 0.9 }, "exit"],
    nav: ["finish"],
    calls: ["pause"],
  },
  {
    name: "training: leaving mid-video asks; 确定退出 reports the position, then closes",
    training: true,
    video: "A",
    list: ["A"],
    steps: [{ at: 5.6 }, "exit"],
    answers: [DialogAction.confirm],
    reports: [[false, 41]],
    dialogs: ["exit"],
    nav: ["finish"],
    calls: ["pause"],
  },
  {
    name: "training: leaving mid-video asks; 继续训练 plays on",
    training: true,
    video: "A",
    list: ["A"],
    steps: [{ at: 5 }, "exit"],
    answers: [DialogAction.cancel],
    dialogs: ["exit"],
    calls: ["pause", "play"],
  },
  {
    name: "training: leaving mid-video asks; a tap beside the dialog plays on",
    training: true,
    video: "A",
    list: ["A"],
    steps: [{ at: 5 }, "exit"],
    answers: [null],
    dialogs: ["exit"],
    calls: ["pause", "play"],
  },
  {
    name: "training: leaving after the detection closes at once",
    training: true,
    video: "A",
    list: ["A", "B"],
    steps: [{ at: 10 }, "exit"],
    answers: ["pending"],
    reports: [[true, 83]],
    dialogs: ["completion canNext"],
    nav: ["finish"],
  },
  {
    name: "preview: nothing is detected or reported; next opens the following entry with the same list",
    video: "A",
    list: ["A", "B", "C"],
    steps: [{ at: 10 }, { at: 12 }, "next"],
    nav: ["replace B [A,B,C] preview"],
  },
  {
    name: "preview: previous opens the entry before",
    video: "C",
    list: ["A", "B", "C"],
    steps: [{ at: 2 }, "prev"],
    nav: ["replace B [A,B,C] preview"],
  },
  {
    name: "preview: a list without the video counts it first",
    video: "X",
    list: ["A", "B"],
    steps: ["prev", "next"],
    nav: ["replace B [A,B] preview"],
  },
  {
    name: "preview without a list: previous and next do nothing, leaving closes at once",
    video: "A",
    steps: [{ at: 5 }, "prev", "next", "exit"],
    nav: ["finish"],
    calls: ["pause"],
  },
  {
    name: "a video shorter than a second is done at once and sends nothing at 0 s",
    training: true,
    video: "A",
    list: ["A"],
    duration: 0.6,
    steps: [{ at: 0.2 }],
    answers: [DialogAction.confirm],
    dialogs: ["dayDone"],
    nav: ["finish"],
  },
  {
    name: "the saved percentage is sought before playing: 95 s at 40 % starts at 38 s",
    video: "A",
    process: 40,
    duration: 95.4,
    steps: [],
    calls: ["initialize", "seekTo 38", "play"],
  },
  {
    name: "a saved 100 % starts at the whole-second length",
    video: "A",
    process: 100,
    duration: 12.5,
    steps: [],
    calls: ["initialize", "seekTo 12", "play"],
  },
  {
    name: "a video that cannot be opened never plays; leaving closes at once",
    training: true,
    video: "A",
    list: ["A"],
    duration: "fail",
    steps: ["toggle", "exit"],
    nav: ["finish"],
    calls: ["initialize", "play", "pause"],
    clock: "00:00",
  },
  {
    name: "a refused play leaves the player paused",
    video: "A",
    refusePlay: true,
    steps: [],
    calls: ["initialize", "play"],
  },
  {
    name: "the guide pauses; closed by its back arrow, playback resumes only when it was playing",
    video: "A",
    steps: [{ at: 4 }, "guide", "toggle", "guide"],
    nav: ["guide A", "guide A"],
    calls: ["pause", "play", "pause", "pause"],
  },
  {
    name: "the guide's 开始训练 resumes a paused video",
    video: "A",
    steps: [{ at: 4 }, "toggle", "guideStart"],
    nav: ["guide A"],
    calls: ["pause", "pause", "play"],
  },
  {
    name: "the player is released when the page goes",
    video: "A",
    steps: [{ at: 4 }, "dispose"],
    calls: ["dispose"],
  },
  {
    name: "opened without a video: nothing plays, leaving closes at once",
    training: true,
    video: null,
    steps: ["toggle", "exit"],
    nav: ["finish"],
  },
  ...["javascript:alert(1)", "file:///sdcard/a.webm", "data:video/webm;base64,GkXf", "media/a.webm"].map(
    (file): Scenario => ({
      name: `an address that is neither a web address nor an asset (${file}) is never opened; leaving closes at once`,
      training: true,
      video: "A",
      file,
      steps: ["toggle", "exit"],
      nav: ["finish"],
      clock: "00:00",
    }),
  ),
  {
    name: "one of the app's assets plays",
    video: "A",
    file: "assets/video/a.webm",
    steps: [],
    calls: ["initialize", "play"],
  },
];

let players: FakeVideoPort;
let broadcasts = 0;
const answers: Answer[] = [];
const dialogs: string[] = [];
const nav: string[] = [];
let guideAnswer: unknown;

const ids = (list: unknown) => `[${((list as VideoEntity[] | null | undefined) ?? []).map((v) => v.id).join(",")}]`;

class ProbeState extends BaseState {}
const probe = createPage<ProbeState>({
  name: "TrainProbe",
  initState: () => new ProbeState(),
  effects: { [trainRoute.types.onRefresh]: () => void broadcasts++ },
  view: () => null,
});

function nextAnswer(name: string): Promise<DialogAction | null> {
  dialogs.push(name);
  const answer = answers.shift();
  if (answer === "pending" || answer === undefined) return new Promise(() => {});
  return Promise.resolve(answer);
}

beforeEach(() => {
  vi.clearAllMocks();
  players = new FakeVideoPort();
  fakePorts({ video: players });
  broadcasts = 0;
  answers.length = 0;
  dialogs.length = 0;
  nav.length = 0;
  vi.mocked(PlanApi.updateInfo).mockResolvedValue(new ResponseEntity({ code: 200 }));
  vi.mocked(TrainPlayDialogs.completion).mockImplementation((_ctx, canNext) =>
    nextAnswer(canNext ? "completion canNext" : "completion"),
  );
  vi.mocked(TrainPlayDialogs.dayDone).mockImplementation(() => nextAnswer("dayDone"));
  vi.mocked(TrainPlayDialogs.exit).mockImplementation(() => nextAnswer("exit"));
  vi.mocked(Routes.finish).mockImplementation(() => void nav.push("finish"));
  vi.mocked(Routes.pushPage).mockImplementation(async (_ctx, path, ...rest) => {
    const options = (rest[0] ?? {}) as { args?: Record<string, unknown>; replace?: boolean; transition?: unknown };
    const args = options.args ?? {};
    const target = args.VideoEntity as VideoEntity;
    if (path === "page/train/guide") {
      nav.push(`guide ${target.id}`);
      return guideAnswer;
    }
    expect(options).toMatchObject({ replace: true, transition: TransitionType.fadeIn });
    nav.push(`replace ${target.id} ${ids(args.list)} ${args.training ? "training" : "preview"}`);
    return undefined;
  });
});

async function open(s: Scenario): Promise<{ page: OpenedPage<TrainPlayState>; player?: FakeVideoPlayer }> {
  const list = s.list?.map((id) => video(id));
  const played = s.video === null ? undefined : video(s.video ?? "A", s.process);
  if (played && s.file !== undefined) played.videoFile = s.file;
  const page = openPage(trainPlayPage, {
    VideoEntity: played,
    training: s.training,
    list,
  }) as OpenedPage<TrainPlayState>;
  const player = players.made[0];
  if (player) {
    player.refusePlay = s.refusePlay ?? false;
    if (s.duration === "fail") player.fail();
    else player.open(s.duration ?? 12.4);
  }
  await advance();
  return { page, player };
}

async function run(page: PageInstance<TrainPlayState>, player: FakeVideoPlayer | undefined, step: Step) {
  const dispatch = page.ctx.dispatch;
  if (typeof step === "object") player?.set({ position: step.at, isPlaying: step.playing ?? true });
  else if (step === "exit") dispatch(trainPlayRoute.actions.onExit());
  else if (step === "guide" || step === "guideStart") {
    guideAnswer = step === "guideStart" ? true : undefined;
    dispatch(trainPlayRoute.actions.onGuide());
  } else if (step === "toggle") dispatch(trainPlayRoute.actions.onVideoPlay());
  else if (step === "next") dispatch(trainPlayRoute.actions.onVideoNext());
  else if (step === "prev") dispatch(trainPlayRoute.actions.onVideoPrev());
  else page.dispose();
  await advance();
}

describe("the training video player", () => {
  it.each(scenarios)("$name", async (s) => {
    openPage(probe);
    answers.push(...(s.answers ?? []));
    const { page, player } = await open(s);
    const before = player?.calls.length ?? 0;
    const opening = [...(player?.calls ?? [])];
    for (const step of s.steps) await run(page, player, step);

    const reports = vi.mocked(PlanApi.updateInfo).mock.calls.map(([p]: [PlanProgress]) => p);
    expect(reports.map((p) => [p.isOver, p.process])).toEqual(s.reports ?? []);
    for (const p of reports) expect([p.videoId, p.planId]).toEqual([s.video, `plan-${s.video}`]);
    expect(broadcasts).toBe(reports.length);
    expect(dialogs).toEqual(s.dialogs ?? []);
    expect(nav).toEqual(s.nav ?? []);
    if (s.calls) {
      const lead = s.calls[0] === "initialize";
      expect(lead ? opening.concat(player!.calls.slice(before)) : player!.calls.slice(before)).toEqual(s.calls);
    }
    if (s.clock) expect(page.ctx.state.elapsedSec).toBe(Number(s.clock.slice(3)));
    if (s.duration === "fail") expect(page.ctx.state.media.initialized).toBe(false);
    if (s.refusePlay) expect(page.ctx.state.media.isPlaying).toBe(false);
    if (s.video === null) expect(players.made).toHaveLength(0);
    if (s.file !== undefined) expect(players.made.map((p) => p.url)).toEqual(s.calls ? [s.file] : []);
    page.dispose();
  });

  it.each([
    [58, 60, 96],
    [38, 95, 40],
    [5, 12, 41],
    [12, 12, 100],
    [13, 12, 100],
    [1, 0, 100],
  ])("reports %i s of %i s as %i percent", (position, duration, process) => {
    expect(reportedProcess(position, duration)).toBe(process);
  });
});

describe("when the page closes midway", () => {
  function later<T>() {
    let settle!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (settle = resolve));
    return { promise, settle };
  }
  const training: Scenario = { name: "", training: true, video: "A", list: ["A", "B"], steps: [] };

  it.each([
    ["the report of 确定退出", [{ at: 5 }, "exit"], ["exit"]],
    ["the report of a finished video", [{ at: 10 }], []],
  ] as [string, Step[], string[]][])(
    "%s is still sent and answered; the gone page opens nothing",
    async (_what, steps, shown) => {
      const listener = openPage(probe);
      const report = later<ResponseEntity<JsonMap>>();
      vi.mocked(PlanApi.updateInfo).mockReturnValueOnce(report.promise);
      answers.push(DialogAction.confirm, DialogAction.confirm);
      const { page, player } = await open(training);
      for (const step of steps) await run(page, player, step);
      expect(PlanApi.updateInfo).toHaveBeenCalledTimes(1);
      page.dispose();
      report.settle(new ResponseEntity({ code: 200 }));
      await advance();
      expect(broadcasts).toBe(1);
      expect(dialogs).toEqual(shown);
      expect(nav).toEqual([]);
      listener.dispose();
    },
  );

  it("a dialog answered after the page closed reports nothing and closes nothing", async () => {
    const dialog = later<DialogAction | null>();
    vi.mocked(TrainPlayDialogs.exit).mockReturnValueOnce(dialog.promise);
    const { page, player } = await open(training);
    await run(page, player, { at: 5 });
    await run(page, player, "exit");
    page.dispose();
    dialog.settle(DialogAction.confirm);
    await advance();
    expect(PlanApi.updateInfo).not.toHaveBeenCalled();
    expect(nav).toEqual([]);
  });

  it("the guide answered after the page closed plays nothing", async () => {
    const guide = later<unknown>();
    vi.mocked(Routes.pushPage).mockReturnValueOnce(guide.promise as Promise<never>);
    const { page, player } = await open({ name: "", video: "A", steps: [] });
    await run(page, player!, "guide");
    page.dispose();
    const before = player!.calls.length;
    guide.settle(true);
    await advance();
    expect(player!.calls.slice(before)).toEqual([]);
  });
});

describe("the player's screen", () => {
  it.each([
    [true, "B", ["A", "B", "C"], [false, false]],
    [false, "B", ["A", "B", "C"], [true, true]],
    [false, "A", ["A", "B"], [false, true]],
    [false, "A", undefined, [false, false]],
  ] as const)("training %s, %s of %j: previous and next enabled %j", async (training, id, list, enabled) => {
    const page = openPage(trainPlayPage, {
      VideoEntity: video(id),
      training,
      list: list?.map((x) => video(x)),
    }) as OpenedPage<TrainPlayState>;
    const { getByRole } = page.render();
    players.made[0].open(12);
    await advance();
    const isEnabled = (name: string) => !(getByRole("button", { name }) as HTMLButtonElement).disabled;
    expect([isEnabled("上一个"), isEnabled("下一个")]).toEqual(enabled);
    expect(getByRole("button", { name: "暂停" })).toBeTruthy();
    expect(screen.getByTestId("train-play-clock").textContent).toBe("00:00");
    act(() => players.made[0].set({ position: 65.7 }));
    expect(screen.getByTestId("train-play-clock").textContent).toBe("01:05");
    act(() => players.made[0].pause());
    expect(getByRole("button", { name: "播放" })).toBeTruthy();
  });
});

it("reads the arguments its route reads", () => {
  expectTypeOf<ReadArgs<typeof trainPlayRoute.args>>().toExtend<TrainPlayArgs>();
});
