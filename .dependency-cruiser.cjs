// Import rules of the layout (see README.md, "Layout"). Imports run one way:
//   app root (main.tsx, app.tsx, pages.ts: it mounts the route table)
//   → pages → kit → api / entities / utils → core (routes, log, data_store, …) → platform
// and platform/ imports nothing of the app. Inside the kit they run
//   controls → overlays → base views → tokens
// (a control may open a sheet or a dialog; a sheet or a dialog is drawn with the base views). Tests and test
// support may reach across layers, but no file may take part in an import cycle.

/** Test files and test support: they may import any layer. */
const TESTS = "(\\.test\\.tsx?$|_test_support\\.tsx?$|^src/test/)";

const ROOT = "^src/(main\\.tsx|app\\.tsx|pages\\.ts)$";
const PAGES = "^src/pages/";
const KIT = "^src/kit/";
const TOKENS = "^src/kit/tokens/";
const BASE = "^src/kit/base/";
const OVERLAYS = "^src/kit/overlays/";
const CONTROLS = "^src/kit/controls/";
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
      "api/, entities/ and utils/ import no kit and no pages.",
      MODELS,
      `${ROOT}|${PAGES}|${KIT}`,
    ),
    layer("kit-below-pages", "The kit imports no pages.", KIT, `${ROOT}|${PAGES}`),
    layer("tokens-at-the-kit-base", "The tokens import no other part of the kit.", TOKENS, KIT, { toNot: TOKENS }),
    layer(
      "base-below-overlays",
      "The base views import only the tokens and each other.",
      BASE,
      `${OVERLAYS}|${CONTROLS}`,
    ),
    layer("overlays-below-controls", "The overlays import no controls.", OVERLAYS, CONTROLS),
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
