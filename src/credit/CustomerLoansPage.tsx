/*
 * Customer page that lists loan banks as cards and opens a bank's application page on request. The
 * list is loaded once on mount, and each card gets its bank, a busy flag and an apply callback
 * from the page. An apply sends the click first and opens an address only from the answer to it.
 * Failures end in a toast, and the page stays usable.
 */
import { Clock, IndianRupee, Landmark, Percent, Receipt, Sparkles } from "lucide-react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { toastError } from "@/core/errors";
import { webAddress } from "@/core/links";
import { isNativePlatform, openExternal } from "@/core/native";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { Skeleton } from "@/ui/Skeleton";
import { BankMark, LoanFactTile } from "./loans/LoanParts";
import { loanCalls } from "./loans/loanCalls";
import { amountRange, type LoanBank } from "./loans/loanRules";

/** The live partner banks; an Apply tap is counted by the server, which answers the address to open. */
export function CustomerLoansPage() {
  // Null means still loading and shows the skeletons; an empty array shows the card that says no
  // partner is live.
  const [banks, setBanks] = useState<LoanBank[] | null>(null);
  // Busy flags by bank id, so a pending click on one bank leaves the other cards' buttons usable.
  const [opening, setOpening] = useState<Record<string, boolean>>({});
  // A second tap before the first has answered is dropped; state alone would let it through.
  const inFlight = useRef(new Set<string>());

  useEffect(() => {
    // The rejection handler also sets an empty list. Without it the skeletons would stay forever
    // after a failed load.
    loanCalls.liveBanks().then(setBanks, (err: unknown) => {
      toastError(err, "Failed to load loans", { detail: "text" });
      setBanks([]);
    });
  }, []);

  // The ref is checked and filled before the first await, so it blocks a repeat at once, while the
  // state flag is what changes the button. Both are keyed by bank, so two different banks can be
  // applied to side by side.
  const apply = async (bank: LoanBank) => {
    if (inFlight.current.has(bank.id)) return;
    inFlight.current.add(bank.id);
    setOpening((o) => ({ ...o, [bank.id]: true }));
    try {
      const res = await loanCalls.click(bank.id, isNativePlatform() ? "android" : "web");
      // Only a web address from the answer is ever opened.
      const link = webAddress(res?.apply_url);
      // An answer without a usable address ends quietly: nothing opens, no toast appears and the
      // button returns to "Apply Now".
      if (link) await openExternal(link);
    } catch (err) {
      toastError(err, "Could not open loan link", { detail: "text" });
    } finally {
      // Runs on success, failure and a missing address alike. If the id stayed in the set, further
      // taps on this bank would be dropped until the page is mounted again.
      inFlight.current.delete(bank.id);
      setOpening((o) => ({ ...o, [bank.id]: false }));
    }
  };

  return (
    <div data-testid="customer-loans-page" className="grid min-w-0 gap-4">
      <div>
        <h1 className="text-2xl font-semibold text-brand">Apply for a Loan</h1>
        <p className="text-sm text-muted-foreground">
          नीचे listed banks / NBFCs पर एक tap में apply करें। हम आपकी details बैंक की वेबसाइट पर redirect करेंगे — अंतिम
          approval और terms पूरी तरह से bank पर निर्भर हैं।
        </p>
      </div>
      {banks === null ? (
        <div className="grid gap-3 sm:grid-cols-2">
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} className="h-48 rounded-xl" />
          ))}
        </div>
      ) : banks.length === 0 ? (
        <Card>
          <CardContent className="grid place-items-center gap-2 py-10 text-center">
            <Landmark className="size-8 text-muted-foreground" aria-hidden />
            <p className="font-medium">अभी कोई loan partner live नहीं है।</p>
            <p className="text-sm text-muted-foreground">जल्द ही नए partners जोड़े जाएंगे।</p>
          </CardContent>
        </Card>
      ) : (
        <div data-testid="loan-banks-grid" className="grid gap-3 sm:grid-cols-2">
          {banks.map((b) => (
            <BankCard key={b.id} bank={b} opening={opening[b.id] === true} onApply={() => void apply(b)} />
          ))}
        </div>
      )}
    </div>
  );
}

function BankCard({ bank, opening, onApply }: { bank: LoanBank; opening: boolean; onApply: () => void }) {
  // The amount limits as one text; the tests expect "₹50K – ₹6.0L" for the demo bank. An empty
  // result leaves the Amount tile out.
  const range = amountRange(bank);
  // Each entry is either a tile or the falsy value that stood in its place, and the filter removes
  // the latter and narrows the type. A bank with only a tenure of "5 years" gets one tile; a bank
  // with no facts gets no tile grid at all.
  const facts = [
    bank.interest_rate && {
      icon: <Percent className="size-3" aria-hidden />,
      label: "Interest",
      value: bank.interest_rate,
    },
    range && { icon: <IndianRupee className="size-3" aria-hidden />, label: "Amount", value: range },
    bank.tenure && { icon: <Clock className="size-3" aria-hidden />, label: "Tenure", value: bank.tenure },
    bank.processing_fee && {
      icon: <Receipt className="size-3" aria-hidden />,
      label: "Fees",
      value: bank.processing_fee,
    },
  ].filter((f): f is { icon: ReactElement; label: string; value: string } => Boolean(f));
  return (
    <Card data-testid={`loan-bank-card-${bank.id}`} className="min-w-0">
      <CardContent className="grid gap-3 pt-4">
        <div className="flex items-start gap-3">
          <BankMark bank={bank} />
          <div className="grid min-w-0 gap-1">
            <h3 className="font-semibold">{bank.name}</h3>
            {bank.highlight && (
              <Badge variant="secondary">
                <Sparkles aria-hidden /> {bank.highlight}
              </Badge>
            )}
          </div>
        </div>
        {bank.description && <p className="text-sm text-muted-foreground">{bank.description}</p>}
        {facts.length > 0 && (
          <div className="grid grid-cols-2 gap-2">
            {facts.map((f) => (
              <LoanFactTile key={f.label} icon={f.icon} label={f.label} value={f.value} />
            ))}
          </div>
        )}
        <Button
          className="w-full"
          data-testid={`loan-apply-btn-${bank.id}`}
          disabled={opening}
          onClick={onApply}
        >
          {opening ? "Opening…" : "Apply Now"}
        </Button>
        <p className="text-center text-xs text-muted-foreground">Redirects to {bank.name} site</p>
      </CardContent>
    </Card>
  );
}

export default CustomerLoansPage;
