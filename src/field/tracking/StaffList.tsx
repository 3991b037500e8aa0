/*
 * Draws the staff list with its search box and role filter, and reports what the user does to the
 * parent. Rows come in ready to show: nothing here applies the search or the role, it only passes
 * them up through onSearch and onRole. The rows go through useDataTable into DataTable, whose grid
 * setting renders a StaffRow for a record. A press on a row calls onSelect, and the highlight
 * follows once the parent passes the new selectedId back.
 */
import { memo, useMemo } from "react";
import { cn } from "@/core/cn";
import type { StaffLocation } from "@/core/records/field";
import { Badge } from "@/ui/Badge";
import { Card } from "@/ui/Card";
import { DataTable, type DataTableTestIds, ListSearch, useDataTable } from "@/ui/DataTable";
import { OptionSelect } from "@/ui/OptionSelect";
import {
  accuracyText,
  agoText,
  initials,
  mapsLink,
  pinPosition,
  ROLE_FILTER_LABELS,
  ROLE_FILTERS,
  roleLabel,
  roleLook,
} from "./staffRows";

const T = {
  search: "Search staff…",
  role: "Role",
  none: "No staff match this filter.",
  maps: "Maps ↗",
};

const IDS: DataTableTestIds = {
  table: "live-staff-table",
  cards: "live-staff-list",
  // These ids differ from the "tracking-staff-" id that StaffRow puts on its own box, so a test
  // can tell the table's wrapper from the card inside it.
  row: (id) => `live-staff-line-${id}`,
  card: (id) => `live-staff-card-${id}`,
};
// The rows are drawn as the page's own cards in every width; the columns only name the record.
const COLUMNS = [{ id: "name", cell: (r: StaffLocation) => r.user_name ?? "" }];
/**
 * The same user id is compared with selectedId below and keys the pins in syncStaffMarkers, so a
 * list row and its pin are matched by it.
 */
const rowId = (r: StaffLocation) => r.user_id;
/**
 * A role without a label is shown as its key.
 */
const roleOption = (value: string) => ROLE_FILTER_LABELS[value] ?? value;

function StateBadge({ row }: { row: StaffLocation }) {
  // The location is tested before the stale flag, so a row without one reads "Offline" even when
  // stale is set. countStaff decides in the same order, which keeps badges and counts in
  // agreement.
  if (!row.location) return <Badge variant="secondary">Offline</Badge>;
  return row.stale ? (
    <Badge className="border-transparent bg-amber-100 text-amber-800">Stale</Badge>
  ) : (
    <Badge className="border-transparent bg-emerald-100 text-emerald-800">Live</Badge>
  );
}

interface RowProps {
  row: StaffLocation;
  selected: boolean;
  onSelect: (row: StaffLocation) => void;
}

/**
 * A row is a card that selects its staff member wherever it is pressed, and holds the "Maps" link. The select
 * control is a real button over the name line, stretched across the card (its `after` box), so the link stands
 * beside it rather than inside it and each is reached by the keyboard on its own.
 */
const StaffRow = memo(function StaffRow({ row, selected, onSelect }: RowProps) {
  const fix = row.location;
  // Null when either coordinate is missing, even though the fix exists: accuracy and battery are
  // then still shown, but not the link. mapsLink writes the coordinates without checking them, so
  // it must stay behind this test.
  const position = pinPosition(fix);
  // A null minutes_ago drops the age, while 0 is a real age and reads "0m ago"; a battery of 0
  // likewise reads "0%". The link needs its "relative" class: it lifts the link above the button's
  // stretched box, which would otherwise take its clicks.
  return (
    <div
      data-testid={`tracking-staff-${row.user_id}`}
      className={cn(
        "relative rounded-lg border bg-card p-2.5 hover:bg-muted/50",
        selected && "ring-2 ring-primary",
      )}
    >
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => onSelect(row)}
        className="flex w-full items-center gap-2.5 text-left outline-none after:absolute after:inset-0 after:rounded-lg focus-visible:after:ring-2 focus-visible:after:ring-ring"
      >
        <span
          aria-hidden
          className={cn(
            "grid size-9 shrink-0 place-items-center rounded-full bg-gradient-to-br text-xs font-semibold text-white",
            roleLook(row.user_role).avatar,
          )}
        >
          {initials(row.user_name)}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm font-medium">{row.user_name || "—"}</span>
          <span className="block text-xs text-muted-foreground">{roleLabel(row.user_role)}</span>
        </span>
        <span className="flex shrink-0 flex-col items-end gap-0.5">
          <StateBadge row={row} />
          {row.minutes_ago !== null ? (
            <span className="text-[11px] text-muted-foreground">{agoText(row.minutes_ago)}</span>
          ) : null}
        </span>
      </button>
      {fix ? (
        <div className="mt-1.5 flex items-center gap-3 pl-11.5 text-xs text-muted-foreground">
          <span>{accuracyText(fix)}</span>
          {fix.battery !== undefined ? <span>{fix.battery}%</span> : null}
          {position ? (
            <a
              href={mapsLink(fix)}
              target="_blank"
              rel="noopener noreferrer"
              className="relative -my-1 ml-auto inline-flex min-h-6 items-center font-medium text-primary hover:underline"
            >
              {T.maps}
            </a>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/**
 * The parent owns the state. The role is passed back in as the select's value, whereas the search
 * box only reports its text. A null selectedId highlights no row.
 */
export interface StaffListProps {
  rows: readonly StaffLocation[];
  loading: boolean;
  selectedId: string | null;
  role: string;
  onSearch: (text: string) => void;
  onRole: (role: string) => void;
  onSelect: (row: StaffLocation) => void;
}

/** The list beside the map: search, role filter and one row per staff member shown. */
export function StaffList({ rows, loading, selectedId, role, onSearch, onRole, onSelect }: StaffListProps) {
  const list = useDataTable({ rows, columns: COLUMNS, getRowId: rowId });
  // Memoised so the grid object stays the same across renders that change neither the selection
  // nor the handler. The card function closes over both, so dropping either from the dependencies
  // would leave rows with an old highlight or an old handler.
  const grid = useMemo(
    () => ({
      wideColumns: 1,
      card: (row: StaffLocation) => (
        <StaffRow row={row} selected={row.user_id === selectedId} onSelect={onSelect} />
      ),
    }),
    [selectedId, onSelect],
  );
  // Both empty texts are the same because the rows may arrive already filtered, so no rows at all
  // and no match look alike here. The infinite virtualizeFrom is a threshold no row count can
  // reach.
  return (
    <Card className="flex flex-col gap-3 p-3 lg:h-[520px]">
      <div className="flex gap-2">
        <div className="min-w-0 flex-1">
          <ListSearch placeholder={T.search} testId="tracking-search" onSearch={onSearch} />
        </div>
        <div className="w-28 shrink-0">
          <OptionSelect
            testId="tracking-role"
            ariaLabel={T.role}
            options={ROLE_FILTERS}
            labelOf={roleOption}
            value={role}
            onChange={onRole}
          />
        </div>
      </div>
      <div className="max-h-[420px] min-h-0 flex-1 overflow-y-auto lg:max-h-none">
        <DataTable
          list={list}
          testIds={IDS}
          loading={loading}
          skeleton={{ rows: 3, cols: 1 }}
          empty={T.none}
          noMatch={T.none}
          virtualizeFrom={Number.POSITIVE_INFINITY}
          grid={grid}
        />
      </div>
    </Card>
  );
}
