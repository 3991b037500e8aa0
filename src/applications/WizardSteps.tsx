// The three steps of the new-application wizard and its step bar.
import { Check, FileText, type LucideIcon, PartyPopper, Plug, User } from "lucide-react";
import { cn } from "@/core/cn";
import type { RooftopAnalysis } from "@/core/records/applications";
import { fieldsFor, useFormContext, useWatch } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { DistrictSelect } from "@/widgets/DistrictSelect";
import { DocUpload } from "@/widgets/DocUpload";
import { StateSelect } from "@/widgets/StateSelect";
import { RooftopAiPanel, type RooftopAiPanelProps } from "./RooftopAi";
import {
  APPLICATION_DOCUMENTS,
  DISCOMS,
  pincodeInput,
  typedMobile,
  WIZARD_CONNECTION_TYPES,
  WIZARD_OWNERSHIP,
} from "./records";
import { districtInState, WIZARD_STEPS, type WizardForm } from "./wizard";

/**
 * Leading and trailing spaces matter where pieces are joined in JSX: "Step ", 2 and " of " must
 * read "Step 2 of " before the count follows.
 */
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

/**
 * Field components bound to `WizardForm`, so a misspelt field name fails type checking. They are
 * made once at module level because a component created during render would be a new type each
 * time, and React would remount the input and lose its focus.
 */
const F = { ...fieldsFor<WizardForm>(), Select: selectFieldFor<WizardForm>() };
const GRID = "grid grid-cols-1 gap-4 sm:grid-cols-2";
/**
 * Lets a field span both columns of `GRID`; below the `sm` breakpoint the grid has one column and
 * this class does nothing.
 */
const WIDE = "sm:col-span-2";
/**
 * Shared by the kW and sqm inputs, whose arrows move by a tenth, for example from 3 to 3.1. It is
 * spread last at each use, so it would override an equal prop written before it.
 */
const NUMBER = { type: "number", inputMode: "decimal", step: "0.1" } as const;

/**
 * `icon` is renamed to `Icon` because JSX treats a lower-case tag as an HTML element instead of a
 * component.
 */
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

/**
 * Personal details and address, read from and written to the surrounding form context, so it must
 * be rendered inside that form's provider. Mobile and pincode are cleaned as they are typed; the
 * mobile cleaner also takes the previous value, and `typedMobile` expects that one first, the
 * reverse of the order in which `clean` passes them.
 */
export function ApplicantStep() {
  const { setValue } = useFormContext<WizardForm>();
  // Watched rather than read once, because the district picker needs the current state and the
  // state's change handler needs the current district. The names and the destructured values must
  // stay in the same order.
  const [state, district] = useWatch<WizardForm, ["state", "district"]>({ name: ["state", "district"] });
  return (
    <section data-testid="step-applicant">
      <SectionHeader icon={User} title={TEXT.applicantHeading} sub={TEXT.applicantSub} />
      <div className={GRID}>
        <F.Text name="full_name" label="Full Name / पूरा नाम" testId="app-full-name" required />
        <F.Text
          name="mobile"
          label="Mobile / मोबाइल"
          testId="app-mobile"
          required
          type="tel"
          inputMode="numeric"
          clean={(typed, previous) => typedMobile(previous, typed)}
        />
        <F.Text name="email" label="Email / ईमेल" testId="app-email" type="email" />
        <F.Text
          name="pincode"
          label="Pincode"
          testId="app-pincode"
          required
          inputMode="numeric"
          clean={pincodeInput}
        />
        <F.TextArea name="address" label="Address / पता" testId="app-address" required className={WIDE} />
        <F.Text name="city" label="City / शहर" testId="app-city" required />
        <F.Field
          name="state"
          label="State / राज्य"
          testId="app-state"
          render={(c) => (
            <StateSelect
              id={c.id}
              testId={c["data-testid"]}
              value={c.value}
              onChange={(next) => {
                // The two fields change together: the new state is stored, then the district is
                // replaced by what `districtInState` makes of the old one under `next`. It has to
                // be given `next`, as `state` in this closure still holds the value from the last
                // render.
                c.onChange(next);
                setValue("district", districtInState(next, district));
              }}
            />
          )}
        />
        <F.Field
          name="district"
          label="District / जिला"
          testId="app-district"
          required
          render={(c) => (
            <DistrictSelect
              id={c.id}
              testId={c["data-testid"]}
              state={state}
              value={c.value}
              onChange={c.onChange}
              invalid={!!c["aria-invalid"]}
            />
          )}
        />
      </div>
    </section>
  );
}

/**
 * Electricity connection and system size. It needs no watch or handler of its own, since no field
 * here depends on another; each one is bound to the form by its name alone.
 */
