// A fixed empty box between other views.
export function PXGap({ width = 0, height = 0 }: { width?: number; height?: number }) {
  return <div className="px-gap" aria-hidden="true" style={{ width, height, flex: "none" }} />;
}
