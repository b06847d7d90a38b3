import { StoreCategoryEntity } from "@/entities/store_category_entity";
import type { VideoEntity } from "@/entities/video_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute } from "@/platform/framework/route_def";

export const trainSearchRoute = defineRoute({
  path: "page/train/search",
  name: "TrainSearchPage",
  args: {
    StoreCategoryEntity: arg.record(StoreCategoryEntity),
  },
  actions: actions<{
    onSearch: string | null | undefined;
    /** A history chip: it fills the search bar and searches. */
    onHistory: string;
    onClearHistory: undefined;
    /** The search bar's clear button: back to the history. */
    onClearText: undefined;
    onCancel: undefined;
    onVideo: VideoEntity;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.trainSearchPage),
});
