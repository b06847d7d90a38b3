import { UserApi } from "@/api/user_api";
import { NoticeConfigEntity } from "@/entities/notice_config_entity";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Log } from "@/log";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext, resourceSlot } from "@/platform/framework";
import { noticeSettingRoute } from "./route";
import type { NoticeSettingState } from "./state";

type Ctx = PageContext<NoticeSettingState>;

const START_DELAY_MS = 300;

async function load(ctx: Ctx): Promise<void> {
  const loaded = await ctx.task("load", "latest", (signal) =>
    answerOf(() => UserApi.getNoticeConfig(signal), "notice switches"),
  );
  if (!loaded.done) return;
  const answer = loaded.value;
  if (answer.code === 200) {
    ctx.state.updateTime = new Date();
    ctx.state.config = answer.data;
  } else {
    ToastUtil.show(ctx, answer.msg);
  }
  ctx.state.isLoading = false;
  ctx.redraw();
}

/** The saves of this page, one after another: two quick flips reach the service in the order they were made. */
const SAVES = resourceSlot<{ tail: Promise<void> }>("saves");

function saveQueue(ctx: Ctx): { tail: Promise<void> } {
  return ctx.resources.get(SAVES) ?? ctx.resources.own({ tail: Promise.resolve() }, () => {}, SAVES);
}

/** Sends the switches as they stand at this flip (the answer is not read), then loads them again. */
function save(ctx: Ctx): Promise<void> {
  const config = ctx.state.config;
  if (!config) return Promise.resolve();
  const sent = new NoticeConfigEntity().fromJson(config.toJson());
  const queue = saveQueue(ctx);
  const run = queue.tail.then(async () => {
    // A flip still waiting its turn when the page closed is not sent; one already sent is seen through.
    if (ctx.signal.aborted) return;
    await answerOf(() => UserApi.setNoticeConfig(sent), "saving the notice switches");
    await load(ctx);
  });
  queue.tail = run.catch((error: unknown) => Log.d(`notice switches save failed: ${String(error)}`));
  return queue.tail;
}

export const noticeSettingEffects = noticeSettingRoute.effects<NoticeSettingState>({
  onRefresh: (_action, ctx) => load(ctx),
  onSave: (_action, ctx) => save(ctx),
  onSwitch: (action, ctx) => {
    const config = ctx.state.config;
    if (!config || !action.payload) return;
    // No redraw: the switch shows its new position once the reload after the save has answered.
    config[action.payload.key] = action.payload.on ? 1 : 0;
    ctx.dispatch(noticeSettingRoute.actions.onSave());
  },

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.after(START_DELAY_MS, () => void load(ctx));
  },
});
