// Runs the stand-in service from the command line: `tsx standin/main.ts [--port N] [--dist DIR]`.
import { startStandin } from "./server.ts";

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const standin = await startStandin({
  port: Number(arg("port", process.env.PORT ?? "8787")),
  distDir: arg("dist", "dist"),
});
console.log(`Zentilo is running at ${standin.url}/`);
const stop = () => standin.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
