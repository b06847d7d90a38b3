// Runs the stand-in service from the command line:
//   tsx standin/main.ts [--port N] [--other-port N] [--api-port N] [--dist DIR] [--no-test-api]
import { startStandin } from "./server.ts";
import { fixtures, SMS_CODE } from "./state.ts";

/**
 * Takes the word after the first `--name`; a flag that is absent, comes last or is followed by an
 * empty word gives the fallback.
 */
function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/**
 * For each port the flag wins over the environment variable, and that over the default. Port 0
 * lets the system pick a free one, so the addresses printed below come from the started service,
 * not from these options.
 */
const standin = await startStandin({
  port: Number(arg("port", process.env.PORT ?? "8787")),
  otherPort: Number(arg("other-port", process.env.OTHER_PORT ?? "0")),
  apiPort: Number(arg("api-port", process.env.API_PORT ?? "0")),
  distDir: arg("dist", "dist"),
  testApi: !process.argv.includes("--no-test-api"),
});

const accounts = fixtures.accounts.accounts
  .map(
    (a) =>
      `  ${a.mobile} / ${a.password}  ${a.form ? "basic-information form complete" : "no basic-information form yet"}`,
  )
  .join("\n");
console.log(`Zentilo is running at ${standin.url}/
"Another site" is at ${standin.otherUrl}/
The API alone, answering cross-origin checks, is at ${standin.apiUrl}/

Seeded patients (mobile / password):
${accounts}
SMS code for every number: ${SMS_CODE}
`);

/**
 * Closing also drops connections that are still open, so a browser's kept-alive connection can't
 * hold up the exit.
 */
const stop = () => standin.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
