import { BaseState } from "@/platform/framework";
import { Completer } from "@/utils/completer";
import type { WebViewController } from "./controller";

export class WebviewState extends BaseState {
  completer = new Completer<WebViewController>();
  webViewController: WebViewController | null = null;
  title = "";
  url = "";
  isLoading = true;
}
