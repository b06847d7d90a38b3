// The two date texts the records write, in local time, without a formatting library: the records are read at
// start-up, so what they need stays small.

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of the local day. */
export function localDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "HH:mm" of the local time. */
export function localClockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
