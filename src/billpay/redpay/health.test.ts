import { describe, expect, it } from "vitest";
import {
  authTile,
  type HealthAnswers,
  healthConditions,
  healthVerdict,
  hintLines,
  proxyTile,
  runHealthCheck,
  walletTile,
} from "./health";

const PROXY_OK = {
  configured: true,
  proxy_host_masked: "203.0.113.•••:3128",
  last_call_status: 200,
  source: "settings",
};
const AUTH_OK = { ok: true, raw_status: "SUCCESS" };
const FUNDED = { ok: true, main_rupees: 500, utility_rupees: 250 };
const answers = (over: Partial<HealthAnswers>): HealthAnswers => ({
  proxy: PROXY_OK,
  health: AUTH_OK,
  wallet: FUNDED,
  ...over,
});

describe("the verdict and the next-action lines", () => {
  it.each([
    ["all fine", answers({}), "go", []],
    [
      "main funded, utility empty",
      answers({ wallet: { ok: true, main_rupees: 900, utility_rupees: 0 } }),
      "partial",
      [4],
    ],
    ["wallet call failed", answers({ wallet: { ok: false, reason: "HTTP 502" } }), "partial", [3]],
    ["wallet readable but empty", answers({ wallet: { ok: true } }), "partial", [3]],
    [
      "proxy call failed, utility empty",
      answers({ proxy: { configured: false, note: "Network error" }, wallet: { ok: true, main_rupees: 5 } }),
      "action",
      [1, 4],
    ],
    ["proxy missing, auth refused", answers({ proxy: {}, health: { ok: false } }), "action", [1]],
    ["proxy fine, auth refused", answers({ health: { ok: false, raw_status: "BLOCKED" } }), "action", [2]],
    ["ok as the text true", answers({ health: { ok: "true" } }), "action", [2]],
  ] as const)("%s", (_, a, verdict, lines) => {
    const c = healthConditions(a);
    expect(healthVerdict(c)).toBe(verdict);
    expect(hintLines(c)).toEqual(lines);
  });

  it("says nothing while checking", () => {
    expect(healthVerdict(null)).toBe("checking");
    expect(hintLines(null)).toEqual([]);
  });
});

describe("the tiles", () => {
  it.each([
    [399, "ok", "Last call: HTTP 399 · from Credentials"],
    [400, "warn", "Last call: HTTP 400 · from Credentials"],
    [0, "warn", "Proxy saved, no call yet"],
    [undefined, "warn", "Proxy saved, no call yet"],
  ])("a proxy whose last call answered %s", (status, tone, line) => {
    const tile = proxyTile({
      configured: true,
      last_call_status: status,
      source: "settings",
      note: "Proxy saved, no call yet",
    });
    expect([tile.status, tile.secondary]).toEqual([tone, line]);
  });

  it("names the environment's proxy and falls back when no note came", () => {
    expect(proxyTile({ configured: true, last_call_status: 502, source: "env" }).secondary).toBe(
      "Last call: HTTP 502 · from env",
    );
    expect(proxyTile({ configured: true }).secondary).toBe("Configured — no call yet");
    expect(proxyTile({ configured: false, note: "boom" })).toEqual({
      status: "fail",
      primary: "— not set",
      secondary: "Proxy खाली — Credentials tab में URL paste करें",
    });
  });

  it("reads the authorisation and the wallet", () => {
    expect(authTile({ ok: true, raw_status: "" })).toMatchObject({
      primary: "ACCEPTED ✓",
      secondary: "RedPay reachable · raw: ok",
    });
    expect(authTile({ ok: "true", detail: "Package expired" })).toEqual({
      status: "fail",
      primary: "BLOCKED",
      secondary: "Package expired",
    });
    const failed = { ok: false, reason: "Request failed with status 502" };
    expect(walletTile(failed, healthConditions(answers({ wallet: failed })))).toEqual({
      status: "fail",
      primary: "— unavailable",
      secondary: "Request failed with status 502",
    });
    const empty = { ok: true };
    expect(walletTile(empty, healthConditions(answers({ wallet: empty })))).toMatchObject({
      status: "warn",
      primary: "₹0.00",
    });
  });
});

describe("the three calls", () => {
  it("waits for all three and puts the client's message in place of each failure", async () => {
    let healthDone = false;
    const result = await runHealthCheck({
      proxyStatus: () => Promise.reject(new Error("Failed to fetch")),
      health: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            healthDone = true;
            resolve({ ok: true });
          }, 20),
        ),
      walletBalance: () => Promise.resolve("<html>502</html>"),
    });
    expect(healthDone).toBe(true);
    expect(result.proxy).toEqual({ configured: false, note: "Failed to fetch" });
    expect(result.health).toEqual({ ok: true });
    expect(result.wallet).toMatchObject({ ok: false });
    expect(result.wallet.reason).toMatch(/could not be read/);
  });
});
