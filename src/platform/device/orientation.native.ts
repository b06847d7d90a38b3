// The screen-orientation plugin locks one orientation only: its "portrait" (and "natural") is upright portrait
// alone on both phones, and no value it takes allows portrait up and portrait down together; even "unlock"
// would hand Android every orientation. So the phones keep the two portraits that their project settings allow
// (Android: the activity's screenOrientation "userPortrait"; iOS: the supported interface orientations
// portrait and portrait upside down), and nothing is asked at run time, as any request would narrow them.
import type { OrientationPort } from "./orientation";

export const nativeOrientation: OrientationPort = {
  lockPortrait() {},
};
