/*
 * Shows the bureau ledger: total tiles, an optional split per bureau, the filters, the table and
 * two CSV exports. The filters are turned into a query that both the list load and the server's
 * CSV use, so changing one asks the server again. The search text stays on the device and only
 * narrows the loaded rows, which feed the table and the CSV of the current view. Tiles and split
 * come from the answer itself, so searching leaves them unchanged.
 */
import { useCallback, useMemo, useState } from "react";
import { errorText } from "@/core/errors";
import { saveFile } from "@/core/native";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { FigureTile } from "../FigureTile";
import { insightCalls } from "../insightCalls";
import { useKeptAnswer } from "../useKeptAnswer";
import { LedgerFiltersCard } from "./LedgerFiltersCard";
import { LEDGER_COLUMNS, LEDGER_TEST_IDS, ledgerEntryId } from "./ledgerColumns";
import {
  LEDGER_LIMIT,
  type LedgerAnswer,
  type LedgerFilters,
  ledgerFilterQuery,
  ledgerViewCsv,
  moneyText,
  readLedger,
  START_LEDGER_FILTERS,
  searchLedger,
  serverCsvName,
  viewCsvName,
} from "./ledgerRules";

export const LEDGER_TEXT = {
  fees: "Total Fees",
  refunds: "Total Refunds",
  net: "Net Collected",
  entries: "Entries",
  split: "Per-Bureau Split",
  empty: "No ledger entries yet.",
  emptyLine: "Pull करने पर हर fee/refund यहाँ log होगी।",
  loadFailed: "Ledger load failed",
  serverDone: "Ledger CSV downloaded",
  serverFailed: "CSV export failed",
  nothingToExport: "कोई ledger entry नहीं है export करने के लिए",
} as const;

const SKELETON = { rows: 5, cols: 9 };
/**
 * A shared constant, not a literal inside the component: its `items` array keeps the same identity
 * between renders, so the memoised search isn't redone while there is no answer.
 */
const NO_ANSWER: LedgerAnswer = { items: [], totals: {}, perBureau: [] };
const CSV_TYPE = "text/csv;charset=utf-8";
/**
 * Used both when nothing was loaded and when the search matches nothing, so both cases read the
 * same.
 */
const EMPTY = (
  <div className="grid gap-1 py-6 text-center">
    <p className="font-medium">{LEDGER_TEXT.empty}</p>
    <p className="text-sm text-muted-foreground">{LEDGER_TEXT.emptyLine}</p>
  </div>
);

/**
 * Each row is a pair of bureau key and figures, drawn in the order given. The caller leaves the
 * card out when there are no pairs, so no empty table is handled here. A missing count shows as 0.
 */
