import { Log } from "@/log";
import { effectsOf, Lifecycle, type PageContext } from "@/platform/framework";
import { ports } from "@/platform/ports";
import { Routes } from "@/routes";
import { DialogUtil } from "@/utils/dialog_util";
import { reportMouthCaptureActions } from "./action";
import type { ReportMouthCaptureState } from "./state";

export const START_DELAY_MS = 300;
export const NO_PERMISSION = "您的摄像头权限未打开";
export const NO_CAMERA = "未找到摄像头";

type Ctx = PageContext<ReportMouthCaptureState>;

/** Shows `text` and then closes the page. */
async function closeWith(ctx: Ctx, text: string): Promise<void> {
  await DialogUtil.showBasic(ctx, null, text);
  if (ctx.alive) Routes.finish(ctx);
}

/** The permission, the list of cameras, then the first camera opened; the page owns it until it closes. */
async function startCamera(ctx: Ctx): Promise<void> {
  const camera = ports.camera;
  let granted = await camera.isGranted();
  if (!ctx.alive) return;
  if (!granted) granted = await camera.requestPermission();
  if (!ctx.alive) return;
  if (!granted) {
    await closeWith(ctx, NO_PERMISSION);
    return;
  }
  const cameras = await camera.availableCameras();
  if (!ctx.alive) return;
  ctx.state.cameras = cameras;
  if (cameras.length === 0) {
    await closeWith(ctx, NO_CAMERA);
    return;
  }
  const first = cameras[0];
  Log.d(`camera: ${first.lensDirection}`);
  let initialized: boolean;
  try {
    // Handed to the page's resources: released when the page closes, at once when it closed meanwhile.
    const controller = ctx.resources.own(
      await camera.open(first, { preset: "medium", audio: false }),
      (opened) => opened.dispose(),
      "camera",
    );
    initialized = controller.initialized;
  } catch (error) {
    // A camera that cannot be opened ends the start-up; the spinner stays.
    Log.d(`camera failed: ${String(error)}`);
    return;
  }
  if (!ctx.alive) return;
  Log.d(`camera init: ${initialized}`);
  ctx.redraw();
}

export const reportMouthCaptureEffects = {
  ...effectsOf<ReportMouthCaptureState, typeof reportMouthCaptureActions>(reportMouthCaptureActions, {}),
  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.after(START_DELAY_MS, () => void startCamera(ctx));
  },
};
