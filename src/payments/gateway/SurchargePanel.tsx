/*
 * Edits the surcharge part of a gateway form that its parent owns, and places a fee preview and a
 * report below it. The inputs are bound by field name to the form passed in, and submitting hands
 * the values to the parent's onSave. The fee type is watched live, because it decides how the
 * value field is labelled and read. The stored settings go to the preview, separately from what is
 * being edited.
 */
import { Percent } from "lucide-react";
import type { RazorpaySettings } from "@/core/records/payments";
import { AmountField, Form, SubmitButton, TextField, type UseFormReturn, useWatch } from "@/ui/Form";
import { SelectField } from "@/ui/Form/SelectField";
import { FeePreviewCard } from "./FeePreviewCard";
import { GatewaySwitch } from "./FlowApplySwitch";
import { SectionCard } from "./SectionCard";
import { SurchargeReportCard } from "./SurchargeReportCard";
import type { GatewaySettingsForm } from "./settingsForm";

const T = {
  title: "Dynamic Gateway Surcharge / Payment Fee",
  master: "Enable surcharge globally",
  masterNote: "Master switch. When off, no fee is ever computed or charged regardless of the config below.",
  type: "Fee Type",
  mode: "Deduction Mode",
  label: "Label shown to customer",
  flows: "Apply to which flows?",
  save: "Save All Razorpay Settings",
};

/**
 * Keyed by the option values of the select. An option without an entry would be shown by its raw
 * value, through the ?? fallback where the labels are looked up.
 */
const TYPE_LABELS: Record<string, string> = { percentage: "Percentage (%)", flat: "Flat (₹)" };
const MODE_LABELS: Record<string, string> = {
  addon: "Addon — add fee to Razorpay total",
  wallet_debit: "Wallet Debit — deduct fee from wallet",
};

/**
 * The order within an entry matters, because the switches are drawn by destructuring it as field
 * name, label, description and test id. The as const keeps each name a literal type instead of a
 * plain string, so it can be checked as a form field name.
 */
const FLOW_SWITCHES = [
  [
    "apply_customer_application",
    "Customer application payments",
    "Installments, first payment, booking amount",
    "apply-customer-application",
  ],
  [
    "apply_wallet_topup",
    "Wallet Top-up",
    "Always uses addon mode (fee added to top-up amount)",
    "apply-wallet-topup",
  ],
  [
    "apply_admin_payment_link",
    "Admin Payment Links",
    "Links shared via WhatsApp/SMS/Email",
    "apply-admin-payment-link",
  ],
  [
    "apply_landing_booking",
    "Landing page ₹1 booking",
    "Public booking flow. Usually OFF.",
    "apply-landing-booking",
  ],
] as const;

type F = GatewaySettingsForm;
/**
 * The form fields drawn as number inputs. Both input components in the grid take this union as
 * their name type, so a misspelt field name fails to compile.
 */
type NumberName =
  "surcharge_value" | "surcharge_min_rupees" | "surcharge_max_rupees" | "surcharge_gst_percent";

/**
 * Describes one input of the number grid. The money flag selects the component: AmountField when
 * set, otherwise a TextField of type number with a minimum of 0.
 */
interface NumberField {
  name: NumberName;
  label: string;
  testId: string;
  /**
   * Passed to both kinds of input: 1 for rupee fields and 0.1 for percentages.
   */
  step: number;
  placeholder: string;
  required?: boolean;
  /**
   * Reaches the plain number input alone; the amount branch takes it out of the rest and does not
   * pass it on. GST is the one field that sets it.
   */
  max?: number;
  /** Rupees: typed as an amount and read by the amount rule. */
  money?: boolean;
}

/** The fee's number fields; the value field's label, step and placeholder follow the fee type. */
function numberFields(flat: boolean): NumberField[] {
  // The flat flag changes more than wording. With a flat fee the value field has money set and is
  // typed as rupees; with a percentage it is a plain number field. React therefore replaces that
  // input when the type changes, although its key stays the same. The caps are rupees for both
  // types, and GST is a percentage for both.
  return [
    {
      name: "surcharge_value",
      label: flat ? "Flat ₹" : "Percentage %",
      required: true,
      testId: "surcharge-value-input",
      step: flat ? 1 : 0.1,
      placeholder: flat ? "20" : "2.0",
      money: flat,
    },
    {
      name: "surcharge_min_rupees",
      label: "Min cap (₹)",
      testId: "surcharge-min-input",
      step: 1,
      money: true,
      placeholder: "0 = no min",
    },
    {
      name: "surcharge_max_rupees",
      label: "Max cap (₹)",
      testId: "surcharge-max-input",
      step: 1,
      money: true,
      placeholder: "0 = no cap",
    },
    {
      name: "surcharge_gst_percent",
      label: "GST on fee (%)",
      testId: "surcharge-gst-input",
      max: 100,
      step: 0.1,
      placeholder: "18 for 18% GST · 0 = no GST",
    },
  ] satisfies NumberField[];
}

