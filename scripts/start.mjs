// `npm start`: builds the app against the stand-in service and serves both on one loopback origin.
// Options go to the stand-in: `npm start -- --port 8080`.
import { spawn, spawnSync } from "node:child_process";

// An empty base address makes the app call its own origin, which is the stand-in.
const env = { ...process.env, VITE_API_BASE: "" };
const build = spawnSync("npx", ["vite", "build"], { stdio: "inherit", env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn("npx", ["tsx", "standin/main.ts", ...process.argv.slice(2)], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
