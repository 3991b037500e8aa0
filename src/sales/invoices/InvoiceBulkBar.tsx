import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import { toast } from "@/core/toast";
import { BulkDeleteBar } from "@/widgets/BulkDeleteBar";
import { BulkVoidDeleteDialog } from "./BulkVoidDeleteDialog";

const T = {
  skipped: (deleted: number, skipped: number) =>
    `${deleted} deleted • ${skipped} skipped (Paid / Voided / Partial cannot be deleted for audit)`,
  deleted: (n: number) => `${n} invoice${n === 1 ? "" : "s"} deleted`,
  voidFailed: "Bulk void+delete failed",
};

const count = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** Administrators' bulk delete: the server skips what it keeps for audit, and the warning says how many. */
export async function deleteInvoices(ids: string[]) {
  const answer = await api.adminBulkDeleteSaleInvoices(ids);
  const deleted = count(answer?.deleted);
  const skipped = count(answer?.skipped_count);
  if (skipped > 0) toast.warning(T.skipped(deleted, skipped));
  else toast.success(T.deleted(deleted));
  return answer;
}

/** The outcome of a bulk void-and-delete, in one line: a success only when everything went. */
export function voidDeleteSummary(answer: unknown): { text: string; clean: boolean } {
  const a = (answer && typeof answer === "object" ? answer : {}) as Record<string, unknown>;
  const deleted = count(a.deleted_count);
  const skipped = count(a.skipped_count);
  const errors = count(a.error_count);
  const parts = [
    deleted ? `${deleted} deleted` : "",
    skipped ? `${skipped} skipped (paid/partial)` : "",
    errors ? `${errors} error` : "",
  ].filter(Boolean);
  return { text: parts.join(" · ") || "0 deleted", clean: deleted !== 0 && skipped === 0 && errors === 0 };
}

export interface InvoiceBulkBarProps {
  selectedIds: string[];
  /** Empties the selection and reloads the list, after a bulk action went through. */
  onDone: () => void;
}

/** The register's selection bar: delete (or ask for deletion) and void-and-delete, without undo. */
export function InvoiceBulkBar({ selectedIds, onDone }: InvoiceBulkBarProps) {
  const voidDelete = async (ids: string[], reason: string) => {
    try {
      const { text, clean } = voidDeleteSummary(await api.adminBulkVoidDeleteSaleInvoices(ids, reason));
      if (clean) toast.success(text);
      else toast.warning(text);
      onDone();
    } catch (err) {
      // The selection stays and the list is not read again: nothing is known to have changed.
      toast.error(errorText(err, T.voidFailed, { detail: "text" }));
    }
  };
  if (selectedIds.length === 0) return null;
  // Stays in sight below the layout's header while the user scrolls on through a long list.
  return (
    <div className="sticky top-(--page-header-height) z-20 -my-1 bg-background/95 py-1 backdrop-blur">
      <BulkDeleteBar
        entityLabel="invoices"
        selectedCount={selectedIds.length}
        selectedIds={selectedIds}
        onDelete={deleteInvoices}
        onDone={onDone}
        extraActions={
          <BulkVoidDeleteDialog ids={selectedIds} count={selectedIds.length} onRun={voidDelete} />
        }
      />
    </div>
  );
}
