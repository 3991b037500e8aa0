// What the push console asks the server, and how it tells the answers of a send.
import type { PushDevice, PushResult, PushStatus } from "@/core/records/messaging";
import { AUDIENCE_ROLES, roleKeyLabel } from "../audienceRoles";

/** "all" sends no role at all. */
export const PUSH_TARGET_ROLES = ["all", ...AUDIENCE_ROLES] as const;

/**
 * Looked up before roleKeyLabel, so an entry here wins; any other role falls through to the shared
 * label.
 */
const OWN_LABELS: Record<string, string> = { all: "All Roles", customercare: "Customer Care" };
export const pushRoleLabel = (role: string) => OWN_LABELS[role] ?? roleKeyLabel(role);

export const ROLE_BADGE: Record<string, string> = {
  admin: "border-transparent bg-primary/15 text-primary",
  customer: "border-transparent bg-green-100 text-green-800",
  vendor: "border-transparent bg-amber-100 text-amber-800",
  sales: "border-transparent bg-blue-100 text-blue-800",
  installation: "border-transparent bg-purple-100 text-purple-800",
  customercare: "border-transparent bg-pink-100 text-pink-800",
};

/** Until the first load lands: not ready, no devices. */
export const NO_PUSH_STATUS: PushStatus = {
  fcm_ready: false,
  init_error: "",
  devices: { total: 0, by_role: {} },
};

/**
 * A role of "all" or an empty one means no role filter. The search text is used as it stands,
 * without trimming.
 */
export interface DeviceFilter {
  role: string;
  q: string;
}

export const NO_DEVICE_FILTER: DeviceFilter = { role: "all", q: "" };

/**
 * Unset filters leave their key out instead of sending it empty: role "sales" with no search gives
 * limit 500 and role "sales", and nothing for q.
 */
export function deviceQuery({ role, q }: DeviceFilter): Record<string, string | number> {
  return { limit: 500, ...(role && role !== "all" ? { role } : {}), ...(q ? { q } : {}) };
}

/**
 * Lets only finite numbers through: 3 stays 3, while "3", NaN and undefined become 0. The sum in
 * deviceTotals relies on this, as adding a string would join texts.
 */
const count = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The three tiles that follow the loaded rows. */
export function deviceTotals(rows: readonly PushDevice[]) {
  // Rows with token counts 2, 1 and none give 3 users and 3 tokens. A row without is_active is not
  // counted as deactivated.
  return {
    users: rows.length,
    tokens: rows.reduce((sum, r) => sum + count(r.token_count), 0),
    deactivated: rows.filter((r) => r.is_active === false).length,
  };
}

/** " device" for exactly one, " devices" for any other count. */
export const devicesWord = (n: unknown) => (n === 1 ? " device" : " devices");

export type PushSend = "test" | "broadcast";
export interface PushOutcome {
  tone: "success" | "error" | "plain";
  text: string;
}

/**
 * This and the next two tables are indexed by PushSend, so a new kind of send needs an entry in
 * each. These texts stop right before the success count, which pushOutcome appends.
 */
const SENT = { test: "Push sent — success ", broadcast: "Broadcast sent — success " };
const NO_TOKENS = { test: "User has no registered devices", broadcast: "No devices matched the target" };
const FAILED = { test: "Push failed", broadcast: "Broadcast failed" };

/** The toast an answered send gives, by the answer's status. */
export function pushOutcome(send: PushSend, answer: PushResult | null | undefined): PushOutcome {
  // A missing answer or a status that is not a string becomes empty text and so ends in the
  // default branch.
  const status = typeof answer?.status === "string" ? answer.status : "";
  switch (status) {
    case "sent":
      return {
        tone: "success",
        text: `${SENT[send]}${count(answer?.success_count)}, failed ${count(answer?.failure_count)}`,
      };
    case "skipped_no_tokens":
      return { tone: "error", text: NO_TOKENS[send] };
    case "skipped_no_fcm":
      return { tone: "error", text: "FCM not configured on server" };
    case "error": {
      const detail = answer?.detail;
      // The server's detail is used only when it is non-empty text; an object or a missing detail
      // gives the fixed wording for this kind of send.
      return { tone: "error", text: typeof detail === "string" && detail ? detail : FAILED[send] };
    }
    default:
      // An unknown status is shown as it came, so "queued" reads "queued" in a plain toast.
      return { tone: "plain", text: status || "Unknown response" };
  }
}
