/*
 * Lays out the head of a statistics card, with the title and line on the left and the window
 * select and reload button on the right. It holds no state: the chosen days come in as a prop, and
 * a new choice goes back to the owner through a callback. The select works on strings, so day
 * counts become text on the way in and numbers again on the way out.
 */
import type { ReactNode } from "react";
import { CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { OptionSelect } from "@/ui/OptionSelect";
import { RefreshButton } from "@/ui/RefreshButton";

/** A window of days to read statistics over; 0 is all time. */
function WindowSelect({
  testId,
  windows,
  value,
  onChange,
}: {
  testId?: string;
  windows: ReadonlyArray<readonly [days: number, label: string]>;
  value: number;
  onChange: (days: number) => void;
}) {
  // Keyed by text because the select's options are text: [7, "Last 7 days"] is found under "7". A
  // value without an entry shows as its own text.
  const labels = new Map(windows.map(([days, label]) => [String(days), label]));
  return (
    <div className="w-36">
      <OptionSelect
        testId={testId ?? "window-select"}
        ariaLabel="Window"
        options={windows.map(([days]) => String(days))}
        labelOf={(o) => labels.get(o) ?? o}
        value={String(value)}
        onChange={(o) => onChange(Number(o))}
      />
    </div>
  );
}

/** A statistics card's head: title and line, the window select and the reload button. */
export function StatsCardHeader({
  title,
  line,
  windows,
  days,
  onWindow,
  loading,
  onRefresh,
  selectTestId,
  refreshTestId,
}: {
  title: ReactNode;
  line: ReactNode;
  windows: ReadonlyArray<readonly [days: number, label: string]>;
  days: number;
  onWindow: (days: number) => void;
  /**
   * Only handed to the reload button; the window select stays usable while a load runs.
   */
  loading: boolean;
  onRefresh: () => void;
  selectTestId: string;
  refreshTestId: string;
}) {
  return (
    <CardHeader className="flex flex-row flex-wrap items-start justify-between gap-3">
      <div className="min-w-0">
        <CardTitle>{title}</CardTitle>
        <CardDescription>{line}</CardDescription>
      </div>
      <div className="flex items-center gap-2">
        <WindowSelect testId={selectTestId} windows={windows} value={days} onChange={onWindow} />
        <RefreshButton loading={loading} size="icon" data-testid={refreshTestId} onClick={onRefresh} />
      </div>
    </CardHeader>
  );
}
