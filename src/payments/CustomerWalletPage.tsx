// The customer's wallet: the balance, a top-up through the gateway, the monthly statement and the latest movements.
import { CreditCard, Gift, type LucideIcon, Plus, ShieldCheck, Wallet, Zap } from "lucide-react";
import { Fragment, useEffect, useState } from "react";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { WalletActivityRow } from "./customerWallet/WalletActivityRow";
import { WalletStatementCard } from "./customerWallet/WalletStatementCard";
import { WalletTopupDialog } from "./customerWallet/WalletTopupDialog";
import { groupedRupees, plainRupees, readWalletView, topupRoom, type WalletLimits } from "./wallet";
import { walletApi } from "./walletApi";

const TEXT = {
  loading: "Loading wallet…",
  disabled: "Wallet feature admin द्वारा disabled है. सक्षम होने पर balance यहाँ दिखेगा.",
  title: "My Wallet / मेरा वॉलेट",
  lead: "Bill payment और recharge के लिए wallet balance रखें — top-up कर के तुरंत pay करें",
  available: "Available balance",
  refresh: "Refresh",
  addMoney: "Add money",
  activity: "Activity",
  empty: "अभी तक कोई activity नहीं. Top-up कर के wallet activate करें.",
  loadFailed: "Wallet load failed",
} as const;

/**
 * One shared object, so the settings keep their identity between renders while there is no view.
 * Being empty, it also leaves the top-up disabled.
 */
const NO_SETTINGS: WalletLimits = {};

/**
 * Splits the hint at its slashes and puts them back with a break allowed after each:
 * "UPI/Card/Netbanking" becomes three parts with two possible breaks. A hint without a slash stays
 * one part.
 */
function WalletFeatureChip({ icon: Icon, label, hint }: { icon: LucideIcon; label: string; hint: string }) {
  return (
    <div className="flex items-start gap-2 rounded-lg border border-border bg-card p-3">
      <Icon className="mt-0.5 size-4 shrink-0 text-orange-accent" aria-hidden />
      <div className="min-w-0 break-words">
        <p className="text-sm font-medium leading-tight">{label}</p>
        {/* A half-width chip on a phone may break a hint such as "UPI/Card/Netbanking" after its slashes. */}
        <p className="text-xs text-muted-foreground">
          {hint.split("/").map((part, i) => (
            <Fragment key={`${i}-${part}`}>
              {i > 0 ? "/" : null}
              {i > 0 ? <wbr /> : null}
              {part}
            </Fragment>
          ))}
        </p>
      </div>
    </div>
  );
}

/**
 * Draws one of three pages: the loading line, the disabled notice, or the wallet itself. The hooks
 * stand above the early returns because React needs them to run in the same order on each render.
 */
