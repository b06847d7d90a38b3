/*
 * Exercises the SMS code sheet from opening to closing, on a fake clock, fake storage and a
 * stubbed getCaptcha. A test may seed a send time and queue answers, then opens the page, whose
 * initState either resumes the count-down or sends after 300 ms. The tests move time forward by
 * hand and check the number of sends, the stored send time, the seconds in the notifier and the
 * pending timers. Seeding must come before opening, because initState reads the stored time once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/api/entity_api";
import { UserApi } from "@/api/user_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import type { PageInstance } from "@/platform/framework/types";
import type { MemoryKeyValueBackend } from "@/platform/storage/storage.fake";
import { Routes } from "@/routes";
import { advance, fakeClock, fakeStorage, openPage } from "@/test/page_test_kit";
import { otpPage } from "./page";
import { otpRoute } from "./route";
import { type OtpState, remainingSeconds, SEND_FAILED } from "./state";

/**
 * A fixed start, so that stored times can be compared exactly, such as T0 + 300.
 */
const T0 = Date.UTC(2025, 0, 1, 2, 0, 0);
const MOBILE = "13800000001";
/**
 * Spelled out instead of calling sendTimeKey, so a changed key format makes these tests fail.
 */
const KEY_LOGIN = `captcha_${MOBILE}_1`;

let prefs: MemoryKeyValueBackend;
/**
 * Used first in, first out; once the list is empty the stub answers 200 without delay.
 */
let answers: { code: number; msg?: string; delayMs?: number }[];
let sends: number;

function open(args: Record<string, unknown> = { mobile: MOBILE, captchaType: 1 }) {
  return openPage(otpPage, args);
}

const stored = (key = KEY_LOGIN) => prefs.values.get(key);
/**
 * What the row shows, which can differ from state.countdown: a successful send sets countdown to
 * 60 but leaves the notifier to the first tick.
 */
const seconds = (instance: PageInstance<OtpState>) => instance.ctx.state.timerNotifier.value;

async function seed(values: Partial<Record<string, number>>) {
  const settings = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
  // Reuses the backend made in beforeEach, so stored() looks at the seeded values.
  await fakeStorage({ settings }, { keyValue: prefs });
}

