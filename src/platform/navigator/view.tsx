// Draws the route stack: every route stays mounted while it is on the stack, so pages beneath keep their
// state; those under an opaque page are hidden and inert once its entrance has ended.
import {
  Component,
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { AppConsole } from "@/platform/app_console";
import { ports } from "@/platform/ports";
import { useBackSwipe } from "./back_swipe_hook";
import type { RouteEntry, StackNavigator } from "./navigator";
import type { RouteHandle } from "./types";

/** The route that shows the component (null outside a navigator). */
export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

/** Keeps one failing route from taking the whole stack down with it: that route draws nothing. */
class RouteBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppConsole.error(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

// Each route is its own stacking context, so nothing drawn inside a covered route (a raised app bar) can
// rise above the routes on top of it.
const layerStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden", isolation: "isolate" };
const popupLayerStyle: CSSProperties = { ...layerStyle, display: "flex", justifyContent: "center" };
const barrierStyle: CSSProperties = { position: "absolute", inset: 0 };

interface LayerProps {
  navigator: StackNavigator;
  entry: RouteEntry;
  hidden: boolean;
  inert: boolean;
  leaving: boolean;
  top: boolean;
}

const Layer = memo(function Layer({ navigator, entry, hidden, inert, leaving, top }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (layer.current)
      navigator.attach(entry, { layer: layer.current, content: content.current, barrier: barrier.current });
    return () => navigator.attach(entry, null);
  }, [navigator, entry]);

  const spec = entry.spec;
  const popup = entry.kind === "popup";
  const style: CSSProperties = {
    ...(popup ? popupLayerStyle : layerStyle),
    ...(popup ? { alignItems: spec.align === "bottom" ? "flex-end" : "center" } : null),
    ...(hidden ? { visibility: "hidden" } : null),
    ...(leaving ? { pointerEvents: "none" } : null),
  };
  const element = (
    <RouteContext.Provider value={entry}>
      <RouteBoundary>{entry.content?.element}</RouteBoundary>
    </RouteContext.Provider>
  );
  return (
    <div
      ref={layer}
      className={`zt-route zt-route--${entry.kind}`}
      style={style}
      inert={inert || leaving || hidden}
      aria-hidden={hidden || undefined}
      data-route-id={entry.id}
      data-route-name={entry.name}
      data-route-kind={entry.kind}
      data-route-state={entry.state}
      data-route-top={top || undefined}
    >
      {popup ? (
        <>
          <div
            ref={barrier}
            className="zt-route-barrier"
            style={{ ...barrierStyle, background: spec.barrierColor ?? "rgba(0,0,0,0.54)" }}
            onClick={() => {
              if (spec.barrierDismissible !== false) void navigator.maybePop(entry);
            }}
          />
          <div
            ref={content}
            className="zt-route-popup"
            style={{ position: "relative", maxHeight: "100%", width: spec.align === "bottom" ? "100%" : undefined }}
          >
            {element}
          </div>
        </>
      ) : (
        element
      )}
    </div>
  );
});

export interface NavigatorViewProps {
  navigator: StackNavigator;
  /** Whether this view answers the system back (the app's one view does). Default true. */
  systemBack?: boolean;
}

export function NavigatorView({ navigator, systemBack = true }: NavigatorViewProps) {
  const { layers, swiping } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => navigator.viewMounted(), [navigator]);
  useBackSwipe(navigator, container);
  useEffect(() => {
    if (!systemBack) return;
    return ports.systemBack.listen(() => void navigator.handleSystemBack());
  }, [navigator, systemBack]);

  const top = navigator.current();
  let cover = -1;
  for (let i = layers.length - 1; i >= 0; i--) {
    const entry = layers[i];
    // A page on its way in, or being swiped away, still shows what is beneath it.
    if (entry.state === "live" && entry.kind === "page" && !entry.entering && entry !== swiping) {
      cover = i;
      break;
    }
  }
  return (
    <div ref={container} className="zt-navigator" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      {layers.map((entry, i) => (
        <Layer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          hidden={i < cover}
          inert={entry !== top}
          leaving={entry.state !== "live"}
          top={entry === top}
        />
      ))}
    </div>
  );
}

/** Whether the route has one beneath it to go back to (redraws when the stack changes). */
export function useCanPop(navigator: StackNavigator, route: RouteHandle | null): boolean {
  return useSyncExternalStore(navigator.subscribe, () => route?.canPop() ?? false);
}
