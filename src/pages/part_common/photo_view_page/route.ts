/*
 * Declares the photo viewer's route; without isLocal the address is treated as a web address.
 */
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const photoViewRoute = defineRoute({
  path: "page/photo/preview",
  page: "PhotoViewPage",
  args: {
    url: arg.text,
    isLocal: optional(arg.bool),
  },
  load: () => import("./page").then((m) => m.photoViewPage),
});
