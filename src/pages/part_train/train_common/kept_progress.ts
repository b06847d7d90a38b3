// The progress reports of the signed-in patient that did not reach the service: made through here, and sent
// again when the training tab or the player loads. The tab's figures come from the service afterwards.
import type { JsonMap } from "@/api/entity_api";
import type { PlanProgress } from "@/api/plan_api";
import type { ResponseEntity } from "@/entities/response/response_entity";
import { Log } from "@/log";
import { trainRoute } from "@/pages/part_train/train_page/route";
import type { PageContext } from "@/platform/framework";
import { LoginUtil } from "@/utils/login_util";
import { ProgressOutbox } from "@/utils/progress_outbox";

/** Sends a progress report behind the kept ones; one that cannot reach the service is kept. */
export function sendProgress(progress: PlanProgress): Promise<ResponseEntity<JsonMap>> {
  return ProgressOutbox.send(LoginUtil.info?.uuid, progress);
}

/** Sends the kept reports again; when the service answered any, the training tab reloads its figures. */
export async function resendKeptProgress(ctx: PageContext): Promise<void> {
  try {
    const answered = await ProgressOutbox.resend(LoginUtil.info?.uuid);
    if (answered > 0) ctx.broadcast(trainRoute.actions.onRefresh());
  } catch (error) {
    Log.d(`sending the kept progress reports failed: ${String(error)}`);
  }
}
