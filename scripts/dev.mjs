// `npm run dev`: the stand-in service plus Vite's dev server, which proxies the service paths to it.
import { spawn } from "node:child_process";

const port = process.env.STANDIN_PORT ?? "8787";
const standin = spawn("npx", ["tsx", "standin/main.ts", "--port", port], { stdio: "inherit" });
const vite = spawn("npx", ["vite"], {
  stdio: "inherit",
  env: { ...process.env, STANDIN_URL: `http://127.0.0.1:${port}` },
});
const stop = () => {
  standin.kill();
  vite.kill();
};
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, stop);
vite.on("exit", (code) => {
  standin.kill();
  process.exit(code ?? 0);
});
