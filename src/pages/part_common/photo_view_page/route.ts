/*
 * Declares the viewer's path, arguments and actions. The page module imports this one, so it is
 * loaded dynamically to avoid a static import cycle.
 */
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const photoViewRoute = defineRoute({
  path: "page/photo/preview",
  name: "PhotoViewPage",
  args: {
    url: arg.text,
    isLocal: optional(arg.bool),
  },
  actions: actions<{
    onChanged: undefined;
    /** "确定": the viewer closes without a result. */
    onConfirm: undefined;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.photoViewPage),
});
