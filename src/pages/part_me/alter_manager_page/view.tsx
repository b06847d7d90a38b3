import type { ReactNode } from "react";
import type { Dispatch, PageContext } from "@/platform/framework";
import type { AlterManagerState } from "./state";

/** No page opens the notice manager; it draws an empty area, without a frame or an app bar. */
export function alterManagerView(
  _state: AlterManagerState,
  _dispatch: Dispatch,
  _ctx: PageContext<AlterManagerState>,
): ReactNode {
  return <div className="alter-manager-page" />;
}
