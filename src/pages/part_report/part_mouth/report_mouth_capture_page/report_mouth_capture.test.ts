import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogUtil } from "@/kit/overlays/dialog_util";
import { Log } from "@/log";
import { FakeCamera } from "@/platform/media/camera.fake";
import { Routes } from "@/routes";
import { advance, fakeClock, fakePorts, openPage } from "@/test/page_test_kit";
import { NO_CAMERA, NO_PERMISSION, START_DELAY_MS } from "./effect";
import { reportMouthCapturePage } from "./page";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(), finish: vi.fn() },
}));
vi.mock("@/kit/overlays/dialog_util", () => ({ DialogUtil: { showBasic: vi.fn(() => Promise.resolve(null)) } }));

let camera: FakeCamera;
let lines: string[];

beforeEach(() => {
  fakeClock();
  vi.clearAllMocks();
  lines = [];
  vi.spyOn(Log, "d").mockImplementation((line) => void lines.push(String(line)));
  camera = new FakeCamera();
  fakePorts({ camera });
});

async function opened() {
  const page = openPage(reportMouthCapturePage);
  await advance(START_DELAY_MS - 1);
  expect(camera.calls).toEqual([]);
  await advance(1);
  return page;
}

describe("camera page start-up", () => {
  it.each([
    ["granted already", true, true, ["isGranted", "availableCameras", "open cam-0"]],
    ["granted on request", false, true, ["isGranted", "requestPermission", "availableCameras", "open cam-0"]],
  ])("%s: opens the first camera at the medium preset without audio and logs it", async (_c, granted, grant, calls) => {
    camera.granted = granted;
    camera.grantOnRequest = grant;
    camera.cameras.push({ id: "cam-1", label: "Front", lensDirection: "front" });
    const page = await opened();
    expect(camera.calls).toEqual(calls);
    expect(camera.opened[0].options).toEqual({ preset: "medium", audio: false });
    expect(page.ctx.state.cameras.map((c) => c.id)).toEqual(["cam-0", "cam-1"]);
    expect(lines).toEqual(["camera: back", "camera init: true"]);
    expect(DialogUtil.showBasic).not.toHaveBeenCalled();
    page.dispose();
    expect(camera.opened[0].controller.disposed).toBe(true);
  });

  it.each([
    ["the permission is refused", () => (camera.grantOnRequest = false), NO_PERMISSION],
    ["there is no camera", () => (camera.cameras = []), NO_CAMERA],
  ])("%s: the dialog, then the page closes", async (_c, arrange, text) => {
    arrange();
    const page = await opened();
    expect(DialogUtil.showBasic).toHaveBeenCalledWith(page.ctx, null, text);
    expect(Routes.finish).toHaveBeenCalledWith(page.ctx);
    expect(camera.opened).toHaveLength(0);
  });

  it("releases a camera that opens after the page has closed", async () => {
    camera.granted = true;
    camera.holdOpen();
    const page = await opened();
    page.dispose();
    camera.finishOpen();
    await advance(0);
    expect(camera.opened[0].controller.disposed).toBe(true);
    expect(lines).toEqual(["camera: back"]);
  });

  it("a camera that fails to open ends the start-up without a message", async () => {
    camera.granted = true;
    camera.openError = new Error("busy");
    await opened();
    expect(DialogUtil.showBasic).not.toHaveBeenCalled();
    expect(Routes.finish).not.toHaveBeenCalled();
  });

  it("closing the page during the wait opens nothing", async () => {
    const page = openPage(reportMouthCapturePage);
    page.dispose();
    await advance(START_DELAY_MS);
    expect(camera.calls).toEqual([]);
  });
});
