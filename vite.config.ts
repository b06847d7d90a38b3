import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));
const src = fileURLToPath(new URL("./src", import.meta.url));

/**
 * Writes .vite/chunk-modules.json beside Vite's manifest: the modules inside each chunk (paths from the project
 * folder), which the manifest does not say. The start-up chunk check and the benchmark read both.
 */
function chunkModules(): Plugin {
  return {
    name: "chunk-modules",
    apply: "build",
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        modules[item.fileName] = item.moduleIds.map((id) => (id.startsWith(root) ? id.slice(root.length) : id));
      }
      this.emitFile({ type: "asset", fileName: ".vite/chunk-modules.json", source: JSON.stringify(modules, null, 1) });
    },
  };
}

/** The module whose chunk holds the start-up code (the entry imports it as soon as the start image is up). */
const APP_ROOT = "src/app.tsx";

/**
 * Asks V8 to compile the start-up chunk whole while it loads, in the start image's second, instead of each
 * function on its first call: otherwise the sign-in page's first draw pays for compiling the code it runs.
 * V8 heeds the hint only as the file's first line, so it goes in after Vite has added its own first lines.
 */
function eagerCompileHint(): Plugin {
  return {
    name: "eager-compile-hint",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === "chunk" && item.facadeModuleId?.replaceAll("\\", "/").endsWith(APP_ROOT)) {
            item.code = `//# allFunctionsCalledOnLoad\n${item.code}`;
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  if (mode === "release") {
    const base = env.VITE_API_BASE ?? "";
    if (!/^https:\/\//.test(base)) {
      throw new Error(`release builds need VITE_API_BASE set to an https:// address (got "${base}")`);
    }
  }
  const standin = process.env.STANDIN_URL ?? "http://127.0.0.1:8787";
  return {
    base: "./",
    plugins: [react(), eagerCompileHint(), ...(mode === "release" ? [] : [chunkModules()])],
    resolve: { alias: { "@": src } },
    // The manifest (not shipped in release builds) tells which chunks start-up and each page load.
    build: { outDir: "dist", emptyOutDir: true, sourcemap: false, manifest: mode !== "release" },
    server: {
      host: "127.0.0.1",
      proxy: {
        "/api": standin,
        "/uploads": standin,
        "/media": standin,
        "/policy.html": standin,
        "/notitle.html": standin,
        "/P_UserAgreement.htm": standin,
        "/assets/h5": standin,
      },
    },
  };
});
