// Month by month: orders paid, surcharge collected and still pending. A fixed report of a few months with a
// totals line, so a plain table rather than the long-list kit.
import { Download, FileBarChart } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { saveFile } from "@/core/native";
import { readSurchargeReport, type SurchargeReportLine } from "@/core/records/gateway";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { OptionSelect } from "@/ui/OptionSelect";
import { RefreshButton } from "@/ui/RefreshButton";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { groupedPaiseTwo } from "../wallet";
import { surchargeCsv } from "./gatewayCsv";
import { SurchargeKpiTile } from "./KpiTile";
import { SectionCard } from "./SectionCard";
import { useRangeLoad } from "./useRangeLoad";

/**
 * The picker works with strings, so the month counts are kept as text and turned into numbers in
 * its onChange. The starting value of 12 has to stay in this list to show as a chosen option.
 */
const RANGES = ["3", "6", "12", "24"];
/**
 * The order here must match the cells LineCells writes, since nothing else ties a heading to its
 * figure. "Collected" and "Pending" head order counts, while the "₹" headings hold money. The
 * length also sets how far FullRow spans, and the texts serve as React keys, so they must stay
 * distinct.
 */
const COLUMNS = ["Month", "Orders", "Collected", "Pending", "Collected ₹", "Pending ₹", "Base ₹"];

const T = {
  title: "Surcharge Report — Fees Collected vs Pending",
  export: "Export CSV",
  loading: "Loading…",
  empty: "No surcharge data yet",
  failed: "Failed to load surcharge report",
  noData: "No data to export",
  exported: "Surcharge report exported to CSV",
};

/**
 * Anything but a finite number counts as 0, including NaN and a number sent as text ("5" gives 0),
 * so a cell or tile shows a figure even when its field is absent.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** Paise as "₹" and rupees in Indian grouping with exactly two decimals: 123456 → ₹1,234.56. */
export const reportMoney = (paise: unknown) => `₹${groupedPaiseTwo(num(paise))}`;

/**
 * Label, field of the totals, accent and test id of each tile. The "as const" keeps the field
 * names literal, which lets the card index the totals with them. Only orders_paid is a count; the
 * other fields are paise and go through reportMoney, so a further count would need its own case
 * where the tiles are drawn.
 */
const REPORT_TILES = [
  ["Orders (paid)", "orders_paid", undefined, "surcharge-kpi-orders"],
  ["Fees Collected", "collected_paise", "emerald", "surcharge-kpi-collected"],
  ["Fees Pending", "pending_paise", "amber", "surcharge-kpi-pending"],
  ["Base Amount", "base_paise", "blue", "surcharge-kpi-base"],
] as const;

/**
 * Declared outside the component, so useRangeLoad receives the same function on every render.
 */
const loadReport = (months: number) => api.adminSurchargeReport(months);

/**
 * One set of cells serves both the month rows and the totals row, which keeps their columns
 * aligned. The caller supplies the surrounding TableRow and the first cell, because the totals
 * have a word there in place of a month.
 */
function LineCells({ line, first }: { line: SurchargeReportLine; first: React.ReactNode }) {
  const right = "whitespace-nowrap text-right tabular-nums";
  return (
    <>
      <TableCell className="whitespace-nowrap font-mono">{first}</TableCell>
      <TableCell className={right}>{num(line.orders_paid)}</TableCell>
      <TableCell className={cn(right, "text-emerald-700")}>{num(line.orders_collected)}</TableCell>
      <TableCell className={cn(right, "text-amber-700")}>{num(line.orders_pending)}</TableCell>
      <TableCell className={right}>{reportMoney(line.collected_paise)}</TableCell>
      <TableCell className={cn(right, "text-amber-700")}>{reportMoney(line.pending_paise)}</TableCell>
      <TableCell className={right}>{reportMoney(line.base_paise)}</TableCell>
    </>
  );
}

/**
 * A message in place of rows still has to be a table row, so it is one cell stretched over all the
 * columns.
 */
function FullRow({ children }: { children: React.ReactNode }) {
  return (
    <TableRow>
      <TableCell colSpan={COLUMNS.length} className="py-6 text-center text-muted-foreground">
        {children}
      </TableCell>
    </TableRow>
  );
}

