/*
 * Shows a table of users with their figures for a number of days and offers the same report as an
 * Excel download. The window and the role filter decide what is loaded from the server, while
 * search and sort work on the rows already in the browser. Loaded rows pass through `shownRows`,
 * whose result feeds both the count and the table. The download takes its own path: it asks the
 * server for a workbook by window and role, so the search text and sort order do not affect it.
 */
import { ArrowUpDown, Download, Loader2, Search } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { readObject, readObjects } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { download } from "@/core/http";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { Skeleton } from "@/ui/Skeleton";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { saveBlob } from "./download";
import {
  formatAmount,
  initials,
  nextSort,
  OVERVIEW_COLUMNS,
  OVERVIEW_ROLES,
  type OverviewSort,
  overviewXlsxName,
  shownRows,
  type UserOverviewRow,
} from "./performance/model";

/**
 * `search` serves as both the placeholder and the accessible name of the field. The two failure
 * texts are passed to `toastError` beside the error and appear when the server sends no detail of
 * its own.
 */
const TEXTS = {
  title: "All Users Overview / सभी उपयोगकर्ता का सारांश",
  search: "Search name / mobile / email…",
  role: "Role",
  excel: "Excel (all users)",
  loading: "Loading…",
  empty: "No users match your filters / कोई उपयोगकर्ता नहीं मिला",
  action: "Action",
  drillIn: "Drill in",
  excelDone: "Excel downloaded / एक्सेल डाउनलोड हो गया",
  excelFailed: "Excel download failed",
  loadFailed: "Failed to load users overview",
};

/**
 * Set on the saved blob whatever content type the server answers with.
 */
const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
/**
 * One shared array instead of a new `[]` per render. A new one would change the `rows` dependency
 * each time and make the memo below run again while there is no data.
 */
const NO_ROWS: UserOverviewRow[] = [];
const FIRST_SORT: OverviewSort = { key: "score", dir: "desc" };
// The user cell carries the name column; the role and the figures follow it.
const FIGURE_COLUMNS = OVERVIEW_COLUMNS.filter((c) => c.kind === "number");

export interface AllUsersOverviewProps {
  /** The report's window in days. */
  days: number;
  /**
   * Receives the role exactly as the row has it, so it can be undefined. Without this handler the
   * drill-in button is still shown but does nothing.
   */
  onDrillIn?: (userId: string, role: string | undefined) => void;
}

/**
 * Turns one figure into cell text and keeps zero apart from missing: 0 gives "0", an absent value
 * gives an empty cell.
 */
function figure(row: UserOverviewRow, key: (typeof FIGURE_COLUMNS)[number]["key"]): string {
  const value = row[key];
  // Handled before the check for missing values, so `formatAmount` decides how an absent amount
  // looks.
  if (key === "cash_collected") return `₹${formatAmount(value)}`;
  return value === undefined || value === null ? "" : String(value);
}