beforeEach(async () => {
  fakeClock({ now: T0 });
  prefs = (await fakeStorage()).keyValue;
  answers = [];
  sends = 0;
  vi.spyOn(UserApi, "getCaptcha").mockImplementation(async () => {
    // Counted before the delay, so requests still waiting for an answer are included.
    sends++;
    const answer = answers.shift() ?? { code: 200 };
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    return new ResponseEntity({ code: answer.code, msg: answer.msg ?? "" });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("remaining count-down @zone", () => {
  // Elapsed time is cut to whole seconds: 59.9 s counts as 59 and leaves 1, while 60 s leaves
  // null, not 0. A future time gives a negative span, which is raised to 0 and leaves 60.
  it.each([
    { name: "nothing stored", sentAt: undefined, left: null },
    { name: "59.9 s ago", sentAt: T0 - 59_900, left: 1 },
    { name: "exactly 60 s ago", sentAt: T0 - 60_000, left: null },
    { name: "long ago", sentAt: T0 - 3_600_000, left: null },
    { name: "just now", sentAt: T0, left: 60 },
    { name: "ahead of a clock set back never exceeds 60", sentAt: T0 + 3_600_000, left: 60 },
  ])("$name → $left", ({ sentAt, left }) => {
    expect(remainingSeconds(sentAt, T0)).toBe(left);
  });
});

describe("opening the sheet", () => {
  it.each([
    { name: "no stored time sends after 300 ms", seeded: {}, sends: 1, shows: 60 },
    { name: "a send 59.9 s ago resumes at 1 s", seeded: { [KEY_LOGIN]: T0 - 59_900 }, sends: 0, shows: 1 },
    { name: "a send 60 s ago sends again", seeded: { [KEY_LOGIN]: T0 - 60_000 }, sends: 1, shows: 60 },
    {
      name: "a stored time ahead of the clock resumes at 60",
      seeded: { [KEY_LOGIN]: T0 + 90_000 },
      sends: 0,
      shows: 60,
    },
    { name: "another purpose's send does not hold back", seeded: { [`captcha_${MOBILE}_0`]: T0 }, sends: 1, shows: 60 },
  ])("$name", async ({ seeded, sends: expected, shows }) => {
    await seed(seeded);
    const sheet = open();
    await advance(299);
    expect(sends).toBe(0);
    await advance(1);
    expect(sends).toBe(expected);
    // No tick has run at 300 ms, so a resumed sheet still shows its starting value and a fresh one
    // the notifier's initial 60.
    expect(seconds(sheet)).toBe(shows);
    // The sent time is stored only by a send.
    if (expected === 0) expect(stored()).toBe(JSON.stringify((seeded as Partial<Record<string, number>>)[KEY_LOGIN]));
  });

  it("resumes without storing and counts the remaining seconds down to the retry offer", async () => {
    // 57 s have passed, so 60 - 57 = 3 remain.
    await seed({ [KEY_LOGIN]: T0 - 57_000 });
    const sheet = open();
    // Advancing by 0 lets the pending promises of initState settle without moving the clock.
    await advance(0);
    expect(seconds(sheet)).toBe(3);
    await advance(3000);
    expect(seconds(sheet)).toBe(0);
    await advance(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(sends).toBe(0);
  });

  // Both a purpose of 4 and a missing one become null in the state, and sendCode returns before
  // the request.
  it.each([{ captchaType: 4 }, {}])("asks for nothing when the purpose %o has no request", async (args) => {
    open({ mobile: MOBILE, ...args });
    await advance(1000);
    expect(sends).toBe(0);
  });
});

describe("sending a code", () => {
  it("stores the answer's time, keeps the row until the first tick shows 59, ends at 0 after 60 ticks", async () => {
    const sheet = open();
    await advance(300);
    // The 300 ms wait plus an answer without delay.
    expect(stored()).toBe(String(T0 + 300));
    expect(sheet.ctx.state.msg).toBe("");
    expect(seconds(sheet)).toBe(60);
    await advance(1000);
    expect(seconds(sheet)).toBe(59);
    await advance(59_000);
    expect(seconds(sheet)).toBe(0);
    // Tick 60 wrote the 0 but left the timer running; the next tick finds nothing left and
    // releases it.
    expect(vi.getTimerCount()).toBe(1);
    await advance(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a refused send shows its message, offers the retry at once and stores nothing; a later success clears it", async () => {
    answers.push({ code: 0, msg: "发送过于频繁" });
    const sheet = open();
    await advance(300);
    expect(sheet.ctx.state.msg).toBe("发送过于频繁");
    // The refusal writes 0 to the notifier, and that turns the row into the retry button.
    expect(seconds(sheet)).toBe(0);
    expect(stored()).toBeUndefined();
    sheet.ctx.dispatch(otpRoute.actions.onRefresh());
    await advance(0);
    expect(sheet.ctx.state.msg).toBe("");
    // Still the retry offer until the first tick.
    expect(seconds(sheet)).toBe(0);
    await advance(1000);
    expect(seconds(sheet)).toBe(59);
  });

  // The thrown call shows another line because answerOf turns it into an answer that has its own
  // message, so SEND_FAILED is not used.
  it.each([
    ["code 0 without a message", () => Promise.resolve(new ResponseEntity({ code: 0, msg: "" })), SEND_FAILED],
    ["code 500 without a message", () => Promise.resolve(new ResponseEntity({ code: 500 })), SEND_FAILED],
    ["a call that throws", () => Promise.reject(new Error("socket hang up")), "网络异常，请重试"],
  ])("%s shows a failure line and the retry, never the sent-to line", async (_name, reply, line) => {
    vi.mocked(UserApi.getCaptcha).mockImplementationOnce(reply as () => Promise<ResponseEntity<JsonMap>>);
    const sheet = open();
    sheet.render();
    await advance(300);
    expect(sheet.ctx.state.msg).toBe(line);
    // The colour 0xffe82320 of the failure line, as the DOM reports it.
    expect(screen.getByText(line).style.color).toBe("rgb(232, 35, 32)");
    expect(screen.queryByText(/短信验证码已发送至/)).toBeNull();
    expect(screen.getByText("重试")).toBeTruthy();
    expect(stored()).toBeUndefined();
  });

  it("every retry sends, also while one is pending, and only one count-down runs", async () => {
    // The first send fails at 300 ms; the two retries sent then are answered at 800 and 1000 ms.
    // The later answer restarts the count-down, so its ticks fall at 2000, 3000 and 4000 ms and
    // leave 57.
    answers.push({ code: 0, msg: "网络异常，请重试" }, { code: 200, delayMs: 500 }, { code: 200, delayMs: 700 });
    const sheet = open();
    await advance(300);
    sheet.ctx.dispatch(otpRoute.actions.onRefresh());
    sheet.ctx.dispatch(otpRoute.actions.onRefresh());
    expect(sends).toBe(3);
    await advance(700);
    expect(vi.getTimerCount()).toBe(1);
    await advance(3000);
    // Three seconds since the later answer: one timer, not two at double speed.
    expect(seconds(sheet)).toBe(57);
  });

  it("an answer after the sheet closed stores its time but starts no timer and redraws nothing", async () => {
    answers.push({ code: 200, delayMs: 2000 });
    const sheet = open();
    await advance(300);
    const before = sheet.ctx.state;
    sheet.dispose();
    await advance(2000);
    // Sent at 300 ms and answered 2000 ms later.
    expect(stored()).toBe(String(T0 + 2300));
    expect(vi.getTimerCount()).toBe(0);
    expect(sheet.ctx.state).toBe(before);
    expect(before.countdown).toBeNull();
    // Reopened within the minute: resumes, no request.
    const again = open();
    await advance(300);
    expect(sends).toBe(1);
    // The clock has not moved between the stored time and the reopening, so the full 60 s remain,
    // and 300 ms is too short for a tick.
    expect(seconds(again)).toBe(60);
  });

  it("closing within the first 300 ms sends nothing", async () => {
    const sheet = open();
    await advance(100);
    sheet.dispose();
    await advance(1000);
    expect(sends).toBe(0);
  });

  it("closing the sheet cancels its count-down", async () => {
    const sheet = open();
    // The 300 ms wait and one tick, so the count-down is running when the sheet closes.
    await advance(1300);
    expect(vi.getTimerCount()).toBe(1);
    sheet.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the sheet's view", () => {
  it("types the code into six boxes, hands back nothing for five and all six with the sixth", async () => {
    vi.useRealTimers();
    // Stubbed, so finishing is only recorded and the sheet stays rendered for the back tap below.
    const finish = vi.spyOn(Routes, "finish").mockImplementation(() => {});
    const sheet = open();
    render(sheet.element);
    const input = screen.getByLabelText("验证码");
    fireEvent.change(input, { target: { value: "12345" } });
    expect(finish).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: "123456" } });
    expect(finish).toHaveBeenCalledWith(sheet.ctx, "123456");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // No second argument: askCode reads a result that is not a string as closed without a code.
    expect(finish).toHaveBeenLastCalledWith(sheet.ctx);
  });

  it("shows the wait as text that ignores taps, and the retry only at 0", async () => {
    answers.push({ code: 0, msg: "发送过于频繁" });
    const sheet = open();
    render(sheet.element);
    expect(screen.getByTestId("otp-countdown").textContent).toBe("等待 60 秒");
    // The wait and the retry share one test id, so the tag tells them apart.
    expect(screen.getByTestId("otp-countdown").tagName).toBe("DIV");
    expect(screen.getByText(`短信验证码已发送至 +86 ${MOBILE}`)).toBeTruthy();
    await advance(300);
    expect(screen.getByText("发送过于频繁")).toBeTruthy();
    const retry = screen.getByRole("button", { name: "没有收到验证码?重试" });
    fireEvent.click(retry);
    expect(sends).toBe(2);
    await advance(1000);
    expect(screen.getByTestId("otp-countdown").textContent).toBe("等待 59 秒");
    // The retry got the default 200, which emptied msg and brought the sent-to line back.
    expect(screen.queryByText(`短信验证码已发送至 +86 ${MOBILE}`)).toBeTruthy();
  });
});
