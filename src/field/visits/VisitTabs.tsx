/*
 * Draws one or two rows of pill tabs with count badges, for choosing visits by kind and by booking
 * status. The selection lives in the parent: a click only reports the chosen value, and the
 * highlight moves once the new prop comes back. The component is memoized, so a counts object
 * changed in place would not redraw the badges; a new object is needed.
 */
import { memo } from "react";
import { cn } from "@/core/cn";
import { SAATHI_BOOKING_STATUSES } from "@/core/records/field";
import { revealTab } from "@/ui/Tabs";
import type { KindTab, VisitCounts } from "./visitRows";
import { bookingStatusTone } from "./visitRules";

/**
 * Each value is also the key read from the counts and the ending of the tab's test id.
 */
const KINDS: ReadonlyArray<{ value: KindTab; label: string }> = [
  { value: "all", label: "All" },
  { value: "saathi", label: "🤝 Saathi Visits" },
  { value: "survey", label: "📋 Site Surveys" },
];

interface Tab {
  value: string;
  label: string;
  count: number;
  testId: string;
  /** Classes of the count's badge. */
  tone?: string;
}

function TabRow({
  label,
  tabs,
  value,
  onChange,
}: {
  label: string;
  tabs: Tab[];
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <div role="tablist" aria-label={label} className="flex gap-1.5 overflow-x-auto pb-1">
      {tabs.map((tab) => {
        // A value that matches no tab leaves the row with none selected.
        const active = tab.value === value;
        return (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={tab.testId}
            onFocus={revealTab}
            onClick={() => onChange(tab.value)}
            className={cn(
              "inline-flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-1 text-sm whitespace-nowrap transition-colors",
              active
                ? "border-primary bg-primary text-primary-foreground"
                : "border-border bg-background hover:bg-muted",
            )}
          >
            {tab.label}
            <span
              className={cn(
                "rounded-full border px-1.5 text-[11px] font-semibold",
                tab.tone ?? (active ? "border-transparent bg-white/20" : "border-border bg-muted"),
              )}
            >
              {tab.count}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface VisitTabsProps {
  kind: KindTab;
  status: string;
  counts: VisitCounts;
  onKind: (kind: KindTab) => void;
  onStatus: (status: string) => void;
}

/** The kind tabs, and under them (except for surveys) the booking status tabs, each with its count. */
export const VisitTabs = memo(function VisitTabs({ kind, status, counts, onKind, onStatus }: VisitTabsProps) {
  const kindTabs = KINDS.map((k) => ({ ...k, count: counts[k.value], testId: `entity-tab-${k.value}` }));
  // "All" shows the total of Saathi visits here, not counts.all, which the kind row uses. A status
  // with no entry in counts.status shows 0.
  const statusTabs: Tab[] = [
    { value: "all", label: "All", count: counts.saathi, testId: "saathi-tab-all" },
    ...SAATHI_BOOKING_STATUSES.map((s) => ({
      value: s,
      label: s,
      count: counts.status[s] ?? 0,
      testId: `saathi-tab-${s}`,
      tone: bookingStatusTone(s),
    })),
  ];
  // The cast holds because this row's values come from KINDS. Hiding the status row does not reset
  // the status, which the parent still holds.
  return (
    <div className="grid gap-2">
      <TabRow label="Kind" tabs={kindTabs} value={kind} onChange={(v) => onKind(v as KindTab)} />
      {kind !== "survey" && <TabRow label="Status" tabs={statusTabs} value={status} onChange={onStatus} />}
    </div>
  );
});