/** Every back-office user's figures over the report's window: searchable, sortable, filterable by role. */
export function AllUsersOverview({ days, onDrillIn }: AllUsersOverviewProps) {
  // "all" exists only in the page. Both requests turn it into undefined, which leaves the
  // parameter out of the query.
  const [role, setRole] = useState<string>("all");
  const [search, setSearch] = useState("");
  const [sort, setSort] = useState<OverviewSort>(FIRST_SORT);
  // Separate from `loading`, so a download disables its button while the table stays in view.
  const [downloading, setDownloading] = useState(false);
  // Loads again when `days` or `role` changes. Search and sort are left out of the dependencies on
  // purpose, since they need no request. An answer without `rows` is read as an empty list.
  const { data, loading, error } = useServerData(
    () => api.adminAllUsersOverview({ days, role: role === "all" ? undefined : role }),
    [days, role],
    { read: (answer) => readObjects<UserOverviewRow>(readObject<{ rows?: unknown }>(answer)?.rows) },
  );
  // A failed load shows no rows.
  const rows = (!error && data) || NO_ROWS;
  // Reporting from an effect gives one message per error. Doing it during render would repeat the
  // message on each keystroke in the search field.
  useEffect(() => {
    if (error) toastError(error, TEXTS.loadFailed);
  }, [error]);

  // Filtering and sorting run again only when one of these three changes, not when a download
  // starts or ends.
  const shown = useMemo(() => shownRows(rows, search, sort), [rows, search, sort]);

  // Fetches the workbook through `download` and saves it from memory instead of following a plain
  // link, because the request has to carry the bearer header. Failures are reported here, so the
  // click handler can ignore the returned promise.
  async function downloadXlsx() {
    // Set before the first await, so the button is disabled while the request runs and a second
    // click cannot start another one.
    setDownloading(true);
    try {
      const url = api.adminAllUsersOverviewXlsxUrl({ days, role: role === "all" ? undefined : role });
      // This `data` is the workbook's content and hides the outer `data` with the loaded rows
      // inside this block.
      const data = await download("get", url);
      // The name is built from the role value and the window: "all" with 30 days gives
      // "users-overview-ALL-30d.xlsx".
      saveBlob(new Blob([data], { type: XLSX_TYPE }), overviewXlsxName(role, days));
      toast.success(TEXTS.excelDone);
    } catch (err) {
      toastError(err, TEXTS.excelFailed);
    } finally {
      // Runs after success and failure alike. Without it, one failed download would leave the
      // button disabled.
      setDownloading(false);
    }
  }

  // The body shows one of three things: placeholders while loading, the empty message when no row
  // is left, or the table. The empty message covers a failed load too, because that also leaves no
  // rows. Headings come from `OVERVIEW_COLUMNS`, but the body writes the name and role cells by
  // hand and then maps `FIGURE_COLUMNS`. The column list must therefore keep name and role in
  // front, or figures end up under the wrong headings. Row keys add the index, so a repeated
  // `user_id` does not produce equal keys.
  return (
    <Card data-testid="all-users-overview">
      <CardHeader className="gap-3">
        <CardTitle className="text-base text-brand">{TEXTS.title}</CardTitle>
        <div className="grid grid-cols-1 gap-2 sm:grid-cols-[1fr_12rem_auto]">
          <div className="relative">
            <Search
              className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted-foreground"
              aria-hidden
            />
            <Input
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              placeholder={TEXTS.search}
              aria-label={TEXTS.search}
              className="pl-9"
              data-testid="users-overview-search"
            />
          </div>
          <Select value={role} onValueChange={setRole}>
            <SelectTrigger data-testid="users-overview-role" aria-label={TEXTS.role}>
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              {OVERVIEW_ROLES.map((r) => (
                <SelectItem key={r.value} value={r.value}>
                  {r.label}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          <Button
            variant="outline"
            disabled={downloading || loading}
            onClick={() => void downloadXlsx()}
            data-testid="users-overview-download-xlsx"
            className="print:hidden"
          >
            {downloading ? <Loader2 className="animate-spin" aria-hidden /> : <Download aria-hidden />}
            {TEXTS.excel}
          </Button>
        </div>
        <p data-testid="users-overview-count" className="text-xs text-muted-foreground">
          {loading ? TEXTS.loading : `${shown.length} of ${rows.length} users • window: ${days}d`}
        </p>
      </CardHeader>
      <CardContent className="px-0 sm:px-2">
        {loading ? (
          <div className="space-y-2 px-4">
            {Array.from({ length: 5 }, (_, i) => (
              <Skeleton key={i} className="h-10 w-full" />
            ))}
          </div>
        ) : shown.length === 0 ? (
          <p className="px-4 py-8 text-center text-sm text-muted-foreground">{TEXTS.empty}</p>
        ) : (
          <Table>
            <TableHeader>
              <TableRow>
                {OVERVIEW_COLUMNS.map((c, i) => {
                  // Decides the announced sort direction and the highlighted icon, so inactive
                  // columns get no `aria-sort` at all. A click passes the current sort to
                  // `nextSort`: a newly chosen column starts descending and a second click turns
                  // it ascending. The update takes the previous state as its argument, so two
                  // quick clicks build on each other instead of both starting from the same
                  // rendered value.
                  const active = sort.key === c.key;
                  return (
                    <TableHead
                      key={c.key}
                      aria-sort={active ? (sort.dir === "asc" ? "ascending" : "descending") : undefined}
                      pin={i === 0 ? "start" : undefined}
                      className={cn(c.kind === "number" && "px-2 text-right")}
                    >
                      <button
                        type="button"
                        onClick={() => setSort((s) => nextSort(s, c.key))}
                        className={cn(
                          "inline-flex items-center gap-1 rounded-sm hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none",
                          c.kind === "number" && "flex-row-reverse",
                          active && "text-foreground",
                        )}
                      >
                        {c.label}
                        <ArrowUpDown
                          aria-hidden
                          className={cn("size-3.5", active ? "text-orange-accent" : "opacity-40")}
                        />
                      </button>
                    </TableHead>
                  );
                })}
                <TableHead pin="end">{TEXTS.action}</TableHead>
              </TableRow>
            </TableHeader>
            <TableBody>
              {shown.map((r, i) => (
                <TableRow key={`${r.user_id}-${i}`} data-testid={`user-row-${i}`}>
                  <TableCell pin="start">
                    <div className="flex w-40 items-center gap-2 sm:w-52">
                      <span
                        aria-hidden
                        className="flex size-8 shrink-0 items-center justify-center rounded-full bg-brand text-xs font-semibold text-white"
                      >
                        {initials(r.name)}
                      </span>
                      <div className="min-w-0">
                        <div className="truncate font-medium">{r.name || "—"}</div>
                        <div className="truncate text-xs text-muted-foreground">{r.email || r.mobile}</div>
                      </div>
                    </div>
                  </TableCell>
                  <TableCell>{r.role && <Badge variant="secondary">{r.role}</Badge>}</TableCell>
                  {FIGURE_COLUMNS.map((c) => (
                    <TableCell
                      key={c.key}
                      className={cn(
                        "px-2 text-right whitespace-nowrap tabular-nums",
                        c.key === "score" && "font-semibold",
                      )}
                    >
                      {figure(r, c.key)}
                    </TableCell>
                  ))}
                  <TableCell pin="end">
                    <Button
                      size="sm"
                      variant="outline"
                      data-testid={`user-drill-${r.user_id}`}
                      onClick={() => onDrillIn?.(r.user_id, r.role)}
                    >
                      {TEXTS.drillIn}
                    </Button>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        )}
      </CardContent>
    </Card>
  );
}
