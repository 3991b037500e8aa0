/*
 * Shows a dropdown that exports one report as Excel, CSV or PDF. Choosing an entry fetches the
 * file through the shared HTTP layer, wraps the data in a blob of the matching type and saves it
 * under a name built here. One busy flag covers all three formats, so the trigger is disabled
 * while a download runs. Success and failure both end in a toast.
 */
import { ChevronDown, Download, Loader2 } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { download } from "@/core/http";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from "@/ui/DropdownMenu";
import { saveBlob, utcDateStamp } from "./download";

/** The report keys the list pages pass: each is the last path segment of the export address. */
export const EXPORT_REPORTS = [
  "applications",
  "leads",
  "customers",
  "quotations",
  "referrals",
  "complaints",
  "attendance",
  "site-surveys",
  "staff",
  "vendors",
] as const;

/**
 * Derived from the list, so adding a key there extends this type too.
 */
export type ExportReport = (typeof EXPORT_REPORTS)[number];

/**
 * The order here is the order in the menu. Each format string serves as request parameter, file
 * extension and test id suffix, while type becomes the blob's MIME type.
 */
export const EXPORT_FORMATS = [
  {
    format: "xlsx",
    label: "Excel (.xlsx)",
    type: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  },
  { format: "csv", label: "CSV", type: "text/csv" },
  { format: "pdf", label: "PDF", type: "application/pdf" },
] as const;

export type ExportFormat = (typeof EXPORT_FORMATS)[number]["format"];

/** The client's own name for a downloaded report, dated in UTC (leads-2024-05-01.csv). */
export function exportFileName(report: string, format: string, now: Date = new Date()): string {
  return `${report}-${utcDateStamp(now)}.${format}`;
}

export interface ExportMenuProps {
  /**
   * The union with string means the compiler accepts any text here, not just the listed keys.
   */
  report: ExportReport | string;
  label?: string;
  small?: boolean;
}

export function ExportMenu({ report, label = "Export", small = false }: ExportMenuProps) {
  const [busy, setBusy] = useState(false);

  // Started from the menu without being awaited, so it handles its own errors and must not reject.
  async function run(item: (typeof EXPORT_FORMATS)[number]) {
    setBusy(true);
    try {
      const data = await download("get", api.exportUrl(report, item.format));
      // The type comes from the format table, not from the response. Nothing is saved unless the
      // download has resolved.
      saveBlob(new Blob([data], { type: item.type }), exportFileName(report, item.format));
      toast.success(`${item.format.toUpperCase()} downloaded`);
    } catch {
      // Deliberately drops the error, so the user sees the same text whatever the cause.
      toast.error("Export failed");
    } finally {
      // Runs after success and failure alike; without it a failed export would leave the trigger
      // disabled.
      setBusy(false);
    }
  }

  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button
          variant="outline"
          size={small ? "sm" : "default"}
          disabled={busy}
          data-testid={`export-${report}`}
        >
          {busy ? <Loader2 className="animate-spin" aria-hidden /> : <Download aria-hidden />}
          {label}
          <ChevronDown aria-hidden />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        {EXPORT_FORMATS.map((item) => (
          <DropdownMenuItem
            key={item.format}
            data-testid={`export-${report}-${item.format}`}
            onSelect={() => void run(item)}
          >
            {item.label}
          </DropdownMenuItem>
        ))}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
