/*
 * Shows the wallet and the gateway as two radio buttons and reports a press through onChange. It
 * holds no state: the parent owns the chosen mode, and the wallet's availability is worked out on
 * each render with walletUnavailable, the same rule fallbackMode uses. Dimming the wallet here
 * does not change the mode; that is left to the parent.
 */
import { CreditCard, Wallet } from "lucide-react";
import { cn } from "@/core/cn";
import { type PaymentMode, walletUnavailable } from "./bbpsCheckout";
import { paiseText } from "./money";

export interface PaymentMethodPickerProps {
  value: PaymentMode;
  onChange(mode: PaymentMode): void;
  walletEnabled: boolean;
  walletBalancePaise: number;
  /**
   * Must be in paise like the balance, since the two are compared and subtracted.
   */
  requiredPaise: number;
}

/** Wallet or the gateway; a wallet that cannot pay the amount is dimmed and cannot be chosen. */
export function PaymentMethodPicker({
  value,
  onChange,
  walletEnabled,
  walletBalancePaise,
  requiredPaise,
}: PaymentMethodPickerProps) {
  // With 20000 paise held and 24900 needed the wallet is unavailable; an equal balance is enough,
  // and a switched-off wallet is unavailable at any balance.
  const unavailable = walletUnavailable(walletEnabled, walletBalancePaise, requiredPaise);
  // Kept apart from unavailable because a switched-off wallet may hold plenty: 50000 against 24900
  // would otherwise show a shortfall of minus 25100 paise.
  const short = requiredPaise > walletBalancePaise;
  const option = (chosen: boolean, disabled = false) =>
    cn(
      "flex flex-1 items-start gap-3 rounded-lg border p-3 text-left transition-colors",
      chosen ? "border-primary bg-primary/5 ring-1 ring-primary" : "border-border hover:bg-muted",
      disabled && "cursor-not-allowed opacity-50 hover:bg-transparent",
    );
  // The native disabled attribute also blocks the click, so the wallet cannot be reported while it
  // is unavailable.
  return (
    <div className="space-y-2">
      <p id="bbps-pm-label" className="text-sm font-medium">
        Payment method / भुगतान का तरीका
      </p>
      <div role="radiogroup" aria-labelledby="bbps-pm-label" className="flex flex-col gap-2 sm:flex-row">
        <button
          type="button"
          role="radio"
          aria-checked={value === "wallet"}
          disabled={unavailable}
          data-testid="bbps-pm-wallet"
          className={option(value === "wallet", unavailable)}
          onClick={() => onChange("wallet")}
        >
          <Wallet className="mt-0.5 size-4 shrink-0 text-primary" aria-hidden />
          <span className="min-w-0">
            <span className="block text-sm font-semibold">Wallet</span>
            <span className="block text-xs text-muted-foreground">
              Balance: {paiseText(walletBalancePaise)}
              {unavailable && short && (
                <span className="text-destructive">
                  {" "}
                  · short by {paiseText(requiredPaise - walletBalancePaise)}
                </span>
              )}
            </span>
          </span>
        </button>
        <button
          type="button"
          role="radio"
          aria-checked={value === "razorpay"}
          data-testid="bbps-pm-razorpay"
          className={option(value === "razorpay")}
          onClick={() => onChange("razorpay")}
        >
          <CreditCard className="mt-0.5 size-4 shrink-0 text-primary" aria-hidden />
          <span className="min-w-0">
            <span className="block text-sm font-semibold">Razorpay direct</span>
            <span className="block text-xs text-muted-foreground">UPI, Card, Netbanking, Wallet</span>
          </span>
        </button>
      </div>
    </div>
  );
}