/**
 * Changing the months hands useRangeLoad a new range, and its answer feeds the tiles, the table
 * and the export alike. The figures on screen and in the file therefore come from the same report.
 */
export function SurchargeReportCard() {
  const [months, setMonths] = useState(12);
  const { answer, loading, reload } = useRangeLoad(loadReport, months, readSurchargeReport, T.failed);
  const rows = answer?.rows ?? [];
  // Without totals the tiles read 0 and ₹0.00, and the totals row is left out.
  const totals = answer?.totals;

  // Writes the report already loaded, without a new request. surchargeCsv reverses the months, so
  // the file runs opposite to the table, which keeps the order received.
  const exportCsv = async () => {
    // The button is already disabled without rows; this check also narrows the type of answer for
    // the lines below. A report with totals but no months counts as having nothing to export.
    if (!answer || answer.rows.length === 0) {
      toast.error(T.noData);
      return;
    }
    const blob = new Blob([surchargeCsv(answer)], { type: "text/csv;charset=utf-8;" });
    // The name carries the range the answer reports, not the one picked: 2026-01 and 2026-12 give
    // "razorpay-surcharge-2026-01_to_2026-12.csv". A missing end leaves its place empty.
    await saveFile(blob, `razorpay-surcharge-${answer.from_month ?? ""}_to_${answer.to_month ?? ""}.csv`);
    toast.success(T.exported);
  };

  // While loading, a single message replaces the month rows, the totals and the empty notice, but
  // the tiles stay. The row keys include the index, so two lines with the same or no month remain
  // distinct. The totals do not depend on there being rows, so they can appear together with the
  // empty notice.
  return (
    <SectionCard
      title={T.title}
      icon={FileBarChart}
      testId="surcharge-report-card"
      actions={
        <>
          <div className="w-40">
            <OptionSelect
              testId="surcharge-report-range"
              ariaLabel="Months"
              options={RANGES}
              labelOf={(m) => `Last ${m} months`}
              value={String(months)}
              onChange={(m) => setMonths(Number(m))}
            />
          </div>
          <RefreshButton
            size="sm"
            loading={loading}
            data-testid="surcharge-report-refresh"
            onClick={() => void reload()}
          />
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="surcharge-report-csv"
            disabled={loading || rows.length === 0}
            onClick={() => void exportCsv()}
          >
            <Download aria-hidden />
            {T.export}
          </Button>
        </>
      }
    >
      <div className="flex flex-col gap-4">
        <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
          {REPORT_TILES.map(([label, field, accent, testId]) => (
            <SurchargeKpiTile
              key={testId}
              label={label}
              value={
                field === "orders_paid" ? String(num(totals?.orders_paid)) : reportMoney(totals?.[field])
              }
              accent={accent}
              testId={testId}
            />
          ))}
        </div>
        <Table>
          <TableHeader>
            <TableRow>
              {COLUMNS.map((c, i) => (
                <TableHead key={c} className={i > 0 ? "text-right" : undefined}>
                  {c}
                </TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody data-testid="surcharge-report-tbody">
            {loading ? (
              <FullRow>{T.loading}</FullRow>
            ) : (
              <>
                {rows.map((line, i) => (
                  <TableRow
                    key={`${line.month ?? ""}-${i}`}
                    data-testid={`surcharge-report-row-${line.month ?? ""}`}
                  >
                    <LineCells line={line} first={line.month ?? ""} />
                  </TableRow>
                ))}
                {totals && (
                  <TableRow data-testid="surcharge-report-totals-row" className="bg-muted/60 font-bold">
                    <LineCells line={totals} first="Totals" />
                  </TableRow>
                )}
                {rows.length === 0 && <FullRow>{T.empty}</FullRow>}
              </>
            )}
          </TableBody>
        </Table>
        <p className="text-xs text-muted-foreground">
          <strong>Collected</strong>
          {" = fees actually received by Razorpay (addon) or debited from wallet (wallet_debit).\u00a0"}
          <strong>Pending</strong>
          {
            " = wallet-debit attempts that failed due to insufficient wallet balance — ops can retry these manually or ask the customer to top up."
          }
        </p>
      </div>
    </SectionCard>
  );
}
