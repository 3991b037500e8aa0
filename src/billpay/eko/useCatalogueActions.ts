// What the catalogue's buttons do: one row's switch and delete, the bulk actions on the selection, the syncs and
// the export. Each says how it went in a toast and reloads the list only after a change that succeeded, so a
// failure leaves the list and the selection as they were.
import { useCallback } from "react";
import { isPlainObject } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { saveBlob } from "@/widgets/download";
import type { EkoOperator } from "../types";
import { ekoCalls } from "./ekoCalls";
import { EKO_CATEGORY_IDS, type EkoOperatorCategory, exportFileName, sumSyncs } from "./operators";

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
/** The saved file's temporary address is released this long after the download starts. */
const RELEASE_MS = 4000;

const T = {
  enabled: "Enabled",
  disabled: "Disabled",
  toggleFailed: "Toggle failed",
  confirmDelete: (name: string) => `Delete ${name}?`,
  deleted: "Deleted",
  deleteFailed: "Delete failed",
  confirmBulk: (word: string, n: number) => `${word.toUpperCase()} ${n} operator(s)?`,
  // The past tense is made by adding "d", which fits the two words passed in: `bulkDone("disable",
  // 3, 5)` gives "disabled 3 of 5 operator(s)".
  bulkDone: (word: string, modified: number, matched: number) =>
    `${word}d ${modified} of ${matched} operator(s)`,
  bulkFailed: (word: string) => `Bulk ${word} failed`,
  confirmBulkDelete: (n: number) =>
    `DELETE ${n} operator(s)? This cannot be undone (EKO rows will be recreated on next Sync).`,
  bulkDeleted: (n: number) => `Deleted ${n} operator(s)`,
  bulkDeleteFailed: "Bulk delete failed",
  noSyncIds: "Use Sync All for this category",
  synced: (category: string, s: ReturnType<typeof sumSyncs>) =>
    `${category}: ${s.created} new, ${s.updated} updated, ${s.purged} purged`,
  syncFailed: "Sync failed",
  confirmSyncAll: "Sync EVERY BBPS category from EKO (Electricity, Gas, Water, Broadband, etc.)? ~30–60s.",
  syncedAll: (a: Record<string, unknown>) =>
    `Sync-All: ${count(a.total_created)} new, ${count(a.total_updated)} updated, ${count(a.total_purged)} stale removed across ${count(a.categories_synced)} categories`,
  syncAllFailed: "Sync-All failed",
  exported: (n: number) => `Exported ${n} operators to Excel`,
  exportFailed: "Export failed",
};

/**
 * Keeps "undefined" or "NaN" out of the toasts: a count that is missing, not finite or sent as
 * text reads as 0.
 */
function count(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}
/**
 * An answer that isn't a plain object becomes an empty one, so reading a field from it can't
 * throw. Otherwise a call that succeeded would end in the `catch` and be announced as failed.
 */
const objectOf = (v: unknown): Record<string, unknown> => (isPlainObject(v) ? v : {});

export interface CatalogueContext {
  category: EkoOperatorCategory;
  /** Every loaded row of the category, whatever the search shows. */
  loaded: readonly EkoOperator[];
  /**
   * Its result is ignored and never awaited here, so an action ends without waiting for the list.
   */
  reload: () => unknown;
}

/**
 * Both syncs share one single flight and both bulk actions share another, so each pair has one
 * busy flag; the export has its own. The switch and delete of a single row use none. Those two are
 * memoised on `reload`, so they keep their identity only while the caller passes the same
 * `reload`.
 */
