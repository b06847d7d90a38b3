import type { FieldText } from "@/pages/page_kit/field_text";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const mobileResetRoute = defineRoute({
  path: "page/mobile/reset",
  name: "MobileResetPage",
  actions: actions<{
    onCaptcha: undefined;
    /** The number field's text: the current number in the first step, the new one in the second. */
    onChanged: FieldText<"mobile">;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.mobileResetPage),
});
