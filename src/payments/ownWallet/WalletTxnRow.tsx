// One movement of the signed-in account's own wallet.
import { ArrowDownLeft, ArrowUpRight } from "lucide-react";
import { memo } from "react";
import { cn } from "@/core/cn";
import { groupedRupees, isCredit, kindTitle, type WalletLedgerEntry, walletTime } from "../wallet";

/** Every row keeps this height (its gap included), so a long ledger draws only what is on the screen. */
export const TXN_ROW_HEIGHT = 76;

export interface WalletTxnRowProps {
  entry: WalletLedgerEntry;
  testId: string;
  /** Names the customer a movement was made for (the staff page does, the vendors' does not). */
  showCustomer?: boolean;
}

export const WalletTxnRow = memo(function WalletTxnRow({ entry, testId, showCustomer }: WalletTxnRowProps) {
  const credit = isCredit(entry);
  const Arrow = credit ? ArrowDownLeft : ArrowUpRight;
  const note = entry.meta?.note;
  const customer = showCustomer ? entry.meta?.customer_name : undefined;
  const details = [walletTime(entry.created_at) || "—"];
  if (note) details.push(note);
  if (customer) details.push(`for ${customer}`);
  return (
    <div
      data-testid={testId}
      className="flex h-16 items-center gap-3 rounded-lg border border-border bg-card px-3"
    >
      <span
        className={cn(
          "flex size-9 shrink-0 items-center justify-center rounded-full",
          credit ? "bg-success/10 text-success" : "bg-destructive/10 text-destructive",
        )}
      >
        <Arrow className="size-4" aria-hidden />
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium">{kindTitle(entry.kind)}</p>
        <p className="truncate text-xs text-muted-foreground">{details.join(" · ")}</p>
      </div>
      <div className="shrink-0 text-right">
        <p className={cn("text-sm font-semibold tabular-nums", credit ? "text-success" : "text-destructive")}>
          {credit ? "+" : ""}₹{groupedRupees(entry.amount_paise)}
        </p>
        <p className="text-xs text-muted-foreground tabular-nums">
          Balance: ₹{groupedRupees(entry.balance_after_paise)}
        </p>
      </div>
    </div>
  );
});
