import { defineConfig } from "vitest/config";

// Checks over the production build; scripts/test.sh runs them after "npx vite build".
export default defineConfig({
  test: { environment: "node", include: ["scripts/**/*.check.ts"] },
});
