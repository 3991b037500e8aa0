/*
 * Fetches the vendors' team sizes and workloads and shows them as a collapsible table with a badge
 * and a total. Opening the report or pressing refresh starts a load, and a running number makes
 * sure that only the newest load may change what is shown. The raw rows are kept in state; on
 * rendering, each is paired with cleaned counts that feed both its cells and the totals. Order
 * comes from the server, and nothing here sorts.
 */
import { BarChart3, ChevronDown } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { errorText } from "@/core/errors";
import type { VendorLoadRow } from "@/core/records/staff";
import { TableSkeleton } from "@/ui/DataTable";
import { RefreshButton } from "@/ui/RefreshButton";
import { ScrollBox } from "@/ui/ScrollBox";

const T = {
  title: " Vendor Load Report",
  // Only exactly one vendor gets the singular, so an empty report reads "(0 active vendors)".
  count: (n: number) => `(${n} active vendor${n === 1 ? "" : "s"})`,
  refresh: "Refresh load report",
  failed: "Failed to load report",
  empty: "No active vendors yet. Create a vendor to see load data.",
  lightest: "Lightest",
  total: "Total",
  foot: "Sorted by combined workload (open leads + active applications) — lightest first, so you know who to assign next.",
  heads: ["Vendor", "Sales", "Saathi", "Install", "Open Leads", "Active Apps", "Customers"],
};

/**
 * Anything but a finite number counts as 0, including NaN and numeric text such as "5". This keeps
 * the totals numeric: adding text to a number would join the two as a string.
 */
const n = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The counts of one row, missing ones as 0, in column order. */
export function loadCounts(r: VendorLoadRow) {
  // The optional chaining lets a row without team, leads or applications through; the undefined it
  // yields becomes 0. The keys of this object are also the column names that sum() accepts.
  return {
    sales: n(r.team?.sales),
    saathi: n(r.team?.saathi),
    installation: n(r.team?.installation),
    open: n(r.leads?.open),
    active: n(r.applications?.active),
    customers: n(r.customers),
  };
}

export interface VendorLoadReportProps {
  /**
   * Sets only the starting state. Changing the prop later neither opens nor closes a report that
   * is already mounted.
   */
  defaultOpen?: boolean;
  className?: string;
}

