// `npm run dev`: the stand-in service plus Vite's dev server, which proxies the service's paths to it.
import { spawn } from "node:child_process";

const port = process.env.STANDIN_PORT ?? "8787";
const standin = spawn("npx", ["tsx", "standin/main.ts", "--port", port, "--dist", "dist"], { stdio: "inherit" });
const vite = spawn("npx", ["vite"], {
  stdio: "inherit",
  env: { ...process.env, VITE_API_BASE: "", STANDIN_URL: `http://127.0.0.1:${port}` },
});
const stop = () => {
  standin.kill();
  vite.kill();
};
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, stop);
standin.on("exit", (code) => {
  if (code) {
    console.error(`the stand-in service stopped (exit ${code}); is port ${port} taken? Set STANDIN_PORT.`);
    vite.kill();
    process.exit(code);
  }
});
vite.on("exit", (code) => {
  standin.kill();
  process.exit(code ?? 0);
});
