// The demo server's RedPay account: the stored credentials and proxy, what RedPay answers to the health,
// balance and reconcile calls given them, and the server's log of its calls to RedPay.
import { maskUrlPassword } from "@/core/urlMask";
import {
  bbpsStatusMatches,
  bbpsTransactions,
  type DemoBbpsTransaction,
  isDemoBbpsRefunded,
  REDPAY_OPEN_TXNS,
  refundBbpsTransaction,
} from "./bbpsStore";
import { nowIso, onReset, persistState } from "./db";

export interface DemoRedpaySettings {
  enabled: boolean;
  /** Kept in the clear by the demo only; every answer masks it. */
  api_token: string;
  default_agent_id: string;
  use_proxy: boolean;
  proxy_url: string;
  updated_at?: string;
  updated_by?: string;
}

const seedSettings = (): DemoRedpaySettings => ({
  enabled: false,
  api_token: "",
  default_agent_id: "",
  use_proxy: false,
  proxy_url: "",
});

let settings = seedSettings();
/** The status of the last call made through the proxy; none until a check has gone through it. */
let lastProxiedStatus: number | undefined;
onReset(() => {
  settings = seedSettings();
  lastProxiedStatus = undefined;
});
persistState(
  "redpaySettings",
  () => ({ settings, lastProxiedStatus }),
  (v) => {
    const saved = (v ?? {}) as { settings?: Partial<DemoRedpaySettings>; lastProxiedStatus?: number };
    settings = { ...seedSettings(), ...saved.settings };
    lastProxiedStatus = saved.lastProxiedStatus;
  },
);

/** A stored token as answers show it: its last four characters only. */
export function maskToken(token: string): string {
  if (!token) return "";
  return token.length > 8 ? `••••••••${token.slice(-4)}` : "••••••••";
}

/** The settings as answered: the token and the proxy's password masked. */
export function redpaySettingsAnswer() {
  return {
    enabled: settings.enabled,
    api_token: maskToken(settings.api_token),
    has_api_token: settings.api_token !== "",
    default_agent_id: settings.default_agent_id,
    use_proxy: settings.use_proxy,
    proxy_url: maskUrlPassword(settings.proxy_url),
  };
}

/**
 * Stores a save. An empty token or the token's own mask keeps the stored token; the proxy address sent back in
 * its masked form keeps the stored one (and with it the password).
 */
export function saveRedpaySettings(sent: Partial<Record<keyof DemoRedpaySettings, unknown>>, by: string) {
  const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  const token = text(sent.api_token);
  const proxy = text(sent.proxy_url);
  const proxyChanged = proxy !== maskUrlPassword(settings.proxy_url);
  settings = {
    enabled: sent.enabled === true,
    api_token: token === "" || token === maskToken(settings.api_token) ? settings.api_token : token,
    default_agent_id: text(sent.default_agent_id),
    use_proxy: sent.use_proxy === true,
    proxy_url: proxyChanged ? proxy : settings.proxy_url,
    updated_at: nowIso(),
    updated_by: by,
  };
  if (proxyChanged) lastProxiedStatus = undefined;
}

/** The proxy in use: switched on and written as an http(s) address with a host. */
function proxyAddress(): URL | null {
  if (!settings.use_proxy || !settings.proxy_url) return null;
  try {
    const url = new URL(settings.proxy_url);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname ? url : null;
  } catch {
    return null;
  }
}

/** The host with its last part hidden: "203.0.113.•••:3128". */
function maskedHost(url: URL): string {
  const parts = url.hostname.split(".");
  const host = parts.length > 1 ? [...parts.slice(0, -1), "•••"].join(".") : "•••";
  return url.port ? `${host}:${url.port}` : host;
}

export function redpayProxyStatus() {
  const url = proxyAddress();
  if (!url)
    return { configured: false, proxy_host_masked: "", source: "settings", note: "No proxy configured" };
  return {
    configured: true,
    proxy_host_masked: maskedHost(url),
    source: "settings",
    ...(lastProxiedStatus === undefined ? { note: "Proxy saved — RedPay not called through it yet" } : {}),
    ...(lastProxiedStatus === undefined ? {} : { last_call_status: lastProxiedStatus }),
  };
}

