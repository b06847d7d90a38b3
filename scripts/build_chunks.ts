// What the production build loads at start-up and what each page's route loads when it first opens, read from
// Vite's manifest and from the list of modules per chunk that vite.config.ts writes beside it.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export interface Build {
  dir: string;
  manifest: Record<string, ManifestChunk>;
  /** Chunk file → the modules inside it (paths from the project folder). */
  modules: Record<string, string[]>;
}

export function readBuild(dir = "dist"): Build {
  const manifestFile = join(dir, ".vite/manifest.json");
  const modulesFile = join(dir, ".vite/chunk-modules.json");
  if (!existsSync(manifestFile) || !existsSync(modulesFile)) {
    throw new Error(`${manifestFile} or ${modulesFile} is missing: run "npx vite build" first`);
  }
  return {
    dir,
    manifest: JSON.parse(readFileSync(manifestFile, "utf8")),
    modules: JSON.parse(readFileSync(modulesFile, "utf8")),
  };
}

/** The chunk files that `keys` and their static imports make up. */
function staticClosure(build: Build, keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = build.manifest[key];
    if (!chunk) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

/** The chunk files of start-up: the entry, the app root that the entry imports, and what they import. */
export function startupFiles(build: Build): Set<string> {
  const entries = Object.entries(build.manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry in the manifest, found ${entries.length}`);
  const [key, entry] = entries[0];
  return staticClosure(build, [key, ...(entry.dynamicImports ?? [])]);
}

export interface RouteSource {
  path: string;
  page: string;
  /** The page module's key in the manifest (its path from the project folder). */
  module: string;
  /** The row builds its page with the start-up code. */
  eager: boolean;
}

function routeFilesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return routeFilesUnder(path);
    return entry.name === "route.ts" ? [path] : [];
  });
}

/** Every built page's route, read from the route files beside the pages. */
export function routeSources(pagesDir = "src/pages"): RouteSource[] {
  return routeFilesUnder(pagesDir).flatMap((file) => {
    const text = readFileSync(file, "utf8");
    // A route without load() has its page built with the start-up code.
    const eager = !/\bload:/.test(text);
    const path = /\bpath: "([^"]*)"/.exec(text)?.[1];
    const page = /\bname: "([^"]*)"/.exec(text)?.[1];
    if (path === undefined || page === undefined) throw new Error(`${file}: no path or page name`);
    const folder = file.slice(0, -"route.ts".length);
    const module = ["page.ts", "page.tsx"].map((name) => folder + name).find((name) => existsSync(name));
    if (!module) throw new Error(`${file}: no page.ts beside it`);
    return [{ path, page, module, eager }];
  });
}

/** The chunk files that opening the route loads beyond start-up; null when the page has no chunk of its own. */
export function routeFiles(build: Build, route: RouteSource, startup: Set<string>): string[] | null {
  const chunk = build.manifest[route.module];
  if (!chunk?.isDynamicEntry) return null;
  return [...staticClosure(build, [route.module])].filter((file) => !startup.has(file));
}

export function gzipSize(build: Build, file: string): number {
  return gzipSync(readFileSync(join(build.dir, file))).length;
}

/** The modules inside the given chunks, each with the chunk that holds it. */
export function modulesOf(build: Build, files: Iterable<string>): Array<{ file: string; module: string }> {
  return [...files].flatMap((file) => (build.modules[file] ?? []).map((module) => ({ file, module })));
}