function BureauSplit({ rows }: { rows: LedgerAnswer["perBureau"] }) {
  return (
    <Card>
      <CardHeader>
        <CardTitle className="text-base">{LEDGER_TEXT.split}</CardTitle>
      </CardHeader>
      <CardContent className="px-2 sm:px-6">
        <Table className="[&_td]:px-2 [&_th]:px-2">
          <TableHeader>
            <TableRow>
              <TableHead>Bureau</TableHead>
              <TableHead className="text-right">Fees</TableHead>
              <TableHead className="text-right">Refunds</TableHead>
              <TableHead className="text-right">Net</TableHead>
              <TableHead className="text-right">Entries</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {rows.map(([bureau, f]) => (
              <TableRow key={bureau} data-testid={`ledger-bureau-row-${bureau}`}>
                <TableCell className="font-medium">{bureau.toUpperCase()}</TableCell>
                <TableCell className="text-right tabular-nums">{moneyText(f.fees_inr)}</TableCell>
                <TableCell className="text-right tabular-nums">{moneyText(f.refunds_inr)}</TableCell>
                <TableCell className="text-right tabular-nums">{moneyText(f.net_inr)}</TableCell>
                <TableCell className="text-right tabular-nums">{f.count ?? 0}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </CardContent>
    </Card>
  );
}

/** The money movements of bureau pulls within the caller's scope, with their totals and two files. */
export function CreditReportLedger() {
  const [filters, setFilters] = useState<LedgerFilters>(START_LEDGER_FILTERS);
  // Kept apart from the filters because it must not start a load; it is neither in the query nor
  // among the load's dependencies.
  const [search, setSearch] = useState("");
  // Holds only the filters. The list load adds the row limit itself, so the server's CSV is
  // requested without one.
  const filterQuery = useMemo(() => ledgerFilterQuery(filters), [filters]);

  // Every change of a filter starts a load, each keystroke in the staff code too; only the newest one's
  // answer lands.
  const ledger = useKeptAnswer(
    () => insightCalls.ledger({ limit: LEDGER_LIMIT, ...filterQuery }),
    [filters.bureau, filters.kind, filters.source, filters.staffCode],
    readLedger,
    LEDGER_TEXT.loadFailed,
  );
  const answer = ledger.data ?? NO_ANSWER;
  const shown = useMemo(() => searchLedger(answer.items, search), [answer.items, search]);
  const table = useDataTable({ rows: shown, columns: LEDGER_COLUMNS, getRowId: ledgerEntryId });
  const changeFilters = useCallback((change: Partial<LedgerFilters>) => {
    // Merges into the latest state instead of a captured copy, so two changes made before the next
    // render both survive, and the callback can stay the same for the component's life.
    setFilters((f) => ({ ...f, ...change }));
  }, []);

  const download = useSingleFlight();
  const serverCsv = () =>
    void download.run(async () => {
      // One try covers both the request and the saving, so a failure in either ends in an error
      // toast and the success text appears only once the file was saved.
      try {
        const { blob, headers } = await insightCalls.ledgerCsv(filterQuery);
        // The file name is taken from the response's header, which is why the call hands back the
        // headers along with the blob.
        await saveFile(blob, serverCsvName(headers.get("content-disposition")));
        toast.success(LEDGER_TEXT.serverDone);
      } catch (err) {
        // A reason sent by the server is preferred, such as "Export too large" from a 413 answer;
        // the fixed text is the fallback.
        toast.error(errorText(err, LEDGER_TEXT.serverFailed, { detail: "text" }));
      }
    });
  const viewCsv = () => {
    // Tests the searched rows, not the loaded ones: with two entries loaded and a search that
    // hides both, no file is made.
    if (shown.length === 0) {
      toast.error(LEDGER_TEXT.nothingToExport);
      return;
    }
    // Built on the device from the rows that pass the search, without a request, so it can hold
    // fewer entries than the server's file.
    const file = new Blob([ledgerViewCsv(shown)], { type: CSV_TYPE });
    // The count in the toast is the one captured at the click, so it matches the file even if the
    // rows change while it is being saved.
    void saveFile(file, viewCsvName()).then(
      () => toast.success(`Exported ${shown.length} entries (current view)`),
      () => toast.error(LEDGER_TEXT.serverFailed),
    );
  };

  // The server's sums, not added up from the rows here; a figure missing from the answer shows as
  // ₹0.
  const { totals } = answer;
  const { reload } = ledger;
  return (
    <section data-testid="credit-report-ledger" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <FigureTile
          label={LEDGER_TEXT.fees}
          value={moneyText(totals.total_fees_inr)}
          valueClassName="text-success"
          testId="ledger-total-fees"
        />
        <FigureTile
          label={LEDGER_TEXT.refunds}
          value={moneyText(totals.total_refunds_inr)}
          valueClassName="text-warning"
          testId="ledger-total-refunds"
        />
        <FigureTile label={LEDGER_TEXT.net} value={moneyText(totals.net_inr)} testId="ledger-net-total" />
        <FigureTile label={LEDGER_TEXT.entries} value={answer.items.length} testId="ledger-entry-count" />
      </div>
      {answer.perBureau.length > 0 ? <BureauSplit rows={answer.perBureau} /> : null}
      <LedgerFiltersCard
        filters={filters}
        onFilters={changeFilters}
        search={search}
        onSearch={setSearch}
        shown={shown.length}
        loading={ledger.loading}
        onRefresh={() => void reload()}
        downloading={download.busy}
        onServerCsv={serverCsv}
        onViewCsv={viewCsv}
      />
      <DataTable
        list={table}
        testIds={LEDGER_TEST_IDS}
        loading={ledger.loading}
        skeleton={SKELETON}
        empty={EMPTY}
        noMatch={EMPTY}
        loadedCount={answer.items.length}
        rowHeight={56}
        cardHeight={210}
      />
    </section>
  );
}
