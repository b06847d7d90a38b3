/*
 * Runs the notification switches against a mocked UserApi that answers from an in-memory record,
 * with a fake clock stepping time. Tests open the page, flip switches found by their label, and
 * compare three things: the positions drawn, the ordered log of loads and saves, and the stored
 * record. Because answers take time, the order in which a flip, its save and its reload finish is
 * what most expectations rest on.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserApi } from "@/api/user_api";
import { NoticeConfigEntity } from "@/entities/notice_config_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { advance, fakeClock, openPage } from "@/test/page_test_kit";
import { noticeSettingPage } from "./page";
import { noticeSettingRoute } from "./route";

vi.mock("@/api/user_api", () => ({ UserApi: { getNoticeConfig: vi.fn(), setNoticeConfig: vi.fn() } }));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));

const getConfig = vi.mocked(UserApi.getNoticeConfig);
const setConfig = vi.mocked(UserApi.setNoticeConfig);

type Stored = Record<string, number | undefined>;

/** The service: keeps what was saved; every call answers after a tick, so two flips overlap. */
function service(stored: Stored) {
  // Entries are pushed when a call arrives, before its delay, so the log shows the order of
  // starting, not of answering.
  const log: string[] = [];
  const latency = () => new Promise((resolve) => setTimeout(resolve, 5));
  getConfig.mockImplementation(async () => {
    log.push("load");
    // Copied before the wait, so a save that finishes meanwhile cannot change this answer.
    const snapshot = { ...stored };
    await latency();
    return new ResponseEntity({ code: 200, data: new NoticeConfigEntity().fromJson(snapshot) });
  });
  setConfig.mockImplementation(async (config) => {
    const json = config.toJson();
    log.push(`save ${JSON.stringify(json)}`);
    await latency();
    // Written only after the wait: a load that started during the save would still read the old
    // values.
    Object.assign(stored, json);
    return new ResponseEntity({ code: 200 });
  });
  return log;
}

const switchOf = (name: string) => screen.getByRole("switch", { name });
/**
 * Gives the attribute's text, "true" or "false", not a boolean.
 */
const checked = (name: string) => switchOf(name).getAttribute("aria-checked");

/** Long enough for a flip's save and its reload. */
const ROUND_TRIP_MS = 100;

async function open() {
  const page = openPage(noticeSettingPage);
  page.render();
  // Covers the 300 ms before the load and the 5 ms answer, 305 ms in all.
  await advance(400);
  return page;
}

beforeEach(() => {
  fakeClock();
  vi.clearAllMocks();
});

describe("notification switches", () => {
  it("loads 300 ms after opening and shows a switch on only for the value 1", async () => {
    // The three values are a missing field, 1 and 2; the 2 is truthy and must still show as off.
    service({ get_train: undefined, get_information: 1, get_assessment: 2 });
    const page = openPage(noticeSettingPage);
    page.render();
    await advance(250);
    expect(getConfig).not.toHaveBeenCalled();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByTestId("loading-cover")).toBeTruthy();
    // Brings the clock to 350 ms, past the answer at 305 ms.
    await advance(100);
    expect(screen.queryByTestId("loading-cover")).toBeNull();
    expect(screen.getAllByRole("switch").map((s) => s.getAttribute("aria-label"))).toEqual([
      "接收资讯消息推送",
      "接收评估通知",
      "接收每日训练通知",
    ]);
    expect([checked("接收资讯消息推送"), checked("接收评估通知"), checked("接收每日训练通知")]).toEqual([
      "true",
      "false",
      "false",
    ]);
  });

  it("flips into the held switches, shows the new position only after the reload, and sends the three fields", async () => {
    const log = service({ get_train: undefined, get_information: 1, get_assessment: 0 });
    await open();
    fireEvent.click(switchOf("接收每日训练通知"));
    // The flip is already held in the state, but nothing has drawn it yet.
    expect(checked("接收每日训练通知")).toBe("false");
    await advance(ROUND_TRIP_MS);
    expect(checked("接收每日训练通知")).toBe("true");
    // The save carries all three fields, so the untouched 1 and 0 travel along with the flipped
    // get_train.
    expect(log).toEqual(["load", 'save {"get_train":1,"get_information":1,"get_assessment":0}', "load"]);
  });

  it("sends two quick flips one after the other, each with its reload, and ends as the service holds them", async () => {
    const stored: Stored = { get_train: 1, get_information: 1, get_assessment: 0 };
    const log = service(stored);
    await open();
    fireEvent.click(switchOf("接收资讯消息推送"));
    // Fired before the first save has answered, so this flip has to wait its turn.
    fireEvent.click(switchOf("接收评估通知"));
    await advance(ROUND_TRIP_MS);
    // Four calls of 5 ms after the opening load take 20 ms, well within the 100 ms. The second
    // save still has get_information 0, so it builds on the first flip and does not undo it.
    expect(log).toEqual([
      "load",
      'save {"get_train":1,"get_information":0,"get_assessment":0}',
      "load",
      'save {"get_train":1,"get_information":0,"get_assessment":1}',
      "load",
    ]);
    expect(stored).toEqual({ get_train: 1, get_information: 0, get_assessment: 1 });
    expect([checked("接收资讯消息推送"), checked("接收评估通知"), checked("接收每日训练通知")]).toEqual([
      "false",
      "true",
      "true",
    ]);
  });

  it("toasts a failed load; the first one leaves the body empty, a later one keeps the flipped position", async () => {
    service({ get_train: 0, get_information: 0, get_assessment: 0 });
    // Overrides a single call; later loads fall back to the answers set up by the service above.
    getConfig.mockResolvedValueOnce(new ResponseEntity({ code: 500, msg: "服务繁忙" }));
    const page = await open();
    expect(ToastUtil.show).toHaveBeenCalledWith(page.ctx, "服务繁忙");
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.queryByTestId("loading-cover")).toBeNull();
    // No switch is drawn after the failed load, so a refresh has to succeed before one can be
    // clicked.
    await act(async () => page.ctx.dispatch(noticeSettingRoute.actions.onRefresh()));
    await advance(ROUND_TRIP_MS);
    // Queued after the refresh has used its own answer, so it reaches the reload that follows the
    // save.
    getConfig.mockResolvedValueOnce(new ResponseEntity({ code: 404, msg: "网络异常，请重试" }));
    fireEvent.click(switchOf("接收评估通知"));
    await advance(ROUND_TRIP_MS);
    expect(ToastUtil.show).toHaveBeenLastCalledWith(page.ctx, "网络异常，请重试");
    expect(checked("接收评估通知")).toBe("true");
  });
});
