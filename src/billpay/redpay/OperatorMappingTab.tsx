/*
 * Shows an editable table of operators with a RedPay code for each, together with the actions that
 * fill those codes in bulk. The filter and the search text go into one read, whose answer is
 * turned into local rows so that drafts and saving marks can sit beside the server's values.
 * Typing and saving patch those rows, and a reload replaces them. A second read with a fixed query
 * feeds the card above the table. Both seed actions call the server first and reload only after
 * success, the regional one refreshing both reads.
 */
import { Loader2, Search, Sprout } from "lucide-react";
import { type FormEvent, useCallback, useEffect, useMemo, useState } from "react";
import { finiteNumber, readObject } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { OptionSelect } from "@/ui/OptionSelect";
import { redpayCalls } from "../bbpsCalls";
import { BulkImportMappingDialog } from "./BulkImportMappingDialog";
import { type MappingRow, mappingColumns, toMappingRow } from "./mappingColumns";
import {
  ALL_FILTER,
  categoryLabel,
  findUppclRural,
  importDefaultCategory,
  MOBILE_FILTER,
  mappingQuery,
  normaliseCode,
  type RegionalSeedResult,
  readMappingList,
  regionalSeedToast,
  UPPCL_MISSING,
  UPPCL_QUERY,
} from "./operatorMapping";
import { RegionalDiscomCard } from "./RegionalDiscomCard";
import { SyncOperatorsDialog } from "./SyncOperatorsDialog";

const T = {
  title: "Operator Code Mapping",
  description: "Map हर category के EKO operators को RedPay के operator codes पर",
  filter: "Category",
  searchPlaceholder: "Search name…",
  search: "Search",
  seed: "Seed Defaults",
  empty: "कोई operator नहीं मिला — दूसरी category या search try करें",
  shown: " operator(s) shown · Empty ",
  code: "RedPay Code",
  skipped: " = RedPay skipped for that operator (only EKO used).",
  loadFailed: "Load failed",
  seedFailed: "Seed failed",
  regionalFailed: "Regional seed failed",
  saveFailed: "Save failed",
  cleared: "(cleared)",
};

const FIRST_OPTIONS: Record<string, string> = {
  [MOBILE_FILTER]: "Mobile (Prepaid + Postpaid)",
  [ALL_FILTER]: "All Categories",
};
/**
 * The two fixed options carry their own wording; any other option is a category from the server
 * and goes to categoryLabel.
 */
const filterLabel = (option: string) => FIRST_OPTIONS[option] ?? categoryLabel(option);

const IDS: DataTableTestIds = {
  table: "rp-mapping-table",
  cards: "redpay-mapping-cards",
  row: (id) => `redpay-mapping-row-${id}`,
  card: (id) => `redpay-mapping-card-${id}`,
};
/**
 * The table is keyed by the same operator_id that patchRow matches on, so an edit by id reaches
 * the row shown under it.
 */
const rowId = (row: MappingRow) => row.operator_id;

