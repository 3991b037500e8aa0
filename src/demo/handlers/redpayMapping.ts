// Demo answers for the RedPay console's operator codes: the mapping list and row saves, the two seeds, and the
// import and sync that match RedPay operators to the EKO catalogue.
import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import { body, fail } from "@/demo/db";
import {
  findOperator,
  operatorMapping,
  seedDefaultCodes,
  seedRegionalDiscoms,
  setCode,
} from "@/demo/redpayMappingStore";
import { importMapping, syncOperators } from "@/demo/redpayMatching";
import { at } from "@/demo/url";

const ADMIN = ["admin"];

/** A minimum score as sent; one that is not a number is refused as a real server's validation would. */
function minScore(value: unknown): number | null {
  // Accepts a number from a JSON body or digits from a query, so 82 and "82" both give 82. An
  // absent or empty value becomes NaN and then null, because Number("") would otherwise pass as a
  // minimum of 0.
  const n = typeof value === "number" ? value : typeof value === "string" && value ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * Query flags arrive as text, so only the exact word "true" switches one on; an absent flag is
 * off.
 */
const word = (value: string | null) => value === "true";

export const redpayMappingHandlers = [
  http.get(at("/admin/redpay/operator-mapping"), ({ request }) => {
    requireUser(request, ADMIN);
    const query = new URL(request.url).searchParams;
    // A missing category is passed on as null, while a missing search becomes an empty text.
    return ok(operatorMapping(query.get("category"), query.get("q") ?? ""));
  }),
  http.put(at("/admin/redpay/operator-mapping"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body<{ operator_id?: unknown; redpay_operatorcode?: unknown }>(request);
    // A numeric id is turned into text first, so 3 finds the operator stored as "3".
    const id = typeof sent.operator_id === "number" ? String(sent.operator_id) : sent.operator_id;
    if (typeof id !== "string" || !findOperator(id)) return fail(404, "Operator not found");
    // A missing code or one that is not text counts as empty, so such a save clears the row.
    const code = typeof sent.redpay_operatorcode === "string" ? sent.redpay_operatorcode.trim() : "";
    // Stored in capitals and without outer spaces: " at " is saved as "AT", and the answer repeats
    // the stored form.
    setCode(id, code.toUpperCase());
    return ok({ ok: true, operator_id: id, redpay_operatorcode: code.toUpperCase() });
  }),
  http.post(at("/admin/redpay/seed-operator-codes"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(seedDefaultCodes());
  }),
  http.post(at("/admin/redpay/seed-regional-discoms"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(seedRegionalDiscoms());
  }),
  http.post(at("/admin/redpay/bulk-import-mapping"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body<Record<string, unknown>>(request);
    const score = minScore(sent.min_score);
    // Blank text is refused before the score is looked at, so a request wrong in both ways hears
    // about raw_text.
    if (typeof sent.raw_text !== "string" || !sent.raw_text.trim()) return fail(422, "raw_text is empty");
    if (score === null) return fail(422, "min_score must be a number");
    // An empty hint means no restriction, the same as null. Below, apply and overwrite must be
    // real booleans: the text "true" leaves them off.
    const hint = typeof sent.category_hint === "string" && sent.category_hint ? sent.category_hint : null;
    return ok(
      importMapping(sent.raw_text, hint, {
        apply: sent.apply === true,
        overwrite: sent.overwrite === true,
        minScore: score,
      }),
    );
  }),
  http.post(at("/admin/redpay/sync-operators"), ({ request }) => {
    requireUser(request, ADMIN);
    const query = new URL(request.url).searchParams;
    // The settings of this POST travel in the query, not in a body, hence the text forms of score
    // and flags.
    const score = minScore(query.get("min_score"));
    if (score === null) return fail(422, "min_score must be a number");
    return ok(
      syncOperators({
        apply: word(query.get("apply")),
        overwrite: word(query.get("overwrite")),
        minScore: score,
      }),
    );
  }),
];
