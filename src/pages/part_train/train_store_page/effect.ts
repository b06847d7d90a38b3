/*
 * Runs the training library's loading and navigation. The first load, and each one after a
 * category is picked, goes through refresh, which reads the category from the state, asks for both
 * lists together and redraws once. The other handlers open or close the drop-down or push a page
 * with values taken from the state.
 */
import { StoreApi } from "@/api/store_api";
import type { StoreCategoryEntity } from "@/entities/store_category_entity";
import type { VideoEntity } from "@/entities/video_entity";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { Routes, TransitionType } from "@/routes";
import { allCategories } from "../train_common/all_categories";
import { withSharedElement } from "../train_common/shared_element";
import { trainStoreRoute } from "./route";
import type { TrainStoreState } from "./state";

type Ctx = PageContext<TrainStoreState>;

const START_DELAY_MS = 300;

/**
 * A missing list becomes an empty one, and null entries are dropped so the view can read every
 * item.
 */
const present = <T>(list: (T | null)[] | undefined): T[] => (list ?? []).filter((item): item is T => item !== null);

/** The categories and the chosen category's videos; a refresh for a category chosen since is dropped. */
async function refresh(ctx: Ctx): Promise<void> {
  const category = ctx.state.category;
  const loaded = await ctx.task("refresh", "latest", (signal) =>
    Promise.all([
      answerOf(() => StoreApi.getCategory(signal), "the library's categories"),
      answerOf(() => StoreApi.getVideoList(category.id, 1, undefined, signal), "the library's videos"),
    ]),
  );
  // A superseded load must stop here, before it touches the state, or its videos would appear
  // under the newer category.
  if (!loaded.done) return;
  const [categories, videos] = loaded.value;
  // Each answer is judged on its own: a code other than 200 leaves that list as it was, while the
  // other may still be replaced. The entry for all categories is put in front again on every load.
  if (categories.code === 200)
    ctx.state.categoryList = [allCategories(), ...present<StoreCategoryEntity>(categories.data)];
  if (videos.code === 200) ctx.state.videoList = present<VideoEntity>(videos.data);
  toastFailedLoad(ctx, categories, videos);
  ctx.redraw();
}

function showList(ctx: Ctx, shown: boolean): void {
  ctx.state.showCategory = shown;
  ctx.redraw();
}

export const trainStoreEffects = trainStoreRoute.effects<TrainStoreState>({
  onRefresh: (_action, ctx) => refresh(ctx),
  onCategory: async (action, ctx) => {
    if (!action.payload) return;
    ctx.state.showCategory = false;
    // The category has to be set before refresh, which reads it from there. The redraw in between
    // shows the new name and closes the list without waiting for the service.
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

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.after(START_DELAY_MS, () => ctx.dispatch(trainStoreRoute.actions.onRefresh()));
  },
});