export function CustomerWalletPage() {
  const { user } = useAuth();
  const {
    data: view,
    loading,
    error,
    reload,
  } = useServerData(() => walletApi.myWallet(), [], {
    read: readWalletView,
  });
  // Held here rather than in the dialog, because the button opens it while a payment or the dialog
  // itself closes it.
  const [topupOpen, setTopupOpen] = useState(false);

  // A failed load keeps what was shown before (nothing after a failed first load) and says why.
  useEffect(() => {
    // Depends on the error alone, so other renders do not repeat the message. The server's detail
    // is shown where it sent one, otherwise the fallback text.
    if (error) toastError(error, TEXT.loadFailed, { detail: "text" });
  }, [error]);

  // Only a load with nothing to show yet gives way to the loading line. A refresh has a view
  // already, so the page stays up and an open top-up dialog stays mounted.
  if (loading && !view) {
    return (
      <p data-testid="wallet-loading" className="p-6 text-center text-sm text-muted-foreground">
        {TEXT.loading}
      </p>
    );
  }
  // Anything but an explicit true counts as disabled, a missing flag included. The check for a
  // view matters: after a failed first load there is none, and the page goes on to the empty
  // wallet instead of claiming that the feature is off.
  if (view && view.enabled !== true) {
    return (
      <div data-testid="wallet-page" className="mx-auto w-full max-w-3xl p-3 sm:p-6">
        <p
          data-testid="wallet-disabled-alert"
          role="status"
          className="rounded-lg border border-warning/40 bg-warning/10 p-4 text-sm"
        >
          {TEXT.disabled}
        </p>
      </div>
    );
  }

  // In paise, like the other amounts here. The zero covers a failed first load; groupedRupees
  // turns 125000 into "1,250" for display.
  const balance = view?.balance_paise ?? 0;
  const settings = view?.settings ?? NO_SETTINGS;
  // What may still be added under the maximum balance, in paise. The dialog gets the same figure
  // as the button's condition, so the two cannot disagree. A balance at or above the maximum, or a
  // maximum of 0 or none, leaves nothing.
  const room = topupRoom(settings, balance);
  const movements = view?.recent ?? [];
  // Both conditions must hold. Comparing with true keeps the button disabled when the setting is
  // absent, as it is before any settings have arrived.
  const canTopUp = settings.razorpay_topup_enabled === true && room > 0;

  // Called by the dialog on success. The new balance is not worked out here: the reload brings it
  // from the server together with the movement.
  const paid = () => {
    setTopupOpen(false);
    void reload();
  };

  // In the list further down, a movement without an id takes its position as its key, so React
  // still has one for each row.
  return (
    <div data-testid="wallet-page" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <PageHeader title={TEXT.title} subtitle={TEXT.lead} />

      <Card className="border-0 bg-brand text-brand-foreground">
        <CardContent className="flex flex-col gap-4 p-5 sm:p-6">
          <div className="flex items-center justify-between gap-2">
            <span className="text-sm">{TEXT.available}</span>
            <RefreshButton
              loading={loading}
              label={TEXT.refresh}
              variant="ghost"
              size="icon"
              className="text-brand-foreground hover:bg-white/10"
              data-testid="wallet-refresh"
              onClick={() => void reload()}
            />
          </div>
          <p className="flex items-center gap-2 text-4xl font-bold tabular-nums">
            <Wallet className="size-8 shrink-0 opacity-80" aria-hidden />
            <span data-testid="wallet-balance">{groupedRupees(balance)}</span>
          </p>
          <Button
            type="button"
            size="lg"
            className="w-full bg-orange-fill text-white hover:bg-orange-fill/90"
            data-testid="wallet-topup-btn"
            disabled={!canTopUp}
            onClick={() => setTopupOpen(true)}
          >
            <Plus aria-hidden />
            {TEXT.addMoney}
          </Button>
        </CardContent>
      </Card>

      <div className="grid grid-cols-2 gap-2">
        <WalletFeatureChip icon={Zap} label="Pay bills" hint="electricity + mobile" />
        <WalletFeatureChip
          icon={Gift}
          label="Referral cashback"
          hint={`₹${plainRupees(settings.referral_cashback_paise)}/referral`}
        />
        <WalletFeatureChip icon={CreditCard} label="Razorpay top-up" hint="UPI/Card/Netbanking" />
        <WalletFeatureChip icon={ShieldCheck} label="Refund safe" hint="failed payment auto-return" />
      </div>

      <WalletStatementCard />

      <Card>
        <CardHeader className="pb-0 sm:pb-0">
          <CardTitle className="text-base">{TEXT.activity}</CardTitle>
        </CardHeader>
        <CardContent className="pt-2 sm:pt-2">
          {movements.length === 0 ? (
            <p data-testid="wallet-ledger-empty" className="py-6 text-center text-sm text-muted-foreground">
              {TEXT.empty}
            </p>
          ) : (
            <ul data-testid="wallet-ledger" className="divide-y divide-border">
              {movements.map((entry, i) => (
                <WalletActivityRow key={entry.id || i} entry={entry} />
              ))}
            </ul>
          )}
        </CardContent>
      </Card>

      <WalletTopupDialog
        open={topupOpen}
        onClose={() => setTopupOpen(false)}
        settings={settings}
        roomPaise={room}
        user={user}
        onSuccess={paid}
      />
    </div>
  );
}

export default CustomerWalletPage;
