import { argBool, argText, BaseState, type PageArgs } from "@/platform/framework";
import { ImageCacheManager } from "@/utils/image_cache_manager";
import { assetUrl, networkUrl } from "@/widgets/net_image";

/** Where the picture is loaded from: an asset of the app, or a web address; null for anything else. */
export function photoSource(url: string, isLocal: boolean): string | null {
  if (url === "") return null;
  return isLocal ? assetUrl(url) : networkUrl(ImageCacheManager.instance.imageUrl(url));
}

export class PhotoViewState extends BaseState {
  url: string;
  isLocal: boolean;

  constructor(args: PageArgs = {}) {
    super();
    this.url = argText(args, "url", "");
    this.isLocal = argBool(args, "isLocal", false);
  }
}
