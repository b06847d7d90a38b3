// The news link handed to the phone's share sheet.
import { Config } from "@/config";
import type { ShareContent } from "@/platform/device/share";

/** The article's web version (the service's base address, the page and the id in decimal), its title as subject. */
export function newsShare(id: number, title: string | undefined): ShareContent {
  return { title: title ?? "", url: `${Config.apiBase}assets/h5/html/index.html?id=${id}` };
}
