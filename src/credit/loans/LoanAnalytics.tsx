import { Building2, MousePointerClick, Users } from "lucide-react";
import { useEffect, useState } from "react";
import { toastError } from "@/core/errors";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { LoanStatTile } from "./LoanParts";
import { loanCalls } from "./loanCalls";
import type { LoanClickAnalytics } from "./loanRules";

const WINDOWS = [7, 30, 90] as const;

const when = (iso: unknown) => {
  if (typeof iso !== "string" || !iso) return "—";
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? "—" : d.toLocaleString("en-IN");
};

/** Click figures of a window; "Banks live" counts the loaded bank list, whatever the window. */
export function LoanAnalytics({
  days,
  onDays,
  banksLive,
}: {
  days: number;
  onDays: (d: number) => void;
  banksLive: number;
}) {
  const [data, setData] = useState<LoanClickAnalytics | null>(null);
  useEffect(() => {
    let live = true;
    setData(null);
    loanCalls
      .analytics(days)
      .then((answer) => live && setData(answer ?? {}))
      // A failure leaves the tab on "Loading…" until the next load.
      .catch((err: unknown) => live && toastError(err, "Failed to load analytics", { detail: "text" }));
    return () => {
      live = false;
    };
  }, [days]);

  const perBank = Array.isArray(data?.per_bank) ? data.per_bank : [];
  return (
    <div className="grid gap-3">
      <div className="flex items-center gap-2 text-sm">
        <span> Window:</span>
        {WINDOWS.map((d) => (
          <Button key={d} size="sm" variant={days === d ? "default" : "outline"} onClick={() => onDays(d)}>
            {d}d
          </Button>
        ))}
      </div>
      {data === null ? (
        <p className="py-6 text-center text-sm text-muted-foreground">Loading…</p>
      ) : (
        <>
          <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
            <LoanStatTile
              icon={<MousePointerClick className="size-4" aria-hidden />}
              label="Total clicks"
              value={data.total_clicks}
            />
            <LoanStatTile
              icon={<Users className="size-4" aria-hidden />}
              label="Unique users"
              value={data.unique_users}
            />
            <LoanStatTile
              icon={<Building2 className="size-4" aria-hidden />}
              label="Banks live"
              value={banksLive}
            />
          </div>
          <Card>
            <CardHeader>
              <CardTitle>Per-bank clicks (last {data.window_days ?? days} days)</CardTitle>
            </CardHeader>
            <CardContent className="grid gap-2">
              {perBank.length === 0 ? (
                <p className="text-sm text-muted-foreground">कोई click इस window में नहीं हुआ।</p>
              ) : (
                perBank.map((b) => (
                  <div
                    key={b.bank_id}
                    className="flex items-center justify-between gap-3 rounded-md border px-3 py-2"
                  >
                    <div className="min-w-0">
                      <p className="truncate text-sm font-medium">{b.bank_name}</p>
                      <p className="text-xs text-muted-foreground">Last: {when(b.last_clicked)}</p>
                    </div>
                    <div className="shrink-0 text-right text-xs">
                      <p className="font-semibold">{b.clicks ?? 0} clicks</p>
                      <p className="text-muted-foreground">{b.unique_users ?? 0} unique</p>
                    </div>
                  </div>
                ))
              )}
            </CardContent>
          </Card>
        </>
      )}
    </div>
  );
}
