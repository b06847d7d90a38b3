import type { ReactNode } from "react";

/** No page opens the notice manager; it draws an empty area, without a frame or an app bar. */
export function alterManagerView(): ReactNode {
  return <div className="alter-manager-page" />;
}
