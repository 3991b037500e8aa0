/*
 * Lets a signed-in user pull their own credit report and look through earlier ones, in two tabs.
 * Configuration and history are loaded separately on mount, and the form appears once the
 * configuration request has ended, whether or not it succeeded. A finished pull comes back through
 * one callback that fills the latest-pull card, reloads the history and changes the tab. Picking a
 * history entry stores its id, from which the dialog loads the full report.
 */
import { AlertCircle } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { toastError } from "@/core/errors";
import { type CreditReport, readCibilConfig, readCreditReportItems } from "@/core/records/creditReports";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { MyReportHistory } from "./myReport/MyReportHistory";
import { SelfPullForm } from "./myReport/SelfPullForm";
import { selfPullCalls } from "./myReport/selfPullCalls";
import { ReportDialog, type ReportDialogFace } from "./viewer/ReportDialog";

export const PAGE_TEXT = {
  title: "मेरा Credit Report",
  line: "Bureau से live credit report pull करें — Experian / CIBIL / TransUnion — और अपनी history देखें।",
  unavailable: "Live report अभी उपलब्ध नहीं है",
  unavailableLine: "Admin ने अभी real bureau API activate नहीं की है। कृपया कुछ समय बाद try करें।",
  tabPull: "नया Report",
  tabHistory: "मेरे Reports",
  configFailed: "Config load failed",
} as const;

/** The user's own report in full, with its JSON file. */
const MY_REPORT: ReportDialogFace = {
  load: selfPullCalls.myReport,
  title: "Credit Report",
  loadFailed: "Failed to load report",
  // A report without a bureau gets no subtitle, and a missing type reads as "score". Bureau
  // "experian" with type "full" gives "EXPERIAN · full".
  subtitle: (r) => (r.bureau ? `${String(r.bureau).toUpperCase()} · ${r.report_type || "score"}` : null),
  dialogTestId: "customer-cr-detail-dialog",
  json: {
    label: "Download JSON",
    failed: "Download failed",
    testId: "customer-cr-export-json",
    prefix: "my-credit-report-",
  },
  placeholders: 2,
};

/** What the latest-pull card shows of a new report: the pull's own members, made now. */
function latestOf(report: CreditReport): CreditReport {
  // Members not named here are dropped. The time comes from the browser's clock, not from the
  // report.
  return {
    id: report.id,
    bureau: report.bureau,
    report_type: report.report_type,
    fee_charged: report.fee_charged,
    score: report.score,
    parsed: report.parsed,
    created_at: new Date().toISOString(),
  };
}

/** A signed-in user's own credit report: a new pull, paid from the wallet or the gateway, and the history. */
export function MyCreditReportPage() {
  const config = useServerData(() => selfPullCalls.config(), [], { read: readCibilConfig });
  const history = useServerData(() => selfPullCalls.myReports(), [], { read: readCreditReportItems });
  const [tab, setTab] = useState("pull");
  // Kept here rather than in the form, because the callback that sets it also drives the history
  // and the tab.
  const [latest, setLatest] = useState<CreditReport | null>(null);
  // Null means that the dialog is closed.
  const [openId, setOpenId] = useState<string | null>(null);
  // Keeps one identity across renders, so an effect in the dialog that depends on it is not run
  // again needlessly.
  const closeReport = useCallback(() => setOpenId(null), []);

  // Run as an effect keyed on the error, so a failure is announced once and not at each render.
  useEffect(() => {
    if (config.error) toastError(config.error, PAGE_TEXT.configFailed, { detail: "text" });
  }, [config.error]);

  // Empty while loading and after a failed read; the tab then has no badge.
  const reports = history.data ?? [];
  // Compared with true strictly, so a missing or failed configuration counts as not live. The
  // notice below also waits for loading to end, otherwise it would flash on each visit.
  const live = config.data?.real_api_enabled === true;

  // The reload is not awaited: the tab changes at once and the new entry appears when the list
  // arrives.
  const pulled = (report: CreditReport) => {
    setLatest(latestOf(report));
    void history.reload();
    setTab("history");
  };

  // The pull tab stays mounted and is merely hidden, so what the form holds survives a visit to
  // the history, including the switch made after a pull. The history tab has no forceMount and is
  // mounted only while active.
  return (
    <div data-testid="customer-credit-report-page" className="grid min-w-0 gap-4">
      <PageHeader title={PAGE_TEXT.title} subtitle={PAGE_TEXT.line} />
      {!live && !config.loading ? (
        <div
          data-testid="customer-cr-unavailable"
          className="flex items-start gap-3 rounded-lg border border-warning/40 bg-warning/10 p-3 text-sm"
        >
          <AlertCircle className="mt-0.5 size-4 shrink-0 text-warning" aria-hidden />
          <div>
            <p className="font-medium">{PAGE_TEXT.unavailable}</p>
            <p className="text-muted-foreground">{PAGE_TEXT.unavailableLine}</p>
          </div>
        </div>
      ) : null}
      <Tabs value={tab} onValueChange={setTab}>
        <TabsList>
          <TabsTrigger value="pull" data-testid="customer-cr-tab-pull">
            {PAGE_TEXT.tabPull}
          </TabsTrigger>
          <TabsTrigger value="history" data-testid="customer-cr-tab-history">
            {PAGE_TEXT.tabHistory}
            {reports.length > 0 ? <Badge variant="secondary">{reports.length}</Badge> : null}
          </TabsTrigger>
        </TabsList>
        <TabsContent value="pull" forceMount hidden={tab !== "pull"}>
          {config.loading ? null : <SelfPullForm config={config.data} latest={latest} onPulled={pulled} />}
        </TabsContent>
        <TabsContent value="history">
          <MyReportHistory reports={reports} loading={history.loading} onOpen={setOpenId} />
        </TabsContent>
      </Tabs>
      <ReportDialog face={MY_REPORT} reportId={openId} onClose={closeReport} />
    </div>
  );
}

export default MyCreditReportPage;
