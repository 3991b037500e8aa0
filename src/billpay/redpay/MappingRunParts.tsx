// Pieces the import and the sync show alike: the action pill, the summary line and the matched-operator cell.
import { cn } from "@/core/cn";
import type { MappingAction } from "./operatorMapping";

const ACTION_TONES: Record<string, string> = {
  insert: "bg-emerald-100 text-emerald-800",
  update: "bg-amber-100 text-amber-800",
  skip: "bg-muted text-muted-foreground",
  unmatched: "bg-red-100 text-red-800",
};

/** An action as a small rounded pill; a value the server adds later shows muted. */
export function ActionPill({ action }: { action: unknown }) {
  const text = typeof action === "string" ? action : "";
  return (
    <span
      className={cn(
        "inline-flex rounded-full px-2 py-0.5 text-[11px] font-semibold",
        ACTION_TONES[text] ?? ACTION_TONES.skip,
      )}
    >
      {text}
    </span>
  );
}

const COUNT_TONES: Record<MappingAction, string> = {
  insert: "text-emerald-700",
  update: "text-amber-700",
  skip: "text-muted-foreground",
  unmatched: "text-red-700",
};
const COUNT_LABELS: Record<MappingAction, string> = {
  insert: "Insert: ",
  update: "Update: ",
  skip: "Skip: ",
  unmatched: "Unmatched: ",
};

export interface RunSummaryProps {
  /** "Parsed: " or "Fetched: ", and its count. */
  lead: string;
  total: number;
  counts: Record<MappingAction, number>;
  applied: number;
}

/** The run's line of counts, with what was applied at its right end when anything was. */
export function RunSummary({ lead, total, counts, applied }: RunSummaryProps) {
  return (
    <div className="flex flex-wrap items-center gap-x-4 gap-y-1 text-sm">
      <span>
        {lead}
        <b>{total}</b>
      </span>
      {(Object.keys(COUNT_LABELS) as MappingAction[]).map((key) => (
        <span key={key} className={COUNT_TONES[key]} data-testid={`redpay-run-${key}`}>
          {COUNT_LABELS[key]}
          <b>{counts[key]}</b>
        </span>
      ))}
      {applied ? (
        <span className="ml-auto font-semibold text-emerald-700" data-testid="redpay-run-applied">
          Applied: {applied}
        </span>
      ) : null}
    </div>
  );
}

/** The EKO operator matched, else the closest guess in muted italics ("~ " and its name), else "—". */
export function MatchedName({ name, guess }: { name: unknown; guess: unknown }) {
  const matched = typeof name === "string" ? name : "";
  if (matched) return <span>{matched}</span>;
  const closest = typeof guess === "string" ? guess : "";
  return <span className="italic text-muted-foreground">{closest ? `~ ${closest}` : "—"}</span>;
}
