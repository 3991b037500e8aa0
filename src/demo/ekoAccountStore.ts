// The demo server's EKO account: the stored credentials and their status, the connection test, the three health
// answers (switchable for a look at the other verdicts) and the registry of EKO endpoints with their switches.
import { nowIso, onReset, persistState } from "./db";

export interface DemoEkoSettings {
  enabled: boolean;
  live_mode: boolean;
  /** Kept in the clear by the demo only; every answer masks them. */
  developer_key: string;
  access_key: string;
  initiator_id: string;
  cspid: string;
  base_url_live: string;
  base_url_uat: string;
  updated_at?: string;
}

const seedSettings = (): DemoEkoSettings => ({
  enabled: true,
  live_mode: false,
  developer_key: "7f3a91c2d05be64a18c9e4b8",
  // No access key yet: the status shows it missing and the connection test is refused.
  access_key: "",
  initiator_id: "9876500001",
  cspid: "20810200",
  base_url_live: "https://api.eko.in:25002/ekoicici",
  base_url_uat: "https://staging.eko.in:25004/ekoapi",
});

let settings = seedSettings();
/** The registry's switches by entry id, where they differ from the seed. */
let switched: Record<string, boolean> = {};
onReset(() => {
  settings = seedSettings();
  switched = {};
});
persistState(
  "ekoAccount",
  () => ({ settings, switched }),
  (v) => {
    const saved = (v ?? {}) as { settings?: Partial<DemoEkoSettings>; switched?: Record<string, boolean> };
    settings = { ...seedSettings(), ...saved.settings };
    switched = { ...saved.switched };
  },
);

/** A stored key as answers show it: its last four characters only; empty when none is stored. */
function maskKey(key: string): string {
  if (!key) return "";
  return key.length > 8 ? `••••••••${key.slice(-4)}` : "••••••••";
}

const masks = () => ({
  developer_key_masked: maskKey(settings.developer_key),
  access_key_masked: maskKey(settings.access_key),
});

export function ekoSettingsAnswer() {
  const { developer_key: _d, access_key: _a, ...rest } = settings;
  return { ...rest, ...masks() };
}

/** Stores a save. An empty key keeps the stored one; an address left out or blank keeps the stored address. */
export function saveEkoSettings(sent: Record<string, unknown>) {
  const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  settings = {
    enabled: sent.enabled === true,
    live_mode: sent.live_mode !== false,
    developer_key: text(sent.developer_key) || settings.developer_key,
    access_key: text(sent.access_key) || settings.access_key,
    initiator_id: text(sent.initiator_id).replace(/\D/g, "").slice(0, 15),
    cspid: text(sent.cspid),
    base_url_live: text(sent.base_url_live) || settings.base_url_live,
    base_url_uat: text(sent.base_url_uat) || settings.base_url_uat,
    updated_at: nowIso(),
  };
  return masks();
}

export function ekoStatus() {
  return {
    has_developer_key: settings.developer_key !== "",
    has_access_key: settings.access_key !== "",
    has_initiator: settings.initiator_id !== "",
    has_cspid: settings.cspid !== "",
    enabled: settings.enabled,
  };
}

/** EKO signs every request with a secret made from the access key: without one it refuses the call. */
export function ekoConnectionTest() {
  if (!settings.developer_key || !settings.access_key) {
    return { eko_response: { status: 403, message: "Authentication failed: secret-key missing" } };
  }
  return { eko_response: { status: 0, message: "Success", data: { balance: "18,240.50" } } };
}

// --- Health ---

/** The browser demo shows the other verdicts when this storage entry says "partial" or "action". */
export const EKO_HEALTH_KEY = "demo_eko_health";

function healthMode(): "go" | "partial" | "action" {
  try {
    const v = globalThis.localStorage?.getItem(EKO_HEALTH_KEY);
    return v === "partial" || v === "action" ? v : "go";
  } catch {
    return "go";
  }
}

export function ekoProxyStatus() {
  const called = healthMode() !== "partial";
  return {
    configured: true,
    proxy_host_masked: "103.21.58.•••:3128",
    last_call_proxy: called,
    ...(called ? { last_call_status: 200 } : {}),
  };
}

