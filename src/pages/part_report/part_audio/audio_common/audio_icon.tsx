// The white icons of the recording and playback buttons (Material "pause", "replay" and "check"), drawn here so
// that they load with these pages and not with the start-up code.
const PATHS = {
  pause: "M6 19h4V5H6v14zm8-14v14h4V5h-4z",
  replay: "M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z",
  check: "M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z",
} as const;

export function AudioIcon({ name, size }: { name: keyof typeof PATHS; size: number }) {
  return (
    <svg
      className="px-icon"
      data-icon={name}
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="#ffffff"
      style={{ display: "block", flex: "none" }}
      aria-hidden="true"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