/** RedPay takes calls only from the whitelisted proxy, and only with a token it knows (any of 12+ characters). */
function authorisation(): { ok: boolean; raw_status: string; interpretation: string; status: number } {
  if (!proxyAddress()) {
    return {
      ok: false,
      raw_status: "IP_NOT_WHITELISTED",
      interpretation: "RedPay refused this server's address. Turn on the India-egress proxy in Credentials.",
      status: 403,
    };
  }
  if (settings.api_token.length < 12) {
    return {
      ok: false,
      raw_status: settings.api_token ? "INVALID_TOKEN" : "TOKEN_MISSING",
      interpretation: settings.api_token
        ? "RedPay did not accept the API token."
        : "No API token is stored — paste the token from the RedPay dashboard.",
      status: 401,
    };
  }
  return {
    ok: true,
    raw_status: "SUCCESS",
    interpretation: "Token accepted, prepaid package active.",
    status: 200,
  };
}

export function redpayHealth() {
  const { status, ...answer } = authorisation();
  if (proxyAddress()) lastProxiedStatus = status;
  return answer;
}

const rupeeText = (n: number) =>
  `₹${n.toLocaleString("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * The account's three wallets. The main wallet holds money; the utility wallet is loaded once the account has
 * its agent id, which RedPay issues with the bill-payment service.
 */
export function redpayWalletBalance() {
  const auth = authorisation();
  if (!auth.ok) return { ok: false, reason: `RedPay balance unavailable: ${auth.raw_status}` };
  const main = 18_450.75;
  const utility = settings.default_agent_id ? 6_200 : 0;
  const aeps = 0;
  return {
    ok: true,
    balance_display: rupeeText(main + utility + aeps),
    main_rupees: main,
    utility_rupees: utility,
    aeps_rupees: aeps,
    main_display: rupeeText(main),
    utility_display: rupeeText(utility),
    aeps_display: rupeeText(aeps),
  };
}

// --- Reconcile ---

const STALE_MS = 24 * 3_600_000;

/** What RedPay answers when asked about an open transaction; a transaction it has no word on stays pending. */
const ENQUIRY: Record<string, "success" | "failed" | "pending" | { error: string }> = {
  [REDPAY_OPEN_TXNS.settles]: "success",
  [REDPAY_OPEN_TXNS.fails]: "failed",
  [REDPAY_OPEN_TXNS.waits]: "pending",
  [REDPAY_OPEN_TXNS.timesOut]: { error: "RedPay status enquiry timed out after 30s" },
  [REDPAY_OPEN_TXNS.unknown]: { error: "TXN_NOT_FOUND — RedPay has no record of this transaction" },
};

/** Puts the money back (the wallet's through the ledger, a gateway payment by flag) and marks it refunded. */
function refund(t: DemoBbpsTransaction, note: string): void {
  if (t.payment_mode.toLowerCase() === "wallet") refundBbpsTransaction(t.id, note, "redpay-reconcile");
  else Object.assign(t, { refunded: true, refunded_at: nowIso() });
  t.status = "refunded";
}

/** One reconcile run over the pending RedPay transactions, as the server's 15-minute job does it. */
export function reconcileRedpay(now = Date.now()) {
  const open = bbpsTransactions.rows.filter(
    (t) =>
      t.provider.toLowerCase() === "redpay" &&
      bbpsStatusMatches(t.status, "pending") &&
      !isDemoBbpsRefunded(t),
  );
  const result = {
    checked: open.length,
    settled_success: 0,
    refunded_failed: 0,
    still_pending: 0,
    stale_refunded: 0,
    ran_at: new Date(now).toISOString(),
    errors: [] as Array<{ txn_id: string; error: string }>,
  };
  for (const t of open) {
    const answer = ENQUIRY[t.eko_txn_id ?? ""] ?? "pending";
    if (typeof answer === "object") {
      result.errors.push({ txn_id: t.id, error: answer.error });
    } else if (answer === "success") {
      t.status = "success";
      t.provider_ref = `REF${t.eko_txn_id?.slice(-9) ?? ""}`;
      result.settled_success += 1;
    } else if (answer === "failed") {
      refund(t, "RedPay reported the recharge failed");
      result.refunded_failed += 1;
    } else if (now - Date.parse(t.created_at) >= STALE_MS) {
      refund(t, "Pending at RedPay for over 24 hours");
      result.stale_refunded += 1;
    } else {
      result.still_pending += 1;
    }
  }
  return result;
}

// --- The call log ---

/** One call the server made to RedPay, as its log keeps it. */
export interface DemoRedpayCall {
  id: string;
  created_at: string;
  label: string;
  method?: string;
  url: string;
  proxy: string;
  params?: Record<string, unknown>;
  response_status?: number;
  response_body?: unknown;
  duration_ms?: number;
  error?: string;
}

const API = "https://api.redpay.in/v2";
const LOG_PROXY = "http://rpuser:Egress%40Pass91@203.0.113.10:3128";

/** The kinds of call the log shows, each with how RedPay answered it. */
const CALL_KINDS: ReadonlyArray<Omit<DemoRedpayCall, "id" | "created_at" | "proxy">> = [
  {
    label: "recharge.submit",
    method: "POST",
    url: `${API}/recharge`,
    params: { operatorcode: "JIO", number: "98390•••10", amount: 199 },
    response_status: 200,
    response_body: JSON.stringify({
      status: "PENDING",
      message: "Transaction accepted",
      txnid: "RP7711000101",
    }),
  },
  {
    label: "recharge.status",
    url: `${API}/status`,
    params: { txnid: "RP7711000102" },
    response_status: 200,
    response_body: { status: "FAILED", error_desc: "Operator down, amount will be reversed" },
  },
  {
    label: "wallet.balance",
    url: `${API}/balance`,
    response_status: 200,
    response_body: { main: 18450.75, utility: 0, aeps: 0 },
  },
  {
    label: "auth.check",
    url: `${API}/auth/check`,
    params: {},
    response_status: 302,
    response_body: "Redirecting to https://www.redpay.in/login",
  },
  {
    label: "bbps.fetch_bill",
    method: "POST",
    url: `${API}/bbps/fetch`,
    params: { biller: "UPPCL00000UTP01", consumer: "2317045581" },
    response_status: 404,
    response_body: JSON.stringify({ error_desc: "Biller not mapped for this agent" }),
  },
  {
    label: "recharge.status",
    url: `${API}/status`,
    params: { txnid: "RP7711000104" },
    response_status: 0,
    error: "ReadTimeout: RedPay did not answer within 30s",
  },
  {
    label: "operators.list",
    url: `${API}/operators`,
    response_status: 200,
    response_body: JSON.stringify([
      { code: "JIO", name: "Reliance Jio", category: "mobile_prepaid" },
      { code: "ATL", name: "Airtel", category: "mobile_prepaid" },
      { code: "VI", name: "Vodafone Idea", category: "mobile_prepaid" },
    ]),
  },
  {
    label: "dispute.raise",
    method: "POST",
    url: `${API}/dispute`,
    response_status: 200,
    response_body: "null",
  },
];

let callLog: DemoRedpayCall[] | undefined;

/**
 * The log's 40 newest calls, one every seven minutes before the demo started. It never changes, so it is built
 * once on first use and stays out of the store the browser keeps across reloads.
 */
export function redpayCallLog(): DemoRedpayCall[] {
  if (!callLog) {
    const start = Date.now();
    callLog = Array.from({ length: 40 }, (_, i) => {
      const kind = CALL_KINDS[i % CALL_KINDS.length];
      return {
        ...kind,
        id: `rpl-${String(4000 - i)}`,
        created_at: new Date(start - (i * 7 + 2) * 60_000).toISOString(),
        // Calls before the proxy went in were made directly.
        proxy: i % 3 === 2 ? "" : LOG_PROXY,
        duration_ms: kind.response_status === 0 ? 30_000 : 180 + ((i * 137) % 900),
      };
    });
  }
  return callLog;
}
