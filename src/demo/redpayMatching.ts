// How the demo server matches RedPay operators to EKO operators by name, for the pasted import and for the sync
// with RedPay's catalogue: a score from 0 to 100, a minimum to count as matched, and the action each match takes.
import type { DemoEkoOperator } from "./ekoOperators";
import { REDPAY_CATALOGUE, REDPAY_CATEGORY_KEYS } from "./redpayCatalogue";
import { codeOf, ekoCatalogue, setCode } from "./redpayMappingStore";

type Action = "insert" | "update" | "skip" | "unmatched";

const FILLER = new Set(["ltd", "limited", "pvt", "private", "the", "of", "and"]);

function words(name: string): string[] {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .split(" ")
    .filter((w) => w && !FILLER.has(w));
}

function pairs(text: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length - 1; i += 1) out.push(text.slice(i, i + 2));
  return out;
}

/** How alike two texts are by their letter pairs, from 0 to 1. */
function dice(a: string, b: string): number {
  const left = pairs(a);
  const right = pairs(b);
  if (!left.length || !right.length) return a === b && a !== "" ? 1 : 0;
  const pool = [...right];
  let shared = 0;
  for (const p of left) {
    const at = pool.indexOf(p);
    if (at >= 0) {
      shared += 1;
      pool.splice(at, 1);
    }
  }
  return (2 * shared) / (left.length + right.length);
}

/**
 * The match score of two operator names. The same words score 100; when every word of one name stands in the
 * other ("Vi Prepaid" in "Vodafone Idea (Vi) Prepaid") the score starts at 70; otherwise it is the names' letter
 * likeness.
 */
export function matchScore(a: string, b: string): number {
  const wa = words(a);
  const wb = words(b);
  if (!wa.length || !wb.length) return 0;
  const likeness = dice(wa.join(""), wb.join(""));
  if (wa.join(" ") === wb.join(" ")) return 100;
  const [short, long] = wa.length <= wb.length ? [wa, wb] : [wb, wa];
  if (short.every((w) => long.includes(w))) return Math.min(99, Math.round(70 + 30 * likeness));
  return Math.round(100 * likeness);
}

/** The best-scoring operator of the candidates (the first of equals), with its score. */
function bestMatch(name: string, candidates: readonly DemoEkoOperator[]) {
  let best: DemoEkoOperator | undefined;
  let score = 0;
  for (const op of candidates) {
    const s = matchScore(name, op.name);
    if (s > score) {
      best = op;
      score = s;
    }
  }
  return { best, score };
}

interface Options {
  apply: boolean;
  overwrite: boolean;
  minScore: number;
}

/** What a code does to its match: fills an empty code, replaces another only with overwrite, else nothing. */
function actionFor(op: DemoEkoOperator | undefined, code: string, overwrite: boolean): Action {
  if (!op) return "unmatched";
  const existing = codeOf(op);
  if (!existing) return "insert";
  if (existing === code || !overwrite) return "skip";
  return "update";
}

function counter() {
  const summary: Record<Action, number> = { insert: 0, update: 0, skip: 0, unmatched: 0 };
  return summary;
}

/** One operator's match: the operator when it reached the minimum, and the closest one either way. */
function match(name: string, candidates: readonly DemoEkoOperator[], minScore: number) {
  const { best, score } = bestMatch(name, candidates);
  const matched = best && score >= minScore ? best : undefined;
  return { matched, guess: matched ? "" : score >= 40 && best ? best.name : "", score };
}

const CODE = /^[A-Z0-9][A-Z0-9_-]{0,23}$/;

/**
 * One line of pasted text as a name and a code: split at tabs, pipes or commas when it has them, else the last
 * word is the code. Lines without a code (blank lines, a table's header) are not operators.
 */
export function parseImportLine(line: string): { name: string; code: string } | null {
  const text = line.trim();
  if (!text) return null;
  const cells = /[\t|,]/.test(text)
    ? text
        .split(/[\t|,]/)
        .map((c) => c.trim())
        .filter(Boolean)
    : [text.replace(/\s+\S+$/, ""), text.split(/\s+/).at(-1) ?? ""];
  if (cells.length < 2) return null;
  const code = cells[cells.length - 1];
  const name = cells.slice(0, -1).join(" ").trim();
  return name && name !== code && CODE.test(code) ? { name, code } : null;
}

/** Matches pasted lines to EKO operators (of one category when given), and with `apply` writes the codes. */
export function importMapping(rawText: string, categoryHint: string | null, options: Options) {
  const candidates = ekoCatalogue().filter((o) => !categoryHint || o.category === categoryHint);
  const lines = rawText.split(/\r?\n/).flatMap((l) => parseImportLine(l) ?? []);
  const summary = counter();
  let applied = 0;
  const preview = lines.map(({ name, code }) => {
    const { matched, guess, score } = match(name, candidates, options.minScore);
    const action = actionFor(matched, code, options.overwrite);
    summary[action] += 1;
    if (options.apply && matched && (action === "insert" || action === "update")) {
      setCode(matched.operator_id, code);
      applied += 1;
    }
    return {
      input_name: name,
      input_code: code,
      matched_name: matched?.name ?? "",
      matched_operator_id: matched?.operator_id ?? "",
      best_guess: guess,
      category: matched?.category ?? "",
      score,
      action,
    };
  });
  return { parsed_rows: lines.length, summary, applied, preview };
}

/** Matches RedPay's whole catalogue to the EKO operators category by category, and with `apply` writes it. */
export function syncOperators(options: Options) {
  const summary = counter();
  let applied = 0;
  const catalogue = ekoCatalogue();
  const preview = REDPAY_CATALOGUE.map((entry) => {
    const key = REDPAY_CATEGORY_KEYS[entry.category];
    const candidates = catalogue.filter((o) => o.category === key);
    const { matched, guess, score } = match(entry.operator_name, candidates, options.minScore);
    const existing = matched ? codeOf(matched) : "";
    const action = actionFor(matched, entry.operator_code, options.overwrite);
    summary[action] += 1;
    if (options.apply && matched && (action === "insert" || action === "update")) {
      setCode(matched.operator_id, entry.operator_code);
      applied += 1;
    }
    return {
      redpay: { ...entry },
      matched: matched
        ? { operator_id: matched.operator_id, name: matched.name, existing_code: existing }
        : {},
      best_guess: guess,
      score,
      action,
    };
  });
  return { fetched: REDPAY_CATALOGUE.length, summary, applied, preview };
}
