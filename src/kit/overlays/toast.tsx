// Short messages that fade in over the current page, stay about a second and fade out by themselves.
// They live in one app-wide layer above every route (`ToastHost`), so a pop or push does not cut them short.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { Corner, PXRoundView } from "@/kit/base/px_round_view";
import type { RouteHandle } from "@/platform/navigator";
import "./toast.css";

export enum ToastGravity {
  bottom = "bottom",
  center = "center",
  top = "top",
}

/** Anything that knows its route: a page context, or `{ route: useRoute() }` in a component. */
export type ToastContext = { readonly route?: RouteHandle | null } | null | undefined;

/** The fade time of every toast. */
export const TOAST_FADE_MS = 300;
/** How long a text toast stays, counted from the start of its fade-in. */
export const TOAST_TEXT_MS = 1000;

type Phase = "entering" | "visible" | "leaving";

interface Entry {
  id: number;
  view: ReactNode;
  gravity: ToastGravity;
  phase: Phase;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function setPhase(id: number, phase: Phase): void {
  publish(entries.map((e) => (e.id === id ? { ...e, phase } : e)));
}

const BOX_CORNER = Corner.all(5);

export class Toast {
  /** The message in the toast box at the centre for 1,000 ms. */
  static showText(ctx: ToastContext, msg: string): Promise<void> {
    const box = (
      <PXRoundView className="px-toast-box" margin={32} padding={16} corner={BOX_CORNER} backgroundColor={0x8a000000}>
        <span className="px-toast-text">{msg}</span>
      </PXRoundView>
    );
    return Toast.showWidget(ctx, box, TOAST_TEXT_MS, ToastGravity.center);
  }

  /**
   * Shows `view` as a toast when the context's route is the current one; otherwise nothing. Completes when
   * `ms` have passed and the fade-out has started (at once when nothing is shown).
   */
  static showWidget(ctx: ToastContext, view: ReactNode, ms: number, gravity: ToastGravity): Promise<void> {
    if (!ctx?.route?.isCurrent()) return Promise.resolve();
    const id = nextId++;
    publish([...entries, { id, view, gravity, phase: "entering" }]);
    setTimeout(() => {
      if (entries.some((e) => e.id === id && e.phase === "entering")) setPhase(id, "visible");
    }, TOAST_FADE_MS);
    return new Promise((resolve) => {
      setTimeout(
        () => {
          setPhase(id, "leaving");
          setTimeout(() => publish(entries.filter((e) => e.id !== id)), TOAST_FADE_MS);
          resolve();
        },
        Math.max(0, ms),
      );
    });
  }

  /** For tests: drop every toast on screen. */
  static _clearForTests(): void {
    publish([]);
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Only the first mounted host draws, so that a second one (say in a test page) never doubles every toast.
let hosts: readonly number[] = [];
let hostIds = 0;

function setHosts(next: readonly number[]): void {
  hosts = next;
  for (const listener of [...listeners]) listener();
}

/** The toast layer; the app root mounts it once, above the navigator. */
export function ToastHost() {
  const [id] = useState(() => ++hostIds);
  useEffect(() => {
    setHosts([...hosts, id]);
    return () => setHosts(hosts.filter((h) => h !== id));
  }, [id]);
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const active = useSyncExternalStore(
    subscribe,
    () => hosts[0] === id,
    () => false,
  );
  if (!active) return null;
  return (
    <div className="px-toast-host">
      {shown.map((entry) => (
        <div
          key={entry.id}
          className={`px-toast-layer px-toast-layer--${entry.gravity}`}
          data-phase={entry.phase}
          role="status"
          style={{ pointerEvents: "auto" }}
        >
          <div className="px-toast-content" style={{ animationDuration: `${TOAST_FADE_MS}ms` }}>
            {entry.view}
          </div>
        </div>
      ))}
    </div>
  );
}
