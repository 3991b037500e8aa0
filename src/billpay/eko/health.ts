// The EKO health check: the three answers it reads, the fallbacks that stand in for a failed request, the three
// facts worked out from them, the verdict, what each tile says and which next steps apply.
import { finiteNumber, optionalText, textOf } from "@/core/api/answers";
import { type HealthVerdict, settledAnswer, type TileFace } from "../health/checks";

/**
 * The fields are unknown because the answer is not validated; the code below compares them
 * strictly or converts them before use. `ok` and `error` are what a failed request leaves here.
 */
export interface EkoProxyStatus {
  configured?: unknown;
  last_call_proxy?: unknown;
  last_call_status?: unknown;
  proxy_host_masked?: unknown;
  ok?: unknown;
  error?: unknown;
}

export interface EkoAccountServices {
  ok?: unknown;
  bbps_active?: unknown;
  services_count?: unknown;
  interpretation?: unknown;
  user_code?: unknown;
  error?: unknown;
}

export interface EkoWalletBalance {
  ok?: unknown;
  balance_rupees?: unknown;
  balance_display?: unknown;
  reason?: unknown;
  error?: unknown;
}

/**
 * One answer per request, each present even after a failure, so readers need no null checks on the
 * members.
 */
export interface EkoHealthAnswers {
  proxy: EkoProxyStatus;
  services: EkoAccountServices;
  wallet: EkoWalletBalance;
}

/** Sends the three requests together and waits for all; a failed one reads as `ok` false, its message kept. */
export async function runEkoHealthCheck(calls: {
  proxyStatus: () => Promise<unknown>;
  accountServices: () => Promise<unknown>;
  walletBalance: () => Promise<unknown>;
}): Promise<EkoHealthAnswers> {
  // Unlike Promise.all, this does not reject when one request does, so a single failure cannot
  // discard the other two answers.
  const results = await Promise.allSettled([
    calls.proxyStatus(),
    calls.accountServices(),
    calls.walletBalance(),
  ]);
  // Results keep the order of the calls above, not the order of arrival, so the names here must
  // stay in step with that list.
  const [proxy, services, wallet] = results.map((r) => settledAnswer(r, (error) => ({ ok: false, error })));
  return { proxy, services, wallet };
}

export interface EkoFacts {
  proxyGood: boolean;
  serviceGood: boolean;
  moneyGood: boolean;
}

/**
 * Reduces the answers to three yes-or-no facts shared by the verdict and the hints. The flags must
 * be exactly true, so a text "true" does not count, and a failed request makes its own fact false.
 */
export function ekoFacts({ proxy, services, wallet }: EkoHealthAnswers): EkoFacts {
  return {
    proxyGood: proxy.configured === true && proxy.last_call_proxy === true,
    serviceGood: services.bbps_active === true,
    moneyGood: finiteNumber(wallet.balance_rupees) > 0,
  };
}

/** The verdict once the check has finished; a request that failed proves nothing false except the wallet's. */
export function ekoVerdict(answers: EkoHealthAnswers | null): HealthVerdict {
  if (!answers) return "checking";
  const f = ekoFacts(answers);
  // Comes before the checks for problems, so three good facts settle the verdict.
  if (f.proxyGood && f.serviceGood && f.moneyGood) return "go";
  const { proxy, services, wallet } = answers;
  // Compares with false on purpose: a failed proxy request has `configured` undefined and falls
  // through to "partial". A failed wallet request carries `ok` false and gives "action".
  if (proxy.configured === false || services.bbps_active === false || wallet.ok === false) return "action";
  return "partial";
}

export type EkoHint = "proxy" | "activate" | "wallet";

/** The next steps, in order; none while checking or when all is well. */
export function ekoHints(answers: EkoHealthAnswers | null): EkoHint[] {
  // The list can also be empty without "go": a configured proxy with no call yet, an active
  // service and a funded wallet give "partial" and no steps.
  if (!answers || ekoVerdict(answers) === "go") return [];
  const f = ekoFacts(answers);
  const configured = answers.proxy.configured === true;
  const hints: EkoHint[] = [];
  // Each step waits for the one before: activation is suggested only once a proxy is configured,
  // and loading the wallet only once the service is active. No proxy, inactive service and balance
  // 0 therefore give just "proxy".
  if (!configured) hints.push("proxy");
  if (configured && !f.serviceGood) hints.push("activate");
  if (f.serviceGood && !f.moneyGood) hints.push("wallet");
  return hints;
}

export const EKO_HEALTH_TEXT = {
  notSet: "— not set",
  addProxy: "Add EKO_PROXY_URL to .env और redeploy",
  noCallYet: "Configured — no call yet",
  activated: "ACTIVATED ✓",
  notActivated: "NOT ACTIVATED",
  contactOps: "EKO ops team से contact करें",
  zero: "₹0.00",
  unavailable: "— unavailable",
  willWork: "Payments will work",
  empty: "Wallet empty — load ASAP",
  loadAt: " पर load करें",
};

export function ekoProxyTile(proxy: EkoProxyStatus): TileFace {
  // Chosen before the status, so a masked host is shown whatever state the proxy is in.
  const primary = textOf(proxy.proxy_host_masked) || EKO_HEALTH_TEXT.notSet;
  if (proxy.configured !== true) return { status: "fail", primary, secondary: EKO_HEALTH_TEXT.addProxy };
  if (proxy.last_call_proxy === true) {
    const status = optionalText(proxy.last_call_status) || "?";
    return { status: "ok", primary, secondary: `Last EKO call: HTTP ${status}` };
  }
  // Configured, but the last call is not reported as having gone through the proxy: a warning, not
  // a failure.
  return { status: "warn", primary, secondary: EKO_HEALTH_TEXT.noCallYet };
}

/**
 * The status follows `bbps_active` alone, while `ok` picks the second line: a readable answer
 * shows its count, with a missing count shown as 0, and any other shows its interpretation or the
 * contact text.
 */
export function ekoServicesTile(services: EkoAccountServices): TileFace {
  const active = services.bbps_active === true;
  return {
    status: active ? "ok" : "fail",
    primary: active ? EKO_HEALTH_TEXT.activated : EKO_HEALTH_TEXT.notActivated,
    secondary:
      services.ok === true
        ? `${finiteNumber(services.services_count)} services on account`
        : textOf(services.interpretation) || EKO_HEALTH_TEXT.contactOps,
  };
}

export function ekoWalletTile(wallet: EkoWalletBalance, topupUrl: string): TileFace {
  // Separates an empty wallet from an unknown one: `ok` true with balance 0 is a warning reading
  // "₹0.00", while a failed request is a failure reading "— unavailable" with the top-up address,
  // unless the answer gives its own text.
  const readable = wallet.ok === true;
  const funded = finiteNumber(wallet.balance_rupees) > 0;
  return {
    status: funded ? "ok" : readable ? "warn" : "fail",
    primary:
      textOf(wallet.balance_display) || (readable ? EKO_HEALTH_TEXT.zero : EKO_HEALTH_TEXT.unavailable),
    secondary: readable
      ? funded
        ? EKO_HEALTH_TEXT.willWork
        : EKO_HEALTH_TEXT.empty
      : textOf(wallet.reason) || `${topupUrl}${EKO_HEALTH_TEXT.loadAt}`,
  };
}
