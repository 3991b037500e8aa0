// Every sign-in attempt with its device and place, four counts, the CSV, and the two rule cards above them.
import { Download, Search, TriangleAlert } from "lucide-react";
import { useEffect, useState } from "react";
import { api } from "@/core/api";
import { readObject, readRecords } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { errorText } from "@/core/errors";
import type { LoginEvent, LoginEventsAnswer } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Checkbox } from "@/ui/Checkbox";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { saveBlob, utcDateStamp } from "@/widgets/download";
import { LoginSecuritySettingsCard } from "./security/LoginSecuritySettingsCard";
import {
  LOGIN_EVENT_COLUMNS,
  LOGIN_EVENT_TEST_IDS,
  lockoutRow,
  loginEventId,
} from "./security/loginEventColumns";
import { csvQuery, type LoginEventFilter, listQuery, NO_EVENT_FILTER } from "./security/loginSecurity";
import { PasswordPolicyCard } from "./security/PasswordPolicyCard";

/**
 * Strings, not booleans, because the values serve as select options and as keys of SUCCESS_LABELS;
 * "all" stands beside the two results as the choice that doesn't narrow.
 */
const SUCCESS_OPTIONS = ["all", "true", "false"] as const;
const SUCCESS_LABELS: Record<string, string> = {
  all: "All Results",
  true: "Successful only",
  false: "Failed only",
};
/**
 * The keys do two jobs: readEvents copies exactly these counts out of the answer, and the page
 * draws one tile for each. A count added here is therefore both read and shown, provided the
 * server sends it under the same key.
 */
const TILES = [
  { key: "total", label: "Total Events", tone: "text-primary" },
  { key: "success", label: "Successful", tone: "text-success" },
  { key: "failed", label: "Failed", tone: "text-destructive" },
  { key: "deactivated_attempts", label: "Deactivated Attempts", tone: "text-warning" },
] as const;

/**
 * The checked form of one answer. Events and counts are kept together so that the table and the
 * tiles come from the same load.
 */
interface Shown {
  events: LoginEvent[];
  stats: Record<string, number>;
}

/**
 * Turns the raw answer into Shown, or null when readObject finds no object in it. The events go
 * through readRecords, and counts not named in TILES are dropped.
 */
function readEvents(answer: unknown): Shown | null {
  const a = readObject<LoginEventsAnswer>(answer);
  if (!a) return null;
  const stats: Record<string, number> = {};
  // A count that is missing or not numeric becomes 0: undefined gives NaN, and NaN || 0 is 0,
  // while "12" becomes 12. The tiles therefore never show NaN.
  for (const t of TILES) stats[t.key] = Number(a.stats?.[t.key]) || 0;
  return { events: readRecords<LoginEvent>(a.events), stats };
}

/**
 * Data passes through three stages: filter is what the form holds, applied is what was last asked
 * for, and last is the newest answer that arrived. Apply and Refresh both copy the first into the
 * second, which starts a load; the table and tiles read only the third.
 */
