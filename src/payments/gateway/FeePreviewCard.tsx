/*
 * Shows what the gateway fee comes to for a typed rupee amount and a chosen flow. `useFeePreview`
 * holds the amount, flow, answer and busy state and does the asking; the card hands it the saved
 * settings and the form's switch and draws what it returns. The amount is also read here, only to
 * show a refusal at the field. Fee figures are displayed as they arrive, with no arithmetic beyond
 * turning paise into rupees.
 */
import { Calculator, RefreshCw } from "lucide-react";
import { useId } from "react";
import { readAmount } from "@/core/amountText";
import { cn } from "@/core/cn";
import { SURCHARGE_FLOWS } from "@/core/records/gateway";
import type { RazorpaySettings, SurchargePreview } from "@/core/records/payments";
import { AmountInput } from "@/ui/AmountInput";
import { Button } from "@/ui/Button";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { SectionCard } from "./SectionCard";
import { useFeePreview } from "./useFeePreview";

/**
 * The select's options and the labels below come from the same list, so a flow added there shows
 * up here with its label.
 */
const FLOWS = SURCHARGE_FLOWS.map((f) => f.flow);
const FLOW_LABEL: Record<string, string> = Object.fromEntries(SURCHARGE_FLOWS.map((f) => [f.flow, f.label]));

const T = {
  title: "Live Fee Preview",
  amount: "Base amount (₹)",
  flow: "Flow",
  recalc: "Recalculate",
  none: "Enable surcharge and save to see a live preview.",
  noFee: "No fee applies for this base amount + flow (check master toggle and flow-apply flags).",
};

/**
 * Anything but a finite number counts as 0, so a missing amount prints as ₹0.00 and not as ₹NaN.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** Paise as "₹" and rupees with exactly two decimals, no grouping. */
export const previewAmount = (paise: unknown) => `₹${(num(paise) / 100).toFixed(2)}`;

export function PreviewLine({
  label,
  value,
  testId,
  className,
}: {
  label: string;
  value: string;
  testId?: string;
  className?: string;
}) {
  return (
    <div data-testid={testId} className={cn("flex items-baseline justify-between gap-3", className)}>
      <span className="min-w-0">{label}</span>
      <span className="shrink-0 font-mono">{value}</span>
    </div>
  );
}

/** The fee's name with its rate: "Payment Gateway Fee (2%)" or "Payment Gateway Fee (flat ₹20)". */
export function feeLabel(p: SurchargePreview): string {
  // A flat `value` is in rupees, unlike the paise of the amounts: a value of 20 goes with a fee of
  // 2000 paise. Any type other than "percentage" is written as flat.
  const rate = p.type === "percentage" ? `${p.value ?? 0}%` : `flat ₹${p.value ?? 0}`;
  return `${p.label ?? ""} (${rate})`;
}

function PreviewResult({ answer }: { answer: SurchargePreview | null }) {
  // Stands for every null answer, whatever the reason it is null.
  if (!answer) return <p className="text-sm text-muted-foreground">{T.none}</p>;
  const box = "rounded-lg border border-border p-3 text-sm";
  // Needs a strict true: an answer without the flag reads as "no fee", and its amounts are not
  // shown.
  if (answer.applies !== true) {
    return (
      <div data-testid="surcharge-preview-result" className={box}>
        {T.noFee}
      </div>
    );
  }
  // Every mode but "addon" gets the wallet wording. For a base of ₹1000.00 and a total surcharge
  // of ₹23.60, addon says that ₹1023.60 is charged in one sum; the other wording says that
  // ₹1000.00 is charged and ₹23.60 debited from the wallet.
  const addon = answer.mode === "addon";
  return (
    <div data-testid="surcharge-preview-result" className={cn(box, "flex flex-col gap-1.5")}>
      <PreviewLine label="Base amount" value={previewAmount(answer.base_paise)} testId="preview-base" />
      <PreviewLine
        label={feeLabel(answer)}
        value={previewAmount(answer.surcharge_paise)}
        testId="preview-fee"
      />
      {num(answer.gst_paise) > 0 && (
        <PreviewLine
          label={`GST (${answer.gst_percent ?? 0}%) on fee`}
          value={previewAmount(answer.gst_paise)}
          testId="preview-gst"
        />
      )}
      <PreviewLine
        label="Total surcharge"
        value={previewAmount(answer.total_surcharge_paise)}
        className="mt-1 border-t border-border pt-2 font-bold"
      />
      <p className="text-xs text-muted-foreground">
        {"Mode: "}
        <strong className="font-mono text-foreground">{String(answer.mode ?? "")}</strong>
        {" — "}
        {addon
          ? `Razorpay will charge ${previewAmount(answer.total_payable_paise)}`
          : `Razorpay charges ${previewAmount(answer.base_paise)}; wallet is debited ${previewAmount(
              answer.total_surcharge_paise,
            )} on payment success`}
      </p>
    </div>
  );
}

/**
 * Recalculate is a plain button, so pressing it does not submit a form around the card, and it is
 * disabled while a preview is running.
 */
export function FeePreviewCard({
  settings,
  formEnabled,
}: {
  /**
   * The settings as saved; unsaved edits of the fee do not reach the preview.
   */
  settings: RazorpaySettings | undefined;
  /**
   * The switch as it stands in the form, which can differ from the saved one until the next save.
   */
  formEnabled: boolean;
}) {
  const { amount, setAmount, flow, setFlow, answer, previewing, requestFeePreview } = useFeePreview(
    settings,
    formEnabled,
  );
  const amountId = useId();
  // Has to use the same `negative` mode as the `AmountInput` below, or the two could disagree on
  // what is refused. With "read", -50 is no refusal and is previewed as a base of 0.
  const reading = readAmount(amount, { negative: "read" });
  const refusal = reading.kind === "refused" ? reading.message : null;
  const flowId = useId();
  return (
    <SectionCard title={T.title} icon={Calculator} testId="surcharge-preview-card">
      <div className="flex flex-col gap-4">
        <div className="grid items-end gap-3 sm:grid-cols-[1fr_1fr_auto]">
          <div className="flex flex-col gap-1.5">
            <Label htmlFor={amountId}>{T.amount}</Label>
            <AmountInput
              negative="read"
              id={amountId}
              value={amount}
              onChange={(e) => setAmount(e.target.value)}
              data-testid="surcharge-preview-amount"
              error={refusal}
            />
          </div>
          <div className="flex flex-col gap-1.5">
            <Label htmlFor={flowId}>{T.flow}</Label>
            <OptionSelect
              id={flowId}
              testId="surcharge-preview-flow"
              options={FLOWS}
              labelOf={(f) => FLOW_LABEL[f] ?? f}
              value={flow}
              onChange={setFlow}
            />
          </div>
          <Button
            type="button"
            variant="outline"
            data-testid="surcharge-preview-refresh"
            disabled={previewing}
            onClick={() => void requestFeePreview()}
          >
            <RefreshCw className={cn(previewing && "animate-spin")} aria-hidden />
            {T.recalc}
          </Button>
        </div>
        <p className="text-xs text-muted-foreground">
          {"Note: preview uses the "}
          <strong>currently saved</strong>
          {" settings. Save your changes first, then preview to reflect them."}
        </p>
        <PreviewResult answer={answer} />
      </div>
    </SectionCard>
  );
}
