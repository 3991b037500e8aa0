// Where the archived report PDFs are and how a migration run reads: the counts, the lines that depend on them,
// each run's toast and the failed rows it lists.
import { finiteNumber, isPlainObject, readObjects, textOf } from "@/core/api/answers";

export interface PdfStorageStatus {
  counts?: { on_object_storage?: unknown; on_disk_ephemeral?: unknown; no_pdf_archived?: unknown };
  health?: { ok?: unknown; reason?: unknown; base?: unknown };
  [key: string]: unknown;
}

export interface PdfMigrationResult {
  dry_run?: unknown;
  scanned?: unknown;
  migrated?: unknown;
  skipped?: unknown;
  failed?: unknown;
  remaining_disk_pdfs?: unknown;
  details?: { failed_rows?: unknown };
  [key: string]: unknown;
}

export interface StorageCounts {
  onObject: number;
  onDisk: number;
  noPdf: number;
}

/** The counts, 0 where missing; none known (a first load that failed) reads as all 0. */
export function storageCounts(status: PdfStorageStatus | null | undefined): StorageCounts {
  const c = isPlainObject(status?.counts) ? status.counts : {};
  return {
    onObject: finiteNumber(c.on_object_storage),
    onDisk: finiteNumber(c.on_disk_ephemeral),
    noPdf: finiteNumber(c.no_pdf_archived),
  };
}

export const storageHealthy = (status: PdfStorageStatus | null | undefined): boolean =>
  isPlainObject(status?.health) && status.health.ok === true;

export const diskLine = (n: number): string =>
  `${n} PDF${n > 1 ? "s" : ""} अभी disk पर हैं. पहले "Preview" चलाएँ फिर "Migrate Now" दबाएँ. एक call में max 100 PDFs — बड़े archives के लिए बार-बार दबाएँ जब तक counter 0 न हो जाए.`;

export const allDurableLine = (total: number): string =>
  `सारे ${total} archived PDFs durable object storage पर हैं. Container restart safe.`;

export type RunToastKind = "info" | "success" | "warning";

/** The one toast of a finished run, by its kind and what it moved. */
export function runToast(result: PdfMigrationResult): { kind: RunToastKind; text: string } {
  const migrated = finiteNumber(result.migrated);
  const scanned = finiteNumber(result.scanned);
  if (result.dry_run === true) {
    const skipped = finiteNumber(result.skipped);
    const failed = finiteNumber(result.failed);
    return {
      kind: "info",
      text: `Dry-run: ${migrated} PDFs would migrate, ${skipped} skipped, ${failed} failed`,
    };
  }
  if (migrated > 0) {
    const remaining = finiteNumber(result.remaining_disk_pdfs);
    return { kind: "success", text: `Migrated ${migrated} PDFs — ${remaining} disk PDFs still remain` };
  }
  if (scanned === 0)
    return { kind: "success", text: "Nothing to migrate — all archived PDFs already on object storage" };
  return { kind: "warning", text: `Scanned ${scanned} rows but 0 migrated. Check details.` };
}

const SHOWN_FAILURES = 5;
const SHOWN_ID = 8;

/** The failed rows the last-run box lists: the first five, each as a short id and its reason. */
export function failedRows(result: PdfMigrationResult): Array<{ id: string; reason: string }> {
  const details = isPlainObject(result.details) ? result.details : {};
  return readObjects<{ report_id?: unknown; reason?: unknown }>(details.failed_rows)
    .slice(0, SHOWN_FAILURES)
    .map((r) => ({ id: `${String(r.report_id ?? "").slice(0, SHOWN_ID)}…`, reason: textOf(r.reason) }));
}
