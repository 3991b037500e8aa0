/*
 * Takes an electricity bill from biller and consumer number to payment. The inputs can be typed or
 * filled from a scan; a fetch then yields either a bill, which opens the pay card, or a failure,
 * which opens a panel with retry and other billers to try. The bill in state ties the two halves
 * together: it must match the biller and number on screen, so choosing another biller or editing
 * the number drops it. Paying is handed to `payStep`, which gets the request and the callbacks
 * that reset the form.
 */
import { Loader2, RotateCcw } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { BillerLogo } from "./BillerLogo";
import { BillerParamField } from "./BillerParamField";
import { BillerSelect, StateFilter } from "./BillerSelect";
import { bbpsCalls } from "./bbpsCalls";
import {
  amountPaise,
  billKey,
  fallbackMode,
  type PaymentMode,
  type UnconfirmedPayments,
} from "./bbpsCheckout";
import {
  billFromScan,
  CONSUMER_TOO_SHORT,
  consumerParam,
  extraFields,
  type FetchedBill,
  type FetchFailure,
  fetchRefusal,
  MIN_CONSUMER,
  patternError,
  placeholderOf,
  readBill,
  readFetchFailure,
  readScan,
} from "./electricity";
import { rupeeText } from "./money";
import type { Biller } from "./opening";
import { PaymentMethodPicker } from "./PaymentMethodPicker";
import { payStep } from "./payFlow";
import { useBillerDefinitions } from "./useBillerDefinitions";

export interface ElectricityBillFormProps {
  billers: Biller[];
  onDone(): void;
  walletBalancePaise: number;
  walletEnabled: boolean;
  user: User | null;
  /**
   * Untyped on purpose of the boundary: it goes through `readScan` before any field of it is used.
   */
  seed: unknown;
  /**
   * Should keep the same identity between renders, since the scan effect depends on it and runs
   * again when it changes.
   */
  onSeedConsumed(): void;
  unconfirmed: UnconfirmedPayments;
}

/**
 * The empty message is what keeps the failure panel hidden, so setting this value closes it.
 */
const NO_FAILURE: FetchFailure = { message: "", suggestions: [], hint: "" };
const SUGGESTION_DELAY_MS = 60;

