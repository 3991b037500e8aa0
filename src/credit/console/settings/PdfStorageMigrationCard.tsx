/*
 * Shows how many archived report PDFs sit on object storage, on the container's disk or nowhere,
 * and runs the batch that moves the disk copies. The status read feeds the health banner, the
 * count tiles and the decision whether to offer migration. A run, dry or live, stores its result
 * for the summary, shows a toast and then reads the status again, so the counts come from the
 * server and are not worked out from the result. Each run handles one batch, so the user may have
 * to repeat it until no disk copies remain.
 */
import { CheckCircle2, Cloud, FileX, HardDrive, Loader2, TriangleAlert } from "lucide-react";
import { useEffect, useState } from "react";
import { finiteNumber, readObject, textOf } from "@/core/api/answers";
import { errorStatus, toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { RefreshButton } from "@/ui/RefreshButton";
import { Skeleton } from "@/ui/Skeleton";
import {
  allDurableLine,
  diskLine,
  failedRows,
  type PdfMigrationResult,
  type PdfStorageStatus,
  runToast,
  storageCounts,
  storageHealthy,
} from "./pdfStorage";
import { StorageCountTile } from "./StorageCountTile";
import { settingsCalls } from "./settingsCalls";

const T = {
  title: "PDF Archive Storage",
  lineStart: "Credit-report PDFs को ",
  storageName: "Object Storage",
  lineEnd:
    " पर durable रखता है ताकि container restart पर file lost न हों. पुराने local-disk PDFs को migrate करने के लिए नीचे button use करें.",
  healthy: "Object Storage healthy — durable PDF archiving enabled",
  notConfigured: "Object Storage not configured",
  onObject: "On Object Storage",
  onDisk: "On Ephemeral Disk",
  onDiskHint: "⚠ container restart पर lost हो सकते हैं",
  noPdf: "No PDF archived",
  noPdfHint: "pull होते ही auto-archive होगा",
  migrateTitle: "Migrate legacy disk PDFs → Object Storage",
  preview: "Preview (Dry-run)",
  migrate: "Migrate Now",
  migrating: "Migrating…",
  lastRun: "Last run:",
  dryRun: "Dry-run",
  live: "Live",
  loadFailed: "Failed to load storage status",
  runFailed: "Migration failed",
} as const;

/**
 * Shared reader for the status; fields inside the object may still be missing, which the helpers
 * below have to allow for.
 */
const readStatus = (answer: unknown) => readObject<PdfStorageStatus>(answer);

/**
 * Status is undefined until a first answer arrives. When the storage is not healthy the server's
 * reason is shown, and a missing or empty reason falls back to the "not configured" text.
 */
function HealthBanner({ status }: { status: PdfStorageStatus | undefined }) {
  const ok = storageHealthy(status);
  // Shown in either state when the server sends it, with break-all so that a long value wraps
  // inside the banner.
  const base = textOf(status?.health?.base);
  const Icon = ok ? CheckCircle2 : TriangleAlert;
  return (
    <div
      data-testid="pdf-storage-health"
      className={
        ok
          ? "grid gap-1 rounded-md border border-emerald-200 bg-emerald-50 p-3 text-sm text-emerald-900"
          : "grid gap-1 rounded-md border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900"
      }
    >
      <p className="flex items-start gap-2 font-medium">
        <Icon className="mt-0.5 size-4 shrink-0" aria-hidden />
        {ok ? T.healthy : textOf(status?.health?.reason) || T.notConfigured}
      </p>
      {base ? <p className="break-all font-mono text-xs">{base}</p> : null}
    </div>
  );
}

/**
 * Summary of one run. Only a dry_run of exactly true is labelled as a dry run; anything else, a
 * missing flag included, reads as live. Skipped and failed appear only above zero, while scanned,
 * migrated and remaining are shown even at 0.
 */
function LastRun({ result }: { result: PdfMigrationResult }) {
  // Each count passes through this reader because the result can be an empty object when the
  // answer was unreadable.
  const n = finiteNumber;
  // The rows can be fewer than the failed count: a run with 7 failures shows "Failed 7" above a
  // list of five.
  const failures = failedRows(result);
  return (
    <div data-testid="pdf-storage-last-run" className="grid gap-2 rounded-md border bg-muted/30 p-3 text-sm">
      <p className="flex flex-wrap items-center gap-x-3 gap-y-1">
        <span className="font-medium">{T.lastRun}</span>
        <Badge variant={result.dry_run === true ? "secondary" : "default"}>
          {result.dry_run === true ? T.dryRun : T.live}
        </Badge>
        <span>Scanned {n(result.scanned)}</span>
        <span>Migrated {n(result.migrated)}</span>
        {n(result.skipped) > 0 ? <span>Skipped {n(result.skipped)}</span> : null}
        {n(result.failed) > 0 ? <span className="text-destructive">Failed {n(result.failed)}</span> : null}
        <span>Remaining on disk: {n(result.remaining_disk_pdfs)}</span>
      </p>
      {failures.length ? (
        <ul className="grid gap-0.5 text-xs text-destructive">
          {failures.map((f, i) => (
            <li key={i} className="break-words">
              <span className="font-mono">{f.id}</span> {f.reason}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * Where the archived report PDFs sit, and the batch move of the disk copies to object storage, a dry run first.
 * A server without the storage status hides the card.
 */
export function PdfStorageMigrationCard() {
  const status = useServerData(() => settingsCalls.storageStatus(), [], { read: readStatus });
  // Nothing sets this back to false, and the refresh button disappears with the card, so it stays
  // hidden until it is mounted anew.
  const [hidden, setHidden] = useState(false);
  // Set only by a run that got an answer, so a failed run leaves the previous summary on screen.
  const [last, setLast] = useState<PdfMigrationResult | null>(null);
  // Preview and migrate share this one guard, so while either runs both buttons are disabled and a
  // dry run cannot overlap a live one.
  const running = useSingleFlight();

  // Runs as an effect keyed on the error, so one failure gives one toast however often the card
  // renders again.
  useEffect(() => {
    if (!status.error) return;
    // 404 is taken to mean that the server has no such status, which hides the card; other errors
    // keep it visible and are reported.
    if (errorStatus(status.error) === 404) setHidden(true);
    else toastError(status.error, T.loadFailed, { detail: "text" });
  }, [status.error]);

  // The argument is the only difference between preview and migration; both take the same path
  // through result, toast and reload.
  const run = (dryRun: boolean) =>
    running.run(async () => {
      let result: PdfMigrationResult;
      try {
        // An answer that does not read as an object becomes an empty result, so the summary and
        // the toast still have something to work on.
        result = readObject<PdfMigrationResult>(await settingsCalls.migratePdfs(dryRun)) ?? {};
      } catch (err) {
        toastError(err, T.runFailed, { detail: "text" });
        // Leaving here skips both the summary and the reload, so a failed run changes neither the
        // last result nor the counts.
        return;
      }
      setLast(result);
      // The kind names the toast method to call, so runToast decides both the wording and the
      // severity.
      const { kind, text } = runToast(result);
      toast[kind](text);
      // Awaited inside the guarded run, so the buttons stay disabled until the new counts are in
      // and the next run is not started from old ones.
      await status.reload();
    });

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (hidden) return null;

  // Called before any data exists too, so the helpers are given undefined on the first render.
  const counts = storageCounts(status.data);
  const healthy = storageHealthy(status.data);
  // Covers refreshes as well as the first load, so the tiles turn into skeletons whenever the
  // status is being read.
  const placeholders = status.loading;
  // Migration is offered only with PDFs on disk and healthy storage. The "all durable" line needs
  // healthy storage, none on disk and at least one stored: 0 on disk and 505 on object storage
  // gives the line for 505, while an empty archive gives neither block. The last run is rendered
  // outside both conditions, so its summary remains after the final batch has emptied the disk and
  // the buttons are gone.
  return (
    <Card data-testid="pdf-storage-migration-card">
      <CardHeader className="flex-row flex-wrap items-start justify-between gap-3">
        <div className="grid min-w-0 flex-1 gap-1">
          <CardTitle>{T.title}</CardTitle>
          <p className="text-sm text-muted-foreground">
            {T.lineStart}
            <b className="text-foreground">{T.storageName}</b>
            {T.lineEnd}
          </p>
        </div>
        <RefreshButton
          data-testid="pdf-storage-refresh-btn"
          size="sm"
          loading={status.loading}
          onClick={() => void status.reload()}
        />
      </CardHeader>
      <CardContent className="grid gap-3">
        <HealthBanner status={status.data} />
        <div className="grid gap-3 sm:grid-cols-3">
          {placeholders ? (
            [0, 1, 2].map((i) => <Skeleton key={i} className="h-24" />)
          ) : (
            <>
              <StorageCountTile
                testid="count-on-object"
                icon={Cloud}
                label={T.onObject}
                value={counts.onObject}
                tint="emerald"
              />
              <StorageCountTile
                testid="count-on-disk"
                icon={HardDrive}
                label={T.onDisk}
                value={counts.onDisk}
                tint="amber"
                hint={counts.onDisk > 0 ? T.onDiskHint : undefined}
              />
              <StorageCountTile
                testid="count-no-pdf"
                icon={FileX}
                label={T.noPdf}
                value={counts.noPdf}
                tint="muted"
                hint={T.noPdfHint}
              />
            </>
          )}
        </div>
        {counts.onDisk > 0 && healthy ? (
          <div className="grid gap-3 rounded-md border border-amber-200 p-3">
            <p className="font-medium">{T.migrateTitle}</p>
            <p className="text-sm text-muted-foreground">{diskLine(counts.onDisk)}</p>
            <div className="flex flex-wrap gap-2">
              <Button
                type="button"
                variant="outline"
                data-testid="pdf-migrate-dryrun-btn"
                disabled={running.busy}
                onClick={() => void run(true)}
              >
                {T.preview}
              </Button>
              <Button
                type="button"
                data-testid="pdf-migrate-live-btn"
                disabled={running.busy}
                onClick={() => void run(false)}
              >
                {running.busy ? <Loader2 className="animate-spin" aria-hidden /> : null}
                {running.busy ? T.migrating : T.migrate}
              </Button>
            </div>
          </div>
        ) : null}
        {counts.onDisk === 0 && counts.onDisk + counts.onObject > 0 && healthy ? (
          <p className="text-sm text-emerald-800">{allDurableLine(counts.onDisk + counts.onObject)}</p>
        ) : null}
        {last ? <LastRun result={last} /> : null}
      </CardContent>
    </Card>
  );
}
