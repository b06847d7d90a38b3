// The frame of every page: the body over a background colour, optionally under the app bar, under a
// loading cover, and with a toolbar above the keyboard for the page's form fields.
import type { ReactNode } from "react";
import { KeyboardToolbar, useFocusedNodeIndex } from "@/kit/base/keyboard_toolbar";
import { type AppBarActions, type Brightness, PXAppBar, type PXAppBarProps } from "@/kit/base/px_app_bar";
import { Corner, PXRoundView } from "@/kit/base/px_round_view";
import { FadingCircle } from "@/kit/base/spinners";
import { argb } from "@/kit/tokens/colors";
import { Theme } from "@/kit/tokens/theme";
import { useKeyboardInset } from "@/platform/device/use_keyboard_inset";
import type { FocusNode } from "@/platform/framework/focus_node";
import "./px_page_scaffold.css";

const LOADING_CORNER = Corner.all(10);

/** The dark box with a spinner at one third of the height. Only the box takes touches. */
function LoadingCover() {
  return (
    <div className="px-scaffold-loading" data-testid="loading-cover" style={{ pointerEvents: "none" }}>
      <div className="px-scaffold-loading-space" style={{ flexGrow: 1 }} />
      <PXRoundView
        className="px-scaffold-loading-box"
        width={100}
        height={100}
        corner={LOADING_CORNER}
        backgroundColor={0x73000000}
        alignment="center"
        style={{ pointerEvents: "auto" }}
      >
        <FadingCircle color={0xb3ffffff} size={60} durationMs={1200} />
      </PXRoundView>
      <div className="px-scaffold-loading-space" style={{ flexGrow: 2 }} />
    </div>
  );
}

interface FrameProps {
  body: ReactNode;
  backgroundColor?: number;
  loading?: unknown;
  resizeToAvoidBottomInset?: boolean;
  appBar?: PXAppBarProps;
  focusNodes?: readonly FocusNode[];
}

function Frame({ body, backgroundColor, loading, resizeToAvoidBottomInset, appBar, focusNodes }: FrameProps) {
  const inset = useKeyboardInset();
  const focused = useFocusedNodeIndex(focusNodes);
  // The bar belongs to a soft keyboard: it shows only while one is open (a desktop browser never gets one).
  const toolbar = focusNodes !== undefined && focused >= 0 && inset > 0;
  // Exactly the fully transparent colour floats the bar; other colours with alpha 0 keep it in the frame.
  const floats = appBar !== undefined && appBar.appBarColor === 0x00000000;
  const shrink = resizeToAvoidBottomInset !== false ? inset : 0;
  return (
    <div
      className="px-scaffold"
      style={{ backgroundColor: backgroundColor === undefined ? undefined : argb(backgroundColor) }}
    >
      {appBar && !floats && <PXAppBar {...appBar} />}
      <div className="px-scaffold-stack" style={{ paddingBottom: shrink }}>
        <div className="px-scaffold-body" style={{ paddingBottom: toolbar ? Theme.keyboardToolbarHeight : 0 }}>
          {body}
        </div>
        {loading === true && <LoadingCover />}
      </div>
      {appBar && floats && (
        <div className="px-scaffold-floating-bar">
          <PXAppBar {...appBar} />
        </div>
      )}
      {toolbar && focusNodes && <KeyboardToolbar nodes={focusNodes} index={focused} bottom={inset} />}
    </div>
  );
}

export interface PXPageScaffoldProps {
  /** The page's content (or pass it as children). */
  body?: ReactNode;
  children?: ReactNode;
  backgroundColor?: number;
  /** The cover shows only for the boolean true. */
  loading?: unknown;
  /** False keeps the body at full height when the keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
}

function PlainScaffold({ body, children, backgroundColor, loading, resizeToAvoidBottomInset }: PXPageScaffoldProps) {
  return (
    <Frame
      body={body ?? children}
      backgroundColor={backgroundColor}
      loading={loading}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
    />
  );
}

export interface PXPageScaffoldAppBarProps {
  body?: ReactNode;
  children?: ReactNode;
  /** A text (drawn in `titleColor`) or a view. */
  title?: ReactNode;
  titleColor?: number;
  /** 0x00000000 exactly lays the bar over the top of the body. */
  appBarColor?: number;
  backgroundColor?: number;
  brightness?: Brightness;
  elevation?: number;
  leading?: ReactNode;
  actions?: AppBarActions;
  loading?: unknown;
  /** The form's fields in toolbar order. */
  focusNodes?: readonly FocusNode[];
}

function AppBarScaffold({
  body,
  children,
  title,
  titleColor = 0xff222222,
  appBarColor = 0xffffffff,
  backgroundColor = 0xffffffff,
  brightness = "light",
  elevation = 0,
  leading,
  actions,
  loading,
  focusNodes,
}: PXPageScaffoldAppBarProps) {
  return (
    <Frame
      body={body ?? children}
      backgroundColor={backgroundColor}
      loading={loading}
      focusNodes={focusNodes}
      appBar={{ title, titleColor, appBarColor, brightness, leading, actions, elevation }}
    />
  );
}

/** `<PXPageScaffold>` (no bar) and `<PXPageScaffold.appBar>`. */
export const PXPageScaffold = Object.assign(PlainScaffold, { appBar: AppBarScaffold });
