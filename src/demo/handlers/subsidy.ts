// Demo answers for the subsidy: the administrators' slab writes, the back office's tracker of both legs with
// the proofs, and the customer's own legs.
import { HttpResponse, http } from "msw";
import type { SubsidyPart, SubsidyRate } from "@/core/records/subsidy";
import { type DemoUser, requireUser } from "@/demo/accounts";
import { body, fail, newId, nowIso } from "@/demo/db";
import {
  isTrackerFilter,
  legsOf,
  markLegs,
  proofOf,
  trackedCustomers,
  trackerAnswer,
} from "@/demo/subsidyStore";
import { at } from "@/demo/url";
import { subsidyRates } from "./publicSite";

const ADMIN = ["admin"];
// The tracker is for the desk: the page itself makes no role test, the server does.
const TRACKER = ["admin", "care", "customercare", "sales"];
const CUSTOMER = ["customer"];
const PARTS: readonly SubsidyPart[] = ["central", "state", "both"];
/**
 * The order matters for the answer: readSlab stops at the first bad amount, so a body with both kw
 * and system_cost negative is refused for kw alone.
 */
const AMOUNTS = ["kw", "system_cost", "central_subsidy", "state_subsidy", "booking_amount"] as const;

/** A slab body as the server stores it, or the refusal it gives. */
function readSlab(b: Record<string, unknown>): Omit<SubsidyRate, "id"> | string {
  const slab: Record<string, unknown> = {};
  for (const key of AMOUNTS) {
    // A missing or null amount counts as 0, but nothing is converted: "5" sent as text is refused,
    // as are NaN and -1.
    const v = b[key] ?? 0;
    if (typeof v !== "number" || !Number.isFinite(v) || v < 0) return `${key} must be a number of 0 or more`;
    slab[key] = v;
  }
  // Labels can't cause a refusal; one that isn't text is stored as an empty string.
  slab.label_en = typeof b.label_en === "string" ? b.label_en : "";
  slab.label_hi = typeof b.label_hi === "string" ? b.label_hi : "";
  // The slab is built key by key from the body, so unknown keys are dropped. An id in the body
  // therefore can't replace the one the handler makes or takes from the path.
  return slab as Omit<SubsidyRate, "id">;
}

/** The mark body's part and flag, or the refusal. */
function readMark(b: Record<string, unknown>): { part: SubsidyPart; received: boolean } | string {
  const part = b.part as SubsidyPart;
  // The cast above proves nothing at run time; this check does, and it also refuses a missing
  // part.
  if (!PARTS.includes(part)) return "part must be central, state or both";
  // Just a literal false takes the mark back. A body without the flag, or with null or "false" as
  // text, means received.
  return { part, received: b.received !== false };
}

/**
 * Throws the refusal instead of returning it, so callers get a plain DemoUser and need no check of
 * their own; msw sends a thrown response as the answer. An account that exists but isn't among the
 * tracked customers gets the same 404.
 */
function trackedOr404(id: string): DemoUser {
  const found = trackedCustomers().find((u) => u.id === id);
  if (!found) throw fail(404, "Customer not found");
  return found;
}

/**
 * Reads the legs afresh from the user, so a handler must call it after markLegs for the answer to
 * show the new state.
 */
const legAnswer = (u: DemoUser) => {
  const legs = legsOf(u);
  return {
    central_subsidy_status: legs.central_subsidy_status,
    state_subsidy_status: legs.state_subsidy_status,
    central_subsidy_received_at: legs.central_subsidy_received_at,
    state_subsidy_received_at: legs.state_subsidy_received_at,
  };
};

