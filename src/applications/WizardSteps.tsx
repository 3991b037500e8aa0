// The three steps of the new-application wizard and its step bar.
import { Check, FileText, type LucideIcon, PartyPopper, Plug, User } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "@/core/cn";
import type { RooftopAnalysis } from "@/core/records/applications";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import { DistrictSelect } from "@/widgets/DistrictSelect";
import { DocUpload } from "@/widgets/DocUpload";
import { StateSelect } from "@/widgets/StateSelect";
import { OptionSelect } from "./OptionSelect";
import { RooftopAiPanel, type RooftopAiPanelProps } from "./RooftopAi";
import {
  APPLICATION_DOCUMENTS,
  DISCOMS,
  typedMobile,
  WIZARD_CONNECTION_TYPES,
  WIZARD_OWNERSHIP,
} from "./records";
import {
  pincodeInput,
  type SetField,
  WIZARD_STEPS,
  type WizardErrors,
  type WizardField,
  type WizardForm,
} from "./wizard";

const TEXT = {
  applicantHeading: "Applicant Details",
  applicantSub: "आवेदक विवरण — व्यक्तिगत जानकारी और पता",
  connectionHeading: "Connection & System Details",
  connectionSub: "कनेक्शन एवं सोलर सिस्टम की जानकारी",
  tipLead: "Tip:",
  tip: " Consumer Number आपके electricity bill पर मिलेगा। अगर PM Suryaghar portal पर पहले से apply किया है तो वहाँ का App No. भी डाल दें ताकि tracking आसान हो।",
  documentsHeading: "Documents & Rooftop Photo",
  documentsSub: "दस्तावेज़ और छत की तस्वीर — अभी अपलोड करें या बाद में",
  documentsLine:
    "आप सारे दस्तावेज़ अभी upload कर सकते हैं या बाद में application detail page से भी add कर सकते हैं। Rooftop photo से AI आपको सही kW सुझाएगा।",
  rooftopHint: "Clear daylight photo of your rooftop / छत की स्पष्ट दिन की तस्वीर",
  allSet: " All set!",
  allSetLine: "Submit करते ही आपका PM Duvaz Ghar application register हो जाएगा और tracking शुरू हो जाएगी।",
  step: "Step ",
  of: " of ",
} as const;

interface StepProps {
  form: WizardForm;
  errors: WizardErrors;
  setField: SetField;
}

function SectionHeader({ icon: Icon, title, sub }: { icon: LucideIcon; title: string; sub: string }) {
  return (
    <div className="mb-4 flex items-start gap-3">
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-primary/10 text-primary">
        <Icon className="size-5" aria-hidden />
      </span>
      <div className="min-w-0">
        <h2 className="text-lg font-semibold leading-tight text-brand">{title}</h2>
        <p className="bilingual-sub text-sm text-muted-foreground">{sub}</p>
      </div>
    </div>
  );
}

interface FieldProps {
  id: string;
  label: string;
  required?: boolean;
  error?: string;
  full?: boolean;
  children: ReactNode;
}