export function useCatalogueActions({ category, loaded, reload }: CatalogueContext) {
  const syncing = useSingleFlight();
  const exporting = useSingleFlight();
  const bulk = useSingleFlight();

  const toggle = useCallback(
    async (row: EkoOperator) => {
      try {
        // The call takes `row.id`, not the operator id. The toast then follows the `enabled` in
        // the answer instead of flipping the value the row had on screen.
        const answer = objectOf(await ekoCalls.toggleOperator(row.id));
        toast.success(answer.enabled === true ? T.enabled : T.disabled);
        void reload();
      } catch {
        toast.error(T.toggleFailed);
      }
    },
    [reload],
  );

  const remove = useCallback(
    async (row: EkoOperator) => {
      // Declining ends here, before any call or toast.
      if (!window.confirm(T.confirmDelete(row.name))) return;
      try {
        await ekoCalls.deleteOperator(row.id);
        toast.success(T.deleted);
        void reload();
      } catch {
        toast.error(T.deleteFailed);
      }
    },
    [reload],
  );

  /** `ids` are the selected rows that are shown; `clear` empties the selection once the change is made. */
  const bulkToggle = (selected: readonly string[], enable: boolean, clear: () => void) => {
    // Copying the ids first means the number in the question and the list sent afterwards come
    // from the same snapshot.
    const ids = [...selected];
    const word = enable ? "enable" : "disable";
    // The length is tested first, so an empty selection returns without opening a dialog.
    if (ids.length === 0 || !window.confirm(T.confirmBulk(word, ids.length))) return;
    void bulk.run(async () => {
      try {
        const a = objectOf(await ekoCalls.bulkToggleOperators(ids, enable));
        toast.success(T.bulkDone(word, count(a.modified), count(a.matched)));
        clear();
        void reload();
      } catch (err) {
        toastError(err, T.bulkFailed(word), { detail: "text" });
      }
    });
  };

  const bulkDelete = (selected: readonly string[], clear: () => void) => {
    const ids = [...selected];
    if (ids.length === 0 || !window.confirm(T.confirmBulkDelete(ids.length))) return;
    void bulk.run(async () => {
      try {
        const a = objectOf(await ekoCalls.bulkDeleteOperators(ids));
        // The number shown is the one the server reports as deleted, which may differ from the
        // number confirmed.
        toast.success(T.bulkDeleted(count(a.deleted)));
        clear();
        void reload();
      } catch (err) {
        toastError(err, T.bulkDeleteFailed, { detail: "text" });
      }
    });
  };

  // One EKO category after another; a failure part-way reports only the error, not the counts so far.
  const syncCategory = () => {
    // A category can have several ids or none: "mobile" gives 5 and 10, so two calls, while
    // "municipal_tax" gives an empty list and stops at the message below before a flight starts.
    const ids = EKO_CATEGORY_IDS[category];
    if (ids.length === 0) {
      toast.error(T.noSyncIds);
      return;
    }
    void syncing.run(async () => {
      try {
        const answers: unknown[] = [];
        // Awaiting inside the loop sends one request at a time, in the order of the ids; the
        // collected answers are then summed into a single toast.
        for (const id of ids) answers.push(await ekoCalls.syncOperators(id));
        toast.success(T.synced(category, sumSyncs(answers)));
        void reload();
      } catch (err) {
        toastError(err, T.syncFailed, { detail: "text" });
      }
    });
  };

  const syncAll = () => {
    if (!window.confirm(T.confirmSyncAll)) return;
    void syncing.run(async () => {
      try {
        toast.success(T.syncedAll(objectOf(await ekoCalls.syncAllOperators())));
        void reload();
      } catch (err) {
        toastError(err, T.syncAllFailed, { detail: "text" });
      }
    });
  };

  const exportWorkbook = () => {
    // The count comes from the rows loaded at the click, whereas the workbook comes from the
    // server, so the toast's number isn't read from the file.
    const n = loaded.length;
    void exporting.run(async () => {
      try {
        const bytes = await ekoCalls.exportOperators(category);
        // A blob that arrives under another type is wrapped again with the spreadsheet type; the
        // bytes themselves stay the same.
        const file = bytes.type === XLSX_TYPE ? bytes : new Blob([bytes], { type: XLSX_TYPE });
        saveBlob(file, exportFileName(category), RELEASE_MS);
        toast.success(T.exported(n));
      } catch {
        toast.error(T.exportFailed);
      }
    });
  };

  return {
    toggle,
    remove,
    bulkToggle,
    bulkDelete,
    syncCategory,
    syncAll,
    exportWorkbook,
    syncing: syncing.busy,
    exporting: exporting.busy,
    bulkBusy: bulk.busy,
  };
}
