/*
 * Renders the customer's bill page and holds the state its parts share. Billers, operators, config
 * and history load as one record, while the wallet loads beside them, so a failure in one does not
 * take the other down. The chosen service decides whether the grid or one of the two forms is on
 * screen. A scanned bill is kept here as a seed, handed to the electricity form and cleared once
 * that form reports it consumed. When a form reports it is done, the history and the wallet are
 * read again, but billers, operators and config are not.
 */
import { ArrowLeft, FlaskConical, Radio } from "lucide-react";
import { useCallback, useState } from "react";
import { Link } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { BbpsHistory } from "./customer/BbpsHistory";
import { BbpsServiceGrid } from "./customer/BbpsServiceGrid";
import { bbpsCalls } from "./customer/bbpsCalls";
import { unconfirmedPayments } from "./customer/bbpsCheckout";
import { ElectricityBillForm } from "./customer/ElectricityBillForm";
import { MobileRechargeForm } from "./customer/MobileRechargeForm";
import { paiseText } from "./customer/money";
import { readOpening, readWalletView } from "./customer/opening";
import { ScanBillCard } from "./customer/ScanBillCard";
import { readBbpsTransactions } from "./types";

/**
 * Null means no service is chosen, which puts the grid on screen; the back button returns to it by
 * setting null again.
 */
type Service = "electricity" | "mobile" | null;

/** The customer's electricity bill payment and mobile recharge, from the wallet or through the gateway. */
export function CustomerBbpsPage() {
  const { user } = useAuth();
  const [service, setService] = useState<Service>(null);
  const [seed, setSeed] = useState<unknown>(null);
  // Passed as a function, so React runs the lookup once, on mount. Both forms receive that same
  // result for as long as the page stays mounted, even when the customer moves between them.
  const [unconfirmed] = useState(() => unconfirmedPayments());
  // The four opening reads are kept only together: one failure keeps none.
  const opening = useServerData(
    () => Promise.all([bbpsCalls.config(), bbpsCalls.billers(), bbpsCalls.operators(), bbpsCalls.history()]),
    [],
    { read: readOpening },
  );
  // Kept apart from the four opening reads because it is reloaded after a payment, while the
  // biller and operator lists stay as they are.
  const wallet = useServerData(() => bbpsCalls.wallet(), [], { read: readWalletView });
  const setOpening = opening.setData;
  const reloadWallet = wallet.reload;
  const data = opening.data;
  // With no wallet data the balance counts as 0 paise and the wallet as enabled. The ?? operator
  // replaces only null or undefined, so an answer of enabled false is kept and hides the balance
  // chip.
  const balancePaise = wallet.data?.balancePaise ?? 0;
  const walletEnabled = wallet.data?.enabled ?? true;

  // Both forms call this through onDone. It depends on the two functions taken out above rather
  // than on the whole load results, so it keeps its identity as long as those two do.
  const refresh = useCallback(async () => {
    try {
      const history = readBbpsTransactions(await bbpsCalls.history());
      // If the opening load failed there is no record to update, so one is built around the fresh
      // history: the list below can still show the payment, while the empty config shows neither
      // banner and the forms get empty lists.
      setOpening((d) => (d ? { ...d, history } : { config: {}, billers: [], operators: [], history }));
    } catch {
      // The old list stays.
    }
    // Stands after the try block, so the balance is read again even when the history could not be
    // fetched or read.
    reloadWallet();
  }, [setOpening, reloadWallet]);

  // The inactive check comes first, so an inactive tile gives the notice whatever its key is. An
  // active key other than the two with a form changes nothing, which keeps the state within the
  // Service type.
  const select = (key: string, inactive: boolean) => {
    if (inactive) {
      toast.info("जल्द ही आ रहा है / Coming soon", { description: "यह service अभी available नहीं है" });
      return;
    }
    if (key === "electricity" || key === "mobile") setService(key);
  };

  // React batches these updates, so a form opened by the scan has the seed on its first render.
  // The seed lives in the page because the electricity form may not be mounted yet when the scan
  // finishes. Clearing it after use keeps a form that is opened again later from being filled with
  // the old bill.
  const scanned = (answer: unknown) => {
    setSeed(answer);
    setService("electricity");
    toast.success("Bill scanned — details auto-filled below");
  };

  return (
    <div data-testid="bbps-page" className="mx-auto w-full max-w-3xl space-y-4 p-4">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-xl font-bold">Bill Pay &amp; Recharge / बिल भुगतान व रिचार्ज</h1>
          <p className="text-sm text-muted-foreground">
            Electricity bill, Mobile recharge — Wallet या direct Razorpay से
          </p>
        </div>
        {walletEnabled && (
          <Link
            to="/customer/wallet"
            data-testid="bbps-wallet-chip"
            className="shrink-0 rounded-full border bg-card px-3 py-1.5 text-right shadow-sm hover:bg-muted"
          >
            <span className="block text-[10px] text-muted-foreground">Wallet balance</span>
            <span className="block text-sm font-semibold">{paiseText(balancePaise)}</span>
          </Link>
        )}
      </header>
      {data?.config.is_demo && (
        <div
          data-testid="bbps-demo-banner"
          className="flex gap-3 rounded-lg border border-amber-300 bg-amber-50 p-3 text-amber-900"
        >
          <FlaskConical className="mt-0.5 size-4 shrink-0" aria-hidden />
          <div>
            <p className="text-sm font-semibold">DEMO mode</p>
            <p className="text-xs">
              BBPS aggregator अभी pending है — कोई असली bill submission नहीं होगा. Wallet + Razorpay full-scale
              काम कर रहे हैं.
            </p>
          </div>
        </div>
      )}
      {data?.config.eko_active && (
        <div
          data-testid="bbps-live-banner"
          className="flex gap-3 rounded-lg border border-green-300 bg-green-50 p-3 text-green-900"
        >
          <Radio className="mt-0.5 size-4 shrink-0" aria-hidden />
          <div>
            <p className="text-sm font-semibold">LIVE mode · EKO Bharat Connect</p>
            <p className="text-xs">
              Bills fetched और paid असली BBPS network से — किसी भी fail transaction पर पैसा wallet में automatic
              refund हो जाएगा।
            </p>
          </div>
        </div>
      )}
      <ScanBillCard onScanned={scanned} />
      {service === null ? (
        <BbpsServiceGrid onSelect={select} />
      ) : (
        <div className="space-y-3">
          <Button variant="ghost" size="sm" data-testid="bbps-back-to-grid" onClick={() => setService(null)}>
            <ArrowLeft aria-hidden />
            Back to services
          </Button>
          {service === "electricity" ? (
            <ElectricityBillForm
              billers={data?.billers ?? []}
              onDone={refresh}
              walletBalancePaise={balancePaise}
              walletEnabled={walletEnabled}
              user={user}
              seed={seed}
              onSeedConsumed={() => setSeed(null)}
              unconfirmed={unconfirmed}
            />
          ) : (
            <MobileRechargeForm
              operators={data?.operators ?? []}
              onDone={refresh}
              walletBalancePaise={balancePaise}
              walletEnabled={walletEnabled}
              user={user}
              unconfirmed={unconfirmed}
            />
          )}
        </div>
      )}
      <BbpsHistory rows={data?.history ?? []} />
    </div>
  );
}

export default CustomerBbpsPage;
