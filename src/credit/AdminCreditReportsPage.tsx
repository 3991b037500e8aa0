/*
 * Staff page that lists the credit reports already pulled and lets a user filter, search, open and
 * newly pull them. The filters and the user's role make the server query, while the search text
 * only narrows the rows already loaded. A separate settings load decides whether the pull button
 * is enabled and which switches the pull dialog gets. Opening a row or finishing a pull puts a
 * report id in state, and that id drives the report dialog. The role also picks the extra tabs and
 * whether the dialog offers a JSON export.
 */
import { AlertTriangle, Plus } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { readObject } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { type CibilSettings, type CreditReport, readCreditReportItems } from "@/core/records/creditReports";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { consoleCalls } from "./console/consoleCalls";
import {
  consoleRole,
  pullGateOpen,
  type ReportFilters,
  reportListQuery,
  START_FILTERS,
  searchReports,
} from "./console/consoleRules";
import { tabsFor } from "./console/consoleTabs";
import { CreditReportPullDialog } from "./console/pull/CreditReportPullDialog";
import { ReportFiltersCard } from "./console/ReportFiltersCard";
import { REPORT_COLUMNS, REPORT_TEST_IDS, reportId, TABLE_TEXT } from "./console/reportColumns";
import { ReportDialog, type ReportDialogFace } from "./viewer/ReportDialog";

export const CONSOLE_TEXT = {
  title: "Credit Reports (Bureau Pulls)",
  line: "सभी customers की Surepass-pulled credit reports एक जगह — filter, view और compliance-audit करें।",
  pull: "Pull New Report",
  warning:
    'Surepass अभी configured नहीं है — नई bureau pull करने के लिए "Score Setting" tab में जाकर provider, token और scopes activate करने होंगे। पहले से pulled reports नीचे visible हैं।',
  reports: "Reports",
  loadFailed: "Failed to load reports",
} as const;

/**
 * Kept at module level so the report dialog gets the same object on every render.
 */
const STAFF_REPORT: ReportDialogFace = {
  load: consoleCalls.report,
  title: "Credit Report Detail",
  loadFailed: "Failed to load report detail",
  // A report for Asha with mobile 98 reads "Customer: Asha · 98". Without a name the mobile is
  // left out too and the general text stands in.
  subtitle: (r) => (r.user_name ? `Customer: ${r.user_name} · ${r.user_mobile ?? ""}` : "Full bureau report"),
  dialogTestId: "admin-cr-detail-dialog",
  placeholders: 3,
};
/**
 * The staff face plus an export entry. Only the "admin" role gets it, so a change to the staff
 * face reaches both roles.
 */
const ADMIN_REPORT: ReportDialogFace = {
  ...STAFF_REPORT,
  json: {
    label: "Export JSON",
    failed: "Export failed",
    testId: "admin-cr-export-json",
    prefix: "credit-report-",
  },
};

const SKELETON = { rows: 6, cols: 9 };
const NO_REPORTS: CreditReport[] = [];
/**
 * One shared object, so the pull dialog's two switch props keep their identity while the settings
 * have no value for them.
 */
const NO_SWITCHES = {};
const readSettings = (answer: unknown) => readObject<CibilSettings>(answer);

/**
 * Passed to the table both for a list with no reports and for a search that matches none, so the
 * wording has to suit both cases.
 */
const EMPTY = (
  <div className="grid gap-1 py-6 text-center">
    <p className="font-medium">{TABLE_TEXT.empty}</p>
    <p className="text-sm text-muted-foreground">{TABLE_TEXT.emptyLine}</p>
  </div>
);

