/*
 * Holds the viewer's title, address and loading flag; absent arguments become empty text.
 */
import { BaseState, type ReadArgs } from "@/platform/framework";
import type { webviewRoute } from "./route";

export class WebviewState extends BaseState {
  title: string;
  url: string;
  /**
   * Cleared by the effects' onPageFinished and showEmpty.
   */
  isLoading = true;

  constructor(args: ReadArgs<typeof webviewRoute.args>) {
    super();
    this.title = args.title ?? "";
    this.url = args.url ?? "";
  }
}
