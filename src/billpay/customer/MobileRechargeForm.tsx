/*
 * Recharges a mobile number through a lookup, a plan choice and a payment step. Ten digits start
 * an operator lookup, which may choose the operator and, for prepaid, load live plans; without
 * live plans, the chosen operator's popular ones are fetched. Picking a plan fills the amount
 * field, and that text, read afresh on each render, drives the error, the payment picker, the
 * button and the request. Late answers are dropped in two ways: lookups by a sequence number in a
 * ref, popular plans by a flag that the effect's cleanup turns off. Submitting hands the request
 * to payStep, with reset passed as onPaid.
 */
import { Loader2 } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { paiseToRupees, readAmount } from "@/core/amountText";
import { readObjects } from "@/core/api/answers";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { AmountInput } from "@/ui/AmountInput";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Tabs, TabsList, TabsTrigger } from "@/ui/Tabs";
import { bbpsCalls } from "./bbpsCalls";
import { fallbackMode, type PaymentMode, rechargeKey, type UnconfirmedPayments } from "./bbpsCheckout";
import { LogoSelect } from "./LogoSelect";
import { rupeeText } from "./money";
import type { MobileOperator } from "./opening";
import { PaymentMethodPicker } from "./PaymentMethodPicker";
import { payStep } from "./payFlow";
import { LivePlans, PopularPlans } from "./RechargePlans";
import {
  type DetectedOperator,
  matchOperator,
  mobileDigits,
  operatorsOf,
  type PlansByCategory,
  planAmount,
  planName,
  type RechargePlan,
  readLivePlans,
  readLookup,
  type SubType,
} from "./recharge";

export interface MobileRechargeFormProps {
  operators: MobileOperator[];
  onDone(): void;
  /**
   * In paise, the unit the amount is compared in: ₹249 is 24900.
   */
  walletBalancePaise: number;
  walletEnabled: boolean;
  user: User | null;
  /**
   * Comes from the parent, so its keys are not touched when reset empties the form.
   */
  unconfirmed: UnconfirmedPayments;
}

const MISSING = "Operator + mobile + amount ज़रूरी";
const NOTHING = "Enter an amount above ₹0";

function DetectedStrip({ d }: { d: DetectedOperator }) {
  // The circle's name wins over its id, which shows as "Circle 5" for id 5; with neither, the
  // empty text hides the separator too.
  const circle = d.circle_name || (d.circle_id ? `Circle ${d.circle_id}` : "");
  return (
    <p data-testid="bbps-mob-detected" className="rounded-md bg-green-50 px-3 py-2 text-sm text-green-900">
      Detected: <strong>{d.operator_name || `Operator #${d.operator_code}`}</strong>
      {circle && ` · ${circle}`}
    </p>
  );
}

