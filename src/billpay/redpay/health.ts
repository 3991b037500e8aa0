// The RedPay health check: the three answers it reads, the fallbacks that stand in for a failed call, the
// conditions worked out from them, the verdict, what each tile says and which next-action lines apply.
import { finiteNumber, textOf } from "@/core/api/answers";
import { type HealthVerdict, settledAnswer, type TileFace } from "../health/checks";

export type { HealthVerdict, TileFace };

export interface RedpayProxyStatus {
  configured?: unknown;
  proxy_host_masked?: unknown;
  last_call_status?: unknown;
  source?: unknown;
  note?: unknown;
}

export interface RedpayHealth {
  ok?: unknown;
  raw_status?: unknown;
  interpretation?: unknown;
  detail?: unknown;
}

export interface RedpayWalletBalance {
  ok?: unknown;
  reason?: unknown;
  balance_display?: unknown;
  main_rupees?: unknown;
  utility_rupees?: unknown;
  aeps_rupees?: unknown;
  main_display?: unknown;
  utility_display?: unknown;
  aeps_display?: unknown;
}

export interface HealthAnswers {
  proxy: RedpayProxyStatus;
  health: RedpayHealth;
  wallet: RedpayWalletBalance;
}

/** Sends the three checks together and waits for all of them; a failed one becomes its fallback answer. */
export async function runHealthCheck(calls: {
  proxyStatus: () => Promise<unknown>;
  health: () => Promise<unknown>;
  walletBalance: () => Promise<unknown>;
}): Promise<HealthAnswers> {
  const [proxy, health, wallet] = await Promise.allSettled([
    calls.proxyStatus(),
    calls.health(),
    calls.walletBalance(),
  ]);
  return {
    proxy: settledAnswer(proxy, (note) => ({ configured: false, note })),
    health: settledAnswer(health, (interpretation) => ({ ok: false, interpretation })),
    wallet: settledAnswer(wallet, (reason) => ({ ok: false, reason })),
  };
}

export interface HealthConditions {
  proxyReady: boolean;
  authAccepted: boolean;
  funded: boolean;
  utilityEmpty: boolean;
}

export function healthConditions({ proxy, health, wallet }: HealthAnswers): HealthConditions {
  return {
    proxyReady: proxy.configured === true,
    // Only the boolean counts: a text "true" is not RedPay accepting the call.
    authAccepted: health.ok === true,
    funded: finiteNumber(wallet.main_rupees) > 0 || finiteNumber(wallet.utility_rupees) > 0,
    utilityEmpty: wallet.ok === true && finiteNumber(wallet.utility_rupees) <= 0,
  };
}

export function healthVerdict(c: HealthConditions | null): HealthVerdict {
  if (!c) return "checking";
  if (c.proxyReady && c.authAccepted && c.funded && !c.utilityEmpty) return "go";
  if (!c.proxyReady || !c.authAccepted) return "action";
  return "partial";
}

/** Which of the four next-action lines apply, in their order (1 to 4); none while checking or all is well. */
export function hintLines(c: HealthConditions | null): number[] {
  if (!c || healthVerdict(c) === "go") return [];
  const lines: number[] = [];
  if (!c.proxyReady) lines.push(1);
  if (c.proxyReady && !c.authAccepted) lines.push(2);
  if (c.authAccepted && !c.funded) lines.push(3);
  if (c.authAccepted && c.funded && c.utilityEmpty) lines.push(4);
  return lines;
}

export const HEALTH_TEXT = {
  notSet: "— not set",
  proxyEmpty: "Proxy खाली — Credentials tab में URL paste करें",
  noCallYet: "Configured — no call yet",
  accepted: "ACCEPTED ✓",
  blocked: "BLOCKED",
  authHelp: "RedPay dashboard पर Upgrade Package → Prepaid activate करें",
  zero: "₹0.00",
  unavailable: "— unavailable",
  balanceFailed: "Balance fetch failed — logs देखें",
  utilityEmpty: "\u26A0\uFE0F Utility खाली — BBPS bill pay fail होगा",
};

/** The last proxied call's status, when one was made: a number that is not 0. */
function lastCallStatus(proxy: RedpayProxyStatus): number | null {
  const s = proxy.last_call_status;
  return typeof s === "number" && Number.isFinite(s) && s !== 0 ? s : null;
}

export function proxyTile(proxy: RedpayProxyStatus): TileFace {
  const primary = textOf(proxy.proxy_host_masked) || HEALTH_TEXT.notSet;
  if (proxy.configured !== true) return { status: "fail", primary, secondary: HEALTH_TEXT.proxyEmpty };
  const status = lastCallStatus(proxy);
  if (status === null) {
    return { status: "warn", primary, secondary: textOf(proxy.note) || HEALTH_TEXT.noCallYet };
  }
  const from = proxy.source === "settings" ? " · from Credentials" : " · from env";
  return { status: status < 400 ? "ok" : "warn", primary, secondary: `Last call: HTTP ${status}${from}` };
}

export function authTile(health: RedpayHealth): TileFace {
  const raw = textOf(health.raw_status);
  if (health.ok === true) {
    return {
      status: "ok",
      primary: HEALTH_TEXT.accepted,
      secondary: `RedPay reachable · raw: ${raw || "ok"}`,
    };
  }
  return {
    status: "fail",
    primary: raw || HEALTH_TEXT.blocked,
    secondary: textOf(health.interpretation) || textOf(health.detail) || HEALTH_TEXT.authHelp,
  };
}

/** The wallet tile's status and first line; its second line is drawn from the figures by the card. */
export function walletTile(wallet: RedpayWalletBalance, c: HealthConditions): TileFace {
  const readable = wallet.ok === true;
  return {
    status: c.funded ? "ok" : readable ? "warn" : "fail",
    primary: textOf(wallet.balance_display) || (readable ? HEALTH_TEXT.zero : HEALTH_TEXT.unavailable),
    secondary: readable ? "" : textOf(wallet.reason) || HEALTH_TEXT.balanceFailed,
  };
}

/** The example proxy address of the hint and the proxy field: scheme, user, password, IPv4 host, port 3128. */
export const EXAMPLE_PROXY_URL = "http://rpuser:rppass@203.0.113.10:3128";
export const REDPAY_WEBSITE = "https://www.redpay.in";