export function ekoAccountServices() {
  const active = healthMode() !== "action";
  return {
    ok: true,
    bbps_active: active,
    services_count: active ? 14 : 9,
    user_code: settings.cspid,
    interpretation: active
      ? "BBPS (service_code=53) is active on this account"
      : "service_code=53 is not activated for this user_code",
  };
}

export function ekoWalletBalance() {
  if (healthMode() === "action") return { ok: true, balance_rupees: 0, balance_display: "" };
  return { ok: true, balance_rupees: 18_240.5, balance_display: "₹18,240.50" };
}

// --- The endpoint registry ---

export interface DemoEkoEndpoint {
  id: string;
  key: string;
  label: string;
  method: string;
  category: string;
  path: string;
  needs_hash: boolean;
  enabled: boolean;
  notes?: string;
}

const ENDPOINTS: readonly DemoEkoEndpoint[] = [
  {
    id: "ep-101",
    key: "operators",
    label: "List Operators",
    method: "GET",
    category: "catalogue",
    path: "/v2/billpayments/operators",
    needs_hash: false,
    enabled: true,
  },
  {
    id: "ep-102",
    key: "operator_params",
    label: "Operator Parameters",
    method: "GET",
    category: "catalogue",
    path: "/v2/billpayments/operators/{operator_id}",
    needs_hash: false,
    enabled: true,
    notes: "Needs an operator id; the test call sends none.",
  },
  {
    id: "ep-103",
    key: "fetch_bill",
    label: "Fetch Bill",
    method: "POST",
    category: "bbps",
    path: "/v2/billpayments/fetchbill?initiator_id={initiator_id}",
    needs_hash: false,
    enabled: true,
  },
  {
    id: "ep-104",
    key: "pay_bill",
    label: "Pay Bill",
    method: "POST",
    category: "bbps",
    path: "/v2/billpayments/paybill?initiator_id={initiator_id}",
    needs_hash: true,
    enabled: true,
    notes: "Signed with the request hash of the amount, the account and the time.",
  },
  {
    id: "ep-105",
    key: "txn_status",
    label: "Transaction Status",
    method: "GET",
    category: "status",
    path: "/v1/transactions/{tid}?initiator_id={initiator_id}",
    needs_hash: false,
    enabled: true,
  },
  {
    id: "ep-106",
    key: "wallet_balance",
    label: "Wallet Balance",
    method: "GET",
    category: "wallet",
    path: "/v2/customers/mobile_number:{initiator_id}/balance",
    needs_hash: false,
    enabled: true,
  },
  {
    id: "ep-107",
    key: "account_services",
    label: "Account Services",
    method: "GET",
    category: "account",
    path: "/v1/user/services/user_code:{user_code}?initiator_id={initiator_id}",
    needs_hash: false,
    enabled: true,
  },
  {
    id: "ep-108",
    key: "refund",
    label: "Refund",
    method: "POST",
    category: "refund",
    path: "/v2/transactions/{tid}/refund",
    needs_hash: true,
    enabled: false,
  },
];

/** What EKO answers to a test call of each plain endpoint. */
const INVOKE: Record<string, { status: number; message: string }> = {
  operators: { status: 0, message: "212 operators" },
  operator_params: { status: 347, message: "Operator id is missing" },
  fetch_bill: { status: 0, message: "" },
  txn_status: { status: 463, message: "" },
  wallet_balance: { status: 0, message: "Balance ₹18,240.50" },
  account_services: { status: 0, message: "14 services active" },
};

export function ekoEndpoints(): DemoEkoEndpoint[] {
  return ENDPOINTS.map((e) => ({ ...e, enabled: switched[e.id] ?? e.enabled }));
}

export function findEkoEndpoint(id: string): DemoEkoEndpoint | undefined {
  return ekoEndpoints().find((e) => e.id === id);
}

export function switchEkoEndpoint(id: string, enabled: boolean): void {
  switched = { ...switched, [id]: enabled };
}

export function invokeEkoEndpoint(entry: DemoEkoEndpoint) {
  return { response: INVOKE[entry.key] ?? { status: 0, message: "" } };
}
