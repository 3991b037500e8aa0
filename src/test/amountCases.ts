// The typed amounts every amount field is tested with, and how the one reading of core/amountText takes them.
// The rule's own test checks the reading; a form's test types each text and expects the field to show, check
// and send what the row says (or the field's own reading of an empty text).
import { AMOUNT_REFUSAL_TEXT, type AmountRefusal, type AmountRule } from "@/core/amountText";

export interface AmountCase {
  typed: string;
  /** Whole paise the text stands for; null for an empty text. */
  paise: number | null;
  /** The refusal, when the text is no amount. */
  refusal?: AmountRefusal;
  /** The amount as a money text shows it ("₹1,000"), for texts that are read. */
  shown?: string;
}

export const AMOUNT_CASES: readonly AmountCase[] = [
  { typed: "500", paise: 50000, shown: "₹500" },
  { typed: "5e2", paise: null, refusal: "not_digits" },
  { typed: "1e9", paise: null, refusal: "not_digits" },
  { typed: "-50", paise: null, refusal: "negative" },
  { typed: "10.555", paise: 1056, shown: "₹10.56" },
  { typed: "0.005", paise: 1, shown: "₹0.01" },
  { typed: " 12 ", paise: 1200, shown: "₹12" },
  { typed: "1,000", paise: 100000, shown: "₹1,000" },
  { typed: "1,00,000.50", paise: 10000050, shown: "₹1,00,000.5" },
  { typed: "10,00", paise: null, refusal: "grouping" },
  { typed: "12abc", paise: null, refusal: "not_digits" },
  { typed: "99999999999999", paise: null, refusal: "too_large" },
  { typed: "", paise: null },
];

/**
 * The cases a field refuses, each with the message it shows at the field. A field that reads a minus sign
 * (`negative: "read"`) does not refuse "-50" by the rule: its own check, or the server, takes the negative amount.
 */
export function refusedAmounts(negative: AmountRule["negative"]) {
  return AMOUNT_CASES.filter((c) => c.refusal && (negative === "refuse" || c.refusal !== "negative")).map(
    (c) => ({ typed: c.typed, message: AMOUNT_REFUSAL_TEXT[c.refusal as AmountRefusal] }),
  );
}

/** The cases that read as an amount above zero, with the paise they stand for. */
export const READ_AMOUNTS = AMOUNT_CASES.filter((c) => c.paise !== null && c.paise > 0) as Array<
  AmountCase & { paise: number; shown: string }
>;