/** The RedPay code of every EKO operator, by category and name, with the UPPCL Rural watch above it. */
export function OperatorMappingTab() {
  const [filter, setFilter] = useState(MOBILE_FILTER);
  const [search, setSearch] = useState("");
  // Kept apart from the list answer, so the options outlive an answer that names no categories.
  const [categories, setCategories] = useState<string[]>([]);
  // A working copy of the list answer: it also holds the draft and the saving mark of each row,
  // which the server's answer knows nothing of.
  const [rows, setRows] = useState<MappingRow[]>([]);
  const [seedResult, setSeedResult] = useState<RegionalSeedResult | null>(null);
  // Each seed action has a flight of its own, so one of them running does not mark the other as
  // busy.
  const seeding = useSingleFlight();
  const regional = useSingleFlight();

  // A filter change starts both reads afresh; answers of the earlier filter never land.
  const list = useServerData(() => redpayCalls.operatorMapping(mappingQuery(filter, search)), [filter], {
    read: readMappingList,
  });
  // This query takes neither the filter nor the search text, so the card's entry does not depend
  // on what the table happens to show.
  const check = useServerData(() => redpayCalls.operatorMapping(UPPCL_QUERY), [filter], {
    read: readMappingList,
  });

  // Each new answer replaces the rows as a whole, so drafts not yet saved are gone after a reload.
  // While there is no data the rows stay as they were.
  useEffect(() => {
    if (!list.data) return;
    setRows(list.data.items.map(toMappingRow));
    // An answer with an empty category list leaves the earlier options in place; otherwise the
    // select would shrink to its two fixed entries.
    if (list.data.categories.length) setCategories(list.data.categories);
  }, [list.data]);
  useEffect(() => {
    if (list.error) toast.error(T.loadFailed);
  }, [list.error]);

  // The last finished check stays on the card while the next one runs; a failed one counts as missing.
  const [uppcl, setUppcl] = useState<ReturnType<typeof findUppclRural> | null>(null);
  // Data is looked at first, so an error counts only when no data is held beside it. With neither
  // present nothing is set, which is what keeps the earlier result on the card.
  useEffect(() => {
    if (check.data) setUppcl(findUppclRural(check.data));
    else if (check.error) setUppcl(UPPCL_MISSING);
  }, [check.data, check.error]);

  // The updater form works on the newest rows, so a save that ends late does not undo what was
  // typed in the meantime. An id no longer in the list changes nothing, and the other rows keep
  // their identity. The empty dependency list keeps this function the same between renders, on
  // which the handlers and columns below rely.
  const patchRow = useCallback((operatorId: string, patch: Partial<MappingRow>) => {
    setRows((all) => all.map((r) => (r.operator_id === operatorId ? { ...r, ...patch } : r)));
  }, []);
  // The code is normalised on every change, so the draft on screen is already the text that a save
  // sends.
  const onType = useCallback(
    (operatorId: string, typed: string) => patchRow(operatorId, { draft: normaliseCode(typed) }),
    [patchRow],
  );
  // A save leaves the list as it is: the row keeps what was typed until the next load.
  const onSave = useCallback(
    async (row: MappingRow) => {
      // The mark belongs to the row, so several rows can be saving at once. It is set before the
      // call and taken off in the finally block, so a failed save does not leave the row marked.
      patchRow(row.operator_id, { saving: true });
      try {
        // The row is the one handed over when the save began: the code sent and the code named in
        // the toast are the same, even if the draft has changed since.
        await redpayCalls.saveOperatorCode(row.operator_id, row.draft);
        // An empty draft is sent like any other, and the toast then ends in "(cleared)" instead of
        // a bare arrow.
        toast.success(`${row.name} → ${row.draft || T.cleared}`);
      } catch (err) {
        toastError(err, T.saveFailed);
      } finally {
        patchRow(row.operator_id, { saving: false });
      }
    },
    [patchRow],
  );
  // Built anew only when a handler changes. Both handlers hang on patchRow alone, so typing in a
  // cell does not produce new column definitions.
  const columns = useMemo(() => mappingColumns({ onType, onSave }), [onType, onSave]);
  const table = useDataTable({ rows, columns, getRowId: rowId });

  // The function is taken out of the list object so that the callback below depends on it alone
  // and not on the whole object.
  const reloadList = list.reload;
  // Drops the promise, for callers that only need to start a reload: the search form and the two
  // dialogs.
  const reload = useCallback(() => void reloadList(), [reloadList]);

  const seedDefaults = () =>
    seeding.run(async () => {
      try {
        const answer = readObject<{ seeded?: unknown }>(await redpayCalls.seedOperatorCodes());
        toast.success(`Seeded ${finiteNumber(answer?.seeded)} operators`);
      } catch {
        toast.error(T.seedFailed);
        // A failed seed ends here, so the list is not reloaded and the drafts in it survive.
        return;
      }
      // Awaited inside the flight, so the run ends only once the list has been read again.
      await list.reload();
    });

  const seedRegional = () =>
    regional.run(async () => {
      // The earlier result goes first, so a run that fails does not leave the figures of the run
      // before it on the card.
      setSeedResult(null);
      let answer: RegionalSeedResult;
      try {
        // When no object can be read from the answer, an empty one takes its place, so the card
        // and the toast below have something to read from.
        answer = readObject<RegionalSeedResult>(await redpayCalls.seedRegionalDiscoms()) ?? {};
      } catch (err) {
        toastError(err, T.regionalFailed);
        return;
      }
      setSeedResult(answer);
      toast.success(regionalSeedToast(answer));
      // The table and the watched entry come from separate reads, so both are repeated, side by
      // side, before the flight ends.
      await Promise.all([list.reload(), check.reload()]);
    });

  // The default is prevented because the browser would otherwise submit the form itself and load
  // the page anew. The search text is not among the read's dependencies, so it goes to the server
  // with this reload or with the next change of filter.
  const submitSearch = (e: FormEvent) => {
    e.preventDefault();
    reload();
  };

  return (
    <div className="grid min-w-0 gap-4">
      <RegionalDiscomCard entry={uppcl} result={seedResult} busy={regional.busy} onSeed={seedRegional} />
      <Card>
        <CardHeader className="gap-3">
          <div className="grid gap-1">
            <CardTitle>{T.title}</CardTitle>
            <CardDescription>{T.description}</CardDescription>
          </div>
          <div className="flex flex-wrap items-center gap-2">
            <div className="w-full sm:w-60">
              <OptionSelect
                testId="rp-cat-filter"
                ariaLabel={T.filter}
                options={[MOBILE_FILTER, ALL_FILTER, ...categories]}
                labelOf={filterLabel}
                value={filter}
                onChange={setFilter}
              />
            </div>
            {/* Typing alone does not reload: the button or Enter does. */}
            <form className="flex w-full gap-2 sm:w-auto" onSubmit={submitSearch}>
              <Input
                data-testid="rp-search"
                type="search"
                aria-label={T.searchPlaceholder}
                placeholder={T.searchPlaceholder}
                className="sm:w-52"
                value={search}
                onChange={(e) => setSearch(e.target.value)}
              />
              <Button type="submit" variant="outline" data-testid="rp-mapping-refresh">
                <Search aria-hidden />
                {T.search}
              </Button>
            </form>
            <SyncOperatorsDialog onDone={reload} />
            <BulkImportMappingDialog onDone={reload} defaultCategory={importDefaultCategory(filter)} />
            <Button
              type="button"
              variant="outline"
              data-testid="rp-seed"
              disabled={seeding.busy}
              onClick={() => void seedDefaults()}
            >
              {seeding.busy ? <Loader2 className="animate-spin" aria-hidden /> : <Sprout aria-hidden />}
              {T.seed}
            </Button>
          </div>
        </CardHeader>
        <CardContent className="grid gap-2">
          {list.loading ? (
            <div className="flex items-center justify-center py-10 text-muted-foreground">
              <Loader2 className="size-5 animate-spin" aria-label="Loading" />
            </div>
          ) : (
            <DataTable list={table} testIds={IDS} empty={T.empty} cardHeight={172} rowHeight={52} />
          )}
          <p className="text-xs text-muted-foreground" data-testid="redpay-mapping-count">
            {rows.length}
            {T.shown}
            <code className="rounded bg-muted px-1 font-mono">{T.code}</code>
            {T.skipped}
          </p>
        </CardContent>
      </Card>
    </div>
  );
}
