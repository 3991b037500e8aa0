// The demo server's provider router: the categories it knows (a fixed catalogue, kept out of the saved store)
// and the two master switches with the routes saved so far, which the browser demo keeps across reloads.
import { nowIso, onReset, persistState } from "./db";

export interface DemoRouterCategory {
  key: string;
  label: string;
  kind: string;
  default_primary?: "eko" | "redpay";
}

export const ROUTER_CATALOG: readonly DemoRouterCategory[] = [
  { key: "mobile_prepaid", label: "Mobile Prepaid", kind: "telecom", default_primary: "redpay" },
  { key: "mobile_postpaid", label: "Mobile Postpaid", kind: "telecom", default_primary: "redpay" },
  { key: "dth", label: "DTH", kind: "telecom", default_primary: "redpay" },
  { key: "landline", label: "Landline", kind: "telecom", default_primary: "eko" },
  { key: "broadband", label: "Broadband", kind: "telecom", default_primary: "eko" },
  // An older catalogue entry written without its default: it runs on EKO.
  { key: "cable", label: "Cable TV", kind: "telecom" },
  { key: "electricity", label: "Electricity", kind: "utility", default_primary: "eko" },
  { key: "gas", label: "Piped Gas", kind: "utility", default_primary: "eko" },
  { key: "lpg", label: "LPG Cylinder", kind: "utility", default_primary: "eko" },
  { key: "water", label: "Water", kind: "utility", default_primary: "eko" },
  { key: "municipal", label: "Municipal Tax", kind: "utility", default_primary: "eko" },
  { key: "fastag", label: "FASTag", kind: "others", default_primary: "redpay" },
  { key: "insurance", label: "Insurance Premium", kind: "others", default_primary: "eko" },
  { key: "loan", label: "Loan EMI", kind: "others", default_primary: "eko" },
  { key: "education", label: "Education Fees", kind: "others", default_primary: "eko" },
  { key: "credit_card", label: "Credit Card Bill", kind: "others", default_primary: "eko" },
  // A kind this client has no group for: it shows among the other services.
  { key: "donation", label: "Temple Donation", kind: "charity", default_primary: "eko" },
];

interface RouterState {
  eko_enabled: boolean;
  redpay_enabled: boolean;
  categories: Record<string, { primary: string; auto_fallback: boolean }>;
  updated_at: string | null;
}

const seed = (): RouterState => ({
  eko_enabled: true,
  redpay_enabled: true,
  categories: {
    mobile_prepaid: { primary: "redpay", auto_fallback: true },
    dth: { primary: "redpay", auto_fallback: false },
    electricity: { primary: "eko", auto_fallback: false },
    // Saved before the catalogue dropped this category; the page sends it back untouched.
    metro_card: { primary: "eko", auto_fallback: true },
  },
  updated_at: "2026-12-20T09:15:00Z",
});

let state = seed();
onReset(() => {
  state = seed();
});
persistState(
  "providerRouter",
  () => state,
  (v) => {
    state = { ...seed(), ...((v ?? {}) as Partial<RouterState>) };
  },
);

export function routerSettingsAnswer() {
  return { ...state, categories: { ...state.categories }, catalog: ROUTER_CATALOG };
}

/** A save: the switches as sent, the routes that are well formed; the catalogue and the time are the server's. */
export function saveRouterSettings(sent: Record<string, unknown>): void {
  const categories: RouterState["categories"] = {};
  const given = sent.categories;
  if (given && typeof given === "object" && !Array.isArray(given)) {
    for (const [key, route] of Object.entries(given)) {
      if (!route || typeof route !== "object") continue;
      const r = route as Record<string, unknown>;
      categories[key] = {
        primary: r.primary === "redpay" ? "redpay" : "eko",
        auto_fallback: r.auto_fallback === true,
      };
    }
  }
  state = {
    eko_enabled: sent.eko_enabled === true,
    redpay_enabled: sent.redpay_enabled === true,
    categories,
    updated_at: nowIso(),
  };
}

/** Back to the catalogue's defaults: every saved route dropped, both providers on. */
export function resetRouterDefaults(): void {
  state = { eko_enabled: true, redpay_enabled: true, categories: {}, updated_at: nowIso() };
}
