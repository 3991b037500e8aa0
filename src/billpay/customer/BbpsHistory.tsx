/*
 * Lists past payments as rows, each with a title, a line of details and the amount in a coloured
 * badge. A row's words come from one helper and its badge colour from another, so the component
 * itself holds no state and only lays them out. Rows appear in the order given; nothing is sorted
 * or filtered here.
 */
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { type BbpsTransaction, isBbpsElectricity } from "../types";
import { rupeeText } from "./money";

/**
 * The zone is fixed, so a row shows the Indian calendar day on any device: 20:00 UTC is 01:30 the
 * next day there, and the next day's date is shown.
 */
const numericDate = new Intl.DateTimeFormat("en-IN", {
  day: "numeric",
  month: "numeric",
  year: "numeric",
  timeZone: "Asia/Kolkata",
});

function dateOf(value: string | undefined): string {
  if (!value) return "";
  const d = new Date(value);
  // `format` throws a RangeError on an invalid date, which would break the whole list, so
  // unreadable text becomes an empty string first.
  return Number.isNaN(d.getTime()) ? "" : numericDate.format(d);
}

/** A history row in words: bills by biller and consumer number; every other kind is a recharge. */
export function historyLine(t: BbpsTransaction): { title: string; sub: string } {
  const bill = isBbpsElectricity(t);
  const name = String((bill ? t.details.biller_name : t.details.operator_name) ?? "");
  const number = String((bill ? t.details.consumer_number : t.details.mobile_number) ?? "");
  // `||` rather than `??`, so an empty mode also reads as WALLET.
  const mode = (t.payment_mode || "wallet").toUpperCase();
  return {
    title: `${bill ? "Bill" : "Recharge"} · ${name}`,
    sub: [number, mode, dateOf(t.created_at)].join(" · "),
  };
}

/**
 * A missing or unknown status falls through to the red badge, the same as a failed one.
 */
function badgeVariant(status: string | undefined) {
  if (status === "success") return "success" as const;
  if (status === "pending") return "outline" as const;
  return "destructive" as const;
}

export function BbpsHistory({ rows }: { rows: BbpsTransaction[] }) {
  if (rows.length === 0) return null;
  return (
    <Card data-testid="bbps-history">
      <CardHeader>
        <CardTitle className="text-base">पिछले transactions</CardTitle>
      </CardHeader>
      <CardContent className="divide-y p-0">
        {rows.map((t) => {
          const line = historyLine(t);
          return (
            <div key={t.id} className="flex items-center gap-3 px-4 py-3" data-status={t.status ?? ""}>
              <div className="min-w-0 flex-1">
                <p className="truncate text-sm font-medium">{line.title}</p>
                <p className="truncate text-xs text-muted-foreground">{line.sub}</p>
              </div>
              <Badge variant={badgeVariant(t.status)}>{rupeeText(t.details.amount)}</Badge>
            </div>
          );
        })}
      </CardContent>
    </Card>
  );
}
