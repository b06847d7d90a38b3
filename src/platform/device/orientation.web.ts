// A browser locks the orientation only in full screen, which the app never asks for.
import { reportUnsupported } from "./detection";
import type { OrientationPort } from "./orientation";

export const webOrientation: OrientationPort = {
  lockPortrait: () => reportUnsupported("the portrait lock"),
};
