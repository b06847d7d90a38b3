// Calendar arithmetic on "yyyy-MM-dd" texts in the patients' time zone, independent of the process's zone.

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Today's date in the zone, "yyyy-MM-dd". */
  today(): string;
  /** "yyyy-MM-dd HH:mm:ss" of an instant in the zone. */
  dateTime(ms: number): string;
  /** The instant of local midnight of a date in the zone (whole seconds). */
  midnight(day: string): number;
}

export function makeClock(timeZone: string, fixedNow: () => number | null): Clock {
  const format = new Intl.DateTimeFormat("en-CA", {
    timeZone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
  });
  const parts = (ms: number) => {
    const p: Record<string, string> = {};
    for (const { type, value } of format.formatToParts(new Date(ms))) p[type] = value;
    return p;
  };
  const now = () => fixedNow() ?? Date.now();
  const dateTime = (ms: number) => {
    const p = parts(ms);
    return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
  };
  return {
    now,
    today: () => dateTime(now()).slice(0, 10),
    dateTime,
    midnight(day) {
      // The zone's offset at that day's noon is close enough for zones without a midnight switch.
      const utcNoon = Date.parse(`${day}T12:00:00Z`);
      const local = dateTime(utcNoon);
      const offset = Date.parse(`${local.replace(" ", "T")}Z`) - utcNoon;
      return Date.parse(`${day}T00:00:00Z`) - offset;
    },
  };
}

export function addDays(day: string, n: number): string {
  const t = Date.parse(`${day}T00:00:00Z`) + n * 86_400_000;
  return new Date(t).toISOString().slice(0, 10);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

export function isDateTime(text: string): boolean {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  return !!m && isDate(m[1]) && Number(m[2]) < 24 && Number(m[3]) < 60 && Number(m[4]) < 60;
}
