// Clock and calendar texts and the word for the time of day. The records and the first screens use these
// rather than a date library, which then loads only with the pages that need it.

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** A modulo that is never negative. */
function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** Whole seconds; anything that is not a finite number counts as 0. */
function wholeSeconds(s: number): number {
  return Number.isFinite(s) ? Math.trunc(s) : 0;
}

export class StringUtil {
  /** The local calendar day of `date` as "yyyy-MM-dd". */
  static formatDay(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  /** The local time of `date` as "HH:mm". */
  static formatClock(date: Date): string {
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  }

  /** "mm:ss" below an hour, else "hh:mm:ss" (hours grow past two digits from 100 h). */
  static formatDuration(seconds: number): string {
    const s = wholeSeconds(seconds);
    const sign = s < 0 ? "-" : "";
    const total = Math.abs(s);
    const text = `${sign}${Math.trunc(total / 3600)}:${pad2(Math.trunc(total / 60) % 60)}:${pad2(total % 60)}`;
    return s >= 3600 ? text.padStart(8, "0") : text.slice(-5);
  }

  /** "--:--" for 0, "mm:ss" below an hour, else "hh:mm:ss". */
  static formatSecond(seconds: number): string {
    const s = wholeSeconds(seconds);
    if (s === 0) return "--:--";
    const hours = Math.trunc(s / 3600);
    const minutes = mod(Math.trunc(s / 60), 60);
    const secs = mod(s, 60);
    if (hours < 1) return `${pad2(minutes)}:${pad2(secs)}`;
    return `${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}`;
  }

  /** The word for the local hour of `time`. */
  static getTimeToken(time: Date): string {
    const hour = time.getHours();
    if (hour < 8) return "早上";
    if (hour < 11) return "上午";
    if (hour < 13) return "中午";
    if (hour < 17) return "下午";
    return "晚上";
  }
}
