import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

const src = fileURLToPath(new URL("./src", import.meta.url));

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
    plugins: [react()],
    resolve: { alias: { "@": src } },
    build: { outDir: "dist", emptyOutDir: true, sourcemap: false },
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
