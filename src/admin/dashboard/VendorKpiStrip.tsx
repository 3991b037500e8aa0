/*
 * Draws four KPI tiles in a strip that scrolls sideways on narrow screens and turns into a
 * four-column grid from the md breakpoint up. A stored flag decides at mount whether the swipe
 * hint appears. The first scroll hides the hint, stores the flag and updates the state, so a later
 * mount that reads the flag starts without it.
 */
import { CheckCircle2, ChevronLeft, ChevronRight, FileText, MapPin, Users } from "lucide-react";
import { useRef, useState } from "react";
import { readStorage, writeStorage } from "@/core/storage";
import { KpiTile } from "./KpiTile";

export const SWIPE_HINT_KEY = "vendor_swipe_hint_seen";

/**
 * The field is the key looked up in the kpi record; a missing or null figure is drawn as 0.
 */
const TILES = [
  { label: "My Customers", field: "total_customers", testId: "vendor-kpi-customers", icon: Users },
  { label: "Active Applications", field: "active_applications", testId: "vendor-kpi-active", icon: FileText },
  {
    label: "Completed Installs",
    field: "completed_installations",
    testId: "vendor-kpi-completed",
    icon: CheckCircle2,
  },
  { label: "Cities Served", field: "unique_cities", testId: "vendor-kpi-cities", icon: MapPin },
] as const;

const HINT = "Swipe to see more KPIs";

/**
 * The vendor's four figures. On a phone they scroll sideways tile by tile, with a hint under them until the
 * vendor has scrolled the strip once.
 */
export function VendorKpiStrip({ kpi }: { kpi: Record<string, unknown> }) {
  // Passed as a function so that storage is read for the initial state only, not on each render.
  // Any stored value other than "1" leaves the hint on.
  const [hintSeen, setHintSeen] = useState(() => readStorage(SWIPE_HINT_KEY) === "1");
  const hint = useRef<HTMLParagraphElement>(null);

  function onScroll() {
    // One swipe fires many scroll events; once the new state is in place they stop here and
    // storage is not written again.
    if (hintSeen) return;
    // Hidden at once, before React draws again, so it never lingers under a strip being swiped.
    if (hint.current) hint.current.hidden = true;
    writeStorage(SWIPE_HINT_KEY, "1");
    setHintSeen(true);
  }

  return (
    <div data-testid="vendor-kpi-wrap" className="space-y-2">
      <div
        data-testid="vendor-kpis"
        onScroll={onScroll}
        className="flex snap-x snap-mandatory gap-3 overflow-x-auto pb-1 md:grid md:grid-cols-4 md:overflow-visible"
      >
        {TILES.map((t) => (
          <div key={t.testId} className="w-[70%] shrink-0 snap-start sm:w-[45%] md:w-auto">
            <KpiTile icon={t.icon} label={t.label} value={kpi[t.field] ?? 0} testId={t.testId} />
          </div>
        ))}
      </div>
      {hintSeen ? null : (
        <p
          ref={hint}
          data-testid="vendor-swipe-hint"
          className="flex items-center justify-center gap-1 text-xs text-muted-foreground md:hidden"
        >
          <ChevronLeft className="size-3.5" aria-hidden />
          {HINT}
          <ChevronRight className="size-3.5" aria-hidden />
        </p>
      )}
    </div>
  );
}
