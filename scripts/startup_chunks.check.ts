// Checks the production build (run after "npx vite build"): start-up loads the first screens and nothing else;
// every other page and each heavy library comes with the page that needs it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { modulesOf, readBuild, routeFiles, routeSources, startupFiles } from "./build_chunks.ts";

/** The pages that start-up draws: the start image (with the consent dialog) and the password sign-in. */
const STARTUP_PAGES = ["/", "page/login"];
const STARTUP_PAGE_FOLDERS = ["src/pages/part_common/splash_page/", "src/pages/part_common/login_page/"];
const HEAVY_LIBRARIES = ["react-zoom-pan-pinch", "dompurify", "@capacitor/camera", "recharts"];

/** A module of a page's own folder; its route and tab files are the small eager parts of the route table. */
const PAGE_MODULE = /^src\/pages\/(?:.+\/)?[a-z0-9_]+_page\/(?!route\.ts$|tab\.ts$)[^/]+$/;

const build = readBuild("dist");
const startup = startupFiles(build);
const startupModules = modulesOf(build, startup);
const routes = routeSources();

describe("start-up chunks of the production build", () => {
  it("hold no page but the splash and sign-in pages", () => {
    const pages = startupModules.filter(
      ({ module }) => PAGE_MODULE.test(module) && !STARTUP_PAGE_FOLDERS.some((folder) => module.startsWith(folder)),
    );
    expect(pages.map(({ file, module }) => `${module} (in ${file})`)).toEqual([]);
  });

  it("ask V8 on their first line to compile the app root's chunk whole while it loads", () => {
    const appRoot = build.manifest["src/app.tsx"];
    expect(appRoot?.file, "the app root has a chunk of its own").toBeDefined();
    const firstLine = readFileSync(join(build.dir, appRoot.file), "utf8").split("\n", 1)[0];
    expect(firstLine).toBe("//# allFunctionsCalledOnLoad");
  });

  it("hold none of the heavy libraries", () => {
    const heavy = startupModules.filter(({ module }) =>
      HEAVY_LIBRARIES.some((library) => module.includes(`node_modules/${library}/`)),
    );
    expect(heavy.map(({ file, module }) => `${module} (in ${file})`)).toEqual([]);
  });

  it.each(routes.filter((route) => !STARTUP_PAGES.includes(route.path)).map((route) => [route.path, route] as const))(
    "%s loads its page on its first opening",
    (_path, route) => {
      expect(route.eager, `${route.path} builds its page with the start-up code`).toBe(false);
      expect(routeFiles(build, route, startup), `${route.module} has no chunk of its own`).not.toBeNull();
    },
  );
});
