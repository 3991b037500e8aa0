import { existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage } from "node:http";
import { extname, join, normalize } from "node:path";

/** The production build, which `npm test` makes before the end-to-end step. */
export const DIST = join(process.cwd(), "dist");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

export interface Answer {
  status: number;
  body: string;
  type?: string;
}

/**
 * A built file, or the index page for an address without a file extension (as the site's host does); null for
 * anything else, and for an address that would lead out of the build. `edit` may change a file's text on its way.
 */
export function builtFile(
  pathname: string,
  edit?: (pathname: string, body: string) => string,
): Answer | null {
  const file = normalize(join(DIST, decodeURIComponent(pathname)));
  if (!file.startsWith(DIST)) return null;
  if (existsSync(file) && statSync(file).isFile()) {
    const body = readFileSync(file, "latin1");
    return {
      status: 200,
      body: edit ? edit(pathname, body) : body,
      type: TYPES[extname(file)] ?? "application/octet-stream",
    };
  }
  if (extname(pathname) === "") return builtFile("/index.html", edit);
  return null;
}

/** Hands a request's whole body, as text, to `done` once it has arrived. */
export function whenRead(req: IncomingMessage, done: (body: string) => void): void {
  let body = "";
  req.setEncoding("utf8");
  req.on("data", (part) => {
    body += part;
  });
  req.on("end", () => done(body));
}
