import { ChevronDown, Download } from "lucide-react";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@/ui/DropdownMenu";
import { type ExportColumn, type ExportRow, fileNameStamp } from "./tableShape";

export const DEFAULT_COMPANY = "TARAVEL RAVIR";

export interface ExportDropdownProps {
  /** The rows, or how to read them at the moment an item is chosen (so the export follows the shown filters). */
  rows: readonly ExportRow[] | null | undefined | (() => readonly ExportRow[] | null | undefined);
  baseName: string;
  title?: string;
  subtitle?: string;
  columns?: readonly ExportColumn[];
  company?: string;
  testId?: string;
  disabled?: boolean;
  orientation?: "landscape" | "portrait";
}

type Kind = "excel" | "pdf";
const LABEL: Record<Kind, string> = { excel: "Excel", pdf: "PDF" };

/**
 * Exports a table the page already holds as a spreadsheet or an A4 report, both written on the device. Each
 * writer is fetched only when its item is chosen: the spreadsheet writer, or the PDF writer with its fonts.
 */
export function ExportDropdown({
  rows,
  baseName,
  title,
  subtitle = "",
  columns,
  company = DEFAULT_COMPANY,
  testId = "export-dropdown",
  disabled = false,
  orientation = "landscape",
}: ExportDropdownProps) {
  async function run(kind: Kind) {
    try {
      const list = (typeof rows === "function" ? rows() : rows) ?? [];
      if (list.length === 0) {
        toast.error("No data to export");
        return;
      }
      const fileName = `${baseName}-${fileNameStamp()}`;
      if (kind === "excel") {
        const { exportRowsToXlsx } = await import("./exportXlsx");
        await exportRowsToXlsx(list, { fileName, sheetName: title || "Data", columns });
      } else {
        const { exportRowsToPdf } = await import("./exportPdf");
        await exportRowsToPdf(list, {
          fileName,
          title: title || baseName,
          subtitle,
          company,
          columns,
          orientation,
        });
      }
      toast.success(`${LABEL[kind]} exported (${list.length} rows)`);
    } catch (err) {
      console.error(`${LABEL[kind]} export failed:`, err instanceof Error ? err.message : err);
      toast.error(`${LABEL[kind]} export failed`);
    }
  }

  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button type="button" variant="outline" size="sm" disabled={disabled} data-testid={testId}>
          <Download aria-hidden />
          Export
          <ChevronDown aria-hidden />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        <DropdownMenuLabel>Export {title || "data"}</DropdownMenuLabel>
        <DropdownMenuSeparator />
        <DropdownMenuItem data-testid={`${testId}-excel`} onSelect={() => void run("excel")}>
          Excel (.xlsx)
        </DropdownMenuItem>
        <DropdownMenuItem data-testid={`${testId}-pdf`} onSelect={() => void run("pdf")}>
          PDF (.pdf)
        </DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
