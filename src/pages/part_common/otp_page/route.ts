import type { FieldText } from "@/pages/page_kit/field_text";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute } from "@/platform/framework/route_def";

export const otpRoute = defineRoute({
  path: "page/otp",
  name: "OtpPage",
  args: {
    mobile: arg.text,
    captchaType: arg.int,
  },
  actions: actions<{
    onRefresh: undefined;
    /** The back arrow: the sheet closes without a code. */
    onBack: undefined;
    /** All digits typed: the sheet closes and hands the code back. */
    onCompleted: FieldText<"code">;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.otpPage),
});
