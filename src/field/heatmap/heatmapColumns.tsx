/*
 * Builds the columns that draw a district's coverage as a table row and as a card. A column's cell
 * gives the table's content, and its card part, where there is one, gives a piece of the card;
 * both call the same components and formatters, so the two forms show the same figures. The dot
 * and the badge both look their bucket up through gapBucket, so a missing or unknown one appears
 * as covered.
 */
import { cn } from "@/core/cn";
import type { DistrictCoverage } from "@/core/records/field";
import { Badge } from "@/ui/Badge";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { gapBucket } from "./coverage";

export const HEATMAP_IDS: DataTableTestIds = {
  table: "heatmap-table",
  cards: "heatmap-cards",
  row: (district) => `heatmap-row-${district}`,
  card: (district) => `heatmap-card-${district}`,
};
/**
 * The name itself is the key, so two rows with the same district name would share one key.
 */
export const districtKey = (d: DistrictCoverage) => d.district;

const SHOWN_NAMES = 3;
const NUMBER = "text-right tabular-nums";

export function SeverityBadge({ bucket }: { bucket: string | undefined }) {
  const b = gapBucket(bucket);
  return (
    <Badge variant="outline" className={b.badge}>
      {b.label}
    </Badge>
  );
}

/**
 * The dot is hidden from screen readers because it carries only colour; SeverityBadge gives the
 * same severity in words.
 */
function DistrictName({ row }: { row: DistrictCoverage }) {
  return (
    <span className="flex min-w-0 items-center gap-2 font-medium">
      <span aria-hidden className={cn("size-2.5 shrink-0 rounded-full", gapBucket(row.bucket).dot)} />
      <CellText text={row.district} empty="" className="min-w-0" />
    </span>
  );
}

/** The first agents by name, and how many more there are. */
export function Coverage({ row }: { row: DistrictCoverage }) {
  if (row.saathis.length === 0) {
    return <span className="text-xs text-muted-foreground italic">No Saathi assigned</span>;
  }
  // Zero or less with up to three names, which hides the counter; five names give 5 - 3 = 2, shown
  // as "+2" after the first three.
  const more = row.saathis.length - SHOWN_NAMES;
  return (
    <span className="flex flex-wrap gap-1">
      {row.saathis.slice(0, SHOWN_NAMES).map((a) => (
        <Badge key={a.id} variant="secondary" className="text-[11px]">
          {a.name}
        </Badge>
      ))}
      {more > 0 ? (
        <Badge variant="outline" className="text-[11px]">
          +{more}
        </Badge>
      ) : null}
    </span>
  );
}

/**
 * A missing count reads 0, the same rule coverageTotals uses, so the column and the totals agree.
 */
const figure = (n: number | undefined) => n ?? 0;
/**
 * A missing ratio stays blank instead of 0, which would read as a real ratio; a ratio that comes
 * as text is shown unchanged.
 */
const ratio = (r: number | string | undefined) => (r === undefined ? "" : String(r));

/** The table's columns; the recent-leads heading names the window. */
export function heatmapColumns(days: number): DataColumn<DistrictCoverage>[] {
  // Shared by the column's header and its card label so the two cannot differ; 30 days give
  // "Recent Leads (30d)".
  const recent = `Recent Leads (${days}d)`;
  return [
    {
      id: "district",
      header: "District",
      width: 200,
      minWidth: 140,
      cell: (d) => <DistrictName row={d} />,
      card: (d) => ({ title: <DistrictName row={d} />, badge: <SeverityBadge bucket={d.bucket} /> }),
    },
    {
      id: "open",
      header: "Open Leads",
      width: 110,
      className: NUMBER,
      cell: (d) => figure(d.open_leads),
      card: (d) => ({ meta: { label: "Open Leads", value: figure(d.open_leads) } }),
    },
    {
      id: "recent",
      header: recent,
      width: 150,
      className: NUMBER,
      cell: (d) => figure(d.recent_leads),
      card: (d) => ({ meta: { label: recent, value: figure(d.recent_leads) } }),
    },
    {
      id: "saathis",
      header: "Active Saathis",
      width: 130,
      className: NUMBER,
      cell: (d) => figure(d.active_saathis),
      card: (d) => ({ meta: { label: "Active Saathis", value: figure(d.active_saathis) } }),
    },
    {
      id: "gap",
      header: "Gap Ratio",
      width: 110,
      className: NUMBER,
      cell: (d) => ratio(d.gap_ratio),
      card: (d) => ({ meta: { label: "Gap Ratio", value: ratio(d.gap_ratio) } }),
    },
    {
      id: "severity",
      header: "Severity",
      width: 120,
      // This column has no card part because the district column already puts the badge beside the
      // card's title.
      cell: (d) => <SeverityBadge bucket={d.bucket} />,
    },
    {
      id: "coverage",
      header: "Coverage",
      width: 360,
      // Narrowed, the names run onto more lines.
      minWidth: 220,
      cell: (d) => <Coverage row={d} />,
      card: (d) => ({ actions: <Coverage row={d} /> }),
    },
  ];
}