function Field({ id, label, required, error, full, children }: FieldProps) {
  return (
    <div className={cn("flex flex-col gap-1.5", full && "sm:col-span-2")}>
      <Label htmlFor={id}>
        {label}
        {required && <span className="text-destructive"> *</span>}
      </Label>
      {children}
      {error ? (
        <p className="text-xs text-destructive" data-testid={`${id}-error`}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

interface TextFieldProps extends StepProps {
  field: WizardField;
  testId: string;
  label: string;
  required?: boolean;
  type?: string;
  inputMode?: "numeric" | "decimal" | "email" | "tel" | "text";
  step?: string;
  clean?: (text: string, previous: string) => string;
  multiline?: boolean;
  full?: boolean;
}

function TextField({
  form,
  errors,
  setField,
  field,
  testId,
  label,
  required,
  type = "text",
  inputMode,
  step,
  clean,
  multiline,
  full,
}: TextFieldProps) {
  const error = errors[field];
  const value = String(form[field] ?? "");
  const change = (text: string) =>
    setField(field, (clean ? clean(text, value) : text) as WizardForm[typeof field]);
  return (
    <Field id={testId} label={label} required={required} error={error} full={full || multiline}>
      {multiline ? (
        <Textarea
          id={testId}
          data-testid={testId}
          rows={2}
          value={value}
          aria-invalid={error ? true : undefined}
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        <Input
          id={testId}
          data-testid={testId}
          type={type}
          inputMode={inputMode}
          step={step}
          value={value}
          aria-invalid={error ? true : undefined}
          onChange={(e) => change(e.target.value)}
        />
      )}
    </Field>
  );
}

interface ChoiceFieldProps extends StepProps {
  field: WizardField;
  testId: string;
  label: string;
  options: readonly string[];
}

function ChoiceField({ form, setField, field, testId, label, options }: ChoiceFieldProps) {
  return (
    <Field id={testId} label={label}>
      <OptionSelect
        id={testId}
        testId={testId}
        options={options}
        value={String(form[field] ?? "")}
        onChange={(v) => setField(field, v as WizardForm[typeof field])}
      />
    </Field>
  );
}

const GRID = "grid grid-cols-1 gap-4 sm:grid-cols-2";

export function ApplicantStep(props: StepProps & { onStateChange(state: string): void }) {
  const { form, errors, setField, onStateChange } = props;
  return (
    <section data-testid="step-applicant">
      <SectionHeader icon={User} title={TEXT.applicantHeading} sub={TEXT.applicantSub} />
      <div className={GRID}>
        <TextField {...props} field="full_name" testId="app-full-name" label="Full Name / पूरा नाम" required />
        <TextField
          {...props}
          field="mobile"
          testId="app-mobile"
          label="Mobile / मोबाइल"
          required
          type="tel"
          inputMode="numeric"
          clean={(text, previous) => typedMobile(previous, text)}
        />
        <TextField {...props} field="email" testId="app-email" label="Email / ईमेल" type="email" />
        <TextField
          {...props}
          field="pincode"
          testId="app-pincode"
          label="Pincode"
          required
          inputMode="numeric"
          clean={pincodeInput}
        />
        <TextField {...props} field="address" testId="app-address" label="Address / पता" required multiline />
        <TextField {...props} field="city" testId="app-city" label="City / शहर" required />
        <StateSelect label="State / राज्य" testId="app-state" value={form.state} onChange={onStateChange} />
        <div className="flex flex-col gap-1.5">
          <DistrictSelect
            label="District / जिला"
            required
            testId="app-district"
            state={form.state}
            value={form.district}
            onChange={(v) => setField("district", v)}
          />
          {errors.district ? (
            <p className="text-xs text-destructive" data-testid="app-district-error">
              {errors.district}
            </p>
          ) : null}
        </div>
      </div>
    </section>
  );
}

export function ConnectionStep(props: StepProps) {
  return (
    <section data-testid="step-connection">
      <SectionHeader icon={Plug} title={TEXT.connectionHeading} sub={TEXT.connectionSub} />
      <div className={GRID}>
        <TextField
          {...props}
          field="consumer_number"
          testId="app-consumer"
          label="Consumer Number / उपभोक्ता संख्या"
          required
        />
        <TextField
          {...props}
          field="pm_suryaghar_app_no"
          testId="app-pm-suryaghar"
          label="PM Suryaghar Portal App No. / पीएम सूर्य घर पोर्टल आवेदन संख्या"
        />
        <ChoiceField {...props} field="discom" testId="app-discom" label="DISCOM" options={DISCOMS} />
        <ChoiceField
          {...props}
          field="connection_type"
          testId="app-connection"
          label="Connection Type"
          options={WIZARD_CONNECTION_TYPES}
        />
        <TextField
          {...props}
          field="sanctioned_load_kw"
          testId="app-load"
          label="Sanctioned Load (kW)"
          type="number"
          inputMode="decimal"
          step="0.1"
        />
        <TextField
          {...props}
          field="roof_area_sqm"
          testId="app-roof"
          label="Roof Area (sqm)"
          type="number"
          inputMode="decimal"
          step="0.1"
        />
        <TextField
          {...props}
          field="desired_capacity_kw"
          testId="app-capacity"
          label="Desired Ravir Capacity (kW)"
          required
          type="number"
          inputMode="decimal"
          step="0.1"
        />
        <ChoiceField
          {...props}
          field="ownership"
          testId="app-ownership"
          label="Ownership"
          options={WIZARD_OWNERSHIP}
        />
        <TextField {...props} field="notes" testId="app-notes" label="Notes / टिप्पणी" multiline />
      </div>
      <p className="mt-4 rounded-lg border border-sky-200 bg-sky-50 p-3 text-sm text-sky-900">
        <strong>{TEXT.tipLead}</strong>
        {TEXT.tip}
      </p>
    </section>
  );
}

export interface DocumentsStepProps extends Omit<StepProps, "errors"> {
  roofAI: RooftopAnalysis | null;
  setRoofAI(value: RooftopAnalysis | null): void;
  analyzing: boolean;
  analyzeRoof: RooftopAiPanelProps["onAnalyze"];
  openCompare: RooftopAiPanelProps["onCompare"];
}

export function DocumentsStep({
  form,
  setField,
  roofAI,
  setRoofAI,
  analyzing,
  analyzeRoof,
  openCompare,
}: DocumentsStepProps) {
  return (
    <section data-testid="step-documents">
      <SectionHeader icon={FileText} title={TEXT.documentsHeading} sub={TEXT.documentsSub} />
      <p className="mb-4 text-sm text-muted-foreground">{TEXT.documentsLine}</p>
      <div className={GRID}>
        {APPLICATION_DOCUMENTS.map((doc) => {
          const rooftop = doc.key === "doc_rooftop_photo_base64";
          return (
            <div key={doc.key} className={cn(rooftop && "sm:col-span-2")}>
              <DocUpload
                label={doc.customerLabel}
                value={form[doc.key]}
                accept={doc.accept}
                testId={`app-doc-${doc.slug}`}
                helper={rooftop ? TEXT.rooftopHint : undefined}
                onChange={(value) => {
                  setField(doc.key, value);
                  // An earlier reading belongs to the photo it was made from.
                  if (rooftop) setRoofAI(null);
                }}
              />
              {rooftop && form.doc_rooftop_photo_base64 ? (
                <RooftopAiPanel
                  className="mt-3"
                  result={roofAI}
                  analyzing={analyzing}
                  onAnalyze={analyzeRoof}
                  onCompare={openCompare}
                />
              ) : null}
            </div>
          );
        })}
      </div>
      <div className="mt-5 rounded-lg border border-success/30 bg-success/5 p-3 text-sm">
        <p className="flex items-center gap-1 font-semibold text-success">
          <PartyPopper className="size-4" aria-hidden />
          {TEXT.allSet}
        </p>
        <p className="mt-1 text-muted-foreground">{TEXT.allSetLine}</p>
      </div>
    </section>
  );
}

export function ApplicationWizardProgress({ step, onStep }: { step: number; onStep(index: number): void }) {
  const current = WIZARD_STEPS[step] ?? WIZARD_STEPS[0];
  return (
    <div data-testid="wizard-progress" className="flex flex-col gap-2">
      <ol className="flex items-center">
        {WIZARD_STEPS.map((s, i) => {
          const done = i < step;
          const active = i === step;
          return (
            <li key={s.key} className={cn("flex items-center", i < WIZARD_STEPS.length - 1 && "flex-1")}>
              <button
                type="button"
                data-testid={`wizard-step-${i}`}
                disabled={i > step}
                aria-current={active ? "step" : undefined}
                onClick={() => {
                  if (i < step) onStep(i);
                }}
                className={cn(
                  "flex items-center gap-2 rounded-full text-left transition-opacity",
                  i > step && "cursor-not-allowed opacity-50",
                )}
              >
                <span
                  className={cn(
                    "flex size-9 shrink-0 items-center justify-center rounded-full border-2 text-sm font-semibold",
                    done && "border-success bg-success text-white",
                    active && "border-primary bg-primary text-primary-foreground ring-4 ring-primary/15",
                    !done && !active && "border-border bg-muted text-muted-foreground",
                  )}
                >
                  {done ? <Check className="size-4" aria-label="Done" /> : i + 1}
                </span>
                <span className="hidden flex-col leading-tight md:flex">
                  <span className="text-xs text-muted-foreground">
                    {TEXT.step}
                    {i + 1}
                  </span>
                  <span className={cn("text-sm font-medium", active && "text-primary")}>{s.title}</span>
                </span>
              </button>
              {i < WIZARD_STEPS.length - 1 ? (
                <span
                  aria-hidden
                  className={cn("mx-2 h-0.5 flex-1 rounded bg-border", done && "bg-success")}
                />
              ) : null}
            </li>
          );
        })}
      </ol>
      <p className="text-sm md:hidden" data-testid="wizard-progress-mobile">
        <span className="font-medium">
          {TEXT.step}
          {step + 1}
          {TEXT.of}
          {WIZARD_STEPS.length}
        </span>{" "}
        · {current.title} <span className="bilingual-sub text-muted-foreground">{current.hindi}</span>
      </p>
    </div>
  );
}
