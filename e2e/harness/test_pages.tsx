// Pages that exist only in the e2e harness, for the navigator's tests.
import { BaseState, createPage, Lifecycle, type Page } from "@/platform/framework";
import { Routes, TransitionType } from "@/routes";

class EmptyState extends BaseState {}

/**
 * The pages that want another ground spread this and put `background` after it, because the later
 * key wins.
 */
const fill = { position: "absolute", inset: 0, background: "#ffffff", padding: 16 } as const;

/**
 * The input has no value or handler, so what is typed lives in the DOM element alone and lasts
 * only while that element stays mounted beneath a pushed page.
 */
const formPage = createPage<EmptyState>({
  name: "E2eFormPage",
  initState: () => new EmptyState(),
  view: (_state, _dispatch, ctx) => (
    <div style={fill}>
      <h1>表单页</h1>
      <input aria-label="姓名" />
      <button type="button" onClick={() => void Routes.pushPath(ctx, "e2e/plain", { args: { title: "第二页" } })}>
        打开下一页
      </button>
      <button
        type="button"
        onClick={() => void Routes.pushPath(ctx, "e2e/overlay", { opaque: true, transition: TransitionType.fadeIn })}
      >
        打开浮层
      </button>
    </div>
  ),
});

class TitleState extends BaseState {
  constructor(readonly title: string) {
    super();
  }
}

/**
 * Closing hands "closed" to `Routes.finish`, while the overlay finishes without a value.
 */
const plainPage = createPage<TitleState>({
  name: "E2ePlainPage",
  // Route arguments are untyped: a missing or non-string title becomes "无标题", but an empty string
  // is kept as it is.
  initState: (args) => new TitleState(typeof args.title === "string" ? args.title : "无标题"),
  view: (state, _dispatch, ctx) => (
    <div style={{ ...fill, background: "#f1f1f1" }}>
      <h1>{state.title}</h1>
      <button type="button" onClick={() => Routes.finish(ctx, "closed")}>
        关闭
      </button>
    </div>
  ),
});

const overlayPage = createPage<EmptyState>({
  name: "E2eOverlayPage",
  initState: () => new EmptyState(),
  view: (_state, _dispatch, ctx) => (
    <div style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.26)" }}>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 200, background: "#ffffff" }}>
        <h2>浮层</h2>
        <button type="button" onClick={() => Routes.finish(ctx)}>
          关闭浮层
        </button>
      </div>
    </div>
  ),
});

class GuardState extends BaseState {
  /**
   * Counts the calls of the guard below, so a test can read from the page how often a back was
   * refused.
   */
  refused = 0;
}

/** A page that refuses every back, as the video player does until its exit dialog is answered. */
const guardedPage = createPage<GuardState>({
  name: "E2eGuardedPage",
  initState: () => new GuardState(),
  effects: {
    // The guard is added once, when the page starts. Without a route there is nothing to guard and
    // `remove` stays undefined.
    [Lifecycle.initState]: (_action, ctx) => {
      const remove = ctx.route?.addWillPopGuard(() => {
        ctx.state.refused += 1;
        ctx.redraw();
        return false;
      });
      // Ties the guard to the page's life: it is taken off when the page's resources are disposed.
      if (remove) ctx.resources.onDispose(remove);
    },
  },
  view: (state) => (
    <div style={{ ...fill, background: "#f1f1f1" }}>
      <h1>守卫页</h1>
      <p>{`拒绝返回 ${state.refused} 次`}</p>
    </div>
  ),
});

/**
 * The form page pushes "e2e/plain" and "e2e/overlay" by these very strings, so a changed path has
 * to change there too.
 */
export const testRoutes: ReadonlyArray<readonly [string, Page]> = [
  ["e2e/form", formPage],
  ["e2e/plain", plainPage],
  ["e2e/overlay", overlayPage],
  ["e2e/guarded", guardedPage],
];