export const subsidyHandlers = [
  http.post(at("/admin/subsidy-rates"), async ({ request }) => {
    requireUser(request, ADMIN);
    const slab = readSlab(await body(request));
    if (typeof slab === "string") return fail(422, slab);
    const row: SubsidyRate = { ...slab, id: newId("sr") } as SubsidyRate;
    // A new slab goes to the end: the server lists them in the order they were made.
    subsidyRates.rows.push(row);
    return HttpResponse.json(row);
  }),

  http.put(at("/admin/subsidy-rates/:id"), async ({ request, params }) => {
    requireUser(request, ADMIN);
    const id = String(params.id);
    // Tested before the body is read, so an unknown id gets 404 even when the body is bad too.
    if (!subsidyRates.find(id)) return fail(404, "Slab not found");
    const slab = readSlab(await body(request));
    if (typeof slab === "string") return fail(422, slab);
    // readSlab fills in every amount and label, so this replaces the slab's values and doesn't
    // patch them: a body of just { kw: 3 } sets system_cost to 0 and empties both labels.
    return HttpResponse.json(subsidyRates.update(id, slab));
  }),

  http.delete(at("/admin/subsidy-rates/:id"), ({ request, params }) => {
    requireUser(request, ADMIN);
    if (!subsidyRates.remove(String(params.id))) return fail(404, "Slab not found");
    return HttpResponse.json({ ok: true });
  }),

  http.get(at("/admin/subsidy-tracker"), ({ request }) => {
    requireUser(request, TRACKER);
    const status = new URL(request.url).searchParams.get("status");
    // A request without the parameter gives null and skips this test, while "?status=" gives an
    // empty string, which has to pass it like any other value.
    if (status !== null && !isTrackerFilter(status)) return fail(422, "Unknown status filter");
    return HttpResponse.json(trackerAnswer(status));
  }),

  http.get(at("/admin/subsidy-tracker/:id/proof"), ({ request, params }) => {
    requireUser(request, TRACKER);
    const u = trackedOr404(String(params.id));
    return HttpResponse.json({
      name: u.name,
      proof: proofOf(u),
      verified: u.subsidy_proof_verified === true,
      verified_at: u.subsidy_proof_verified_at ?? null,
      verified_by: u.subsidy_proof_verified_by ?? null,
    });
  }),

  http.post(at("/admin/subsidy-tracker/:id/verify"), async ({ request, params }) => {
    const staff = requireUser(request, TRACKER);
    const u = trackedOr404(String(params.id));
    // A verdict needs a proof to refer to, whether it confirms or withdraws.
    if (!proofOf(u)) return fail(400, "No proof uploaded for this customer");
    const b = await body<{ verified?: unknown }>(request);
    const verified = b.verified !== false;
    // Time and name are written for a withdrawal as well, so after verified: false they tell who
    // withdrew it and when.
    Object.assign(u, {
      subsidy_proof_verified: verified,
      subsidy_proof_verified_at: nowIso(),
      subsidy_proof_verified_by: staff.name,
    });
    return HttpResponse.json({
      subsidy_proof_verified: verified,
      subsidy_proof_verified_at: u.subsidy_proof_verified_at,
      subsidy_proof_verified_by: u.subsidy_proof_verified_by,
    });
  }),

  http.post(at("/admin/subsidy-tracker/:id/mark-part"), async ({ request, params }) => {
    requireUser(request, TRACKER);
    const u = trackedOr404(String(params.id));
    const mark = readMark(await body(request));
    if (typeof mark === "string") return fail(422, mark);
    markLegs(u, mark.part, mark.received);
    return HttpResponse.json(legAnswer(u));
  }),

  http.get(at("/customer/subsidy/status"), ({ request }) => {
    const me = requireUser(request, CUSTOMER);
    return HttpResponse.json(legsOf(me));
  }),

  http.post(at("/customer/subsidy/mark-part"), async ({ request }) => {
    // The customer comes from the session and not from the path, so customers can mark legs on
    // their own account alone.
    const me = requireUser(request, CUSTOMER);
    const mark = readMark(await body(request));
    if (typeof mark === "string") return fail(422, mark);
    markLegs(me, mark.part, mark.received);
    return HttpResponse.json(legAnswer(me));
  }),
];
