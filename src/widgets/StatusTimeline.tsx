/*
 * Turns a record's current status and its history into an ordered list of stages with markers,
 * Hindi labels, notes and dates. timelineRows does the deciding: it picks the stage list, places
 * the current status in it and attaches history by stage name. StatusTimeline holds no state and
 * only draws those rows, so a change to stage logic belongs in the function, where it can be
 * tested without rendering.
 */
import { CheckCircle2, Circle, Loader } from "lucide-react";
import { readObjects } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { APPLICATION_STAGES, COMPLAINT_STAGES } from "@/core/records/stages";

/** One element of a record's `timeline`. */
export interface HistoryEntry {
  /**
   * Compared with stage names by strict equality; an entry whose status is not in the chosen list
   * is never shown.
   */
  status: string;
  note?: string | null;
  /**
   * Parsed by Date and shown in the viewer's own time zone, formatted for en-IN; null, absent or
   * empty leaves the line out.
   */
  at?: string | null;
}

export type TimelineRowState = "past" | "current" | "future";

export interface TimelineRow {
  /**
   * Also serves as the React key, so a stage list must not hold the same name twice.
   */
  stage: string;
  /**
   * Empty when STAGE_HINDI has no label for the stage, so a new stage still renders, without its
   * Hindi name.
   */
  hindi: string;
  state: TimelineRowState;
  entry?: HistoryEntry;
}

// The Hindi labels are shown only here, beside the stage names.
const STAGE_HINDI: Record<string, string> = {
  Submitted: "जमा",
  "Under Review": "जांच",
  "Vendor Assigned": "वेंडर असाइन",
  "Under Loan Process": "ऋण प्रक्रिया में",
  Approved: "स्वीकृत",
  Installed: "इंस्टॉल",
  "Subsidy Requested": "सब्सिडी अनुरोध",
  "Subsidy Received": "सब्सिडी प्राप्त",
  Raised: "दर्ज",
  Assigned: "असाइन",
  "In Progress": "प्रगति",
  Resolved: "समाधान",
  Closed: "बंद",
};

/**
 * The rows of a timeline: every stage of the chosen list with its state and the first history entry for it.
 * A status outside the list leaves every row in the future.
 */
export function timelineRows(
  current: string | null | undefined,
  kind: string = "application",
  history: readonly HistoryEntry[] | null | undefined = [],
): TimelineRow[] {
  // Only the exact word "complaint" selects the complaint list; every other kind falls back to the
  // application stages.
  const stages: readonly string[] = kind === "complaint" ? COMPLAINT_STAGES : APPLICATION_STAGES;
  // The match is exact, so "approved" gives -1 just as null or an empty string does. "Approved"
  // gives 4 in the application list.
  const at = current ? stages.indexOf(current) : -1;
  // A record kept without its reader may carry anything here; a timeline that is not a list reads as empty.
  const entries = readObjects<HistoryEntry>(history);
  // With at = 4, indexes 0 to 3 are past, 4 is current and 5 onwards are future. The at < 0 test
  // must stay: without it row 0 would still be future, but only because 0 > -1. find takes the
  // earliest entry in list order, not by date, so a stage entered twice shows its first note.
  return stages.map((stage, i) => ({
    stage,
    hindi: STAGE_HINDI[stage] ?? "",
    state: at < 0 || i > at ? "future" : i === at ? "current" : "past",
    entry: entries.find((e) => e.status === stage),
  }));
}

export interface StatusTimelineProps {
  current?: string | null;
  kind?: "application" | "complaint" | string;
  history?: readonly HistoryEntry[] | null;
  className?: string;
}

/**
 * Keyed by every row state, so adding a state without a marker style fails type checking.
 */
const MARKER: Record<TimelineRowState, string> = {
  past: "bg-success text-white border-success",
  current: "bg-secondary text-primary border-primary ring-4 ring-primary/15",
  future: "bg-muted text-muted-foreground border-border",
};

export function StatusTimeline({ current, kind = "application", history, className }: StatusTimelineProps) {
  const rows = timelineRows(current, kind, history);
  return (
    <ol data-testid="application-status-timeline" className={cn("flex flex-col gap-4", className)}>
      {rows.map((row) => (
        <li key={row.stage} data-state={row.state} className="flex items-start gap-3">
          <span
            aria-hidden
            className={cn(
              "mt-0.5 flex size-7 shrink-0 items-center justify-center rounded-full border-2",
              MARKER[row.state],
            )}
          >
            {row.state === "past" ? (
              <CheckCircle2 className="size-4" />
            ) : row.state === "current" ? (
              <Loader className="size-4" />
            ) : (
              <Circle className="size-3" />
            )}
          </span>
          <div className="min-w-0 flex-1">
            <div className="flex flex-wrap items-center gap-x-2 gap-y-1">
              <span className={cn("font-medium", row.state === "future" && "text-muted-foreground")}>
                {row.stage}
              </span>
              <span className="bilingual-sub text-xs text-muted-foreground">{row.hindi}</span>
              {row.state === "current" && (
                <span
                  data-testid="application-status-current"
                  className="rounded-full bg-primary px-2 py-0.5 text-[10px] font-medium text-primary-foreground"
                >
                  Current
                </span>
              )}
            </div>
            {row.entry?.note ? <p className="text-xs text-muted-foreground">{row.entry.note}</p> : null}
            {row.entry?.at ? (
              <p className="text-[11px] text-muted-foreground">
                {new Date(row.entry.at).toLocaleString("en-IN")}
              </p>
            ) : null}
          </div>
        </li>
      ))}
    </ol>
  );
}
