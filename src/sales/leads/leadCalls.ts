// The leads page's own calls beside the `api` operations, on the shared client (which adds the bearer header).
import { readList, readObject, readRecords } from "@/core/api/answers";
import { get, post } from "@/core/http";
import type { User } from "@/core/types";

/** Files a request for an administrator to delete leads. */
export const requestLeadDeletion = (ids: string[], reason: string) =>
  post("/deletion-requests", { entity_type: "lead", entity_ids: ids, reason });

/** Deletes leads at once (administrators); the answer's `deleted` counts them. */
export const bulkDeleteLeads = (ids: string[]) =>
  post<{ deleted?: number }>("/admin/leads/bulk-delete", { ids });

const isActive = (u: User) => u.is_active !== false;
const signupOf = (u: User) => (typeof u.signup_status === "string" && u.signup_status) || "active";
const FORWARD_ROLES = ["sales", "installation", "saathi"];

/**
 * The team members a lead may be handed to, by the signed-in role (lower-cased): a vendor's own active team, or
 * for the desk every active sales, installation and saathi user not waiting for approval; nobody for the rest.
 */
export async function loadForwardMembers(role: string): Promise<User[]> {
  if (role === "vendor") {
    const answer = readObject<{ items?: unknown }>(await get("/vendor/team"));
    return readRecords<User>(answer?.items).filter((u) => signupOf(u) === "active" && isActive(u));
  }
  if (role === "admin" || role === "care" || role === "customercare") {
    const answer = await get("/admin/staff");
    const list = Array.isArray(answer) ? answer : readList(readObject<{ items?: unknown }>(answer)?.items);
    return readRecords<User>(list).filter(
      (u) =>
        FORWARD_ROLES.includes(String(u.role ?? "").toLowerCase()) &&
        isActive(u) &&
        signupOf(u) !== "pending_approval",
    );
  }
  return [];
}

// How long the dialling frame stays: long enough for the browser to hand the number over.
const DIAL_FRAME_MS = 2000;

/** Starts the device's dialer from this window; tests replace `dial`. */
export const dialer = {
  dial(mobile: string): void {
    // Only the characters of a phone number go into the link.
    const number = mobile.replace(/[^\d+]/g, "");
    if (!number) return;
    // Handed over through a hidden frame of this window rather than by moving the page to the link: moving the
    // page starts its unload (unload work runs, a browser without a dialer shows an error page in its place),
    // while the frame leaves the page and its open call dialog as they are.
    const frame = document.createElement("iframe");
    frame.hidden = true;
    frame.src = `tel:${number}`;
    document.body.append(frame);
    window.setTimeout(() => frame.remove(), DIAL_FRAME_MS);
  },
};
