/*
 * Collects the details and consent for pulling a credit report, shows the fee, and shows the
 * latest report below. The outer component decides from the configuration whether pulling is
 * available, and the inner one owns the form. A submit passes through the schema, becomes a
 * request body and goes to `pullMyReport` together with any payment still held. The outcome
 * replaces the held payment and, when there is a report, hands it to the parent, which supplies
 * `latest`.
 */
import { CheckCircle2 } from "lucide-react";
import { useEffect, useState } from "react";
import * as z from "zod/mini";
import { useAuth } from "@/core/auth/AuthProvider";
import { typedMobile } from "@/core/format";
import { type CibilConfig, type CreditReport, pullFee } from "@/core/records/creditReports";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { dateUpToToday, Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { ConsentBox } from "../ConsentBox";
import { type HeldPayment, heldFor } from "../reportCheckout";
import { CreditReportDetail } from "../viewer/CreditReportDetail";
import { pullMyReport } from "./pullFlow";
import type { SelfPullBody } from "./selfPullCalls";

/**
 * `held` quotes the label in `submit`, as do texts in the pull flow, so change them together.
 */
export const FORM_TEXT = {
  disabled: "Live report pull अभी disabled है — कुछ समय बाद आएँ।",
  card: "Consent + Details",
  bureau: "Bureau",
  chooseBureau: "Choose bureau",
  type: "Report Type",
  pan: "PAN Number",
  dob: "DOB",
  name: "Full Name (PAN के अनुसार)",
  mobile: "Mobile",
  gender: "Gender",
  fee: "Fee",
  free: "FREE",
  otp: "OTP verification",
  soft: "Soft consent",
  consent: "मैं अपनी credit report bureau से pull करने की सहमति देता/देती हूँ",
  consentLine:
    "Surepass के माध्यम से चयनित bureau (जैसे CIBIL / Experian) से मेरी report pull होगी। यह अनुरोध मेरे नाम व PAN पर audit trail में log होगा।",
  submit: "Get My Report",
  busy: "Fetching…",
  held: 'Payment हो चुका है — "Get My Report" दबाने पर इसी payment से report pull होगा, दोबारा payment नहीं लगेगा।',
  latest: "Latest Pull",
  needConsent: "Consent tick करें",
  needPan: "PAN 10 characters का होना चाहिए",
  needDob: "DOB भरें",
  futureDob: "DOB cannot be after today",
} as const;

/**
 * These values are sent as they stand; each needs an entry in GENDER_LABELS, or its option has no
 * label.
 */
const GENDERS = ["male", "female", "other"];
/**
 * One lasting array instead of a new `[]` on each render. The effect in PullForm compares lists by
 * identity and would otherwise run after every render when the configuration has none.
 */
const NONE: string[] = [];
const GENDER_LABELS: Record<string, string> = { male: "Male", female: "Female", other: "Other" };

/**
 * Consent, PAN and date of birth can stop a submit; the other texts pass even when empty. The PAN
 * is checked for its length alone.
 */
const schema = z.object({
  consent: z.boolean().check(z.refine((v) => v === true, FORM_TEXT.needConsent)),
  pan_number: z.string().check(z.refine((v) => v.length === 10, FORM_TEXT.needPan)),
  dob: dateUpToToday({ empty: FORM_TEXT.needDob, future: FORM_TEXT.futureDob }),
  full_name: z.string(),
  mobile: z.string(),
  gender: z.string(),
  bureau: z.string(),
  report_type: z.string(),
});

type PullValues = z.infer<typeof schema>;
const F = { ...fieldsFor<PullValues>(), Select: selectFieldFor<PullValues>() };

/**
 * Upper-cases before cutting to ten characters, so "abcde1234fgh" becomes "ABCDE1234F".
 */
const panInput = (typed: string) => typed.toUpperCase().slice(0, 10);

/** The pull body in the order the server reads it. */
function bodyOf(v: PullValues): SelfPullBody {
  // `consent` can be a fixed true because the schema lets no submit through without it.
  return {
    pan_number: v.pan_number.toUpperCase(),
    full_name: v.full_name,
    mobile: v.mobile,
    dob: v.dob,
    gender: v.gender,
    consent: true,
    bureau: v.bureau,
    report_type: v.report_type,
  };
}

export interface SelfPullFormProps {
  /**
   * Undefined, as before the configuration has arrived, shows the disabled notice.
   */
  config: CibilConfig | undefined;
  latest: CreditReport | null;
  /**
   * Called only when a pull ends with a report, not after a cancelled or unconfirmed payment.
   */
  onPulled(report: CreditReport): void;
}

/** The pull form, the fee it costs, and the latest pull's report under it. */
export function SelfPullForm({ config, latest, onPulled }: SelfPullFormProps) {
  // The check's settings count only when the live service is switched on with a strict true;
  // settings alone are not enough.
  const check = config?.real_api_enabled === true ? config.real_check : undefined;
  if (!check) {
    return (
      <Card>
        <CardContent className="pt-4 text-sm text-muted-foreground sm:pt-6">{FORM_TEXT.disabled}</CardContent>
      </Card>
    );
  }
  // Kept apart so that its hooks run only with a check at hand. If the check goes away, this form
  // unmounts and its typed values and held payment go with it.
  return <PullForm check={check} latest={latest} onPulled={onPulled} />;
}

type Check = NonNullable<CibilConfig["real_check"]>;

function PullForm({ check, latest, onPulled }: { check: Check } & Omit<SelfPullFormProps, "config">) {
  const { user } = useAuth();
  // The bureau starts empty because the offered ones come from the configuration; the effect below
  // fills it in. Name and mobile come from the signed-in user where known.
  const form = useZodForm(schema, {
    defaultValues: {
      consent: false,
      pan_number: "",
      dob: "",
      full_name: user?.name ?? "",
      mobile: user?.mobile ?? "",
      gender: "male",
      bureau: "",
      report_type: "score",
    },
  });
  const { busy, run } = useSingleFlight();
  // A payment made but not yet used by a pull. It must outlast a failed submit, so that the next
  // press can use it instead of paying again.
  const [held, setHeld] = useState<HeldPayment | null>(null);
  const bureaus = check.bureaus_enabled ?? NONE;
  const types = check.report_types ?? NONE;

  // A new configuration keeps the choices it still offers and otherwise starts on its first ones.
  useEffect(() => {
    // Reads the current choices without subscribing to them, so the effect runs for a new
    // configuration and not for each choice. With bureaus ["cibil", "experian"], an empty choice
    // becomes "cibil" while "experian" stays. Without any bureaus the choice becomes "", and
    // without any types it becomes "score".
    const { bureau, report_type } = form.getValues();
    const nextBureau = bureaus.includes(bureau) ? bureau : (bureaus[0] ?? "");
    const nextType = types.includes(report_type) ? report_type : (types[0] ?? "score");
    if (nextBureau !== bureau) form.setValue("bureau", nextBureau);
    if (nextType !== report_type) form.setValue("report_type", nextType);
  }, [form, bureaus, types]);

  // Watches just the fields that the fee, the held-payment note and the button depend on.
  const [consent, bureau, reportType] = useWatch({
    control: form.control,
    name: ["consent", "bureau", "report_type"],
  });
  const fee = pullFee(check.customer_charges, bureau, reportType);
  // Decides only whether the note appears. Choosing another bureau or type can hide the note, but
  // the payment stays in state and is still handed to the pull.
  const reusable = heldFor(held, { bureau, report_type: reportType });

  // Runs until the whole flow ends, payment included, so `busy` covers the time in the gateway
  // too.
  const submit = (values: PullValues) =>
    run(async () => {
      const outcome = await pullMyReport(bodyOf(values), held);
      // Stored even when no report came, since that is when a payment may be left over. After a
      // cancelled payment this is the earlier value again, after an unconfirmed one the new
      // payment, and after a successful repeat null. It comes before `onPulled`, so a used payment
      // is cleared first.
      setHeld(outcome.held);
      if (outcome.report) onPulled(outcome.report);
    });

  // The button stays off until consent is ticked, and the schema checks consent again on submit.
  // `noValidate` turns off the browser's own checks, leaving the messages to the schema. The
  // consent flow setting changes only the badge here, not the steps of the submit.
  return (
    <div className="grid min-w-0 gap-4">
      <Card>
        <CardHeader>
          <CardTitle className="text-base">{FORM_TEXT.card}</CardTitle>
        </CardHeader>
        <CardContent>
          <Form form={form} onSubmit={submit} report="toast" noValidate className="grid gap-4">
            <div className="grid gap-4 sm:grid-cols-2">
              <F.Select
                name="bureau"
                label={FORM_TEXT.bureau}
                testId="customer-cr-bureau"
                options={bureaus}
                labelOf={(b) => b.toUpperCase()}
                placeholder={FORM_TEXT.chooseBureau}
              />
              <F.Select
                name="report_type"
                label={FORM_TEXT.type}
                testId="customer-cr-type"
                options={types}
                labelOf={(t) => (t === "full" ? "Full report" : "Score only")}
              />
              <F.Text
                name="pan_number"
                label={FORM_TEXT.pan}
                testId="customer-cr-pan"
                placeholder="ABCDE1234F"
                autoComplete="off"
                className="[&_input]:font-mono [&_input]:uppercase"
                clean={panInput}
              />
              <F.DateUpToToday
                name="dob"
                label={FORM_TEXT.dob}
                testId="customer-cr-dob"
                futureMessage={FORM_TEXT.futureDob}
              />
              <F.Text name="full_name" label={FORM_TEXT.name} testId="customer-cr-name" autoComplete="name" />
              <F.Text
                name="mobile"
                label={FORM_TEXT.mobile}
                testId="customer-cr-mobile"
                inputMode="numeric"
                autoComplete="tel-national"
                clean={(typed, previous) => typedMobile(previous, typed)}
              />
              <F.Select
                name="gender"
                label={FORM_TEXT.gender}
                testId="customer-cr-gender"
                options={GENDERS}
                labelOf={(g) => GENDER_LABELS[g]}
              />
            </div>
            <div className="flex flex-wrap items-center justify-between gap-2 rounded-md bg-muted px-3 py-2">
              <span className="text-sm">
                {FORM_TEXT.fee}{" "}
                <strong data-testid="customer-cr-fee" className="text-base">
                  {fee > 0 ? `₹${fee}` : FORM_TEXT.free}
                </strong>
              </span>
              <Badge variant="outline">{check.consent_flow === "otp" ? FORM_TEXT.otp : FORM_TEXT.soft}</Badge>
            </div>
            {reusable ? (
              <p className="flex items-start gap-2 rounded-md border border-success/40 bg-success/10 p-3 text-sm">
                <CheckCircle2 className="mt-0.5 size-4 shrink-0 text-success" aria-hidden />
                {FORM_TEXT.held}
              </p>
            ) : null}
            <F.Field
              name="consent"
              testId="customer-cr-consent-box"
              render={(c) => <ConsentBox {...c} title={FORM_TEXT.consent} line={FORM_TEXT.consentLine} />}
            />
            <SubmitButton
              busy={busy}
              disabled={consent !== true}
              data-testid="customer-cr-submit"
              className="w-full sm:w-fit"
            >
              {busy ? FORM_TEXT.busy : FORM_TEXT.submit}
            </SubmitButton>
          </Form>
        </CardContent>
      </Card>
      {latest ? (
        <Card data-testid="customer-cr-last-result">
          <CardHeader>
            <CardTitle className="text-base">{FORM_TEXT.latest}</CardTitle>
          </CardHeader>
          <CardContent>
            <CreditReportDetail report={latest} />
          </CardContent>
        </Card>
      ) : null}
    </div>
  );
}
