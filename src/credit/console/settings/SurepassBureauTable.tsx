/*
 * Draws an editable grid with one row per bureau: a switch, two endpoint paths and two charges. It
 * keeps no values itself: what is shown comes from the block, and each edit becomes a patch handed
 * to onMerge, so the new value appears once the parent passes an updated block back. The patch
 * helpers receive the current block along with the change, because these values sit in nested
 * members keyed by bureau.
 */
import type { ReactNode } from "react";
import { CREDIT_BUREAUS, type SurepassSettings } from "@/core/records/creditReports";
import { Input } from "@/ui/Input";
import { Switch } from "@/ui/Switch";
import { NumberDraftInput } from "./NumberDraftInput";
import { bureauSwitchPatch, chargePatch, endpointPatch } from "./scoreSettings";

/**
 * The order of the columns matters beyond the header row: entries 2 to 5 are also used by index as
 * the field labels, so inserting or moving one would mislabel the inputs.
 */
const T = {
  title: "Bureaus, Endpoints (Score / Full) & Charges (INR)",
  hintStart: "Surepass Experian Score = ",
  hintScore: "/api/v1/credit-report-experian/score",
  hintFull: " · Full = ",
  hintFullPath: "/fetch-report",
  columns: ["Bureau", "On", "Score Endpoint", "Full Endpoint", "Score ₹", "Full ₹"],
} as const;

/**
 * These paths are only placeholders. An empty endpoint field shows, for instance,
 * "/api/v1/credit-report-experian/score" in grey, but the block still holds no path until
 * something is typed.
 */
const scorePath = (bureau: string) => `/api/v1/credit-report-${bureau}/score`;
const fullPath = (bureau: string) => `/api/v1/credit-report-${bureau}/fetch-report`;

// Six columns on wide screens; on a phone each bureau is a small block whose fields carry their own labels.
const ROW = "grid gap-2 md:grid-cols-[5.5rem_3rem_minmax(0,1fr)_minmax(0,1fr)_6rem_6rem] md:items-center";

/**
 * The label element wraps its field, which ties the two together without an id. On wide screens
 * the text is hidden from view but kept for screen readers, because the visible header row is
 * aria-hidden.
 */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="grid gap-1 md:block">
      <span className="text-xs text-muted-foreground md:sr-only">{label}</span>
      {children}
    </label>
  );
}

export interface SurepassBureauTableProps {
  /**
   * Members may be missing at any depth. A switch is on only for an exact true, and an absent path
   * becomes "" so that its input stays controlled; an absent charge is passed on as undefined.
   */
  block: SurepassSettings;
  onMerge: (patch: SurepassSettings) => void;
}

/** Per bureau: its switch, the provider's two paths and what a user pays for each report type. */
export function SurepassBureauTable({ block, onMerge }: SurepassBureauTableProps) {
  // Each row must yield six grid items on wide screens to match ROW. The name and switch share a
  // wrapper, as do the two charges; "md:contents" dissolves both wrappers there, giving 2 + 2
  // endpoint cells + 2. On a phone the wrappers remain and lay out their pairs side by side.
  return (
    <div className="grid min-w-0 gap-3 rounded-md border p-3">
      <div className="grid gap-1">
        <p className="font-medium">{T.title}</p>
        <p className="text-xs text-muted-foreground">
          {T.hintStart}
          <code className="font-mono">{T.hintScore}</code>
          {T.hintFull}
          <code className="font-mono">{T.hintFullPath}</code>
        </p>
      </div>
      <div className="grid gap-3 md:gap-2">
        <div aria-hidden className={`${ROW} hidden text-xs font-medium text-muted-foreground md:grid`}>
          {T.columns.map((c) => (
            <span key={c}>{c}</span>
          ))}
        </div>
        {CREDIT_BUREAUS.map((b) => (
          <div
            key={b}
            data-testid={`surepass-bureau-row-${b}`}
            className={`${ROW} rounded-md border p-2 md:rounded-none md:border-0 md:p-0`}
          >
            <div className="flex items-center justify-between gap-2 md:contents">
              <span className="font-mono text-sm font-semibold">{b.toUpperCase()}</span>
              <span>
                <Switch
                  aria-label={`${b.toUpperCase()} on`}
                  data-testid={`surepass-bureau-toggle-${b}`}
                  checked={block.bureaus_enabled?.[b] === true}
                  onCheckedChange={(on) => onMerge(bureauSwitchPatch(block, b, on))}
                />
              </span>
            </div>
            <Cell label={T.columns[2]}>
              <Input
                data-testid={`surepass-ep-score-${b}`}
                className="font-mono text-xs md:text-xs"
                placeholder={scorePath(b)}
                value={block.endpoints?.score?.[b] ?? ""}
                onChange={(e) => onMerge(endpointPatch(block, "score", b, e.target.value))}
              />
            </Cell>
            <Cell label={T.columns[3]}>
              <Input
                data-testid={`surepass-ep-full-${b}`}
                className="font-mono text-xs md:text-xs"
                placeholder={fullPath(b)}
                value={block.endpoints?.full?.[b] ?? ""}
                onChange={(e) => onMerge(endpointPatch(block, "full", b, e.target.value))}
              />
            </Cell>
            <div className="grid grid-cols-2 gap-2 md:contents">
              <Cell label={T.columns[4]}>
                <NumberDraftInput
                  data-testid={`surepass-charge-${b}-score`}
                  money
                  value={block.customer_charges?.[b]?.score}
                  onTyped={(typed) => onMerge(chargePatch(block, b, "score", typed))}
                />
              </Cell>
              <Cell label={T.columns[5]}>
                <NumberDraftInput
                  data-testid={`surepass-charge-${b}-full`}
                  money
                  value={block.customer_charges?.[b]?.full}
                  onTyped={(typed) => onMerge(chargePatch(block, b, "full", typed))}
                />
              </Cell>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
