/*
 * Shows an admin which customers still wait for central or state subsidy, and lets them mark legs,
 * check proofs and export the list. The chosen filter decides what is loaded; the search then
 * narrows those rows in the browser, and the table and the CSV both use the narrowed list. The
 * figure cards use the server's counts and a sum over the loaded rows, so searching doesn't move
 * them. Marking a leg or changing a verification writes the server's answer into local state first
 * and then reloads, because either can change the counts and which rows belong to the filter.
 */
import { Download, IndianRupee, ReceiptText } from "lucide-react";
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { formatRupees } from "@/core/format";
import {
  readSubsidyTracker,
  type SubsidyLegs,
  type SubsidyPart,
  type SubsidyProof,
  type SubsidyProofVerification,
  type SubsidyTracker,
  type SubsidyTrackerCounts,
  type SubsidyTrackerRow,
} from "@/core/records/subsidy";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, ListSearch, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { saveBlob } from "@/widgets/download";
import { SUBSIDY_PART_LABELS } from "./subsidyLegs";
import {
  exportedText,
  filterStatus,
  pendingAmount,
  searchTracker,
  TRACKER_CARDS,
  TRACKER_FILTERS,
  type TrackerFilter,
  trackerCsv,
  trackerCsvName,
} from "./subsidyTracker";
import { TrackerProofDialog } from "./TrackerProofDialog";
import { TRACKER_IDS, trackerColumns, trackerRowId } from "./trackerColumns";

const T = {
  title: " Subsidy Tracker",
  subtitle:
    "Central (PMSGY) and State (UPNEDA) subsidies arrive at different times — track both legs per customer.",
  pendingSubsidy: "Pending subsidy",
  search: "Search name, mobile, district…",
  export: " Export CSV",
  exportHint: "Export current view as CSV",
  nothingToExport: "Nothing to export — list is empty",
  loadFailed: "Failed to load",
  proofFailed: "Failed to load proof",
  failed: "Failed",
  verified: "Marked as verified ✅",
  unverified: "Verification removed",
  marked: (part: SubsidyPart, received: boolean) =>
    `${SUBSIDY_PART_LABELS[part].trackerToast} → ${received ? "received" : "pending"}`,
};

/**
 * Stands in until the first answer; being one constant, it gives the memos below the same rows
 * array on each render.
 */
const EMPTY: SubsidyTracker = { rows: [], counts: {} };
const CSV_TYPE = "text/csv;charset=utf-8;";
const RELEASE_AFTER_MS = 2000;

/** The mark on its way: its key (row, part and flag) and its row. */
interface Marking {
  key: string;
  id: string;
}

/**
 * The row's id is added on opening, as the verify request needs to know which customer the proof
 * belongs to.
 */
interface ShownProof extends SubsidyProof {
  id: string;
}

