/*
 * Looks up Chromium once and stops the run early when either built page is missing.
 */
import { existsSync } from "node:fs";
import { findChromium } from "./chromium.ts";

export default function setup() {
  findChromium();
  for (const dir of ["dist/index.html", "dist-e2e/index.html"]) {
    if (!existsSync(dir)) throw new Error(`${dir} is missing: run "npm run build && npm run build:e2e" first`);
  }
}
