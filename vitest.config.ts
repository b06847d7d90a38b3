/*
 * Runs the unit tests under jsdom, with "@" resolved to src as in the app's build.
 */
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Only an unset TZ gets this default, so date tests don't follow the machine's zone; an empty TZ
// counts as set and stays.
process.env.TZ ??= "Asia/Shanghai";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    environment: "jsdom",
    include: [
      "capacitor.config.test.ts",
      "src/**/*.test.{ts,tsx}",
      "standin/**/*.test.ts",
      "scripts/**/*.test.ts",
      "assets-src/**/*.test.ts",
    ],
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
