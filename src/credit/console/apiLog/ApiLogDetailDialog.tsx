import type { ReactNode } from "react";
import { isPlainObject, readObject } from "@/core/api/answers";
import { copyText } from "@/core/clipboard";
import { cn } from "@/core/cn";
import { toast } from "@/core/toast";
import { maskUrlPassword } from "@/core/urlMask";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Skeleton } from "@/ui/Skeleton";
import { CopyableJsonBlock } from "@/widgets/CopyableJsonBlock";
import { consoleCalls } from "../consoleCalls";
import { FigureTile } from "../FigureTile";
import { bureauOf, type CreditReportApiLogEntry, detailTime, storedResponse } from "./apiLogEntry";

export const DETAIL_TEXT = {
  title: "API Call Detail",
  close: "Close",
  endpoint: "Endpoint",
  route: "Route",
  via: "via ",
  direct: "Direct (no proxy)",
  fellBack: "⚠ Proxy fell back to direct call — reason: ",
  noProxyEnv: "SUREPASS_PROXY_URL env var likely not loaded in this container.",
  proxied: "PROXIED",
  directPill: "DIRECT",
  input: "Input (Request Body)",
  inputNote: "Note: PAN/mobile/DOB are redacted for logs. Full values live only in the credit_reports row.",
  output: "Output (Response)",
  vendorMessage: "Vendor message: ",
  error: "Error: ",
  noResponse:
    "No stored response — vendor may have rejected before returning JSON, or the report_id is missing.",
  admin: "👤 Admin manual",
  customer: "Customer self",
  copied: "Copied to clipboard",
  copyFailed: "Copy failed",
} as const;

async function copyJson(text: string): Promise<void> {
  if (await copyText(text)) toast.success(DETAIL_TEXT.copied);
  else toast.error(DETAIL_TEXT.copyFailed);
}
const onCopy = (text: string) => void copyJson(text);

const orDash = (v: unknown) => (v === undefined || v === null || v === "" ? "—" : String(v));
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function Tile({ label, value, mono = false }: { label: string; value: string; mono?: boolean }) {
  return <FigureTile label={label} value={value} valueClassName={mono ? "font-mono" : undefined} compact />;
}

function Tiles({ entry: e }: { entry: CreditReportApiLogEntry }) {
  return (
    <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
      <Tile label="Time" value={orDash(detailTime(e.started_at))} />
      <Tile label="Bureau" value={orDash(bureauOf(e))} />
      <Tile label="Status" value={orDash(e.status)} />
      <Tile label="HTTP" value={orDash(e.http_status)} mono />
      <Tile
        label="Duration"
        value={isNumber(e.duration_ms) && e.duration_ms !== 0 ? `${e.duration_ms} ms` : "—"}
        mono
      />
      <Tile label="Score" value={isNumber(e.score) ? String(e.score) : "—"} mono />
      <Tile label="Report ID" value={orDash(e.report_id)} mono />
      <Tile label="Source" value={e.source === "admin_manual" ? DETAIL_TEXT.admin : DETAIL_TEXT.customer} />
    </div>
  );
}

function RoutePanel({ entry: e }: { entry: CreditReportApiLogEntry }) {
  const proxy = typeof e.proxy === "string" && e.proxy ? maskUrlPassword(e.proxy) : "";
  const bypassed = typeof e.proxy_bypassed === "string" ? e.proxy_bypassed : "";
  return (
    <section
      data-testid="cr-log-route-panel"
      data-proxied={proxy ? "true" : "false"}
      className={cn(
        "flex items-start justify-between gap-3 rounded-md border p-3 text-sm",
        proxy ? "border-success/40 bg-success/10" : "border-warning/40 bg-warning/10",
      )}
    >
      <div className="grid min-w-0 gap-1">
        <p className="text-xs font-semibold text-muted-foreground">{DETAIL_TEXT.route}</p>
        <p data-testid="cr-log-proxy-value" className="break-all">
          {proxy ? (
            <>
              {DETAIL_TEXT.via}
              <b>{proxy}</b>
            </>
          ) : (
            DETAIL_TEXT.direct
          )}
        </p>
        {bypassed ? (
          <p className="text-xs">
            {DETAIL_TEXT.fellBack}
            {bypassed}
          </p>
        ) : null}
        {!proxy && !bypassed ? (
          <p className="text-xs text-muted-foreground">{DETAIL_TEXT.noProxyEnv}</p>
        ) : null}
      </div>
      <span
        className={cn(
          "shrink-0 rounded-full px-2 py-0.5 text-[10px] font-bold tracking-wide text-white",
          proxy ? "bg-success" : "bg-warning",
        )}
      >
        {proxy ? DETAIL_TEXT.proxied : DETAIL_TEXT.directPill}
      </span>
    </section>
  );
}