export function SubsidyTrackerPage() {
  const [filter, setFilter] = useState<TrackerFilter>("pending");
  // Loads are per filter: an answer for a filter no longer chosen never lands.
  const { data, loading, error, reload, setData } = useServerData(
    () => api.adminSubsidyTracker(filterStatus(filter)),
    [filter],
    { read: readSubsidyTracker },
  );
  // A failed load keeps the rows and counts that were last shown.
  const [kept, setKept] = useState<SubsidyTracker>(EMPTY);
  // Copies only real answers, so while another filter loads or after it fails, kept still holds
  // the earlier list.
  useEffect(() => {
    if (data) setKept(data);
  }, [data]);
  useEffect(() => {
    if (error) toast.error(T.loadFailed);
  }, [error]);
  // During a filter change kept is used for the cards while the table shows its skeleton; if the
  // load then fails, its rows come back into view.
  const tracker = data ?? kept;

  const [search, setSearch] = useState("");
  const [marking, setMarking] = useState<Marking | null>(null);
  const [proof, setProof] = useState<ShownProof | null>(null);
  const [verifying, setVerifying] = useState(false);

  const shown = useMemo(() => searchTracker(tracker.rows, search), [tracker.rows, search]);
  // Summed over the loaded rows and not over shown: the figure belongs to the filter, not to the
  // search.
  const pending = useMemo(() => pendingAmount(tracker.rows), [tracker.rows]);

  // Disables the row through marking, sends the change, then patches the row from the answer.
  // Nothing is changed ahead of the answer, so a failure has nothing to undo.
  const mark = useCallback(
    async (row: SubsidyTrackerRow, part: SubsidyPart, received: boolean) => {
      const key = `${row.id}:${part}:${received}`;
      setMarking({ key, id: row.id });
      try {
        const answer = readObject<SubsidyLegs>(await api.adminMarkSubsidyPart(row.id, part, received));
        // An unreadable answer skips the patch and leaves the update to the reload. The default t
        // = kept applies when there is no current data, as after a failed load, so the patch
        // starts from the rows in view. Only the two statuses are taken over; the other fields and
        // the counts stay until the reload.
        if (answer)
          setData((t = kept) => ({
            ...t,
            rows: t.rows.map((r) =>
              r.id === row.id
                ? {
                    ...r,
                    central_subsidy_status: answer.central_subsidy_status,
                    state_subsidy_status: answer.state_subsidy_status,
                  }
                : r,
            ),
          }));
        toast.success(T.marked(part, received));
        // Not awaited, so the row's menu is usable again as soon as the mark is done and not after
        // the whole list has loaded.
        void reload();
      } catch (err) {
        toastError(err, T.failed);
      } finally {
        setMarking(null);
      }
    },
    [kept, reload, setData],
  );

  // The dialog opens only once the proof has arrived, since a non-null proof is what shows it.
  const viewProof = useCallback(async (row: SubsidyTrackerRow) => {
    try {
      const answer = readObject<SubsidyProof>(await api.adminSubsidyProof(row.id));
      // Thrown to reach the catch below, so an unreadable answer and a failed request give the
      // same notice.
      if (!answer) throw new Error("unreadable proof");
      setProof({ ...answer, id: row.id });
    } catch {
      toast.error(T.proofFailed);
    }
  }, []);

  // Asks for the opposite of the flag now shown and leaves the dialog open, so a mistaken click
  // can be undone there.
  const toggleVerified = async () => {
    if (!proof) return;
    setVerifying(true);
    try {
      const answer =
        readObject<SubsidyProofVerification>(await api.adminVerifySubsidyProof(proof.id, !proof.verified)) ??
        {};
      // Taken from the answer and not from what was asked; anything but a true boolean counts as
      // unverified.
      const verified = answer.subsidy_proof_verified === true;
      toast.success(verified ? T.verified : T.unverified);
      // The dialog may have been closed or opened for another customer during the request. The
      // updater sees the current proof and changes it only if the id still matches; a closed
      // dialog stays closed.
      setProof((p) =>
        p && p.id === proof.id
          ? {
              ...p,
              verified,
              verified_at: answer.subsidy_proof_verified_at,
              verified_by: answer.subsidy_proof_verified_by,
            }
          : p,
      );
      void reload();
    } catch (err) {
      toastError(err, T.failed);
    } finally {
      setVerifying(false);
    }
  };

  const exportCsv = () => {
    // The button is disabled for an empty list as well; this guards the function itself.
    if (shown.length === 0) {
      toast.error(T.nothingToExport);
      return;
    }
    // The contents follow the search, but the file name carries only the filter.
    saveBlob(new Blob([trackerCsv(shown)], { type: CSV_TYPE }), trackerCsvName(filter), RELEASE_AFTER_MS);
    toast.success(exportedText(shown.length));
  };

  // marking is a dependency because the columns disable the row being marked; without it the
  // button would keep its old state.
  const columns = useMemo(
    () =>
      trackerColumns({
        markingId: marking?.id ?? null,
        onMark: (row, part, received) => void mark(row, part, received),
        onViewProof: (row) => void viewProof(row),
      }),
    [marking, mark, viewProof],
  );
  // Gets the searched rows, while the table is also told the loaded count, so it can tell an empty
  // filter from a search without matches.
  const list = useDataTable({ rows: shown, columns, getRowId: trackerRowId });
  const heading = TRACKER_FILTERS[filter];

  return (
    <div data-testid="admin-subsidy-tracker" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle} />

      <FigureCards counts={tracker.counts} pending={pending} filter={filter} onPick={setFilter} />

      <Card>
        <CardHeader className="gap-3 lg:flex-row lg:items-center lg:justify-between">
          <CardTitle className="flex items-center gap-2">
            <ReceiptText className="size-5 text-primary" aria-hidden />
            {heading.heading}
          </CardTitle>
          <div className="flex flex-wrap items-center gap-2">
            <div className="w-full min-w-0 sm:w-72">
              <ListSearch placeholder={T.search} testId="tracker-search" onSearch={setSearch} />
            </div>
            <Button
              variant="outline"
              data-testid="export-subsidy-csv"
              title={T.exportHint}
              disabled={loading || shown.length === 0}
              onClick={exportCsv}
            >
              <Download aria-hidden />
              {T.export}
            </Button>
            <RefreshButton loading={loading} label=" Refresh" onClick={() => void reload()} />
          </div>
        </CardHeader>
        <CardContent>
          <DataTable
            list={list}
            testIds={TRACKER_IDS}
            // A reload after a change keeps the rows in view; a new filter waits for its own.
            loading={loading && !data}
            empty={<span data-testid="tracker-empty">{heading.empty}</span>}
            noMatch={<span data-testid="tracker-empty">{heading.empty}</span>}
            loadedCount={tracker.rows.length}
            skeleton={{ rows: 6, cols: 7 }}
            rowHeight={72}
            cardHeight={230}
          />
        </CardContent>
      </Card>

      <TrackerProofDialog
        proof={proof}
        busy={verifying}
        onClose={() => setProof(null)}
        onToggleVerified={() => void toggleVerified()}
      />
    </div>
  );
}