export function ConnectionStep() {
  return (
    <section data-testid="step-connection">
      <SectionHeader icon={Plug} title={TEXT.connectionHeading} sub={TEXT.connectionSub} />
      <div className={GRID}>
        <F.Text
          name="consumer_number"
          label="Consumer Number / उपभोक्ता संख्या"
          testId="app-consumer"
          required
        />
        <F.Text
          name="pm_suryaghar_app_no"
          label="PM Suryaghar Portal App No. / पीएम सूर्य घर पोर्टल आवेदन संख्या"
          testId="app-pm-suryaghar"
        />
        <F.Select name="discom" label="DISCOM" testId="app-discom" options={DISCOMS} />
        <F.Select
          name="connection_type"
          label="Connection Type"
          testId="app-connection"
          options={WIZARD_CONNECTION_TYPES}
        />
        <F.Text name="sanctioned_load_kw" label="Sanctioned Load (kW)" testId="app-load" {...NUMBER} />
        <F.Text name="roof_area_sqm" label="Roof Area (sqm)" testId="app-roof" {...NUMBER} />
        <F.Text
          name="desired_capacity_kw"
          label="Desired Ravir Capacity (kW)"
          testId="app-capacity"
          required
          {...NUMBER}
        />
        <F.Select name="ownership" label="Ownership" testId="app-ownership" options={WIZARD_OWNERSHIP} />
        <F.TextArea name="notes" label="Notes / टिप्पणी" testId="app-notes" className={WIDE} />
      </div>
      <p className="mt-4 rounded-lg border border-sky-200 bg-sky-50 p-3 text-sm text-sky-900">
        <strong>{TEXT.tipLead}</strong>
        {TEXT.tip}
      </p>
    </section>
  );
}

/**
 * The rooftop reading and its actions belong to the caller, so a reading is not lost when this
 * step unmounts as the user moves between steps.
 */
export interface DocumentsStepProps {
  /**
   * The reading of the current rooftop photo; null when there is none.
   */
  roofAI: RooftopAnalysis | null;
  /**
   * This step calls it with null alone, to drop a reading; storing a new one is left to the owner
   * of the state.
   */
  setRoofAI(value: RooftopAnalysis | null): void;
  analyzing: boolean;
  /**
   * Typed through the panel's own props, like `openCompare`, so a changed handler signature there
   * shows up here as a type error.
   */
  analyzeRoof: RooftopAiPanelProps["onAnalyze"];
  openCompare: RooftopAiPanelProps["onCompare"];
}

/**
 * Draws one upload field for each entry of `APPLICATION_DOCUMENTS`, so a new document is added in
 * that list and not here. The rooftop photo is the special case: it takes the full width, has a
 * hint, clears the old reading when changed and carries the AI panel below it.
 */
export function DocumentsStep({
  roofAI,
  setRoofAI,
  analyzing,
  analyzeRoof,
  openCompare,
}: DocumentsStepProps) {
  // Subscribes to the photo so that the step renders again when it is added or removed; the panel
  // is drawn only while this value is non-empty.
  const photo = useWatch<WizardForm, "doc_rooftop_photo_base64">({ name: "doc_rooftop_photo_base64" });
  return (
    <section data-testid="step-documents">
      <SectionHeader icon={FileText} title={TEXT.documentsHeading} sub={TEXT.documentsSub} />
      <p className="mb-4 text-sm text-muted-foreground">{TEXT.documentsLine}</p>
      <div className={GRID}>
        {APPLICATION_DOCUMENTS.map((doc) => {
          // The key is compared with the same field name that is watched above. If that field is
          // renamed, both places must change, or the panel and the resetting of the reading stop
          // working together.
          const rooftop = doc.key === "doc_rooftop_photo_base64";
          return (
            <F.Field
              key={doc.key}
              name={doc.key}
              testId={`app-doc-${doc.slug}`}
              className={cn("gap-3", rooftop && WIDE)}
              render={(c) => (
                <>
                  <DocUpload
                    label={doc.customerLabel}
                    value={c.value}
                    accept={doc.accept}
                    testId={c["data-testid"]}
                    helper={rooftop ? TEXT.rooftopHint : undefined}
                    onChange={(value) => {
                      // The form gets the new file first, for every document. The reading is
                      // dropped for the rooftop photo alone, so replacing an identity document
                      // leaves a finished roof analysis in place.
                      c.onChange(value);
                      // An earlier reading belongs to the photo it was made from.
                      if (rooftop) setRoofAI(null);
                    }}
                  />
                  {rooftop && photo ? (
                    <RooftopAiPanel
                      result={roofAI}
                      analyzing={analyzing}
                      onAnalyze={analyzeRoof}
                      onCompare={openCompare}
                    />
                  ) : null}
                </>
              )}
            />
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

/**
 * Step bar in two layouts: numbered buttons with connecting lines, and below the `md` breakpoint
 * an extra text line that carries the step title the buttons then hide. `step` is a zero-based
 * index, so every number shown to the user adds 1.
 */
export function ApplicationWizardProgress({ step, onStep }: { step: number; onStep(index: number): void }) {
  // An index outside the list, such as -1, falls back to the first step, so the title can be read
  // below without a check.
  const current = WIZARD_STEPS[step] ?? WIZARD_STEPS[0];
  return (
    <div data-testid="wizard-progress" className="flex flex-col gap-2">
      <ol className="flex items-center">
        {WIZARD_STEPS.map((s, i) => {
          // With `step` at 1, index 0 is done and shows a tick, index 1 is active and shows 2, and
          // index 2 is neither: it shows 3, is greyed out and is disabled.
          const done = i < step;
          const active = i === step;
          // Each item but the last stretches, because it also holds the line to the next step; the
          // last has no line and keeps its natural width. A line turns green once the step before
          // it is done.
          return (
            <li key={s.key} className={cn("flex items-center", i < WIZARD_STEPS.length - 1 && "flex-1")}>
              <button
                type="button"
                data-testid={`wizard-step-${i}`}
                disabled={i > step}
                aria-current={active ? "step" : undefined}
                onClick={() => {
                  // The bar leads backwards only. Later steps are disabled, and the current one
                  // stays enabled but does nothing when clicked, so moving forward has to happen
                  // outside this bar, where the caller can check the form first.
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