function Output({
  entry: e,
  loading,
  response,
}: {
  entry: CreditReportApiLogEntry;
  loading: boolean;
  response: unknown;
}) {
  let body: ReactNode;
  if (loading) {
    body = (
      <div className="grid gap-2" data-testid="credit-log-output-loading">
        <Skeleton className="h-3 w-full" />
        <Skeleton className="h-3 w-5/6" />
        <Skeleton className="h-3 w-2/3" />
      </div>
    );
  } else if (response !== undefined) {
    return (
      <CopyableJsonBlock
        label={DETAIL_TEXT.output}
        value={response}
        testId="credit-log-output"
        onCopy={onCopy}
      />
    );
  } else if (e.vendor_message) {
    body = (
      <p>
        {DETAIL_TEXT.vendorMessage}
        <b>{e.vendor_message}</b>
      </p>
    );
  } else if (e.error) {
    body = (
      <p>
        {DETAIL_TEXT.error}
        <b>{e.error}</b>
      </p>
    );
  } else {
    body = <p className="text-muted-foreground">{DETAIL_TEXT.noResponse}</p>;
  }
  return (
    <section className="flex min-w-0 flex-col gap-1">
      <span className="text-xs font-semibold text-muted-foreground">{DETAIL_TEXT.output}</span>
      <div
        data-testid="credit-log-output"
        className="break-words rounded-md border border-border p-2 text-sm"
      >
        {body}
      </div>
    </section>
  );
}

const readReport = (answer: unknown) => readObject<Record<string, unknown>>(answer);

export interface ApiLogDetailDialogProps {
  entry: CreditReportApiLogEntry | null;
  onClose(): void;
}

/** One logged call in full; the stored report of a call that made one is fetched when it opens. */
export function ApiLogDetailDialog({ entry, onClose }: ApiLogDetailDialogProps) {
  const reportId = entry && typeof entry.report_id === "string" ? entry.report_id : "";
  // A report that arrives after its entry was closed, or another opened, belongs to an earlier round and is
  // dropped; a failed fetch leaves the panel to the entry's own messages.
  const report = useServerData(() => consoleCalls.report(reportId), [entry?.id, reportId], {
    read: readReport,
    enabled: reportId !== "",
  });
  const response = reportId && report.data ? storedResponse(report.data) : undefined;
  const bureau = entry ? bureauOf(entry) : "";

  return (
    <Dialog open={entry !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="cr-log-detail-dialog" className="sm:max-w-3xl">
        <DialogHeader>
          <DialogTitle>{DETAIL_TEXT.title}</DialogTitle>
          <DialogDescription>{bureau ? `${bureau} · ${entry?.status ?? ""}` : ""}</DialogDescription>
        </DialogHeader>
        {entry ? (
          <div data-testid="cr-log-detail-body" className="flex min-w-0 flex-col gap-4">
            <Tiles entry={entry} />
            {entry.url ? (
              <section className="flex min-w-0 flex-col gap-1">
                <span className="text-xs font-semibold text-muted-foreground">{DETAIL_TEXT.endpoint}</span>
                <p className="break-all rounded-md border border-border bg-muted/50 p-2 font-mono text-xs">
                  {`POST ${entry.url}`}
                </p>
              </section>
            ) : null}
            <RoutePanel entry={entry} />
            <div className="flex min-w-0 flex-col gap-1">
              <CopyableJsonBlock
                label={DETAIL_TEXT.input}
                value={isPlainObject(entry.redacted_body) ? entry.redacted_body : {}}
                testId="credit-log-input"
                onCopy={onCopy}
              />
              <p className="text-xs text-muted-foreground">{DETAIL_TEXT.inputNote}</p>
            </div>
            <Output entry={entry} loading={reportId !== "" && report.loading} response={response} />
          </div>
        ) : null}
        <DialogFooter>
          <Button type="button" variant="outline" onClick={onClose}>
            {DETAIL_TEXT.close}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