interface FigureCardsProps {
  /**
   * A count that is missing or not a number is shown as 0, not as NaN.
   */
  counts: SubsidyTrackerCounts;
  pending: number;
  filter: TrackerFilter;
  onPick: (filter: TrackerFilter) => void;
}

/**
 * Memoised because the page renders again on each search change. The props then stay the same:
 * counts is the same object, pending an equal number and onPick the stable state setter. An inline
 * onPick would undo this.
 */
const FigureCards = memo(function FigureCards({ counts, pending, filter, onPick }: FigureCardsProps) {
  return (
    <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 xl:grid-cols-6">
      {TRACKER_CARDS.map((c) => (
        <button
          key={c.testId}
          type="button"
          data-testid={c.testId}
          aria-pressed={filter === c.filter}
          onClick={() => onPick(c.filter)}
          className={cn(
            "rounded-lg border bg-card p-3 text-left shadow-sm transition-colors hover:border-primary/50",
            filter === c.filter && "border-primary ring-2 ring-primary/40",
          )}
        >
          <div className="text-xs text-muted-foreground">{c.label}</div>
          <div className="text-2xl font-semibold tabular-nums text-brand">
            {Number(counts[c.count] ?? 0) || 0}
          </div>
        </button>
      ))}
      <div data-testid="kpi-pending-subsidy" className="rounded-lg border bg-card p-3 shadow-sm">
        <div className="flex items-center gap-1 text-xs text-muted-foreground">
          <IndianRupee className="size-3" aria-hidden />
          {T.pendingSubsidy}
        </div>
        <div className="text-lg font-semibold tabular-nums text-warning">{formatRupees(pending)}</div>
      </div>
    </div>
  );
});

export default SubsidyTrackerPage;
