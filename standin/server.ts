// The stand-in service: serves the app's production build and (as it grows) the service API on one origin.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

export interface StandinOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Folder of the app's production build, served at "/". */
  distDir?: string;
  /** Folder of the end-to-end harness build, served at "/__e2e/". */
  e2eDir?: string;
}

export interface Standin {
  url: string;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webm": "video/webm",
  ".wav": "audio/wav",
  ".pdf": "application/pdf",
  ".map": "application/json",
};

/** Resolves `rel` inside `root`, or null when it would leave the folder. */
export function safeJoin(root: string, rel: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rel);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = resolve(root);
  const full = normalize(join(base, decoded));
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

function serveFile(res: ServerResponse, file: string): boolean {
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, { "content-type": MIME[extname(file).toLowerCase()] ?? "application/octet-stream" });
  createReadStream(file).pipe(res);
  return true;
}

function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, prefix: string, fallback: string) {
  const path = (req.url ?? "/").split("?")[0].slice(prefix.length);
  const file = safeJoin(root, path === "" || path === "/" ? fallback : path);
  if (file && serveFile(res, file)) return;
  res.writeHead(404, { "content-type": "text/plain" }).end("not found");
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const e2eDir = options.e2eDir ? resolve(options.e2eDir) : undefined;
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? "/").split("?")[0];
    if (e2eDir && path.startsWith("/__e2e/")) return serveStatic(req, res, e2eDir, "/__e2e", "index.html");
    if (distDir) return serveStatic(req, res, distDir, "", "index.html");
    res.writeHead(404).end();
  });
  await new Promise<void>((ok) => server.listen(options.port ?? 0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
