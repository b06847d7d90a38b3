// Import rules of the layout (see DESIGN.md, "Layout"). Imports run one way:
//   app root (main.tsx, app.tsx, pages.ts: it mounts the route table)
//   → pages → widgets / styles → api / entities / utils → core (routes, log, data_store, …) → platform
// and platform/ imports nothing of the app. Tests and test support may reach across layers, but no file may
// take part in an import cycle.

/** Test files and test support: they may import any layer. */
const TESTS = "(\\.test\\.tsx?$|_test_support\\.tsx?$|^src/test/)";

const ROOT = "^src/(main\\.tsx|app\\.tsx|pages\\.ts)$";
const PAGES = "^src/pages/";
// The dialog, sheet and toast helpers keep the app's names (DialogUtil, SheetUtil, ToastUtil) and their place
// in utils/, but they draw with the kit: they belong to its layer.
const KIT_UTILS = "^src/utils/(dialog_util|sheet_util|toast_util)[.]";
const KIT = `^src/(widgets|styles)/|${KIT_UTILS}`;
// Inside the kit, the ZT controls (styles/) are built of the PX components (widgets/); both use the style
// tokens: colours, the theme and the keyboard kinds.
const STYLE_TOKENS = "^src/styles/(colors|theme|keyboard_types)[.]ts$";
const STYLE_CONTROLS = `^src/styles/|${KIT_UTILS}`;
const MODELS = "^src/(api|entities|utils)/";
const CORE = "^src/(vialto/|(?!(main\\.tsx|app\\.tsx|pages\\.ts)$)[^/]+$)";
const PLATFORM = "^src/platform/";

/** A rule that forbids modules of `from` (but not `fromNot`) to import modules of `to` (but not `toNot`);
 * with `typeOnlyAllowed`, type-only imports are let through. */
function layer(name, comment, from, to, { fromNot, toNot, typeOnlyAllowed = false } = {}) {
  return {
    name,
    comment,
    severity: "error",
    from: { path: from, pathNot: fromNot ? `${TESTS}|${fromNot}` : TESTS },
    to: {
      path: to,
      pathNot: toNot ? `${TESTS}|${toNot}` : TESTS,
      ...(typeOnlyAllowed ? { dependencyTypesNot: ["type-only"] } : {}),
    },
  };
}

module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      comment:
        "Modules form no import cycle. A page's code may name its own route's argument types, and a route loads its page on demand: neither runs an import at start.",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only", "dynamic-import"] } },
    },
    layer("platform-imports-no-app", "platform/ imports nothing of the app.", PLATFORM, "^src/(?!platform/)"),
    layer("core-above-platform-only", "Core modules import only the platform.", CORE, `${ROOT}|${KIT}|${MODELS}`),
    layer("core-below-pages", "Core modules import only types of the pages (the route-argument map).", CORE, PAGES, {
      typeOnlyAllowed: true,
    }),
    layer(
      "models-below-kit",
      "api/, entities/ and utils/ import no widgets, styles or pages.",
      MODELS,
      `${ROOT}|${PAGES}|${KIT}`,
      {
        fromNot: KIT_UTILS,
      },
    ),
    layer(
      "widgets-below-controls",
      "widgets/ import only the style tokens of styles/.",
      "^src/widgets/",
      STYLE_CONTROLS,
      {
        toNot: STYLE_TOKENS,
      },
    ),
    layer("tokens-at-the-kit-base", "The style tokens import no other part of the kit.", STYLE_TOKENS, KIT, {
      toNot: STYLE_TOKENS,
    }),
    layer("kit-below-pages", "widgets/ and styles/ import no pages.", KIT, `${ROOT}|${PAGES}`),
    layer("pages-below-root", "Pages do not import the app root.", PAGES, ROOT),
    {
      name: "not-to-unresolvable",
      comment: "Every import resolves.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"] },
    exclude: { path: "(^|/)(dist|dist-e2e|node_modules)/" },
  },
};
