// Building blocks of form schemas, on zod's small build. Each takes the product's own message for the field;
// a value that is not text at all fails with the same message, never with the library's wording.
import * as z from "zod/mini";
import { AMOUNT_REFUSAL_TEXT, type AmountRule, readAmount } from "@/core/amountText";
import { localDateStamp } from "@/core/localTime";

/** Text that is not blank once trimmed. The value itself stays as typed: nothing is trimmed away. */
export function filledText(message: string) {
  return z.string({ error: message }).check(z.refine((v) => v.trim() !== "", message));
}

/** Text whose trimmed value matches the pattern. */
export function textMatching(pattern: RegExp, message: string) {
  return z.string({ error: message }).check(z.refine((v) => pattern.test(v.trim()), message));
}

/** Typed decimal text that the form sends as a number: blank or unreadable text fails with the message. */
export function decimalText(message: string) {
  return z.pipe(
    z
      .string({ error: message })
      .check(z.refine((v) => v.trim() !== "" && Number.isFinite(Number(v.trim())), message)),
    z.transform((v) => Number(v.trim())),
  );
}

/** How a form reads one rupee amount field; the refusals of a text that is no amount are core/amountText's. */
export interface AmountCheck extends AmountRule {
  /** An empty field: the message that refuses it, or the paise it is sent as (null: nothing). */
  empty: string | { paise: number | null };
  /** The least amount the field takes, in paise, with the message for less (a negative amount read included). */
  least?: { paise: number; message: string };
}

/** The message a typed amount gets from its field's check, or null when it passes. */
export function amountMessage(text: string, check: AmountCheck): string | null {
  const reading = readAmount(text, check);
  if (reading.kind === "refused") return reading.message;
  if (reading.kind === "empty") return typeof check.empty === "string" ? check.empty : null;
  return check.least && reading.paise < check.least.paise ? check.least.message : null;
}

/** A typed rupee amount checked as `amountText` checks it, handed on as the text (for forms that send it later). */
export function checkedAmount(check: AmountCheck) {
  return z.string({ error: AMOUNT_REFUSAL_TEXT.not_digits }).check(
    z.superRefine((text, ctx) => {
      const message = amountMessage(text, check);
      if (message) ctx.addIssue({ code: "custom", message, input: text });
    }),
  );
}

/** A typed rupee amount that the form sends as whole paise (or the empty field's stand-in). */
export function amountText(check: AmountCheck) {
  return z.pipe(
    checkedAmount(check),
    z.transform((text): number | null => {
      const reading = readAmount(text, check);
      if (reading.kind === "amount") return reading.paise;
      return typeof check.empty === "string" ? null : check.empty.paise;
    }),
  );
}

/**
 * A date field ("YYYY-MM-DD") that must be filled and must not lie after today on the user's own calendar (a date
 * of birth): `empty` for a blank field, `future` for a later day.
 */
export function dateUpToToday(messages: { empty: string; future: string }) {
  return filledText(messages.empty).check(z.refine((v) => v.trim() <= localDateStamp(), messages.future));
}

/** Each failing field's first message, by field path ("items.0.qty"), in the order the schema checks them. */
export function schemaErrors(schema: z.ZodMiniType, values: unknown): Record<string, string> {
  const result = schema.safeParse(values);
  const messages: Record<string, string> = {};
  if (result.success) return messages;
  for (const issue of result.error.issues) {
    const name = issue.path.join(".");
    if (!(name in messages)) messages[name] = issue.message;
  }
  return messages;
}

/** The message of the first check that `values` fail, or null. */
export function firstMessage(schema: z.ZodMiniType, values: unknown): string | null {
  return Object.values(schemaErrors(schema, values))[0] ?? null;
}
