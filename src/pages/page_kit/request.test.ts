/*
 * Checks both results of `toastFailedLoad`: the boolean it returns and the message it hands to the
 * toast. The toast utility is mocked, so the messages are read from its recorded calls, which are
 * cleared before each test along with setting up the clock. Pages are fakes, and time is moved by
 * hand because repeats are judged by elapsed time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TOAST_TEXT_MS } from "@/kit/overlays/toast";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { EmptyState } from "@/platform/framework";
import { fakeClock, fakePage } from "@/test/page_test_kit";
import { NETWORK_FAILURE, toastFailedLoad } from "./request";

// Vitest hoists this call above the imports, so `./request` receives the mock as well.
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));

// Each page's own resources are what tells one page's toasts from another's.
const page = () => fakePage(new EmptyState());

const ok = { code: 200, msg: "" };
const shown = () => vi.mocked(ToastUtil.show).mock.calls.map(([, msg]) => msg);

describe("a failed load's toast", () => {
  beforeEach(() => {
    vi.clearAllMocks();
    fakeClock();
  });

  it.each([
    ["every call answered", [ok, ok], true, []],
    ["a call not made this time", [undefined, ok, null], true, []],
    ["one failure among the calls", [ok, { code: 404, msg: NETWORK_FAILURE }], false, [NETWORK_FAILURE]],
    [
      "the first of two failures",
      [
        { code: 500, msg: "服务繁忙" },
        { code: 404, msg: NETWORK_FAILURE },
      ],
      false,
      ["服务繁忙"],
    ],
    ["a refusal without a message (the toast shows nothing)", [{ code: 0 }], false, [""]],
  ])("%s", (_name, answers, loaded, toasts) => {
    expect(toastFailedLoad(page(), ...answers)).toBe(loaded);
    expect(shown()).toEqual(toasts);
  });

  it("does not stack the same message of one page while it still shows; another page or message shows", () => {
    const first = page();
    const failure = { code: 404, msg: NETWORK_FAILURE };
    toastFailedLoad(first, failure);
    // One millisecond short of the limit, so the repeat on the next line is dropped.
    vi.advanceTimersByTime(TOAST_TEXT_MS - 1);
    toastFailedLoad(first, failure);
    toastFailedLoad(page(), failure);
    toastFailedLoad(first, { code: 500, msg: "服务繁忙" });
    // The elapsed time now equals the limit exactly, and the `>=` lets the same message show
    // again.
    vi.advanceTimersByTime(TOAST_TEXT_MS);
    expect(toastFailedLoad(first, { code: 500, msg: "服务繁忙" })).toBe(false);
    // Shown without a wait, since only the page's last message is remembered and that is now the
    // other one.
    toastFailedLoad(first, failure);
    expect(shown()).toEqual([NETWORK_FAILURE, NETWORK_FAILURE, "服务繁忙", "服务繁忙", NETWORK_FAILURE]);
  });

  it("shows nothing once the page has closed", () => {
    const closed = page();
    closed.close();
    expect(toastFailedLoad(closed, { code: 404, msg: NETWORK_FAILURE })).toBe(false);
    expect(shown()).toEqual([]);
  });
});
