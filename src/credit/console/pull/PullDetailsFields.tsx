import { CheckCircle2, Info } from "lucide-react";
import * as z from "zod/mini";
import { typedMobile } from "@/core/format";
import { CREDIT_REPORT_TYPE_LABELS, type CreditReportType } from "@/core/records/creditReports";
import { dateUpToToday, fieldsFor } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { ConsentBox } from "../../ConsentBox";
import type { PullCustomer } from "./CustomerSearchStep";

export const DETAILS_TEXT = {
  pan: "PAN Number",
  dob: "DOB (YYYY-MM-DD)",
  name: "Full Name",
  mobile: "Mobile",
  bureau: "Bureau",
  noBureau: "No bureau enabled",
  type: "Report Type",
  noType: "No report type enabled",
  note: "Consent note (कैसे लिया — call/form/whatsapp)",
  notePlaceholder: "e.g. Verbal consent on call 2026-08-13 3:15 PM",
  consent: "Customer consent की पुष्टि करता/करती हूँ",
  consentLine: "Customer ने PAN + credit report pull के लिए सहमति दी है। यह record audit trail में save होगा।",
  quota: "यह pull customer के quota में नहीं गिना जाएगा। Cost admin के साथ जुड़ेगी।",
  held: 'Payment हो चुका है — "Pull Report" दबाने पर इसी payment से pull होगा, नया order नहीं बनेगा।',
  needConsent: "Consent confirm करें",
  needPan: "PAN 10 characters का होना चाहिए",
  needDob: "DOB भरें",
  futureDob: "DOB cannot be after today",
} as const;

export const NOTE_LIMIT = 300;

export const pullSchema = z.object({
  consent: z.boolean().check(z.refine((v) => v === true, DETAILS_TEXT.needConsent)),
  pan_number: z.string().check(z.refine((v) => v.length === 10, DETAILS_TEXT.needPan)),
  dob: dateUpToToday({ empty: DETAILS_TEXT.needDob, future: DETAILS_TEXT.futureDob }),
  full_name: z.string(),
  mobile: z.string(),
  bureau: z.string(),
  report_type: z.string(),
  consent_note: z.string(),
});

export type PullValues = z.infer<typeof pullSchema>;

export const START_VALUES: PullValues = {
  consent: false,
  pan_number: "",
  dob: "",
  full_name: "",
  mobile: "",
  bureau: "",
  report_type: "",
  consent_note: "",
};

const F = { ...fieldsFor<PullValues>(), Select: selectFieldFor<PullValues>() };
const panInput = (typed: string) => typed.toUpperCase().slice(0, 10);
const noteInput = (typed: string) => typed.slice(0, NOTE_LIMIT);
const typeLabel = (t: string) => CREDIT_REPORT_TYPE_LABELS[t as CreditReportType] ?? t;

function NoneEnabled({ label, text, testId }: { label: string; text: string; testId: string }) {
  return (
    <div className="grid gap-1.5">
      <Label>{label}</Label>
      <OptionSelect
        testId={testId}
        ariaLabel={label}
        options={[]}
        value=""
        placeholder={text}
        onChange={() => {}}
        disabled
      />
    </div>
  );
}

export interface PullDetailsFieldsProps {
  customer: PullCustomer;
  bureaus: string[];
  types: string[];
  /** A payment is held for the chosen bureau and type. */
  paid: boolean;
}

/** Step 2: who the pull is for, the identity details, bureau, type and the customer's consent. */
export function PullDetailsFields({ customer, bureaus, types, paid }: PullDetailsFieldsProps) {
  return (
    <div className="grid gap-4">
      <div className="rounded-md border bg-muted/50 px-3 py-2">
        <p className="font-medium">{customer.name || "—"}</p>
        <p className="text-xs text-muted-foreground">
          {`${customer.mobile ?? ""}${customer.email ? ` · ${customer.email}` : ""}`}
        </p>
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <F.Text
          name="pan_number"
          label={DETAILS_TEXT.pan}
          testId="admin-cr-pull-pan"
          placeholder="ABCDE1234F"
          autoComplete="off"
          className="[&_input]:font-mono [&_input]:uppercase"
          clean={panInput}
        />
        <F.DateUpToToday
          name="dob"
          label={DETAILS_TEXT.dob}
          testId="admin-cr-pull-dob"
          futureMessage={DETAILS_TEXT.futureDob}
        />
        <F.Text name="full_name" label={DETAILS_TEXT.name} testId="admin-cr-pull-name" autoComplete="off" />
        <F.Text
          name="mobile"
          label={DETAILS_TEXT.mobile}
          testId="admin-cr-pull-mobile"
          inputMode="numeric"
          autoComplete="off"
          clean={(typed, previous) => typedMobile(previous, typed)}
        />
        {bureaus.length > 0 ? (
          <F.Select
            name="bureau"
            label={DETAILS_TEXT.bureau}
            testId="admin-cr-pull-bureau"
            options={bureaus}
            labelOf={(b) => b.toUpperCase()}
          />
        ) : (
          <NoneEnabled
            label={DETAILS_TEXT.bureau}
            text={DETAILS_TEXT.noBureau}
            testId="admin-cr-pull-bureau"
          />
        )}
        {types.length > 0 ? (
          <F.Select
            name="report_type"
            label={DETAILS_TEXT.type}
            testId="admin-cr-pull-report-type"
            options={types}
            labelOf={typeLabel}
          />
        ) : (
          <NoneEnabled
            label={DETAILS_TEXT.type}
            text={DETAILS_TEXT.noType}
            testId="admin-cr-pull-report-type"
          />
        )}
      </div>
      <F.TextArea
        name="consent_note"
        label={DETAILS_TEXT.note}
        testId="admin-cr-pull-consent-note"
        placeholder={DETAILS_TEXT.notePlaceholder}
        clean={noteInput}
      />
      <F.Field
        name="consent"
        testId="admin-cr-pull-consent-box"
        render={(c) => <ConsentBox {...c} title={DETAILS_TEXT.consent} line={DETAILS_TEXT.consentLine} />}
      />
      {paid ? (
        <p className="flex items-start gap-2 rounded-md border border-success/40 bg-success/10 p-3 text-sm">
          <CheckCircle2 className="mt-0.5 size-4 shrink-0 text-success" aria-hidden />
          {DETAILS_TEXT.held}
        </p>
      ) : null}
      <p className="flex items-start gap-2 text-xs text-muted-foreground">
        <Info className="mt-0.5 size-3.5 shrink-0" aria-hidden />
        {DETAILS_TEXT.quota}
      </p>
    </div>
  );
}
