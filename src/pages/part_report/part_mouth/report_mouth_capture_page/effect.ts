import { DialogUtil } from "@/kit/overlays/dialog_util";
import { Log } from "@/log";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { resourceSlot } from "@/platform/framework/resources";
import type { CameraController } from "@/platform/media/camera";
import { ports } from "@/platform/ports";
import { Routes } from "@/routes";
import { reportMouthCaptureRoute } from "./route";
import type { ReportMouthCaptureState } from "./state";

export const START_DELAY_MS = 300;
export const NO_PERMISSION = "您的摄像头权限未打开";
export const NO_CAMERA = "未找到摄像头";

type Ctx = PageContext<ReportMouthCaptureState>;

const CAMERA = resourceSlot<CameraController>("camera");

/** Shows `text` and then closes the page. */
async function closeWith(ctx: Ctx, text: string): Promise<void> {
  const shown = await ctx.task("message", "leading", () => DialogUtil.showBasic(ctx, null, text));
  if (shown.done) Routes.finish(ctx);
}

/** The permission, the list of cameras, then the first camera opened; the page owns it until it closes. */
async function startCamera(ctx: Ctx): Promise<void> {
  const camera = ports.camera;
  const permission = await ctx.task("permission", "leading", async (signal) => {
    const granted = await camera.isGranted();
    return granted || signal.aborted ? granted : camera.requestPermission();
  });
  if (!permission.done) return;
  if (!permission.value) {
    await closeWith(ctx, NO_PERMISSION);
    return;
  }
  const listed = await ctx.task("cameras", "leading", () => camera.availableCameras());
  if (!listed.done) return;
  const cameras = listed.value;
  ctx.state.cameras = cameras;
  if (cameras.length === 0) {
    await closeWith(ctx, NO_CAMERA);
    return;
  }
  const first = cameras[0];
  Log.d(`camera: ${first.lensDirection}`);
  const opening = async () => {
    try {
      // Handed to the page's resources: released when the page closes, at once when it closed meanwhile.
      const controller = ctx.resources.own(
        await camera.open(first, { preset: "medium", audio: false }),
        (opened) => opened.dispose(),
        CAMERA,
      );
      return controller.initialized;
    } catch (error) {
      Log.d(`camera failed: ${String(error)}`);
      return null;
    }
  };
  const opened = await ctx.task("camera", "leading", opening);
  // A camera that cannot be opened ends the start-up; the spinner stays.
  if (!opened.done || opened.value === null) return;
  Log.d(`camera init: ${opened.value}`);
  ctx.redraw();
}

export const reportMouthCaptureEffects = reportMouthCaptureRoute.effects<ReportMouthCaptureState>({
  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.after(START_DELAY_MS, () => void startCamera(ctx));
  },
});
