// An amount of money typed as text, read one way for what a field shows, what it checks and what it sends.
//
// Read: blanks around the text; digits with one optional "." and decimals; grouping commas placed as Indian
// (1,00,000) or international (100,000) grouping. Decimals beyond the paise are rounded to whole paise, halves
// upwards (10.555 is 1056 paise, 0.005 is 1 paisa), worked on the digits, never through a float product.
// Refused, with a message for the field: a plus sign (+50), an exponent (5e2), letters, blanks inside the
// number, more than one ".", commas in any other place (1,5 or 10,00), and more digits than a safe integer of
// paise can hold. A minus sign is each field's own: refused with a message, or read as a negative amount for the
// field's own check (or the server) to take as its screen says. An empty text is neither: each field reads it as
// its own screen says (required, 0, nothing).
import { formatRupees, rupeesToPaise } from "./format";

export type AmountRefusal = "not_digits" | "negative" | "grouping" | "fraction" | "too_large";

export type AmountReading =
  | { kind: "empty" }
  /** `rounded`: the text held decimals beyond what the field takes, and `paise` is the rounded amount. */
  | { kind: "amount"; paise: number; rounded: boolean }
  | { kind: "refused"; refusal: AmountRefusal; message: string };

export interface AmountRule {
  /** The field takes whole rupees: a fraction other than zeros is refused instead of rounded. */
  wholeRupees?: boolean;
  /**
   * What a minus sign does: "refuse" it with "The amount cannot be negative", or "read" it as a negative amount
   * that the field's own check (a least amount, say) or the server decides on.
   */
  negative: "refuse" | "read";
}

export const AMOUNT_REFUSAL_TEXT: Record<AmountRefusal, string> = {
  not_digits: "Enter the amount in digits, like 500 or 10.50",
  negative: "The amount cannot be negative",
  grouping: "Check the commas: write 1,000 or 1,00,000, or no commas",
  fraction: "Enter whole rupees, without paise",
  too_large: "This amount is too large",
};

const SHAPE = /^(\d[\d,]*)?(?:\.(\d*))?$/;
const INTERNATIONAL = /^\d{1,3}(?:,\d{3})+$/;
const INDIAN = /^\d{1,2}(?:,\d{2})*,\d{3}$/;
// 13 digits of rupees and two of paise stay below 2^53.
const MOST_RUPEE_DIGITS = 13;

const refused = (refusal: AmountRefusal): AmountReading => ({
  kind: "refused",
  refusal,
  message: AMOUNT_REFUSAL_TEXT[refusal],
});

/** The reading of a typed amount; see the head of this module for what is read and what is refused. */
export function readAmount(text: string | null | undefined, rule: AmountRule): AmountReading {
  const typed = (text ?? "").trim();
  if (typed === "") return { kind: "empty" };
  if (/^[-−]/.test(typed)) {
    const rest = typed.slice(1).trim();
    if (!SHAPE.test(rest)) return refused("not_digits");
    if (rule.negative === "refuse") return refused("negative");
    const reading = readAmount(rest, rule);
    if (reading.kind !== "amount") return reading.kind === "empty" ? refused("not_digits") : reading;
    return { ...reading, paise: reading.paise === 0 ? 0 : -reading.paise };
  }
  const shape = SHAPE.exec(typed);
  if (!shape) return refused("not_digits");
  const [, whole = "", fraction = ""] = shape;
  if (whole === "" && fraction === "") return refused("not_digits");
  if (whole.includes(",") && !INTERNATIONAL.test(whole) && !INDIAN.test(whole)) return refused("grouping");
  const digits = whole.replace(/,/g, "").replace(/^0+(?=\d)/, "");
  if (digits.length > MOST_RUPEE_DIGITS) return refused("too_large");
  const extra = fraction.slice(rule.wholeRupees ? 0 : 2);
  if (rule.wholeRupees && /[1-9]/.test(extra)) return refused("fraction");
  const paise = rupeesToPaise(`${digits || "0"}.${rule.wholeRupees ? "" : fraction}`);
  if (paise === null) return refused("not_digits");
  return { kind: "amount", paise, rounded: /[1-9]/.test(extra) };
}

/** The paise of a reading, or null when it is empty or refused. */
export function readingPaise(reading: AmountReading): number | null {
  return reading.kind === "amount" ? reading.paise : null;
}

/** Whole paise as the rupee number a request carries: 1056 is 10.56. */
export function paiseToRupees(paise: number): number {
  return paise / 100;
}

/** What a rounded reading is taken as, for the note under its field ("Read as ₹10.56"); null otherwise. */
export function roundedNote(reading: AmountReading): string | null {
  return reading.kind === "amount" && reading.rounded
    ? `Read as ${formatRupees(paiseToRupees(reading.paise))}`
    : null;
}
