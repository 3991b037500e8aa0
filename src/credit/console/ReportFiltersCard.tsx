/*
 * Draws the filter controls for a console's report list and keeps no filter state itself: values
 * arrive as props and edits leave through callbacks. Filters for the server go out as a change of
 * one member, which the owner has to merge into the rest, while the search text has a callback of
 * its own. The role decides on one further control, a staff code for an admin or a team checkbox
 * for a vendor; any other role gets neither.
 */
import { useId } from "react";
import { CREDIT_BUREAU_LABELS, CREDIT_BUREAUS, type CreditBureau } from "@/core/records/creditReports";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Checkbox } from "@/ui/Checkbox";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import type { ConsoleRole, ReportFilters } from "./consoleRules";

export const FILTER_TEXT = {
  card: "Filters",
  bureau: "Bureau",
  type: "Type",
  search: "Search (name / mobile / bureau / id)",
  searchHint: "e.g. Ramesh / 98765 / cibil",
  staffCode: "Filter by Staff Code (TRV-VEN-0001)",
  staffCodeHint: "TRV-VEN-0001",
  team: "Include team पulls (मेरे under आने वाले sales / installation / saathi)",
} as const;

/**
 * "all" is an ordinary option value and goes out through onFilters unchanged, so the owner must
 * read it as no restriction.
 */
const BUREAU_OPTIONS = ["all", ...CREDIT_BUREAUS];
/**
 * The cast holds because the select offers only "all" and the listed bureaus.
 */
const bureauLabel = (b: string) => (b === "all" ? "All bureaus" : CREDIT_BUREAU_LABELS[b as CreditBureau]);
const TYPE_OPTIONS = ["all", "score", "full"];
const TYPE_LABELS: Record<string, string> = { all: "Both", score: "Score only", full: "Full report" };
/**
 * A type added to TYPE_OPTIONS needs an entry in TYPE_LABELS too; without one this returns
 * undefined, which the Record type does not reveal.
 */
const typeLabel = (t: string) => TYPE_LABELS[t];

/**
 * The two counts feed the badge: 3 shown of 20 loaded reads "3 / 20". Both come from the owner,
 * since the card never sees the reports.
 */
export interface ReportFiltersCardProps {
  role: ConsoleRole;
  filters: ReportFilters;
  onFilters(change: Partial<ReportFilters>): void;
  search: string;
  onSearch(text: string): void;
  shown: number;
  loaded: number;
}

/** The list's filters: the ones the server applies, and the search over what is loaded. */
export function ReportFiltersCard({
  role,
  filters,
  onFilters,
  search,
  onSearch,
  shown,
  loaded,
}: ReportFiltersCardProps) {
  // Prefixes the control ids, so labels still point to their own inputs if the card is rendered
  // twice on a page.
  const id = useId();
  // For the staff code, the CSS class changes only the look, so the handler upper-cases the value
  // too: typing "trv-ven-0001" sends "TRV-VEN-0001". The checkbox may report "indeterminate" as
  // well as a boolean, and comparing with true turns that into false.
  return (
    <Card>
      <CardHeader className="flex flex-row items-center justify-between gap-2 space-y-0">
        <CardTitle className="text-base">{FILTER_TEXT.card}</CardTitle>
        <Badge variant="secondary" data-testid="admin-cr-count" className="tabular-nums">
          {`${shown} / ${loaded}`}
        </Badge>
      </CardHeader>
      <CardContent className="grid gap-3">
        <div className="grid gap-3 sm:grid-cols-[10rem_10rem_minmax(0,1fr)]">
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-bureau`}>{FILTER_TEXT.bureau}</Label>
            <OptionSelect
              id={`${id}-bureau`}
              testId="admin-cr-filter-bureau"
              options={BUREAU_OPTIONS}
              labelOf={bureauLabel}
              value={filters.bureau}
              onChange={(bureau) => onFilters({ bureau })}
            />
          </div>
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-type`}>{FILTER_TEXT.type}</Label>
            <OptionSelect
              id={`${id}-type`}
              testId="admin-cr-filter-type"
              options={TYPE_OPTIONS}
              labelOf={typeLabel}
              value={filters.reportType}
              onChange={(reportType) => onFilters({ reportType })}
            />
          </div>
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-query`}>{FILTER_TEXT.search}</Label>
            <Input
              id={`${id}-query`}
              data-testid="admin-cr-filter-query"
              type="search"
              placeholder={FILTER_TEXT.searchHint}
              value={search}
              onChange={(e) => onSearch(e.target.value)}
            />
          </div>
        </div>
        {role === "admin" ? (
          <div className="grid gap-1.5 sm:max-w-sm">
            <Label htmlFor={`${id}-code`}>{FILTER_TEXT.staffCode}</Label>
            <Input
              id={`${id}-code`}
              data-testid="admin-cr-filter-staff-code"
              className="font-mono uppercase"
              placeholder={FILTER_TEXT.staffCodeHint}
              autoComplete="off"
              value={filters.staffCode}
              onChange={(e) => onFilters({ staffCode: e.target.value.toUpperCase() })}
            />
          </div>
        ) : null}
        {role === "vendor" ? (
          <label htmlFor={`${id}-team`} className="flex cursor-pointer items-start gap-2 text-sm">
            <Checkbox
              id={`${id}-team`}
              data-testid="vendor-include-team-toggle"
              checked={filters.includeTeam}
              onCheckedChange={(v) => onFilters({ includeTeam: v === true })}
              className="mt-0.5"
            />
            {FILTER_TEXT.team}
          </label>
        ) : null}
      </CardContent>
    </Card>
  );
}
