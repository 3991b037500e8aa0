/*
 * Lists staff as cards, with controls that narrow the list and a picker on each card that changes
 * the person's manager. The filters and the hierarchy belong to the parent: a control sends a
 * complete new filter object through `onFilters`, and the next render derives the rows from it
 * with `shownStaff`. A picked manager goes out through `onManager`, and the card shows the change
 * once a new hierarchy comes back. `DataTable` supplies the list itself, while the `grid` object
 * built here draws its items.
 */
import { Search } from "lucide-react";
import { useMemo } from "react";
import { cn } from "@/core/cn";
import type { StaffAccount } from "@/core/records/staff";
import { useMediaQuery } from "@/core/useMediaQuery";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, type DataTableTestIds, PHONE_QUERY, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { type Hierarchy, managerCandidates, type StaffFilters, shownStaff } from "./hierarchyRules";
import { PersonPicker, RoleDot, roleLabel } from "./PersonPicker";
import { Avatar } from "./TeamsCard";

const T = {
  title: "All Staff",
  search: "Search…",
  all: "All",
  noMatch: "No staff match your filters.",
  unassigned: " unassigned ",
  only: "(only)",
  showOnly: "Show only unassigned staff",
  showingOnly: "Showing only unassigned — click to show all",
  reportsTo: " · reports to ",
  setManager: "Set manager",
  noManager: "— No manager —",
  managerOf: "Manager of ",
};

/** The role tabs, in this order, after "All". */
export const HIERARCHY_ROLES = ["admin", "sales", "care", "installation", "vendor", "saathi"] as const;

/**
 * Table and cards share their ids, so a lookup by id does not depend on which layout is drawn.
 */
const TEST_IDS: DataTableTestIds = {
  table: "reporting-list",
  cards: "reporting-list",
  row: (id) => `reporting-line-${id}`,
  card: (id) => `reporting-line-${id}`,
};
/**
 * Items are drawn by `grid.card`, so there are no columns. Keeping the empty list at module level
 * hands `useDataTable` the same array on each render.
 */
const NO_COLUMNS = [] as const;
const idOf = (u: StaffAccount) => u.id;

export interface AllStaffCardProps {
  hierarchy: Hierarchy;
  filters: StaffFilters;
  /**
   * Takes the whole next filter set, not a patch; the controls spread the current filters and
   * replace one field, so the others survive.
   */
  onFilters: (next: StaffFilters) => void;
  /**
   * Disables the manager picker on the cards while a change is being stored.
   */
  saving: boolean;
  /**
   * `managerId` is "" when the "no manager" entry is picked.
   */
  onManager: (memberId: string, managerId: string) => void;
}

