// The electricity bill before solar against what the logged generation saves, and the form that stores that bill
// (typed in, or read by the server from a photo of a bill) in the customer's profile.
import { ArrowDown, CalendarRange, Camera, LoaderCircle, PiggyBank } from "lucide-react";
import { useMemo, useRef, useState } from "react";
import * as z from "zod/mini";
import { paiseToRupees, readAmount, readingPaise } from "@/core/amountText";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { formatRupees } from "@/core/format";
import { useLang } from "@/core/lang/LangProvider";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { checkedAmount, Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { Skeleton } from "@/ui/Skeleton";
import { billPhotoDataUrl } from "./billPhoto";
import { GenerationStat } from "./GenerationStat";
import { type BillImpact, computeBillImpact, numberOf } from "./homeFigures";
import { useGenerationLogs } from "./useGenerationLogs";

/**
 * Several strings are fragments that get joined to a number or amount in code, so their leading
 * spaces, the open "₹" and the closing bracket matter. Both languages need the same keys: one
 * missing from either side stops the reads through the Text union from compiling.
 */
const TEXT = {
  en: {
    title: "Bill Impact",
    fromSolar: " kWh/month from solar",
    edit: "Edit",
    before: "Before Ravir",
    after: "After Ravir",
    perMonth: "per month",
    monthly: "Monthly Saved",
    yearly: "Yearly Saved",
    entryTitle: "See your solar savings",
    entryLine: "Tell us what you used to pay per month",
    scan: "Scan electricity bill",
    reading: "Reading bill…",
    manual: "or enter manually",
    bill: "Bill ₹/month",
    rate: "Rate ₹/unit",
    rescan: "Scan from photo",
    scanning: "Scanning…",
    cancel: "Cancel",
    save: "Save",
    saving: "Saving…",
    invalidBill: "Enter a valid monthly bill",
    saved: "Saved — your savings snapshot is ready",
    read: "Bill read: ₹",
    perUnit: "/unit",
    confidence: "% confidence)",
    noAmount: "Could not read the bill amount",
    scanFailed: "Bill scan failed",
  },
  hi: {
    title: "बिजली बिल की तुलना",
    fromSolar: " यूनिट/माह सोलर से",
    edit: "बदलें",
    before: "सोलर से पहले",
    after: "सोलर के बाद",
    perMonth: "प्रति माह",
    monthly: "मासिक बचत",
    yearly: "सालाना बचत",
    entryTitle: "अपनी सोलर बचत देखें",
    entryLine: "सोलर से पहले का monthly बिल दर्ज करें",
    scan: "बिल की फोटो लगाएँ",
    reading: "बिल पढ़ रहे हैं...",
    manual: "या मैनुअली दर्ज करें",
    bill: "बिल ₹/माह",
    rate: "दर ₹/यूनिट",
    rescan: "बिल स्कैन करें",
    scanning: "स्कैन...",
    cancel: "रद्द करें",
    save: "सेव करें",
    saving: "सेव हो रहा...",
    invalidBill: "सही बिजली बिल दर्ज करें",
    saved: "बचत की जानकारी सेव हो गई",
    read: "बिल पढ़ लिया गया: ₹",
    perUnit: "/यूनिट",
    confidence: "% भरोसा)",
    noAmount: "बिल की राशि नहीं मिल पाई",
    scanFailed: "बिल स्कैन नहीं हो सका",
  },
} as const;

/**
 * Either language's table. The literal types from "as const" make this a union of the two, so a
 * component can take whichever one was picked.
 */
type Text = (typeof TEXT)[keyof typeof TEXT];

// English in both languages.
const SAVE_FAILED = "Failed to save";
/**
 * In rupees; the schema multiplies it by 100 because the amount rule compares in paise.
 */
const MIN_BILL = 100;
/**
 * The typographic minus sign, not a hyphen. The chip puts it before the percentage, so a saving of
 * 45 reads as −45%.
 */
const MINUS = "\u2212";

interface BillValues {
  bill: string;
  rate: string;
}

const F = fieldsFor<BillValues>();

/**
 * Built from the message, because the text shown for a refused bill depends on the current
 * language.
 */
function billSchema(message: string) {
  // The lower limit is 100 * 100 = 10000 paise, so a bill of ₹99 (9900 paise) is refused with the
  // same message as an empty one.
  return z.object({
    bill: checkedAmount({ negative: "read", empty: message, least: { paise: MIN_BILL * 100, message } }),
    // An empty rate is not sent; a rate that is no amount is refused at its field.
    rate: checkedAmount({ negative: "refuse", empty: { paise: null } }),
  });
}

/** A field of the form as the amount rule reads it, in rupees; null for an empty field. */
const typedRupees = (text: string) => {
  // Goes through whole paise, the unit the schema's limit is also given in, so what is checked and
  // what is sent are read by the same kind of rule.
  const paise = readingPaise(readAmount(text, { negative: "read" }));
  // Null is kept apart from 0, since the save leaves out a rate that is null but would send a
  // zero.
  return paise === null ? null : paiseToRupees(paise);
};

const CARD = "rounded-xl border bg-card p-4 shadow-sm";

/**
 * The view for a customer whose bill is known. It works out nothing itself beyond rounding the
 * units: the amounts come ready in impact, and the chip shows a dash when the saving percentage is
 * zero or below, so no "−0%" appears. Editing is handed back to the card through onEdit, because
 * the form state lives there.
 */
function Comparison({ impact, text, onEdit }: { impact: BillImpact; text: Text; onEdit(): void }) {
  return (
    <div className={CARD} data-testid="bill-comparison-card">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="font-semibold">{text.title}</h3>
          <p className="text-xs text-muted-foreground">
            ~ {Math.round(impact.avgMonthlyUnits)}
            {text.fromSolar}
          </p>
        </div>
        <Button
          variant="link"
          size="sm"
          className="h-auto px-0"
          onClick={onEdit}
          data-testid="bill-comparison-edit"
        >
          {text.edit}
        </Button>
      </div>
      <div className="mt-3 grid grid-cols-[1fr_auto_1fr] items-center gap-2">
        <MonthlyBill
          tone="red"
          label={text.before}
          amount={impact.bill}
          perMonth={text.perMonth}
          testId="impact-before"
        />
        <div className="flex flex-col items-center gap-1">
          <span
            className="rounded-full bg-green-100 px-2 py-0.5 text-xs font-bold text-green-700 dark:bg-green-900/40 dark:text-green-300"
            data-testid="impact-chip"
          >
            {impact.savingPercent > 0 ? `${MINUS}${impact.savingPercent}%` : "—"}
          </span>
          <ArrowDown className="size-4 text-green-600" aria-hidden />
        </div>
        <MonthlyBill
          tone="green"
          label={text.after}
          amount={impact.billAfter}
          perMonth={text.perMonth}
          testId="impact-after"
        />
      </div>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <GenerationStat
          icon={PiggyBank}
          label={text.monthly}
          value={formatRupees(impact.monthlySaving)}
          highlight
        />
        <GenerationStat
          icon={CalendarRange}
          label={text.yearly}
          value={formatRupees(impact.yearlySaving)}
          highlight
        />
      </div>
    </div>
  );
}

/**
 * Switches between three views: a skeleton while the logs load, the comparison once a bill is
 * stored, and an entry view that holds either two start buttons or the form. A scan just fills the
 * form; the figures change after a save, when the refreshed user flows back into
 * computeBillImpact.
 */
export function BillImpactCard() {
  const { lang } = useLang();
  // A language other than Hindi gets the English table.
  const text = TEXT[lang === "hi" ? "hi" : "en"];
  const { user, refreshMe } = useAuth();
  const { logs, loading } = useGenerationLogs();
  const [formOpen, setFormOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Kept apart from saving, because the two lock different controls: a running scan disables the
  // photo button, a running save disables Cancel and marks the submit button busy.
  const [scanning, setScanning] = useState(false);
  // Points at the hidden file input, so that the visible buttons can open it and a scan can clear
  // it.
  const picker = useRef<HTMLInputElement>(null);
  // Rebuilt when the message changes, that is on a language switch, and otherwise the same object
  // from render to render.
  const schema = useMemo(() => billSchema(text.invalidBill), [text.invalidBill]);
  const form = useZodForm(schema, { defaultValues: { bill: "", rate: "" } });

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the loading state changes between renders.
  if (loading) {
    return (
      <div className={CARD} data-testid="bill-comparison-loading" aria-busy>
        <Skeleton className="h-4 w-1/3" />
        <Skeleton className="mt-3 h-16 w-full" />
      </div>
    );
  }

  // Recomputed on each render from the profile and the log totals, so there is no copy of the
  // figures to keep in step. Without a user both profile values are undefined.
  const impact = computeBillImpact(user?.pre_solar_avg_bill, user?.tariff_per_unit, logs.totals);

  // Loads the figures now in use into the form before it opens, replacing whatever an earlier
  // cancelled edit or scan left there. The fields hold text, hence String().
  const edit = () => {
    form.reset({ bill: String(impact.bill), rate: String(impact.rate) });
    setFormOpen(true);
  };

  // Sends the chosen photo to be read and puts the result in the form for the customer to check.
  // Nothing is stored here; that takes a press of Save.
  async function scanBillPhoto(files: FileList | null) {
    const file = files?.[0];
    // Cleared at once, so that picking the same photo again still counts as a change.
    if (picker.current) picker.current.value = "";
    // Nothing was picked, so the spinner must not start.
    if (!file) return;
    setScanning(true);
    try {
      // The conversion of the photo is awaited inside the try as well, so a picture that cannot be
      // converted ends in the same toast as a failed request.
      const reading = await api.billOCR(await billPhotoDataUrl(file));
      // Rounded to whole rupees, so 2847.6 becomes 2848 in both the field and the toast. An amount
      // below 0.5 rounds to 0 and counts as not read.
      const amount = Math.round(numberOf(reading?.amount));
      if (amount === 0) {
        toast.error(text.noAmount);
        return;
      }
      // Not rounded, since unit rates have decimals, as in 6.35.
      const tariff = numberOf(reading?.tariff_per_unit);
      form.setValue("bill", String(amount));
      // When the bill showed no rate, the field keeps what it already held instead of being
      // overwritten with 0.
      if (tariff !== 0) form.setValue("rate", String(tariff));
      // Done after the values are set, so the fields appear already filled. If the form is open
      // already, this changes nothing.
      setFormOpen(true);
      const confidence = reading?.confidence;
      // With amount 2850, tariff 6.35 and confidence 92 the English toast reads "Bill read: ₹2850
      // @ ₹6.35/unit (92% confidence)". The rate part drops out at 0; the confidence part drops
      // out when it is null or undefined, so a confidence of 0 is still shown.
      toast.success(
        `${text.read}${amount}` +
          (tariff !== 0 ? ` @ ₹${tariff}${text.perUnit}` : "") +
          (confidence !== undefined && confidence !== null
            ? ` (${String(confidence)}${text.confidence}`
            : ""),
      );
    } catch (err) {
      toastError(err, text.scanFailed, lang);
    } finally {
      // Also runs after the early return for an unread amount, so the photo button is enabled
      // again on each way out.
      setScanning(false);
    }
  }

  // Runs with the form's text values once the schema has accepted them, and turns them into
  // numbers for the profile.
  async function saveBillProfile(values: BillValues) {
    setSaving(true);
    try {
      const rate = typedRupees(values.rate);
      // The tariff key is left out of the request when the rate field is empty. The fallback of 0
      // satisfies the type, as the schema has already refused an empty bill.
      await api.updateProfile({
        pre_solar_avg_bill: typedRupees(values.bill) ?? 0,
        ...(rate !== null ? { tariff_per_unit: rate } : {}),
      });
      // Awaited before the form closes: the comparison depends on the user's stored bill, and
      // closing first would briefly bring back the entry buttons on a first save, or the old
      // figures on an edit.
      await refreshMe();
      setFormOpen(false);
      toast.success(text.saved);
    } catch (err) {
      toastError(err, SAVE_FAILED, lang);
    } finally {
      // On failure the form stays open with its values, and this lets the customer try again.
      setSaving(false);
    }
  }

  const pickPhoto = () => picker.current?.click();
  // One element shared by both returns below. Just one of them is rendered at a time, so the ref
  // has a single input to point at.
  const filePicker = (
    <input
      ref={picker}
      type="file"
      accept="image/*"
      capture="environment"
      className="hidden"
      data-testid="bill-file-input"
      onChange={(e) => void scanBillPhoto(e.target.files)}
    />
  );

  // A bill of 0 stands for "none stored yet". Edit works by setting formOpen, which makes this
  // test fail and lets the render fall through to the form.
  if (impact.bill !== 0 && !formOpen) {
    return (
      <>
        <Comparison impact={impact} text={text} onEdit={edit} />
        {filePicker}
      </>
    );
  }

  // Reached without a stored bill, or with one while it is being edited; formOpen then chooses
  // between the fields and the two start buttons.
  return (
    <div className={CARD} data-testid="bill-comparison-empty">
      <h3 className="font-semibold">{text.entryTitle}</h3>
      <p className="text-sm text-muted-foreground">{text.entryLine}</p>
      {filePicker}
      {formOpen ? (
        // The card's own check decides: the browser's step check would refuse a scanned rate such as 6.35.
        <Form
          form={form}
          onSubmit={saveBillProfile}
          report="toast"
          noValidate
          className="mt-3 flex flex-col gap-3"
        >
          <div className="grid grid-cols-2 gap-2">
            <F.Amount
              negative="read"
              name="bill"
              label={text.bill}
              testId="bill-input"
              placeholder="e.g. 3000"
              autoFocus
            />
            <F.Amount negative="refuse" name="rate" label={text.rate} testId="tariff-input" placeholder="8" />
          </div>
          <div className="flex flex-wrap items-center justify-between gap-2">
            <Button
              type="button"
              variant="link"
              size="sm"
              className="px-0"
              onClick={pickPhoto}
              disabled={scanning}
              data-testid="bill-rescan"
            >
              {scanning ? <LoaderCircle className="animate-spin" aria-hidden /> : <Camera aria-hidden />}
              {scanning ? text.scanning : text.rescan}
            </Button>
            <div className="flex gap-2">
              <Button type="button" variant="outline" onClick={() => setFormOpen(false)} disabled={saving}>
                {text.cancel}
              </Button>
              <SubmitButton busy={saving} data-testid="bill-comparison-save">
                {saving ? text.saving : text.save}
              </SubmitButton>
            </div>
          </div>
        </Form>
      ) : (
        <div className="mt-3 flex flex-col items-center gap-1">
          <Button
            type="button"
            className="w-full"
            onClick={pickPhoto}
            disabled={scanning}
            data-testid="bill-comparison-scan"
          >
            {scanning ? <LoaderCircle className="animate-spin" aria-hidden /> : <Camera aria-hidden />}
            {scanning ? text.reading : text.scan}
          </Button>
          <Button
            type="button"
            variant="link"
            size="sm"
            onClick={() => setFormOpen(true)}
            data-testid="bill-comparison-manual"
          >
            {text.manual}
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * The class names are written out in full because Tailwind finds them by scanning the source text;
 * names assembled from the tone would get no styles.
 */
const BILL_TONES = {
  red: { box: "bg-red-50 dark:bg-red-950/30", amount: "text-red-700 dark:text-red-300" },
  green: { box: "bg-green-50 dark:bg-green-950/30", amount: "text-green-700 dark:text-green-300" },
} as const;

/** One side of the comparison: the monthly bill before or after solar. */
function MonthlyBill({
  tone,
  label,
  amount,
  perMonth,
  testId,
}: {
  /**
   * Tied to the keys of BILL_TONES, so a new tone needs an entry there and nothing here.
   */
  tone: keyof typeof BILL_TONES;
  label: string;
  amount: number;
  perMonth: string;
  testId: string;
}) {
  return (
    <div className={cn("rounded-lg p-2 text-center", BILL_TONES[tone].box)}>
      <p className="text-[11px] text-muted-foreground">{label}</p>
      <p className={cn("text-lg font-bold tabular-nums", BILL_TONES[tone].amount)} data-testid={testId}>
        {formatRupees(amount)}
      </p>
      <p className="text-[10px] text-muted-foreground">{perMonth}</p>
    </div>
  );
}
