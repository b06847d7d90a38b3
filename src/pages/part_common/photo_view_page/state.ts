import { assetUrl, networkUrl } from "@/kit/base/net_image";
import { BaseState, type ReadArgs } from "@/platform/framework";
import { ImageCacheManager } from "@/utils/image_cache_manager";
import type { photoViewRoute } from "./route";

/** Where the picture is loaded from: an asset of the app, or a web address; null for anything else. */
export function photoSource(url: string, isLocal: boolean): string | null {
  if (url === "") return null;
  return isLocal ? assetUrl(url) : networkUrl(ImageCacheManager.instance.imageUrl(url));
}

export class PhotoViewState extends BaseState {
  url: string;
  isLocal: boolean;

  constructor(args: ReadArgs<typeof photoViewRoute.args>) {
    super();
    this.url = args.url ?? "";
    this.isLocal = args.isLocal ?? false;
  }
}
