// The app's own app bar: a centred title, the back arrow (or a close cross on a full-screen dialog) when the
// route can go back, and actions at the right end. Brightness sets the status-bar icons while the route is
// the current one.
import { isValidElement, type ReactNode, useEffect, useSyncExternalStore } from "react";
import { Icon } from "@/kit/base/icon";
import { PXGap } from "@/kit/base/px_gap";
import { argb } from "@/kit/tokens/colors";
import { elevationShadow, Theme } from "@/kit/tokens/theme";
import { navigator, useCanPop, useRoute } from "@/platform/navigator";
import { ports } from "@/platform/ports";
import "./px_app_bar.css";

export type Brightness = "light" | "dark";

/** A map of label to callback, one view, or a list of views. Anything else shows no actions. */
export type AppBarActions = Record<string, () => void> | ReadonlyMap<string, () => void> | ReactNode | ReactNode[];

export interface PXAppBarProps {
  title?: ReactNode;
  titleColor?: number;
  appBarColor?: number;
  brightness?: Brightness;
  /** Shown in place of the default back button (an empty box removes it). */
  leading?: ReactNode;
  actions?: AppBarActions;
  elevation?: number;
}

function actionEntries(actions: unknown): [string, () => void][] | null {
  if (actions instanceof Map) return [...actions.entries()].filter(([, f]) => typeof f === "function");
  if (actions !== null && typeof actions === "object" && !Array.isArray(actions) && !isValidElement(actions)) {
    const proto = Object.getPrototypeOf(actions);
    if (proto !== Object.prototype && proto !== null) return null;
    return Object.entries(actions as Record<string, unknown>).filter(
      (entry): entry is [string, () => void] => typeof entry[1] === "function",
    );
  }
  return null;
}

function Actions({ actions, titleColor }: { actions: unknown; titleColor: number }) {
  const entries = actionEntries(actions);
  if (entries) {
    if (entries.length === 0) return null;
    return (
      <>
        {entries.map(([label, onPressed]) => (
          <button
            key={label}
            type="button"
            className="px-app-bar-text-action"
            style={{
              color: argb(titleColor),
              fontSize: Theme.appBarActionSize,
              fontWeight: Theme.appBarActionWeight,
            }}
            onClick={() => onPressed()}
          >
            {label}
          </button>
        ))}
        <PXGap width={0} />
      </>
    );
  }
  if (Array.isArray(actions)) {
    if (actions.length === 0) return null;
    return (
      <>
        {actions}
        <PXGap width={4} />
      </>
    );
  }
  if (isValidElement(actions)) {
    return (
      <>
        {actions}
        <PXGap width={4} />
      </>
    );
  }
  return null;
}

function BackButton({ brightness }: { brightness: Brightness }) {
  const route = useRoute();
  const canPop = useCanPop(route);
  if (!route || !canPop) return <span className="px-app-bar-no-back" />;
  const close = route.kind === "page" && route.fullscreenDialog;
  return (
    <button
      type="button"
      className="px-app-bar-back"
      aria-label={close ? "关闭" : "返回"}
      onClick={() => {
        ports.keyboard.hide();
        // Only this route, only while it is the top one, and only when its guards let it go.
        void navigator.maybePop(route);
      }}
    >
      <Icon
        name={close ? "close" : "arrow_back_ios"}
        size={24}
        color={brightness === "light" ? 0xdd000000 : 0xffffffff}
      />
    </button>
  );
}

/** Sets the status-bar icons for this bar whenever its route is (or becomes) the current one. */
export function useStatusBarBrightness(brightness: Brightness): void {
  const route = useRoute();
  const current = useSyncExternalStore(navigator.subscribe, () => route?.isCurrent() ?? true);
  useEffect(() => {
    if (current) ports.statusBar.setIcons(brightness === "light" ? "dark" : "light");
  }, [current, brightness]);
}

export function PXAppBar({
  title,
  titleColor = 0xff222222,
  appBarColor = 0xffffffff,
  brightness = "light",
  leading,
  actions,
  elevation = 0,
}: PXAppBarProps) {
  useStatusBarBrightness(brightness);
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <header
      className="px-app-bar"
      data-brightness={brightness}
      style={{ backgroundColor: argb(appBarColor), color: argb(titleColor), boxShadow: elevationShadow(elevation) }}
    >
      <div className="px-app-bar-toolbar" style={{ height: Theme.appBarHeight }}>
        <div className="px-app-bar-leading">{hasLeading ? leading : <BackButton brightness={brightness} />}</div>
        <div className="px-app-bar-title">
          {typeof title === "string" ? (
            <span
              className="px-app-bar-title-text"
              style={{ color: argb(titleColor), fontSize: Theme.appBarTitleSize, fontWeight: Theme.appBarTitleWeight }}
            >
              {title}
            </span>
          ) : (
            title
          )}
        </div>
        <div className="px-app-bar-actions">
          <Actions actions={actions} titleColor={titleColor} />
        </div>
      </div>
    </header>
  );
}