/**
 * Fixed text that reads nothing from the form, so a change to the fee rules elsewhere does not
 * show up here by itself.
 */
function HowItWorks() {
  return (
    <div className="rounded-md border border-sky-200 bg-sky-50 p-3 text-sm text-sky-950">
      <p className="font-semibold">How it works</p>
      <ul className="mt-1 list-disc space-y-1 pl-5">
        <li>
          <strong>Addon mode</strong>: Fee is added to the Razorpay checkout total. Customer pays the fee via
          Razorpay.
        </li>
        <li>
          <strong>Wallet-debit mode</strong>: Customer pays the base amount via Razorpay; fee is auto-deducted
          from their wallet ledger.
        </li>
        <li>
          <strong>Wallet Top-up</strong> flow always uses addon (can't debit fee from an empty wallet).
        </li>
        <li>Percentage OR flat — mutually exclusive. Optional min/max caps and GST on fee.</li>
      </ul>
    </div>
  );
}

/** The fee fields of the shared gateway form; saving here saves the whole form, credentials included. */
export function SurchargePanel({
  form,
  settings,
  onSave,
  saving,
  ready,
}: {
  form: UseFormReturn<F>;
  /**
   * Goes to the fee preview alone. The inputs take their values from the form, so unsaved edits do
   * not appear in this record.
   */
  settings: RazorpaySettings | undefined;
  onSave: (values: F) => Promise<void>;
  /**
   * Shows the save button as busy; whether it is disabled is decided separately by ready.
   */
  saving: boolean;
  /** The form holds the stored record; until then nothing may be saved. */
  ready: boolean;
}) {
  // Follows the unsaved choice, so the hint and the number fields switch as soon as another type
  // is picked, without waiting for a save.
  const type = useWatch({ control: form.control, name: "surcharge_type" });
  // The switch as it stands in the form, which can differ from the stored settings. The preview
  // receives both.
  const formEnabled = useWatch({ control: form.control, name: "surcharge_enabled" });
  // Anything other than "flat", including a value not yet filled in, is presented as a percentage.
  const flat = type === "flat";
  // The preview and the report sit outside the Form, so controls in them are not part of what it
  // submits. Inside it, noValidate turns off the browser's own checks, so a number outside min,
  // max or step is not stopped by the browser on saving.
  return (
    <div data-testid="surcharge-panel" className="flex flex-col gap-4">
      <SectionCard title={T.title} icon={Percent}>
        <Form form={form} onSubmit={onSave} noValidate className="flex flex-col gap-4">
          <HowItWorks />
          <GatewaySwitch
            name="surcharge_enabled"
            label={T.master}
            desc={T.masterNote}
            testId="surcharge-enabled-toggle"
          />
          <div className="grid gap-4 md:grid-cols-2">
            <SelectField<F, "surcharge_type">
              name="surcharge_type"
              label={T.type}
              testId="surcharge-type-select"
              options={["percentage", "flat"]}
              labelOf={(o) => TYPE_LABELS[o] ?? o}
              hint={flat ? "Fee = flat rupees per transaction" : "Fee = base amount × value%"}
            />
            <SelectField<F, "surcharge_mode">
              name="surcharge_mode"
              label={T.mode}
              testId="surcharge-mode-select"
              options={["addon", "wallet_debit"]}
              labelOf={(o) => MODE_LABELS[o] ?? o}
              hint={
                <>
                  {
                    "Wallet-debit mode requires user wallet balance ≥ fee. Insufficient balance keeps the payment successful but marks fee as "
                  }
                  <strong>pending</strong>.
                </>
              }
            />
          </div>
          {/* Bounds and steps are hints to the browser's number field; rupee fields are read by the amount rule. */}
          <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
            {numberFields(flat).map(({ name, money, step, max, ...field }) =>
              money ? (
                // The step stays as the hint it was; the amount rule reads what is typed.
                <AmountField<F, NumberName> negative="read" key={name} name={name} step={step} {...field} />
              ) : (
                <TextField<F, NumberName>
                  key={name}
                  name={name}
                  {...field}
                  step={step}
                  max={max}
                  type="number"
                  inputMode="decimal"
                  min={0}
                />
              ),
            )}
          </div>
          <TextField<F, "surcharge_label">
            name="surcharge_label"
            label={T.label}
            testId="surcharge-label-input"
            placeholder="Payment Gateway Fee"
          />
          <div className="flex flex-col gap-2">
            <p className="text-sm font-medium">{T.flows}</p>
            <div className="grid gap-2 md:grid-cols-2">
              {FLOW_SWITCHES.map(([name, label, desc, testId]) => (
                <GatewaySwitch key={name} name={name} label={label} desc={desc} testId={testId} />
              ))}
            </div>
          </div>
          <div className="flex justify-end">
            <SubmitButton data-testid="surcharge-save-btn" busy={saving} disabled={!ready}>
              {T.save}
            </SubmitButton>
          </div>
        </Form>
      </SectionCard>
      <FeePreviewCard settings={settings} formEnabled={formEnabled === true} />
      <SurchargeReportCard />
    </div>
  );
}
