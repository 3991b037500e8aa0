/*
 * Checks the EKO health rules as a whole: each table row gives one set of answers and expects the
 * verdict, the three tiles and the next steps that follow from it. Most rows change one answer of
 * an otherwise good set, which shows what that answer alone decides. The last test covers the
 * gathering of the answers, with requests that fail, lag or return the wrong shape.
 */
import { describe, expect, it } from "vitest";
import {
  type EkoHealthAnswers,
  ekoHints,
  ekoProxyTile,
  ekoServicesTile,
  ekoVerdict,
  ekoWalletTile,
  runEkoHealthCheck,
} from "./health";

/**
 * The baseline that gives "go"; rows spread it and replace a single member.
 */
const GOOD: EkoHealthAnswers = {
  proxy: {
    configured: true,
    last_call_proxy: true,
    last_call_status: 200,
    proxy_host_masked: "103.21.58.•••",
  },
  services: { ok: true, bbps_active: true, services_count: 14, user_code: "20810200" },
  wallet: { ok: true, balance_rupees: 1500, balance_display: "₹1,500.00" },
};
/**
 * The same shape runEkoHealthCheck puts in place of a rejected request. It has no `configured` or
 * `bbps_active`, so those read as unknown rather than false.
 */
const FAILED = { ok: false, error: "Request failed" };
const TOPUP = "https://topup.example";

/**
 * Flattens each tile to "status primary | secondary", so a row can state three tiles as three
 * strings.
 */
function faces(a: EkoHealthAnswers) {
  return [ekoProxyTile(a.proxy), ekoServicesTile(a.services), ekoWalletTile(a.wallet, TOPUP)].map(
    (t) => `${t.status} ${t.primary} | ${t.secondary}`,
  );
}

describe("the EKO health verdict, tiles and next steps", () => {
  // Two rows are easy to misread. A failed wallet request gives "action" while a readable balance
  // of 0 gives only "partial". With no proxy, the proxy step is the only one, because the other
  // steps wait for earlier facts to hold.
  it.each<[string, EkoHealthAnswers, string, string[], string[]]>([
    [
      "all good",
      GOOD,
      "go",
      [
        "ok 103.21.58.••• | Last EKO call: HTTP 200",
        "ok ACTIVATED ✓ | 14 services on account",
        "ok ₹1,500.00 | Payments will work",
      ],
      [],
    ],
    [
      "a proxy configured but not used yet",
      { ...GOOD, proxy: { configured: true, last_call_proxy: false, proxy_host_masked: "p" } },
      "partial",
      [
        "warn p | Configured — no call yet",
        "ok ACTIVATED ✓ | 14 services on account",
        "ok ₹1,500.00 | Payments will work",
      ],
      [],
    ],
    [
      "a failed wallet request",
      { ...GOOD, wallet: FAILED },
      "action",
      [
        "ok 103.21.58.••• | Last EKO call: HTTP 200",
        "ok ACTIVATED ✓ | 14 services on account",
        `fail — unavailable | ${TOPUP} पर load करें`,
      ],
      ["wallet"],
    ],
    [
      "a failed proxy request with a funded wallet",
      { ...GOOD, proxy: FAILED },
      "partial",
      [
        "fail — not set | Add EKO_PROXY_URL to .env और redeploy",
        "ok ACTIVATED ✓ | 14 services on account",
        "ok ₹1,500.00 | Payments will work",
      ],
      ["proxy"],
    ],
    [
      "a failed account request",
      { ...GOOD, services: FAILED },
      "partial",
      [
        "ok 103.21.58.••• | Last EKO call: HTTP 200",
        "fail NOT ACTIVATED | EKO ops team से contact करें",
        "ok ₹1,500.00 | Payments will work",
      ],
      ["activate"],
    ],
    [
      "no proxy, BBPS off and an empty wallet",
      {
        proxy: { configured: false },
        services: { ok: true, bbps_active: false, interpretation: "not active" },
        wallet: { ok: true, balance_rupees: 0 },
      },
      "action",
      [
        "fail — not set | Add EKO_PROXY_URL to .env और redeploy",
        "fail NOT ACTIVATED | 0 services on account",
        "warn ₹0.00 | Wallet empty — load ASAP",
      ],
      ["proxy"],
    ],
    [
      "an empty wallet with the service active",
      { ...GOOD, wallet: { ok: true, balance_rupees: 0 } },
      "partial",
      [
        "ok 103.21.58.••• | Last EKO call: HTTP 200",
        "ok ACTIVATED ✓ | 14 services on account",
        "warn ₹0.00 | Wallet empty — load ASAP",
      ],
      ["wallet"],
    ],
  ])("%s", (_, answers, verdict, tiles, hints) => {
    expect(ekoVerdict(answers)).toBe(verdict);
    expect(faces(answers)).toEqual(tiles);
    expect(ekoHints(answers)).toEqual(hints);
  });

  it("is checking until answers are in, and waits for all three requests", async () => {
    expect(ekoVerdict(null)).toBe("checking");
    // A placeholder that is replaced at once, as a promise runs its executor synchronously;
    // calling it later settles the slow request.
    let release: (v: unknown) => void = () => {};
    const slow = new Promise((resolve) => {
      release = resolve;
    });
    // One request rejects, one stays pending and one resolves to a string, so the three paths are
    // covered by one run.
    const done = runEkoHealthCheck({
      proxyStatus: () => Promise.reject(new Error("offline")),
      accountServices: () => slow,
      walletBalance: () => Promise.resolve("not an object"),
    });
    let settled = false;
    void done.then(() => {
      settled = true;
    });
    // Lets queued callbacks run once, so a check that did not wait for the pending request would
    // have a chance to show it.
    await Promise.resolve();
    expect(settled).toBe(false);
    release(GOOD.services);
    const answers = await done;
    expect(answers.proxy).toEqual({ ok: false, error: "offline" });
    // Identity, not equality: a good answer is handed on as the same object.
    expect(answers.services).toBe(GOOD.services);
    expect(answers.wallet.ok).toBe(false);
  });
});