/** Recharge a prepaid or postpaid number: the operator found from the number, live or popular plans, any amount. */
export function MobileRechargeForm(props: MobileRechargeFormProps) {
  const { operators, walletBalancePaise, walletEnabled } = props;
  const [subType, setSubType] = useState<SubType>("prepaid");
  // The empty string means no operator is chosen; it stops the popular plans request and keeps the
  // button disabled.
  const [operatorId, setOperatorId] = useState("");
  const [mobile, setMobile] = useState("");
  // Kept as typed, in rupees; the paise value is derived from it during render and never stored
  // beside it.
  const [amount, setAmount] = useState("");
  const [popular, setPopular] = useState<RechargePlan[]>([]);
  const [plan, setPlan] = useState<RechargePlan | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [mode, setMode] = useState<PaymentMode>("wallet");
  const [detected, setDetected] = useState<DetectedOperator | null>(null);
  const [detecting, setDetecting] = useState(false);
  // Null until a lookup brings plans. An object without categories counts as no live plans, both
  // in hasLive and in the effect that fetches popular plans.
  const [live, setLive] = useState<PlansByCategory | null>(null);
  const [category, setCategory] = useState("");
  // A press with an amount of nothing says so at the field, until the amount changes.
  const [zeroPressed, setZeroPressed] = useState(false);
  // Number of the latest lookup. It is a ref because a running detect must see increments made
  // after it started, while a state value would stay frozen in its closure.
  const lookup = useRef(0);
  const amountField = useRef<HTMLInputElement>(null);

  const offered = operatorsOf(operators, subType);
  const hasLive = live !== null && Object.keys(live).length > 0;

  // The tab is a parameter because changeSubType calls this before its state change has rendered,
  // when subType still holds the old tab.
  const detect = async (number: string, sub: SubType) => {
    // Counted before the length check, so shortening the number also cancels a running lookup: if
    // lookup 5 is waiting and a digit is deleted, the counter becomes 6 and answer 5 is dropped.
    const seq = ++lookup.current;
    if (number.length < 10) {
      setDetected(null);
      setLive(null);
      // Needed here because the overtaken lookup no longer clears the flag in its own finally.
      setDetecting(false);
      return;
    }
    setDetecting(true);
    try {
      const found = readLookup(await bbpsCalls.lookupOperator(number));
      if (seq !== lookup.current || !found) return;
      setDetected(found);
      const match = matchOperator(found, operatorsOf(operators, sub));
      // Without a match the current choice stays, though the strip still shows what was detected.
      if (match) setOperatorId(match.id);
      if (sub === "prepaid" && found.circle_id) {
        try {
          const plans = readLivePlans(
            await bbpsCalls.livePlans(number, found.operator_code, found.circle_id),
          );
          // Checked a second time because the number or tab may have changed during this second
          // wait.
          if (seq !== lookup.current || !plans) return;
          setLive(plans);
          setCategory(Object.keys(plans)[0] ?? "");
        } catch {
          // The popular plans, if any, stay.
        }
      }
    } catch {
      // The customer picks the operator by hand.
    } finally {
      // Only the latest lookup may end the indicator; an older one finishing late would hide it
      // while the newer is still running.
      if (seq === lookup.current) setDetecting(false);
    }
  };

  const typeNumber = (typed: string) => {
    const next = mobileDigits(typed);
    // Input that leaves the digits unchanged starts no new lookup.
    if (next === mobile) return;
    setMobile(next);
    void detect(next, subType);
  };

  const changeSubType = (value: string) => {
    const sub = value as SubType;
    if (sub === subType) return;
    setSubType(sub);
    // An operator listed under the new tab as well stays chosen; any other is cleared, since the
    // select would no longer offer it.
    if (!operatorsOf(operators, sub).some((o) => o.id === operatorId)) setOperatorId("");
    // Live plans are the prepaid ones of the number; a postpaid recharge shows the operator's own plans.
    if (sub === "postpaid") setLive(null);
    // Run again even though the number is the same: the new sequence number keeps a prepaid answer
    // still under way from putting live plans on the postpaid tab.
    void detect(mobile, sub);
  };

  // Plans and the amount belong to the operator and the live plans they were chosen from.
  useEffect(() => {
    // This also runs when live plans arrive or go, so an amount entered before that moment is
    // cleared.
    setPopular([]);
    setPlan(null);
    setAmount("");
    if (!operatorId || (live !== null && Object.keys(live).length > 0)) return;
    // Each run has its own flag. A slow answer for the previous operator finds it false and cannot
    // replace the new operator's plans.
    let current = true;
    bbpsCalls.popularPlans(operatorId).then(
      (a) => current && setPopular(readObjects<RechargePlan>(a)),
      () => current && setPopular([]),
    );
    return () => {
      current = false;
    };
  }, [operatorId, live]);

  // The one reading of the typed amount: what the button and the picker show, what is checked and sent.
  const reading = readAmount(amount, { negative: "refuse" });
  // Empty and refused texts give 0 just like a typed 0, so code that must tell them apart looks at
  // reading.kind.
  const paise = reading.kind === "amount" ? reading.paise : 0;
  const amountError = reading.kind === "refused" ? reading.message : zeroPressed ? NOTHING : null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the rule runs each time the amount changes
  useEffect(() => {
    setZeroPressed(false);
    // The fallback goes one way. With 20000 paise in the wallet, an amount of 24900 moves the mode
    // to the gateway, and lowering it to 10000 does not move it back.
    if (paise !== 0) setMode((m) => fallbackMode(m, walletEnabled, walletBalancePaise, paise));
  }, [amount]);

  const choosePlan = (p: RechargePlan) => {
    setPlan(p);
    // The plan's price goes through the same text state as typing, so it gets the same reading,
    // checks and wallet fallback.
    setAmount(String(planAmount(p)));
  };

  const reset = () => {
    // Cancels a running lookup, which could otherwise fill the emptied form again. The tab and
    // payment mode are kept.
    lookup.current += 1;
    setOperatorId("");
    setMobile("");
    setAmount("");
    setPlan(null);
    setDetected(null);
    setLive(null);
    setDetecting(false);
  };

  const submit = async () => {
    if (!operatorId || mobile.length < 10 || reading.kind === "empty") {
      toast.error(MISSING);
      return;
    }
    // A text that is no amount, or an amount of nothing, is never sent: the field says what is wrong.
    if (reading.kind === "refused" || paise === 0) {
      // A refused text already shows its own message at the field; a zero reads as a proper
      // amount, so it needs this flag to show one.
      if (reading.kind !== "refused") setZeroPressed(true);
      toast.error(reading.kind === "refused" ? reading.message : NOTHING);
      amountField.current?.focus();
      return;
    }
    setSubmitting(true);
    // The request is a function, so nothing is sent before payStep calls it. Number and paise form
    // the key: ₹249 for 9876543210 gives recharge:9876543210:24900, and another amount counts as a
    // different payment.
    await payStep({
      request: () =>
        bbpsCalls.recharge({
          operator_id: operatorId,
          mobile_number: mobile,
          amount: paiseToRupees(paise),
          plan_name: planName(plan),
          payment_mode: mode,
        }),
      mode,
      user: props.user,
      description: `Recharge · ${mobile}`,
      paidWords: "Recharge successful! Ref: ",
      failText: "Recharge failed",
      key: rechargeKey(mobile, paise),
      unconfirmed: props.unconfirmed,
      onPaid: reset,
      onDone: props.onDone,
    });
    setSubmitting(false);
  };

  // Live plans take the place of popular ones, and the payment picker appears only for an amount
  // above zero.
  return (
    <Card>
      <CardContent className="space-y-4 p-4">
        <Tabs value={subType} onValueChange={changeSubType}>
          <TabsList data-testid="bbps-mobile-subtype-tabs" className="grid w-full grid-cols-2">
            <TabsTrigger value="prepaid" data-testid="bbps-mob-tab-prepaid">
              Prepaid
            </TabsTrigger>
            <TabsTrigger value="postpaid" data-testid="bbps-mob-tab-postpaid">
              Postpaid
            </TabsTrigger>
          </TabsList>
        </Tabs>
        <div className="space-y-1">
          <Label htmlFor="bbps-mob-number" className="flex items-center gap-2">
            Mobile Number
            {detecting && (
              <span className="flex items-center gap-1 text-xs font-normal text-muted-foreground">
                <Loader2 className="size-3 animate-spin" aria-hidden />
                Detecting…
              </span>
            )}
          </Label>
          <Input
            id="bbps-mob-number"
            data-testid="bbps-mob-number"
            value={mobile}
            inputMode="numeric"
            placeholder="9876543210"
            onChange={(e) => typeNumber(e.target.value)}
          />
        </div>
        <LogoSelect
          id="bbps-mob-operator"
          label="Operator"
          items={offered}
          all={offered}
          value={operatorId}
          onChange={setOperatorId}
          placeholder={`Select ${subType} operator`}
          emptyText={`No ${subType} operators available`}
          itemPrefix="bbps-mob-op-"
        />
        {detected && <DetectedStrip d={detected} />}
        {hasLive && live ? (
          <LivePlans
            plans={live}
            category={category}
            onCategory={setCategory}
            chosen={plan}
            onChoose={choosePlan}
          />
        ) : (
          popular.length > 0 && <PopularPlans plans={popular} chosen={plan} onChoose={choosePlan} />
        )}
        <div className="space-y-1">
          <Label htmlFor="bbps-mob-amount">Amount (₹)</Label>
          <AmountInput
            negative="refuse"
            ref={amountField}
            id="bbps-mob-amount"
            data-testid="bbps-mob-amount"
            value={amount}
            placeholder="Enter custom amount"
            error={amountError}
            onChange={(e) => setAmount(e.target.value)}
          />
        </div>
        {paise > 0 && (
          <PaymentMethodPicker
            value={mode}
            onChange={setMode}
            walletEnabled={walletEnabled}
            walletBalancePaise={walletBalancePaise}
            requiredPaise={paise}
          />
        )}
        <Button
          className="w-full"
          data-testid="bbps-recharge-btn"
          disabled={submitting || !operatorId || mobile.length < 10 || amount === ""}
          onClick={() => void submit()}
        >
          {submitting && <Loader2 className="animate-spin" aria-hidden />}
          {submitting
            ? "Processing…"
            : `Recharge${reading.kind === "amount" ? ` ${rupeeText(paiseToRupees(paise))}` : ""} · ${mode === "wallet" ? "Wallet" : "Razorpay"}`}
        </Button>
      </CardContent>
    </Card>
  );
}
