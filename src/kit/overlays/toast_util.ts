// What the pages call to show a message: nothing for an absent or empty text.
import { Toast, type ToastContext } from "@/kit/overlays/toast";

export class ToastUtil {
  static show(ctx: ToastContext, msg?: string | null): void {
    if (msg === undefined || msg === null || msg === "") return;
    void Toast.showText(ctx, msg);
  }
}
