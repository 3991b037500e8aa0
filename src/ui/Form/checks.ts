// Building blocks of form schemas, on zod's small build. Each takes the product's own message for the field;
// a value that is not text at all fails with the same message, never with the library's wording.
import * as z from "zod/mini";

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