export function LoginEventsPage() {
  // Holds the form's draft. The inputs update it through the functional setter, so each changes
  // its own field and keeps the others.
  const [filter, setFilter] = useState<LoginEventFilter>(NO_EVENT_FILTER);
  // The list follows the applied filter only: typing changes nothing until Apply or Refresh.
  const [applied, setApplied] = useState<{ f: LoginEventFilter; n: number }>({ f: NO_EVENT_FILTER, n: 0 });
  // Depends on the applied object and not on filter, which is why typing in the search box sends
  // no request.
  const { data, loading, error } = useServerData(
    () => api.adminLoginEvents(listQuery(applied.f)),
    [applied],
    {
      read: readEvents,
    },
  );
  // Starts with no events and no counts; the tiles fall back to 0 for a key that isn't there yet.
  const [last, setLast] = useState<Shown>({ events: [], stats: {} });
  // Sets state during render, which React allows for the component's own state: it renders again
  // at once with the new value. The comparison ends the loop, since data equals last on the second
  // pass. While data is undefined, as before the first answer, last stays as it was.
  if (data && data !== last) setLast(data);
  // A failed load keeps the table and counts as they were, and says why.
  useEffect(() => {
    // Runs when the error value changes, so re-rendering with the same error doesn't repeat the
    // toast.
    if (error) toast.error(errorText(error, "Failed to load login events"));
  }, [error]);
  // Builds a new object with n one higher, so the dependency changes even when the filter doesn't:
  // pressing Refresh twice takes n from 0 to 2 and asks twice for the same filter. Without that,
  // Refresh would have nothing to trigger it.
  const apply = () => setApplied((a) => ({ f: filter, n: a.n + 1 }));
  // Rows come from last and not from data, so the table keeps its contents while a new load runs
  // or after one fails.
  const list = useDataTable({ rows: last.events, columns: LOGIN_EVENT_COLUMNS, getRowId: loginEventId });

  const downloadCsv = async () => {
    try {
      // The CSV is asked for with the filter as it stands in the form, whereas the table follows
      // the applied one. The blob is awaited before saveBlob is called, so a refused request saves
      // no file and ends in the catch. The file name carries the UTC date.
      saveBlob(await api.adminLoginEventsCsv(csvQuery(filter)), `login-events-${utcDateStamp()}.csv`, 2000);
    } catch (err) {
      toast.error(errorText(err, "Download failed"));
    }
  };

  return (
    <div data-testid="admin-login-events" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title="Login & Security Log / लॉगिन और सुरक्षा लॉग"
        subtitle="Every login attempt with device, location, and status"
      >
        <RefreshButton loading={loading} data-testid="login-events-refresh" onClick={apply} />
        <Button
          type="button"
          variant="outline"
          data-testid="login-events-csv"
          onClick={() => void downloadCsv()}
        >
          <Download aria-hidden />
          Download CSV
        </Button>
      </PageHeader>
      <LoginSecuritySettingsCard />
      <PasswordPolicyCard />
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        {TILES.map((t) => (
          <Card key={t.key}>
            <CardContent className="p-3 sm:p-4">
              <p className="text-xs text-muted-foreground">{t.label}</p>
              <p className={cn("text-2xl font-bold", t.tone)}>{last.stats[t.key] ?? 0}</p>
            </CardContent>
          </Card>
        ))}
      </div>
      <Card>
        <CardHeader>
          <CardTitle>Filters</CardTitle>
        </CardHeader>
        <CardContent className="flex flex-col gap-3 md:flex-row md:items-center">
          <div className="md:w-48">
            <OptionSelect
              testId="login-events-success-filter"
              ariaLabel="Result"
              options={SUCCESS_OPTIONS}
              labelOf={(v) => SUCCESS_LABELS[v]}
              value={filter.success}
              onChange={(v) => setFilter((f) => ({ ...f, success: v as LoginEventFilter["success"] }))}
            />
          </div>
          <div className="relative flex-1">
            <Search
              className="absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-muted-foreground"
              aria-hidden
            />
            <Input
              data-testid="login-events-search"
              className="pl-8"
              placeholder="Email / mobile / IP / model"
              aria-label="Email / mobile / IP / model"
              value={filter.q}
              onChange={(e) => setFilter((f) => ({ ...f, q: e.target.value }))}
            />
          </div>
          <label className="flex items-center gap-2 text-sm">
            <Checkbox
              data-testid="login-events-only-deactivated"
              checked={filter.only_deactivated}
              onCheckedChange={(v) => setFilter((f) => ({ ...f, only_deactivated: v === true }))}
            />
            <TriangleAlert className="size-4 text-warning" aria-hidden />
            Deactivated attempts only
          </label>
          <Button type="button" data-testid="login-events-apply" onClick={apply}>
            Apply
          </Button>
        </CardContent>
      </Card>
      <DataTable
        list={list}
        testIds={LOGIN_EVENT_TEST_IDS}
        loading={loading && data === undefined && last.events.length === 0}
        empty="No login events for the current filters."
        rowHeight={84}
        cardHeight={190}
        rowClassName={lockoutRow}
      />
    </div>
  );
}

export default LoginEventsPage;
