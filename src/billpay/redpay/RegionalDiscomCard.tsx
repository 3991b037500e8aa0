/*
 * Shows whether UPPCL Rural (op 190) has the current RedPay code and offers the button that runs
 * the regional seed. The card holds no state of its own: uppclState turns the entry prop into one
 * state, and that state picks the colours, icon, badge tone, description and button wording
 * together. A click goes out through onSeed, and the outcome comes back through the result and
 * busy props.
 */
import { AlertTriangle, CheckCircle2, Loader2 } from "lucide-react";
import { cn } from "@/core/cn";
import { jsonText } from "@/core/jsonText";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import {
  type RegionalSeedResult,
  UPPCL_CURRENT_CODE,
  UPPCL_LEGACY_CODE,
  type UppclEntry,
  type UppclState,
  uppclState,
} from "./operatorMapping";

/**
 * Stands for a blank value both in the description and in the before/after line, so that an empty
 * code stays visible.
 */
const EMPTY = "(empty)";

/**
 * The before and after labels carry their own spaces because JSX drops the line breaks between
 * neighbouring expressions; a change from A to B reads "Before: A → After: B".
 */
const T = {
  title: "Regional DISCOMs & UPPCL Rural Fix",
  watch: "UPPCL Rural (op 190):",
  reseed: "Re-seed Regionals",
  fix: "Fix UPPCL & Seed Regionals",
  checking: "checking…",
  notSeeded: "NOT SEEDED — click to fix",
  accepts: "✓ accepts 10-13 digit accounts",
  rejects: "⚠ rejects <12 digit accounts — needs fix",
  before: "Before: ",
  after: " → After: ",
};

/**
 * Has no default case, so under strict null checks a new UppclState member without a text here
 * fails to compile. The code argument matters only in the "other" state.
 */
function description(state: UppclState, code: string): string {
  switch (state) {
    case "current":
      return `UPPCL Rural code updated है (${UPPCL_CURRENT_CODE}) — 10-13 digit accounts accept हो रहे हैं। DISCOM regional pairs seed करने के लिए फिर से run कर सकते हैं (idempotent)।`;
    case "checking":
      return "UPPCL Rural (op 190) की current DB state check हो रही है… अगर operator missing हो या legacy code पर हो, button click करने पर auto-upsert हो जाएगा।";
    case "missing":
      return `\u26A0\uFE0F UPPCL Rural (op 190) इस environment के DB में seeded नहीं है। नीचे का button click करें — operator upsert हो जाएगा और सही code (${UPPCL_CURRENT_CODE}) apply हो जाएगा। इसके बाद 10-digit consumer numbers काम करेंगे।`;
    case "legacy":
      return `UPPCL Rural (op 190) अभी legacy code ${UPPCL_LEGACY_CODE} पर है जो 10-digit consumer numbers reject करता है ("must be ≥12"). नीचे का button click करके ठीक करें।`;
    case "other":
      return `UPPCL Rural (op 190) पर unknown/custom code "${code || EMPTY}" है। Fix button ${UPPCL_CURRENT_CODE} set कर देगा जो 10-13 digit accounts accept करता है।`;
  }
}

/**
 * Tests entry before state: null means no check has finished, while an entry with an empty code
 * has been checked and gets the NOT SEEDED text.
 */
function StatusBadge({ entry, state }: { entry: UppclEntry | null; state: UppclState }) {
  if (!entry)
    return (
      <Badge variant="outline" data-testid="redpay-uppcl-code">
        {T.checking}
      </Badge>
    );
  // Every state but "current" is destructive, so the badge's text, not its colour, tells a missing
  // code from an outdated one.
  const tone = state === "current" ? "success" : "destructive";
  return (
    <Badge variant={tone} className="font-mono" data-testid="redpay-uppcl-code">
      {entry.code || T.notSeeded}
    </Badge>
  );
}

export interface RegionalDiscomCardProps {
  /** UPPCL Rural as last checked; null until the first check has finished. */
  entry: UppclEntry | null;
  /**
   * The seed's answer; null hides both the before/after line and the JSON below it.
   */
  result: RegionalSeedResult | null;
  busy: boolean;
  /**
   * Called for both button wordings: re-seeding and fixing are the same action.
   */
  onSeed: () => void;
}

/** Watches UPPCL Rural's RedPay code and runs the regional seed that repairs it. */
export function RegionalDiscomCard({ entry, result, busy, onSeed }: RegionalDiscomCardProps) {
  const state = uppclState(entry);
  const current = state === "current";
  // Needs its capital letter: JSX takes a lowercase tag name for an HTML element, not for a
  // variable.
  const Icon = current ? CheckCircle2 : AlertTriangle;
  return (
    <Card
      data-testid="regional-discom-seeder-card"
      data-state={state}
      className={cn(current ? "border-emerald-300 bg-emerald-50/60" : "border-amber-300 bg-amber-50/60")}
    >
      <CardHeader className="gap-2">
        <CardTitle className="flex items-center gap-2 text-base">
          <Icon
            className={cn("size-5 shrink-0", current ? "text-emerald-600" : "text-amber-600")}
            aria-hidden
          />
          {T.title}
        </CardTitle>
        <div className="flex flex-wrap items-center gap-2 text-sm">
          <span className="font-medium">{T.watch}</span>
          <StatusBadge entry={entry} state={state} />
          {entry ? (
            <span className={cn("text-xs font-medium", current ? "text-emerald-700" : "text-amber-700")}>
              {current ? T.accepts : T.rejects}
            </span>
          ) : null}
        </div>
      </CardHeader>
      <CardContent className="grid gap-3">
        {result ? (
          <div data-testid="redpay-regional-result" className="grid min-w-0 gap-2">
            <p className="break-all font-mono text-xs">
              {T.before}
              {textOrEmpty(result.uppcl_rural_before)}
              {T.after}
              {textOrEmpty(result.uppcl_rural_after)}
            </p>
            <pre className="max-h-64 overflow-auto whitespace-pre-wrap break-all rounded-md border border-border bg-background/80 p-2 font-mono text-xs">
              {jsonText(result)}
            </pre>
          </div>
        ) : null}
        <p className="text-sm text-foreground/80">{description(state, entry?.code ?? "")}</p>
        <div>
          <Button
            type="button"
            data-testid="seed-regional-discoms-btn"
            variant={current ? "outline" : "default"}
            className={current ? undefined : "bg-amber-600 text-white hover:bg-amber-700"}
            disabled={busy}
            onClick={onSeed}
          >
            {busy ? <Loader2 className="animate-spin" aria-hidden /> : null}
            {current ? T.reseed : T.fix}
          </Button>
        </div>
      </CardContent>
    </Card>
  );
}

/**
 * Takes unknown because the seed's values get their type check here: a string with text passes,
 * while "", null or a number gives "(empty)".
 */
function textOrEmpty(value: unknown): string {
  return typeof value === "string" && value ? value : EMPTY;
}