export function AdminCreditReportsPage() {
  const { user } = useAuth();
  // This value, not the raw user role, feeds the tabs, the list query, the filter card and the
  // choice of dialog face, so they cannot disagree.
  const role = consoleRole(user?.role);
  const tabs = tabsFor(role);

  const [filters, setFilters] = useState<ReportFilters>(START_FILTERS);
  const [search, setSearch] = useState("");
  const [openId, setOpenId] = useState<string | null>(null);
  const [pullOpen, setPullOpen] = useState(false);

  const query = useMemo(() => reportListQuery(filters, role), [filters, role]);
  // The load is keyed by the query's text rather than by the object. Choosing a filter value that
  // was already set makes a new filters object but the same string, so the list is not fetched
  // again.
  const queryKey = JSON.stringify(query);
  // Only the newest query's answer lands; a failed load keeps the list as it was.
  const list = useServerData(() => consoleCalls.reports(query), [queryKey], { read: readCreditReportItems });
  // The last list that arrived. It fills the table whenever the current load has no data, so rows
  // do not vanish on a filter change or a failed load.
  const [kept, setKept] = useState<CreditReport[]>(NO_REPORTS);
  useEffect(() => {
    if (list.data) setKept(list.data);
  }, [list.data]);
  // An effect keyed on the error, so one failure gives one toast and later renders do not repeat
  // it.
  useEffect(() => {
    if (list.error) toastError(list.error, CONSOLE_TEXT.loadFailed, { detail: "text" });
  }, [list.error]);
  const reports = list.data ?? kept;

  // Read once: a change saved meanwhile counts from the next opening of the page.
  const settings = useServerData(() => consoleCalls.settings(), [], { read: readSettings });
  // Evaluated before the settings arrive as well, which is why the warning below also waits for
  // loading to end; otherwise it could flash on every visit.
  const gateOpen = pullGateOpen(settings.data);

  // With 40 loaded reports of which 3 match, the filter card gets shown 3 and loaded 40.
  const shown = useMemo(() => searchReports(reports, search), [reports, search]);
  const table = useDataTable({ rows: shown, columns: REPORT_COLUMNS, getRowId: reportId });

  // Taken out of the list object so that the callback below depends on the function alone.
  const { reload } = list;
  const changeFilters = useCallback((change: Partial<ReportFilters>) => {
    // Merges into the newest state, so a change to one filter leaves the others standing and the
    // callback needs no dependencies.
    setFilters((f) => ({ ...f, ...change }));
  }, []);
  const openRow = useCallback((r: CreditReport) => setOpenId(r.id), []);
  const closeReport = useCallback(() => setOpenId(null), []);
  const closePull = useCallback(() => setPullOpen(false), []);
  // Closes the pull dialog first, so that it and the report dialog are not open together. The
  // reload is not awaited: the report dialog works from the id and need not wait for the new row.
  // A report without an id only refreshes the list.
  const pulled = useCallback(
    (report: CreditReport) => {
      setPullOpen(false);
      void reload();
      if (report.id) setOpenId(report.id);
    },
    [reload],
  );

  // Undefined until the settings have loaded, and also if that load fails; the dialog then gets
  // the empty switches.
  const surepass = settings.data?.surepass;
  return (
    <div data-testid="admin-credit-reports-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={CONSOLE_TEXT.title} subtitle={CONSOLE_TEXT.line}>
        <RefreshButton data-testid="admin-cr-refresh" loading={list.loading} onClick={() => void reload()} />
        <Button data-testid="admin-cr-pull-new-btn" disabled={!gateOpen} onClick={() => setPullOpen(true)}>
          <Plus aria-hidden />
          {CONSOLE_TEXT.pull}
        </Button>
      </PageHeader>

      {!gateOpen && !settings.loading ? (
        <p
          data-testid="admin-cr-surepass-warning"
          className="flex items-start gap-2 rounded-md border border-warning/40 bg-warning/10 p-3 text-sm"
        >
          <AlertTriangle className="mt-0.5 size-4 shrink-0 text-warning" aria-hidden />
          {CONSOLE_TEXT.warning}
        </p>
      ) : null}

      <Tabs defaultValue="reports" className="min-w-0">
        <TabsList>
          <TabsTrigger value="reports" data-testid="admin-cr-tab-reports">
            {CONSOLE_TEXT.reports}
          </TabsTrigger>
          {tabs.map((t) => (
            <TabsTrigger key={t.value} value={t.value} data-testid={t.testId}>
              {t.label}
            </TabsTrigger>
          ))}
        </TabsList>
        <TabsContent value="reports" className="grid min-w-0 gap-4">
          <ReportFiltersCard
            role={role}
            filters={filters}
            onFilters={changeFilters}
            search={search}
            onSearch={setSearch}
            shown={shown.length}
            loaded={reports.length}
          />
          <DataTable
            list={table}
            testIds={REPORT_TEST_IDS}
            loading={list.loading}
            skeleton={SKELETON}
            empty={EMPTY}
            noMatch={EMPTY}
            loadedCount={reports.length}
            rowHeight={60}
            cardHeight={200}
            onRowOpen={openRow}
          />
        </TabsContent>
        {tabs.map((t) => (
          <TabsContent key={t.value} value={t.value}>
            <t.Body />
          </TabsContent>
        ))}
      </Tabs>

      <ReportDialog
        face={role === "admin" ? ADMIN_REPORT : STAFF_REPORT}
        reportId={openId}
        onClose={closeReport}
      />
      <CreditReportPullDialog
        open={pullOpen}
        onClose={closePull}
        bureauEnabled={surepass?.bureaus_enabled ?? NO_SWITCHES}
        reportsEnabled={surepass?.report_types_enabled ?? NO_SWITCHES}
        onPulled={pulled}
      />
    </div>
  );
}

export default AdminCreditReportsPage;