/** Fetch an electricity bill by biller and consumer number, then pay it from the wallet or the gateway. */
export function ElectricityBillForm(props: ElectricityBillFormProps) {
  const { billers, walletBalancePaise, walletEnabled, seed, onSeedConsumed } = props;
  const [billerId, setBillerId] = useState("");
  const [consumer, setConsumer] = useState("");
  const [mobile, setMobile] = useState("");
  const [name, setName] = useState("");
  // Null until a fetch or a scan supplies a bill; the pay card is drawn only while it is set.
  const [bill, setBill] = useState<FetchedBill | null>(null);
  const [fetching, setFetching] = useState(false);
  const [paying, setPaying] = useState(false);
  const [mode, setMode] = useState<PaymentMode>("wallet");
  const [failure, setFailure] = useState<FetchFailure>(NO_FAILURE);
  const [stateFilter, setStateFilter] = useState("all");
  // Answers to the biller's further fields, keyed by `param_name`; sent with both the fetch and
  // the payment.
  const [values, setValues] = useState<Record<string, string>>({});

  // Each biller has its own fields; one that EKO serves also brings its own bill.
  const { districts, defs, loading } = useBillerDefinitions(billerId, billers, (served) => {
    // Without this, answers given for the previous biller would travel on in `extra_params`.
    setValues({});
    // When `served` is false only the field values are cleared; a bill already in state, such as
    // one read from a scan, stays.
    if (served) {
      setBill(null);
      setFailure(NO_FAILURE);
    }
  });

  const consumerDef = consumerParam(defs);
  // Recomputed only when the definitions or the districts change, not on each keystroke in the
  // form.
  const extras = useMemo(() => extraFields(defs, districts), [defs, districts]);
  // A fetch refused for a number too short names the number under its field too (the biller is chosen).
  const [tooShort, setTooShort] = useState(false);
  // The biller's own pattern message wins. The too-short message shows only when the pattern has
  // nothing to say.
  const consumerError = patternError(consumer, consumerDef) || (tooShort ? CONSUMER_TOO_SHORT : null);

  // A scan fills the biller and the number, and the bill itself when it read all three.
  useEffect(() => {
    const scan = readScan(seed);
    // With nothing readable in the seed the fields stay as they are, and the parent is not told
    // that a seed was used.
    if (!scan) return;
    // Each part is filled on its own, so a scan that found just the number still helps. `String`
    // covers ids and numbers that arrive as JSON numbers.
    if (scan.matched_biller_id) setBillerId(String(scan.matched_biller_id));
    if (scan.consumer_number) setConsumer(String(scan.consumer_number));
    const scanned = billFromScan(scan, billers);
    if (scanned) setBill(scanned);
    // Lets the parent drop the seed. The effect also runs when `billers` changes, and a seed still
    // in place would then write over what the user has typed since.
    onSeedConsumed();
  }, [seed, billers, onSeedConsumed]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the rule runs each time a bill is set
  useEffect(() => {
    // Depends on the bill alone, so a later change of balance does not move a method the user has
    // picked. The updater form takes the current mode without making it a dependency.
    if (bill) setMode((m) => fallbackMode(m, walletEnabled, walletBalancePaise, amountPaise(bill.amount)));
  }, [bill]);

  // Written on every render so that a `fetchBill` created in an earlier render still reads the
  // current inputs. `trySuggestion` needs this: its timer holds the function from before the new
  // biller was set.
  const latest = useRef({ billerId, consumer, mobile, name, values, defs, extras });
  latest.current = { billerId, consumer, mobile, name, values, defs, extras };

  const fetchBill = async () => {
    const now = latest.current;
    // Checked before any request or spinner: a refusal shows a toast and leaves the current bill
    // and failure alone.
    const refusal = fetchRefusal({ ...now, billerId: now.billerId });
    if (refusal) {
      toast.error(refusal);
      // Flags the field only if a biller is chosen. With no biller and an empty number the toast
      // is shown, but the number is not marked. Spaces around the number do not count towards its
      // length.
      setTooShort(Boolean(now.billerId) && now.consumer.trim().length < MIN_CONSUMER);
      return;
    }
    setFetching(true);
    // Hides the previous failure while the new request runs, so a retry does not show an old
    // message beside the spinner.
    setFailure(NO_FAILURE);
    try {
      const answer = await bbpsCalls.fetchBill({
        biller_id: now.billerId,
        consumer_number: now.consumer.trim(),
        customer_mobile: now.mobile.trim(),
        customer_name: now.name.trim(),
        extra_params: now.values,
      });
      // Kept inside the `try`, so if reading the answer throws, it is reported like a failed
      // request.
      setBill(readBill(answer));
    } catch (err) {
      const failed = readFetchFailure(err);
      // Kept in state as well as shown in a toast, because the panel needs the hint and the
      // suggestions after the toast has gone.
      setFailure(failed);
      toast.error(failed.message);
    } finally {
      // Runs after success and failure alike; otherwise the fetch button would stay disabled after
      // an error.
      setFetching(false);
    }
  };

  // Clears the bill and failure because both belong to the previous biller. The consumer number is
  // kept, which lets a suggestion be tried without typing it again.
  const chooseBiller = (id: string) => {
    setBillerId(id);
    setBill(null);
    setFailure(NO_FAILURE);
  };

  const trySuggestion = (id: string) => {
    chooseBiller(id);
    // State set by `chooseBiller` reaches `latest` only after a render, so the fetch waits for
    // one. Going from biller A to suggestion B, an immediate call would still read A from the ref;
    // after the delay it reads B.
    setTimeout(() => void fetchBill(), SUGGESTION_DELAY_MS);
  };

  const pay = async () => {
    // The request below takes its amount from the bill, so without one there is nothing to pay.
    if (!bill) return;
    setPaying(true);
    await payStep({
      // Passed as a function, so the request is sent when `payStep` calls it and not while these
      // arguments are built. It uses the values of the render in which the button was pressed, not
      // `latest`.
      request: () =>
        bbpsCalls.payBill({
          biller_id: billerId,
          consumer_number: consumer.trim(),
          amount: bill.amount,
          customer_mobile: mobile.trim(),
          customer_name: name.trim(),
          utility_customer_name: bill.consumer_name || "",
          payment_mode: mode,
          extra_params: values,
        }),
      mode,
      user: props.user,
      description: `Electricity bill · ${bill.biller?.name ?? ""}`,
      paidWords: "Bill paid! Ref: ",
      failText: "Payment failed",
      key: billKey(billerId, consumer),
      unconfirmed: props.unconfirmed,
      // Clearing the bill removes the pay card, and with it the button for the bill just paid. The
      // biller, name and mobile stay filled in for a further bill.
      onPaid: () => {
        setBill(null);
        setConsumer("");
      },
      onDone: props.onDone,
    });
    // Runs once `payStep` has settled its outcome; until then the pay button is disabled, which
    // blocks a second press.
    setPaying(false);
  };

  // The bill's amount put through the same conversion as in the mode effect, so the picker and the
  // automatic fallback compare the balance with the same figure.
  const requiredPaise = bill ? amountPaise(bill.amount) : 0;
  // Chooses the on-screen keyboard only. It does not filter input, so letters can still be typed
  // or pasted, and checking them is left to `patternError`.
  const numeric = (consumerDef?.param_type ?? "").toLowerCase() === "numeric";

  // The failure panel needs a message and no bill, so it and the pay card are not shown together.
  return (
    <Card>
      <CardContent className="space-y-4 p-4">
        <StateFilter billers={billers} value={stateFilter} onChange={setStateFilter} />
        <BillerSelect billers={billers} state={stateFilter} value={billerId} onChange={chooseBiller} />
        <div className="space-y-1">
          <Label htmlFor="bbps-elec-consumer" className="flex items-center gap-2">
            {consumerDef?.param_label || "Consumer Number"}
            {loading && (
              <Loader2 className="size-3 animate-spin text-muted-foreground" aria-label="Loading" />
            )}
          </Label>
          <Input
            id="bbps-elec-consumer"
            data-testid="bbps-elec-consumer"
            value={consumer}
            inputMode={numeric ? "numeric" : undefined}
            placeholder={placeholderOf(consumerDef) || "e.g. 1234567890"}
            aria-invalid={Boolean(consumerError)}
            className={consumerError ? "border-destructive" : undefined}
            onChange={(e) => {
              setConsumer(e.target.value);
              // The flag is raised by a refused fetch, not while typing. The first edit therefore
              // removes the message, and it returns only if another fetch is refused for the same
              // reason.
              setTooShort(false);
              setFailure(NO_FAILURE);
              // A bill belongs to the number it was fetched for.
              setBill(null);
            }}
          />
          {consumerError ? (
            <p data-testid="bbps-elec-consumer-error" className="text-xs text-destructive">
              {consumerError}
            </p>
          ) : (
            consumerDef?.error_message && (
              <p className="text-xs text-muted-foreground">{consumerDef.error_message}</p>
            )
          )}
        </div>
        {extras.length > 0 && (
          <div data-testid="bbps-extra-params" className="space-y-3 rounded-lg border bg-muted/40 p-3">
            <p className="text-sm font-semibold">
              {billers.find((b) => b.id === billerId)?.name ?? ""} — extra required fields
            </p>
            {extras.map((def) => (
              <BillerParamField
                key={def.param_name}
                def={def}
                value={values[def.param_name] ?? ""}
                error={patternError(values[def.param_name] ?? "", def)}
                onChange={(v) => setValues((all) => ({ ...all, [def.param_name]: v }))}
              />
            ))}
          </div>
        )}
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <div className="space-y-1">
            <Label htmlFor="bbps-elec-name">
              Customer Name <span className="text-xs font-normal text-muted-foreground">(optional)</span>
            </Label>
            <Input
              id="bbps-elec-name"
              data-testid="bbps-elec-name"
              value={name}
              placeholder="Full name"
              onChange={(e) => setName(e.target.value)}
            />
          </div>
          <div className="space-y-1">
            <Label htmlFor="bbps-elec-mobile">
              Mobile <span className="text-xs font-normal text-muted-foreground">(optional)</span>
            </Label>
            <Input
              id="bbps-elec-mobile"
              data-testid="bbps-elec-mobile"
              value={mobile}
              placeholder="10-digit"
              maxLength={10}
              inputMode="tel"
              onChange={(e) => setMobile(e.target.value)}
            />
          </div>
        </div>
        <Button
          className="w-full"
          data-testid="bbps-fetch-bill-btn"
          disabled={fetching || !billerId}
          onClick={() => void fetchBill()}
        >
          {fetching && <Loader2 className="animate-spin" aria-hidden />}
          {fetching ? "Fetching…" : "Fetch Bill / बिल देखें"}
        </Button>
        {failure.message && !bill && (
          <div
            data-testid="bbps-fetch-error"
            className="space-y-2 rounded-lg border border-destructive/40 bg-destructive/5 p-3"
          >
            <div className="flex items-start justify-between gap-2">
              <p className="text-sm text-destructive">{failure.message}</p>
              <Button
                size="sm"
                variant="outline"
                data-testid="bbps-fetch-retry-btn"
                disabled={fetching}
                onClick={() => void fetchBill()}
              >
                <RotateCcw aria-hidden />
                Try Again
              </Button>
            </div>
            {failure.hint && <p className="text-xs">💡 {failure.hint}</p>}
            {failure.suggestions.length > 0 && (
              <div className="space-y-1">
                <p className="text-xs font-medium">Try alternative biller for your region</p>
                <div className="flex flex-wrap gap-2">
                  {failure.suggestions.map((s) => (
                    <Button
                      key={s.operator_id}
                      size="sm"
                      variant="secondary"
                      className="h-auto max-w-full whitespace-normal py-1.5 text-left"
                      title={s.region}
                      data-testid={`bbps-suggest-${s.operator_id}`}
                      onClick={() => trySuggestion(s.operator_id)}
                    >
                      {s.name}
                      {s.region && <span className="text-muted-foreground">· {s.region}</span>}
                    </Button>
                  ))}
                </div>
              </div>
            )}
          </div>
        )}
        {bill && (
          <div data-testid="bbps-bill-card" className="space-y-4 rounded-lg border bg-card p-4 shadow-sm">
            <div className="flex items-center gap-3">
              <BillerLogo name={bill.biller?.name} size="md" />
              <p className="min-w-0 flex-1 truncate text-sm font-semibold">{bill.biller?.name}</p>
              {bill.bill_number && <Badge variant="outline">{bill.bill_number}</Badge>}
            </div>
            <div className="flex items-end justify-between gap-3">
              <div>
                <p className="text-xs text-muted-foreground">बकाया राशि</p>
                <p className="text-2xl font-bold">{rupeeText(bill.amount)}</p>
              </div>
              <div className="text-right text-xs">
                <p>Due: {bill.due_date}</p>
                <p className="text-muted-foreground">{bill.consumer_name}</p>
              </div>
            </div>
            <PaymentMethodPicker
              value={mode}
              onChange={setMode}
              walletEnabled={walletEnabled}
              walletBalancePaise={walletBalancePaise}
              requiredPaise={requiredPaise}
            />
            <Button
              className="w-full"
              data-testid="bbps-pay-bill-btn"
              disabled={paying}
              onClick={() => void pay()}
            >
              {paying && <Loader2 className="animate-spin" aria-hidden />}
              {paying
                ? "Processing…"
                : `Pay ${rupeeText(bill.amount)} · ${mode === "wallet" ? "Wallet" : "Razorpay"}`}
            </Button>
          </div>
        )}
      </CardContent>
    </Card>
  );
}
