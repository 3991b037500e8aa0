// One movement of the customer's wallet: what it was, when, its details, its amount and the balance after it.
import {
  ArrowDownLeft,
  ArrowUpRight,
  CreditCard,
  Gift,
  type LucideIcon,
  RotateCcw,
  ShieldCheck,
  Smartphone,
  Zap,
} from "lucide-react";
import { cn } from "@/core/cn";
import {
  customerKindLabel,
  entryAmountText,
  isCredit,
  type WalletLedgerEntry,
  walletAmountText,
  walletTime,
} from "../wallet";

/**
 * A kind without an entry here is no error: iconOf falls back to an arrow by the movement's
 * direction.
 */
const ICONS: Record<string, LucideIcon> = {
  topup_razorpay: CreditCard,
  topup_admin: ShieldCheck,
  topup_referral: Gift,
  debit_bbps: Zap,
  debit_admin: ArrowUpRight,
  refund: RotateCcw,
};

function iconOf(entry: WalletLedgerEntry, credit: boolean): LucideIcon {
  // This test must come before the table lookup, because a recharge shares the kind debit_bbps and
  // would otherwise get the Zap icon.
  if (entry.kind === "debit_bbps" && entry.meta?.kind === "recharge") return Smartphone;
  // A missing or unlisted kind gives a falsy left side, so the direction decides: a credit of an
  // unlisted kind shows ArrowDownLeft, a debit ArrowUpRight.
  return (entry.kind && ICONS[entry.kind]) || (credit ? ArrowDownLeft : ArrowUpRight);
}

/** The date and time, then each detail the movement carries. */
function detailLine(entry: WalletLedgerEntry): string {
  const meta = entry.meta ?? {};
  const parts = [walletTime(entry.created_at), meta.note, meta.consumer_number, meta.mobile_number];
  // Dropping absent and empty parts before joining avoids stray separators: a movement with just a
  // note reads as the time, one dot and the note. A detail that is not a string is dropped too.
  return parts.filter((p) => typeof p === "string" && p !== "").join(" · ");
}

export function WalletActivityRow({ entry }: { entry: WalletLedgerEntry }) {
  // Worked out once and shared, so the fallback arrow, the icon's colours and the amount's colour
  // agree on the direction.
  const credit = isCredit(entry);
  const Icon = iconOf(entry, credit);
  return (
    <li data-testid={`activity-row-${entry.id}`} className="flex items-center gap-3 py-3">
      <span
        className={cn(
          "flex size-10 shrink-0 items-center justify-center rounded-full",
          credit ? "bg-success/10 text-success" : "bg-orange-accent/10 text-orange-accent",
        )}
      >
        <Icon className="size-5" aria-hidden />
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium">{customerKindLabel(entry)}</p>
        <p className="text-xs break-words text-muted-foreground">{detailLine(entry)}</p>
      </div>
      <div className="shrink-0 text-right">
        <p className={cn("text-sm font-semibold tabular-nums", credit && "text-success")}>
          {entryAmountText(entry)}
        </p>
        <p className="text-xs text-muted-foreground tabular-nums">
          Bal: {walletAmountText(entry.balance_after_paise)}
        </p>
      </div>
    </li>
  );
}
