import { StoreApi } from "@/api/store_api";
import type { StoreCategoryEntity } from "@/entities/store_category_entity";
import type { VideoEntity } from "@/entities/video_entity";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { effectsOf, Lifecycle, type PageContext } from "@/platform/framework";
import { Routes, TransitionType } from "@/routes";
import { allCategories } from "../train_common/all_categories";
import { withSharedElement } from "../train_common/shared_element";
import { TrainStoreActionCreator, trainStoreActions } from "./action";
import type { TrainStoreState } from "./state";

type Ctx = PageContext<TrainStoreState>;

const START_DELAY_MS = 300;

const present = <T>(list: (T | null)[] | undefined): T[] => (list ?? []).filter((item): item is T => item !== null);

async function loadCategories(ctx: Ctx) {
  const resp = await answerOf(() => StoreApi.getCategory(), "the library's categories");
  if (ctx.alive && resp.code === 200)
    ctx.state.categoryList = [allCategories(), ...present<StoreCategoryEntity>(resp.data)];
  return resp;
}

/** The videos of the chosen category; an answer for a category chosen before is dropped. */
async function loadVideos(ctx: Ctx) {
  const category = ctx.state.category;
  const resp = await answerOf(() => StoreApi.getVideoList(category.id), "the library's videos");
  if (ctx.alive && resp.code === 200 && ctx.state.category === category)
    ctx.state.videoList = present<VideoEntity>(resp.data);
  return resp;
}

async function refresh(ctx: Ctx): Promise<void> {
  const answers = await Promise.all([loadCategories(ctx), loadVideos(ctx)]);
  if (!ctx.alive) return;
  toastFailedLoad(ctx, ...answers);
  ctx.redraw();
}

function showList(ctx: Ctx, shown: boolean): void {
  ctx.state.showCategory = shown;
  ctx.redraw();
}

export const trainStoreEffects = {
  ...effectsOf<TrainStoreState, typeof trainStoreActions>(trainStoreActions, {
    onRefresh: (_action, ctx) => refresh(ctx),
    onCategory: async (action, ctx) => {
      if (!action.payload) return;
      ctx.state.showCategory = false;
      ctx.state.category = action.payload;
      ctx.redraw();
      await refresh(ctx);
    },
    onToggleCategory: (_action, ctx) => showList(ctx, !ctx.state.showCategory),
    onCloseCategory: (_action, ctx) => showList(ctx, false),
    onSearch: (_action, ctx) => {
      const category = ctx.state.category;
      withSharedElement(() => {
        void Routes.pushPage(ctx, "page/train/search", {
          args: { StoreCategoryEntity: category },
          transition: TransitionType.fadeIn,
        });
      });
      showList(ctx, false);
    },
    onVideo: (action, ctx) => {
      if (!action.payload) return;
      void Routes.pushPage(ctx, "page/train/play", {
        args: { VideoEntity: action.payload, list: ctx.state.videoList },
      });
    },
  }),
  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.after(START_DELAY_MS, () => ctx.dispatch(TrainStoreActionCreator.onRefresh()));
  },
};
