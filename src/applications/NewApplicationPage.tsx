// The customer's three-step scheme application, with a draft kept on the device while they type.
import { ArrowLeft, ArrowRight, Loader2, Save, Send, Trash2 } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { readAsDataUrl } from "@/core/dataUrl";
import { toastError } from "@/core/errors";
import {
  type RooftopAnalysis,
  type RooftopComparison,
  readRooftopComparison,
} from "@/core/records/applications";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { Form, type UseFormReturn, useLiveErrors, useWatch, useZodForm } from "@/ui/Form";
import { COMPARE_SLOTS, RooftopCompareDialog } from "./RooftopAi";
import { ApplicantStep, ApplicationWizardProgress, ConnectionStep, DocumentsStep } from "./WizardSteps";
import {
  LAST_STEP,
  removeDraft,
  restoreDraft,
  STEP_SCHEMAS,
  saveDraft,
  startForm,
  submitBody,
  WIZARD_SCHEMA,
  type WizardForm,
} from "./wizard";

const TEXT = {
  title: "New PM Duvaz Ghar Application",
  subtitle: "पीएम सूर्य घर योजना आवेदन पत्र",
  draftSaved: " Draft auto-saved",
  draftResume: " • अगली बार यहीं से resume",
  discard: " Discard",
  discardConfirm: "Discard the saved draft and start fresh?",
  discarded: "Draft cleared — form reset.",
  resumedStart: "Resumed your draft — Step ",
  resumedEnd: ". आपकी अधूरी application वहीं से जारी।",
  startFresh: "Start Fresh",
  startedOver: "Draft discarded — starting over.",
  cancel: "Cancel",
  back: " Back",
  next: "Next ",
  submit: " Submit Application",
  submitting: " Submitting…",
  submitted: "Application submitted / आवेदन जमा हुआ",
  submitFailed: "Failed to submit",
  needPhoto: "Please upload a rooftop photo first",
  aiFailed: "AI analysis failed",
  needOne: "Add at least 1 photo",
  noneAnalysed: "None of the photos could be analyzed",
  compareFailed: "Compare failed",
  photoSelected: "Photo selected",
} as const;

/**
 * Counted from the latest change, so a burst of typing ends in one save and not one per key.
 */
const AUTOSAVE_MS = 600;
const RESUME_TOAST_MS = 6000;

