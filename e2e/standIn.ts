// The production build against a server of its own rather than the in-page demo: a small stand-in over real HTTP
// that serves the built files and answers the /api calls a test needs, as many servers do (with a Last-Modified
// date, which a browser may keep and hand back for the next read of the same address).
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { type Page, test } from "@playwright/test";
import { builtFile, whenRead } from "./builtFiles";
import { ENGLISH, presetStorage, punchedInToday } from "./storagePreset";

export interface StandInCall {
  method: string;
  /** The path under /api, without the query. */
  path: string;
  body: string;
}

/** Answers one call: the body to send as JSON. Calls it does not know get an empty list (GET) or object. */
export type StandInApi = (call: StandInCall) => unknown;

export interface StandIn {
  origin: string;
  /** The GET paths read so far, oldest first. */
  reads: string[];
  close(): Promise<void>;
}

const WEEK_AGO = new Date(Date.now() - 7 * 86_400_000).toUTCString();

export async function startStandIn(api: StandInApi): Promise<StandIn> {
  const reads: string[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    whenRead(req, (body) => {
      if (url.pathname.startsWith("/api/")) {
        const call = { method: req.method ?? "GET", path: url.pathname.slice(4), body };
        if (call.method === "GET") reads.push(call.path);
        const answer = api(call) ?? (call.method === "GET" ? [] : {});
        res.writeHead(200, { "Content-Type": "application/json", "Last-Modified": WEEK_AGO });
        res.end(JSON.stringify(answer));
        return;
      }
      const file = builtFile(url.pathname) ?? { status: 404, body: "not found", type: "text/plain" };
      res.writeHead(file.status, { "Content-Type": file.type ?? "text/plain" });
      res.end(Buffer.from(file.body, "latin1"));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, resolve));
  return {
    origin: `http://localhost:${(server.address() as AddressInfo).port}`,
    reads,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A stand-in for the tests of one spec file (one per worker), closed after them; read it inside a test. */
export function standInForTests(api: StandInApi): () => StandIn {
  let server: StandIn | undefined;
  test.beforeAll(async () => {
    server = await startStandIn(api);
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error("The stand-in server is not started yet");
    return server;
  };
}

/** The two widths a screen is walked at: a desktop's and a phone's. */
export const WIDTHS = [
  ["desktop", { width: 1280, height: 900 }],
  ["phone", { width: 390, height: 844 }],
] as const;

export const STAND_IN_ADMIN = {
  id: "u-admin",
  name: "Asha Verma",
  role: "admin",
  email: "admin@taravel.demo",
};

/** The page opens signed in as the stand-in's administrator, in English, with today's attendance done. */
export async function signedInAsAdmin(page: Page): Promise<void> {
  await presetStorage(page, {
    ...ENGLISH,
    ...punchedInToday(),
    duvaz_token: "stand-in-token",
    duvaz_user: JSON.stringify(STAND_IN_ADMIN),
  });
}

/** What has focus, for a wait on where the keyboard is: its identifier, role and the testid of its card. */
export function focusAt(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { on: "body", role: "", within: "" };
    return {
      on: el.getAttribute("data-testid") ?? el.tagName.toLowerCase(),
      role: el.getAttribute("role") ?? "",
      within: el.parentElement?.closest("[data-testid]")?.getAttribute("data-testid") ?? "",
    };
  });
}
