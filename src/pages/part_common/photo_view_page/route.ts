import { arg, defineRoute, optional } from "@/platform/framework/route_def";
import { photoViewPage } from "./page";

export const photoViewRoute = defineRoute({
  path: "page/photo/preview",
  page: "PhotoViewPage",
  args: {
    url: arg.text,
    isLocal: optional(arg.bool),
  },
  eager: () => photoViewPage,
});