// Two digits each, in the device's own time: the customer reads it as "my clock".
function clockTime(iso: string): string {
  // The time may come from a stored draft and need not be a date. An unreadable one gives an empty
  // string instead of "NaN:NaN", and 9:05 is padded to "09:05".
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Applies a reading's numbers to the form; only a real suggestion overwrites what was typed. */
function applyReading(form: UseFormReturn<WizardForm>, reading: RooftopAnalysis): void {
  // The two numbers are judged separately. A reading of 4 kW with a usable area of 0 sets the
  // capacity to 4 and leaves the roof area as typed.
  if (typeof reading.suggested_kw === "number" && reading.suggested_kw !== 0) {
    form.setValue("desired_capacity_kw", reading.suggested_kw);
  }
  if (typeof reading.usable_area_sqm === "number" && reading.usable_area_sqm > 0) {
    form.setValue("roof_area_sqm", reading.usable_area_sqm);
  }
}

/**
 * Holds the form and all rooftop state above the steps, which are swapped in and out as the
 * customer moves. The step counts from 0 up to LAST_STEP. Data flows down to the steps and the
 * compare dialog, and they hand changes back through the form or the callbacks defined here, so a
 * reading can set fields that belong to another step.
 */
export function NewApplicationPage() {
  const { user } = useAuth();
  const navigate = useNavigate();
  const userId = user?.id ?? null;
  const start = useCallback(() => startForm(user), [user]);

  // Nothing is checked on submit: each step's checks stand live, and the last step has none.
  const form = useZodForm(WIZARD_SCHEMA, { defaultValues: startForm(user) });
  const [step, setStep] = useState(0);
  // Null hides the whole status strip, including the Discard button. It is set by a resumed draft
  // or by an autosave.
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);

  // Describes the photo now in the form, so it has to be cleared or replaced whenever that photo
  // changes.
  const [roofAI, setRoofAI] = useState<RooftopAnalysis | null>(null);
  const [analyzing, setAnalyzing] = useState(false);
  // The order matters: comparison results refer to these photos by their index.
  const [comparePhotos, setComparePhotos] = useState<string[]>([]);
  const [comparing, setComparing] = useState(false);
  const [comparison, setComparison] = useState<RooftopComparison | null>(null);
  const [compareOpen, setCompareOpen] = useState(false);

  // After a successful submission nothing may write the draft back.
  const done = useRef(false);
  // Keeps the draft from being restored twice when React runs the mount effect again, as Strict
  // Mode does in development. A second run would also repeat the notice.
  const restored = useRef(false);

  // Shared by the notice's Start Fresh and the Discard button, which add their own messages. The
  // starting values are built afresh, so fields return to the account's details rather than to
  // blanks. The compare photos are left alone, because openCompare rebuilds that list each time.
  const resetAll = useCallback(() => {
    removeDraft(userId);
    form.reset(start());
    setStep(0);
    setSavedAt(null);
    setRoofAI(null);
  }, [userId, start, form]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the draft is offered once, when the page opens
  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    // Nothing comes back for a blank or unreadable draft, and the page then stays on step 0 with
    // its starting values.
    const draft = restoreDraft(userId, start());
    if (!draft) return;
    form.reset(draft.form);
    setStep(draft.step);
    setSavedAt(draft.at);
    toast.success(`${TEXT.resumedStart}${draft.step + 1}${TEXT.resumedEnd}`, {
      duration: RESUME_TOAST_MS,
      action: {
        label: TEXT.startFresh,
        onClick: () => {
          resetAll();
          toast.success(TEXT.startedOver);
        },
      },
    });
  }, []);

  // Watches every field, so an edit on any step restarts the save timer below.
  const values = useWatch({ control: form.control }) as WizardForm;
  useEffect(() => {
    const timer = window.setTimeout(() => {
      // Checked when the timer fires, not when it is set: a timer started just before a successful
      // submission would otherwise bring the removed draft back.
      if (done.current) return;
      setSavedAt(saveDraft(userId, values, step));
    }, AUTOSAVE_MS);
    // Cancels the pending save whenever a value, the step or the user changes, and when the page
    // is left.
    return () => window.clearTimeout(timer);
  }, [values, step, userId]);

  // Only the current step's schema is applied, so an empty field on a later step does not block
  // this one. A step with no schema of its own falls back to the last step's.
  const errors = useLiveErrors(form, STEP_SCHEMAS[step] ?? STEP_SCHEMAS[LAST_STEP]);
  const stepValid = Object.keys(errors).length === 0;

  const discard = () => {
    if (!window.confirm(TEXT.discardConfirm)) return;
    resetAll();
    toast.success(TEXT.discarded);
  };

  const next = () => {
    if (!stepValid || step >= LAST_STEP) return;
    setStep(step + 1);
    try {
      window.scrollTo({ top: 0, behavior: "smooth" });
    } catch {
      // a page that cannot scroll stays where it is
    }
  };

  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    try {
      // Reads the form at the moment of the click and does not wait for the autosave, so the last
      // keystrokes are included.
      const answer = await api.createApplication(submitBody(form.getValues()));
      // Reached only once the server has accepted. A refusal jumps to the catch instead, which
      // leaves the draft stored and autosave running.
      done.current = true;
      removeDraft(userId);
      toast.success(TEXT.submitted);
      navigate(`/customer/applications/${encodeURIComponent(String(answer?.id ?? ""))}`);
    } catch (err) {
      toastError(err, TEXT.submitFailed);
    } finally {
      setSubmitting(false);
    }
  };

  const analyzeRoof = async () => {
    const photo = form.getValues("doc_rooftop_photo_base64");
    if (!photo) {
      toast.error(TEXT.needPhoto);
      return;
    }
    setAnalyzing(true);
    // The old reading goes before the request starts, so a failure cannot leave earlier numbers on
    // show. Values already applied to the form stay.
    setRoofAI(null);
    try {
      const reading = (await api.aiAnalyzeRooftop(photo)) ?? {};
      setRoofAI(reading);
      applyReading(form, reading);
      toast.success(`AI suggests a ${reading.suggested_kw} kW system`);
    } catch (err) {
      toastError(err, TEXT.aiFailed);
    } finally {
      setAnalyzing(false);
    }
  };

  // Each opening starts over with the form's photo, if there is one, in slot 0; photos added
  // during an earlier visit are dropped.
  const openCompare = () => {
    setComparison(null);
    const photo = form.getValues("doc_rooftop_photo_base64");
    setComparePhotos(photo ? [photo] : []);
    setCompareOpen(true);
  };

  const addComparePhotos = async (files: File[]) => {
    // The list is cut to the free places before the types are checked. With one photo there is
    // room for two, so from notes.txt, b.png and c.png the first two are taken and only b.png is
    // added.
    const room = COMPARE_SLOTS - comparePhotos.length;
    const images = files.slice(0, Math.max(0, room)).filter((f) => f.type.startsWith("image/"));
    // Files are read one after another, so the photos keep the order in which they were picked.
    for (const file of images) {
      try {
        const data = await readAsDataUrl(file);
        // Checks the limit again on the latest list, because it may have grown while the file was
        // being read.
        setComparePhotos((list) => (list.length < COMPARE_SLOTS ? [...list, data] : list));
      } catch {
        // an unreadable file is skipped
      }
    }
  };

  const removeComparePhoto = (index: number) => {
    // Later photos move down one place, so the results, which are tied to the old positions, are
    // cleared as well.
    setComparePhotos((list) => list.filter((_, i) => i !== index));
    setComparison(null);
  };

  const runCompare = async () => {
    if (comparePhotos.length === 0) {
      toast.error(TEXT.needOne);
      return;
    }
    setComparing(true);
    setComparison(null);
    try {
      const answer = readRooftopComparison(await api.aiCompareRooftops(comparePhotos));
      setComparison(answer);
      // A photo that could not be analysed is still listed, with ok false. With none left to
      // count, the request has succeeded but the customer gets an error message, and the
      // comparison stays set so that each slot can show its reason.
      const n = (answer?.results ?? []).filter((r) => r.ok).length;
      if (n === 0) toast.error(TEXT.noneAnalysed);
      else
        toast.success(
          `Analyzed ${n} photo${n > 1 ? "s" : ""} — best is photo ${(answer?.best_index ?? 0) + 1}`,
        );
    } catch (err) {
      toastError(err, TEXT.compareFailed);
    } finally {
      setComparing(false);
    }
  };

  const pickComparePhoto = (index: number) => {
    const photo = comparePhotos[index];
    // An index with no photo behind it changes nothing and leaves the dialog open.
    if (photo === undefined) return;
    // Matched by the index each result carries, not by its place in the answer, so a different
    // order or a missing entry does no harm.
    const result = comparison?.results?.find((r) => r.index === index);
    form.setValue("doc_rooftop_photo_base64", photo);
    // A photo without a good result can still be chosen. It becomes the form's photo, the old
    // reading is cleared because it described another picture, and the typed numbers stay.
    if (result?.ok) {
      setRoofAI(result);
      applyReading(form, result);
      toast.success(`Selected photo ${index + 1} — ${result.suggested_kw} kW recommended`);
    } else {
      setRoofAI(null);
      toast.success(TEXT.photoSelected);
    }
    setCompareOpen(false);
  };

  return (
    <div data-testid="new-application" className="mx-auto flex w-full max-w-4xl flex-col gap-4 p-3 sm:p-6">
      <header className="flex flex-col gap-2 sm:flex-row sm:items-end sm:justify-between">
        <div>
          <h1 className="text-xl font-bold text-brand sm:text-2xl">{TEXT.title}</h1>
          <p className="bilingual-sub text-sm text-muted-foreground">{TEXT.subtitle}</p>
        </div>
        {savedAt ? (
          <div
            data-testid="draft-status"
            className="flex flex-wrap items-center gap-x-2 gap-y-1 rounded-lg border border-border bg-muted/50 px-3 py-1.5 text-xs text-muted-foreground"
          >
            <span className="inline-flex items-center gap-1">
              <Save className="size-3.5 text-success" aria-hidden />
              {TEXT.draftSaved}
            </span>
            <span>
              {clockTime(savedAt)}
              {TEXT.draftResume}
            </span>
            <Button
              type="button"
              size="sm"
              variant="ghost"
              data-testid="discard-draft"
              className="h-8 px-2 text-destructive"
              onClick={discard}
            >
              <Trash2 aria-hidden />
              {TEXT.discard}
            </Button>
          </div>
        ) : null}
      </header>

      <ApplicationWizardProgress step={step} onStep={(i) => i < step && setStep(i)} />

      <Card>
        <CardContent className="p-4 sm:p-6">
          <Form form={form} errors={errors} noValidate>
            {step === 0 ? (
              <ApplicantStep />
            ) : step === 1 ? (
              <ConnectionStep />
            ) : (
              <DocumentsStep
                roofAI={roofAI}
                setRoofAI={setRoofAI}
                analyzing={analyzing}
                analyzeRoof={analyzeRoof}
                openCompare={openCompare}
              />
            )}
          </Form>
        </CardContent>
      </Card>

      <div className="flex items-center justify-between gap-3">
        {step === 0 ? (
          <Button type="button" variant="outline" data-testid="app-cancel" onClick={() => navigate(-1)}>
            {TEXT.cancel}
          </Button>
        ) : (
          <Button
            type="button"
            variant="outline"
            data-testid="app-back"
            disabled={submitting}
            onClick={() => setStep((s) => Math.max(0, s - 1))}
          >
            <ArrowLeft aria-hidden />
            {TEXT.back}
          </Button>
        )}
        {step < LAST_STEP ? (
          <Button type="button" data-testid="app-next" disabled={!stepValid} onClick={next}>
            {TEXT.next}
            <ArrowRight aria-hidden />
          </Button>
        ) : (
          <Button type="button" data-testid="app-submit" disabled={submitting} onClick={submit}>
            {submitting ? <Loader2 className="animate-spin" aria-hidden /> : <Send aria-hidden />}
            {submitting ? TEXT.submitting : TEXT.submit}
          </Button>
        )}
      </div>

      <RooftopCompareDialog
        open={compareOpen}
        onOpenChange={setCompareOpen}
        photos={comparePhotos}
        comparison={comparison}
        comparing={comparing}
        onAdd={addComparePhotos}
        onRemove={removeComparePhoto}
        onRun={runCompare}
        onUse={pickComparePhoto}
      />
    </div>
  );
}

/**
 * Gives the same component a default export next to the named one that the tests use.
 */
export default NewApplicationPage;