/** Every active member with their manager; filtered by role, by search and to those without a manager. */
export function AllStaffCard({ hierarchy, filters, onFilters, saving, onManager }: AllStaffCardProps) {
  // Recomputed when either object changes identity, so the parent must pass new objects instead of
  // altering the old ones in place. The badge beside the title counts these filtered rows.
  const rows = useMemo(() => shownStaff(hierarchy, filters), [hierarchy, filters]);
  const list = useDataTable({ rows, columns: NO_COLUMNS, getRowId: idOf });
  // Counted over the whole hierarchy, not the filtered rows: the button can read 5 while the open
  // role tab lists 2 people.
  const unassignedCount = hierarchy.unassigned.length;
  // On phones the manager select sits under the name, so a row takes two lines.
  const phone = useMediaQuery(PHONE_QUERY);
  // Memoised so that typing in the search box does not by itself produce a new `grid` object.
  // Whatever `card` reads from the component must be in the dependency list, or the cards would go
  // on using old values; an `onManager` that is new on each render defeats the memo.
  const grid = useMemo(
    () => ({
      wideColumns: 1,
      card: (u: StaffAccount) => {
        // An id that `byId` lacks gives no manager, so the line under the name shows the role
        // alone. When the manager is found, the name also goes to the picker as `unlisted`, which
        // keeps it readable if that person is not among the candidates.
        const manager = u.reporting_manager_id ? hierarchy.byId.get(u.reporting_manager_id) : undefined;
        return (
          <div
            data-testid={`hier-row-${u.id}`}
            className={cn(
              "flex flex-wrap items-center gap-x-3 gap-y-2 rounded-lg border p-2 md:flex-nowrap",
              hierarchy.unassignedIds.has(u.id) && "border-rose-200 bg-rose-50",
            )}
          >
            <Avatar u={u} />
            <div className="min-w-0 flex-1">
              <div className="truncate font-medium">{u.name}</div>
              <div className="truncate text-xs text-muted-foreground">
                {roleLabel(u.role)}
                {manager ? `${T.reportsTo}${manager.name ?? ""}` : ""}
              </div>
            </div>
            <PersonPicker
              testId={`hier-mgr-${u.id}`}
              ariaLabel={`${T.managerOf}${u.name ?? ""}`}
              className="h-8 w-full text-xs md:w-44 md:shrink-0"
              value={String(u.reporting_manager_id ?? "")}
              people={managerCandidates(hierarchy, u.id)}
              placeholder={T.setManager}
              unlisted={manager?.name}
              none={T.noManager}
              disabled={saving}
              onPick={(id) => onManager(u.id, id)}
            />
          </div>
        );
      },
    }),
    [hierarchy, saving, onManager],
  );

  const toggleTitle = filters.unassignedOnly ? T.showingOnly : T.showOnly;
  // The single tab panel takes the current role as its value, so it matches the selected tab and
  // one table serves all the tabs. The card heights follow the layout, 108 where the picker wraps
  // under the name and 68 on one line, so a change to the card's spacing has to be weighed against
  // them.
  return (
    <Card className="min-w-0">
      <CardHeader className="grid gap-3">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <CardTitle className="flex items-center gap-2">
            {T.title} <Badge variant="secondary">{rows.length}</Badge>
          </CardTitle>
          {unassignedCount > 0 ? (
            <Button
              size="sm"
              variant={filters.unassignedOnly ? "destructive" : "outline"}
              data-testid="hier-toggle-unassigned"
              title={toggleTitle}
              aria-pressed={filters.unassignedOnly}
              onClick={() => onFilters({ ...filters, unassignedOnly: !filters.unassignedOnly })}
            >
              {unassignedCount}
              {T.unassigned}
              {filters.unassignedOnly ? T.only : ""}
            </Button>
          ) : null}
        </div>
        <div className="relative">
          <Search
            className="absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted-foreground"
            aria-hidden
          />
          <Input
            data-testid="hier-search"
            placeholder={T.search}
            aria-label={T.search}
            className="pl-9"
            value={filters.search}
            onChange={(e) => onFilters({ ...filters, search: e.target.value })}
          />
        </div>
      </CardHeader>
      <CardContent>
        <Tabs
          value={filters.role}
          onValueChange={(role) => onFilters({ ...filters, role })}
          className="min-w-0"
        >
          <TabsList className="flex h-auto w-full flex-wrap justify-start">
            <TabsTrigger value="all" data-testid="hier-filter-all">
              {T.all}
            </TabsTrigger>
            {HIERARCHY_ROLES.map((r) => (
              <TabsTrigger key={r} value={r} data-testid={`hier-filter-${r}`} className="gap-1.5">
                <RoleDot role={r} />
                {roleLabel(r)}
              </TabsTrigger>
            ))}
          </TabsList>
          <TabsContent value={filters.role} className="min-w-0">
            <DataTable
              list={list}
              testIds={TEST_IDS}
              empty={T.noMatch}
              grid={grid}
              cardHeight={phone ? 108 : 68}
              virtualizeFrom={80}
            />
          </TabsContent>
        </Tabs>
      </CardContent>
    </Card>
  );
}