/** Each vendor's team and workload, lightest first as the server orders them. */
export function VendorLoadReport({ defaultOpen = true, className }: VendorLoadReportProps) {
  const [open, setOpen] = useState(defaultOpen);
  const [rows, setRows] = useState<VendorLoadRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  // The number of the newest load. It is a ref because raising it must not cause a render, and a
  // running load has to see the current value and not the one from its own render.
  const round = useRef(0);

  const load = useCallback(async () => {
    // Each load remembers its own number. If a second load starts while the first is waiting,
    // round is 2; the first answer then finds 1 !== 2 and is dropped, even when it arrives last.
    const mine = ++round.current;
    // An earlier error goes away as soon as a new attempt begins, not only when it succeeds.
    setError("");
    setLoading(true);
    try {
      const res = await api.adminVendorLoadReport();
      // Leaving here still runs the finally block, which makes the same comparison and so leaves
      // the loading flag to the newer load.
      if (mine !== round.current) return;
      // An answer without a vendors array is treated as an empty report, so the code below can
      // rely on having an array.
      setRows(Array.isArray(res?.vendors) ? (res.vendors as VendorLoadRow[]) : []);
    } catch (err) {
      // The rows are left alone on failure, so figures from an earlier load stay visible under the
      // message.
      if (mine === round.current) setError(errorText(err, T.failed));
    } finally {
      // An outdated load must not end the loading state, or the table would appear while the
      // newest request is still running.
      if (mine === round.current) setLoading(false);
    }
  }, []);

  // Loads on mounting if the report starts open, and again each time it is opened; closing loads
  // nothing. load keeps its identity through its empty dependency list, so a render alone does not
  // set this off.
  useEffect(() => {
    if (open) void load();
  }, [open, load]);

  // Counting once per row gives the cells and the totals the same cleaned numbers.
  const counted = rows.map((r) => ({ r, c: loadCounts(r) }));
  // Adds up one column. With open leads of 10 and 15, sum("open") gives 25; without rows it gives
  // 0.
  const sum = (k: keyof ReturnType<typeof loadCounts>) => counted.reduce((s, x) => s + x.c[k], 0);
  // The badge and the total row need something to compare or add. With one vendor the total would
  // only repeat its row.
  const many = rows.length >= 2;

  // The badge goes to the first row purely by position, so it is right only while the server sends
  // the lightest vendor first. A row is heavy when open leads plus active applications exceed 20:
  // 10 + 10 stays plain, 15 + 6 is marked. The data-heavy value falls back to undefined so that
  // React omits the attribute; a plain false would be written out as the text "false" and still
  // match a [data-heavy] selector.
  return (
    <div data-testid="vendor-load-report" className={cn("rounded-lg border bg-card", className)}>
      <div className="flex items-center justify-between gap-2 p-3">
        <button
          type="button"
          aria-expanded={open}
          className="flex min-w-0 flex-1 items-center gap-1 text-left font-medium"
          onClick={() => setOpen((o) => !o)}
        >
          <BarChart3 className="size-4 shrink-0 text-primary" aria-hidden />
          {T.title}
          <small className="ml-1 text-xs font-normal text-muted-foreground">{T.count(rows.length)}</small>
          <ChevronDown
            className={cn("ml-auto size-4 transition-transform", open && "rotate-180")}
            aria-hidden
          />
        </button>
        <RefreshButton
          loading={loading}
          label={T.refresh}
          size="icon"
          variant="ghost"
          data-testid="vendor-load-report-refresh"
          onClick={() => void load()}
        />
      </div>
      {open && (
        <div className="grid gap-2 px-3 pb-3">
          {error && (
            <p role="alert" className="text-sm text-destructive">
              {error}
            </p>
          )}
          {loading ? (
            <TableSkeleton rows={4} cols={7} />
          ) : rows.length === 0 ? (
            <p className="py-4 text-center text-sm text-muted-foreground">{T.empty}</p>
          ) : (
            <ScrollBox>
              <table className="w-full min-w-[560px] text-sm">
                <thead>
                  <tr className="border-b text-left text-xs text-muted-foreground">
                    {T.heads.map((h, i) => (
                      <th key={h} className={cn("px-2 py-1.5 font-medium", i > 0 && "text-right")}>
                        {h}
                      </th>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {counted.map(({ r, c }, i) => (
                    <tr key={r.id} data-testid={`vendor-load-row-${r.id}`} className="border-b last:border-0">
                      <td className="px-2 py-1.5">
                        <div className="flex items-center gap-1.5 font-medium">
                          {r.name}
                          {many && i === 0 && (
                            <span className="rounded-full bg-emerald-100 px-1.5 text-[10px] text-emerald-800">
                              {T.lightest}
                            </span>
                          )}
                        </div>
                        <div className="text-xs text-muted-foreground">{r.email || r.mobile}</div>
                      </td>
                      <td className="px-2 py-1.5 text-right">{c.sales}</td>
                      <td className="px-2 py-1.5 text-right">{c.saathi}</td>
                      <td className="px-2 py-1.5 text-right">{c.installation}</td>
                      <td className="px-2 py-1.5 text-right">
                        <span
                          className={cn(
                            "rounded-full px-1.5 text-xs",
                            c.open > 0 ? "bg-amber-100 text-amber-800" : "bg-muted",
                          )}
                        >
                          {c.open}
                        </span>
                      </td>
                      <td
                        className={cn(
                          "px-2 py-1.5 text-right",
                          c.open + c.active > 20 && "font-bold text-orange-600",
                        )}
                        data-heavy={c.open + c.active > 20 || undefined}
                      >
                        {c.active}
                      </td>
                      <td className="px-2 py-1.5 text-right">{c.customers}</td>
                    </tr>
                  ))}
                  {many && (
                    <tr className="border-t bg-muted/40 font-semibold">
                      <td className="px-2 py-1.5">{T.total}</td>
                      <td className="px-2 py-1.5 text-right">{sum("sales")}</td>
                      <td className="px-2 py-1.5 text-right">{sum("saathi")}</td>
                      <td className="px-2 py-1.5 text-right">{sum("installation")}</td>
                      <td className="px-2 py-1.5 text-right">{sum("open")}</td>
                      <td className="px-2 py-1.5 text-right">{sum("active")}</td>
                      <td className="px-2 py-1.5 text-right">{sum("customers")}</td>
                    </tr>
                  )}
                </tbody>
              </table>
            </ScrollBox>
          )}
          <p className="text-xs text-muted-foreground">{T.foot}</p>
        </div>
      )}
    </div>
  );
}
