import { readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The end-to-end harness: mounts the real app and lets a test open any registered path.
// It is built into its own folder and is never part of the shipped app.
const src = fileURLToPath(new URL("./src", import.meta.url));
const root = fileURLToPath(new URL("./e2e/harness", import.meta.url));
const publicDir = fileURLToPath(new URL("./public", import.meta.url));
const outDir = fileURLToPath(new URL("./dist-e2e", import.meta.url));
// Every page of the harness folder (the harness itself and small probe pages) is an entry.
const input = readdirSync(root)
  .filter((name) => name.endsWith(".html"))
  .map((name) => join(root, name));

export default defineConfig({
  root,
  base: "/__e2e/",
  publicDir,
  plugins: [react()],
  resolve: { alias: { "@": src } },
  build: { outDir, emptyOutDir: true, sourcemap: true, minify: false, rollupOptions: { input } },
});
