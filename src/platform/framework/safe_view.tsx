// Error boundaries. A failing view draws an empty 0×0 box outside debug builds and shows its error in place
// in debug builds; either way only the guarded sub-tree fails, never the whole app.
import { Component, type ReactNode } from "react";
import { isDebug } from "@/platform/build_mode";
import { describeError } from "./describe_error";

export function ViewFailure({ error }: { error: unknown }): ReactNode {
  if (!isDebug()) return <div className="safe-view-empty" style={{ width: 0, height: 0 }} />;
  return (
    <div
      className="safe-view-error"
      role="alert"
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        overflow: "auto",
        padding: 12,
        background: "#ffffff",
        color: "#e82320",
        fontSize: 12,
        whiteSpace: "pre-wrap",
        wordBreak: "break-all",
      }}
    >
      {describeError(error)}
    </div>
  );
}

interface SafeViewProps {
  /** A new value clears a caught failure, so the next draw tries again (pages pass their state). */
  resetKey?: unknown;
  children?: ReactNode;
}

interface SafeViewState {
  failed: boolean;
  error: unknown;
  resetKey: unknown;
}

export class SafeView extends Component<SafeViewProps, SafeViewState> {
  constructor(props: SafeViewProps) {
    super(props);
    this.state = { failed: false, error: undefined, resetKey: props.resetKey };
  }

  static getDerivedStateFromProps(props: SafeViewProps, state: SafeViewState): Partial<SafeViewState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, error: undefined, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<SafeViewState> {
    return { failed: true, error };
  }

  override render(): ReactNode {
    return this.state.failed ? <ViewFailure error={this.state.error} /> : this.props.children;
  }
}

/** The boundary around the app root and around each tab page. */
export function AppErrorBoundary({ children, resetKey }: SafeViewProps): ReactNode {
  return <SafeView resetKey={resetKey}>{children}</SafeView>;
}
