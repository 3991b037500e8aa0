/*
 * Lets an admin edit the resolution hours for each complaint category, plus a default for
 * categories not listed. The form begins with built-in defaults, and each successful load resets
 * it to the stored table. Saving runs the rows through `slaSaveBody`, sends the resulting body and
 * then reloads, so the form ends up showing what the server holds. Rows can be added, removed or
 * restored freely in between, as those steps touch only the form.
 */
import { Info, LoaderCircle, Plus, RotateCcw, Save, Timer, Trash2 } from "lucide-react";
import { useEffect, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, SubmitButton, useFieldArray, useWatch, useZodForm } from "@/ui/Form";
import { Input } from "@/ui/Input";
import { PageHeader } from "@/ui/PageHeader";
import { DEFAULT_SLA_DEFAULT_HOURS, SLA_TIER_LABELS, type SlaTier, slaTier } from "./complaints/records";
import {
  defaultSlaRows,
  readSlaConfig,
  type SlaRow,
  slaSaveBody,
  slaSheet,
  typedDefaultHours,
  typedHours,
} from "./complaints/slaRows";

/**
 * The notice is split into start, middle and end pieces because the bold word and the bold default
 * hours are rendered between them.
 */
const T = {
  title: "Complaint SLA Configuration",
  intro:
    "हर complaint category के लिए resolution deadline (hours में) set करें। Change होते ही अगले assign से नई SLA लागू।",
  restore: "Restore Defaults",
  save: "Save Changes",
  saving: "Saving…",
  alertStart: "Complaint assign होते ही countdown शुरू हो जाता है। Deadline से पहले ",
  resolved: "Resolved",
  alertMiddle:
    " mark करना ज़रूरी है, वरना हर 15 min पर scheduler auto-escalate करके admin को WhatsApp पर notify कर देगा। Categories जो यहाँ नहीं हैं, वो ",
  alertDefault: (h: number) => `default ${h}h`,
  alertEnd: " SLA use करेंगी।",
  card: "Categories & Hours",
  // The time is written in the browser's own locale and time zone, and the " · by …" part is left
  // out when no name is known.
  lastSaved: (at: string, by: string) =>
    `Last saved ${new Date(at).toLocaleString()}${by ? ` · by ${by}` : ""}`,
  categoryPlaceholder: "Category (e.g. Technical)",
  category: "Category",
  hours: "Hours",
  remove: "Remove category",
  add: "Add Category",
  defaultLabel: "Default SLA (hours) — for any category not listed above",
  cheatsheet: "SLA Cheatsheet",
  confirmRestore: "Restore the default SLA hours? Any custom rows you added will be lost after Save.",
  // `h` is `unknown` because it comes from the server's answer, hence the explicit `String`.
  saved: (n: number, h: unknown) => `Saved ${n} SLA categories · default ${String(h)}h`,
  saveFailed: "Save failed",
  loadFailed: "Could not load SLA config",
};

/**
 * Hours are numbers here although inputs deliver text, so each input converts what is typed before
 * it reaches the form.
 */
interface SlaForm {
  rows: SlaRow[];
  default_hours: number;
}

/**
 * Checks shape only. An hours value of 0 passes here and is refused later by `slaSaveBody`, which
 * supplies the range check and its message.
 */
const SCHEMA = z.object({
  rows: z.array(z.object({ category: z.string(), hours: z.number() })),
  default_hours: z.number(),
});

const F = fieldsFor<SlaForm>();
/**
 * What the form holds until a load succeeds, and what stays on screen if the load fails.
 */
const FRESH: SlaForm = { rows: defaultSlaRows(), default_hours: DEFAULT_SLA_DEFAULT_HOURS };

/**
 * Keyed by tier, so adding a tier without giving it colours is a type error.
 */
const TIER_TONE: Record<SlaTier, string> = {
  urgent: "border-red-200 bg-red-50 text-red-700",
  standard: "border-amber-200 bg-amber-50 text-amber-700",
  relaxed: "border-emerald-200 bg-emerald-50 text-emerald-700",
};

/**
 * Accepts `unknown` because the watched row may be undefined for a moment. Colour and label are
 * both looked up from the one computed tier, so they cannot disagree; 0 hours, for example, gives
 * the urgent badge.
 */
function TierBadge({ hours }: { hours: unknown }) {
  const tier = slaTier(hours);
  return (
    <span
      className={cn(
        "inline-flex w-fit shrink-0 whitespace-nowrap rounded-full border px-2 py-0.5 text-xs font-medium",
        TIER_TONE[tier],
      )}
    >
      {SLA_TIER_LABELS[tier]}
    </span>
  );
}

export function SlaConfigPage() {
  const form = useZodForm(SCHEMA, { defaultValues: FRESH });
  // Provides the list operations and a stable id for each row; the current values are watched
  // separately below.
  const rows = useFieldArray({ control: form.control, name: "rows" });
  // The badges read their hours from here, by the same index as `rows.fields`, so a badge changes
  // while its number is being typed.
  const shownRows = useWatch({ control: form.control, name: "rows" });
  // Feeds the bold "default 48h" text in the notice, which therefore follows unsaved edits too.
  const defaultHours = useWatch({ control: form.control, name: "default_hours" });
  // Kept outside the form and set only from loaded data, so restoring the defaults or editing rows
  // leaves the "Last saved" line alone.
  const [saved, setSaved] = useState({ at: "", by: "" });
  const { busy: saving, run } = useSingleFlight();

  const { data, loading, error, reload } = useServerData(() => api.adminGetSlaConfig(), [], {
    read: readSlaConfig,
  });
  // Runs for the first load and again for the reload after a save. The reset replaces the whole
  // form, so edits not yet saved at that moment are lost.
  useEffect(() => {
    if (!data) return;
    const sheet = slaSheet(data);
    form.reset({ rows: sheet.rows, default_hours: sheet.defaultHours });
    setSaved({ at: sheet.updatedAt, by: sheet.updatedBy });
  }, [data, form]);
  // Reporting from an effect shows the toast once per error; doing it during render would repeat
  // it with each keystroke.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed, { detail: "text" });
  }, [error]);

  // Declining the question leaves the form untouched. Accepting replaces the rows and the default
  // hours in the form without a request, so the stored table changes only after Save.
  const restore = () => {
    if (!window.confirm(T.confirmRestore)) return;
    form.reset({ rows: defaultSlaRows(), default_hours: DEFAULT_SLA_DEFAULT_HOURS });
  };

  // Runs in single flight, so a second submit during a running save does not start another. The
  // order is check, send, report, reload, and both early returns skip the reload because it would
  // overwrite the rows the user still has to correct.
  const submit = (values: SlaForm) =>
    run(async () => {
      const check = slaSaveBody(values.rows, values.default_hours);
      // With "General" at 0 hours the user reads 'Hours for "General" must be between 1 and 720.'
      // and no request goes out.
      if (!check.ok) {
        toast.error(check.message);
        return;
      }
      try {
        // The success message counts the hour keys in the server's answer, not the rows on the
        // page.
        const answer = readSlaConfig(await api.adminSaveSlaConfig(check.body));
        toast.success(T.saved(Object.keys(answer?.hours ?? {}).length, answer?.default_hours));
      } catch (err) {
        toastError(err, T.saveFailed, { detail: "text" });
        return;
      }
      // Reached only after a successful save. The new data passes through the effect above, which
      // refreshes the rows and the "Last saved" line together.
      await reload();
    });

  // Defaults never overwrite the stored table: saving waits for a load that worked.
  const canSave = data !== undefined;

  // Rows are keyed by `field.id`, not by index, so removing one from the middle does not hand its
  // inputs to the next. Typed text goes through `typedHours` in the rows and `typedDefaultHours`
  // in the default field; emptied, they give 0 and 48. Add Category appends a blank name with 48
  // hours, whatever the default field says. The buttons other than Save carry `type="button"`,
  // since a plain button inside a form would submit it.
  return (
    <div data-testid="sla-config-page" className="mx-auto grid w-full max-w-4xl gap-4">
      {/* The page runs its own checks in its own words; the inputs' ranges only guide the keyboard. */}
      <Form form={form} onSubmit={submit} report="toast" noValidate className="grid gap-4">
        <PageHeader
          title={
            <span className="flex items-center gap-2">
              <Timer className="size-6 shrink-0 text-primary" aria-hidden />
              {T.title}
            </span>
          }
          subtitle={T.intro}
        >
          <Button
            type="button"
            variant="outline"
            size="sm"
            data-testid="sla-restore-defaults"
            onClick={restore}
          >
            <RotateCcw aria-hidden />
            {T.restore}
          </Button>
          <SubmitButton size="sm" busy={saving} disabled={!canSave} data-testid="sla-save">
            {saving ? null : <Save aria-hidden />}
            {saving ? T.saving : T.save}
          </SubmitButton>
        </PageHeader>

        <div
          role="note"
          className="flex gap-2 rounded-lg border border-blue-200 bg-blue-50 p-3 text-sm text-blue-900"
        >
          <Info className="mt-0.5 size-4 shrink-0" aria-hidden />
          <p>
            {T.alertStart}
            <strong>{T.resolved}</strong>
            {T.alertMiddle}
            <strong>{T.alertDefault(defaultHours)}</strong>
            {T.alertEnd}
          </p>
        </div>

        <Card>
          <CardHeader>
            <CardTitle className="flex flex-wrap items-baseline gap-x-2 text-base">
              {T.card}
              {saved.at ? (
                <span className="text-xs font-normal text-muted-foreground">
                  {T.lastSaved(saved.at, saved.by)}
                </span>
              ) : null}
            </CardTitle>
          </CardHeader>
          <CardContent className="grid gap-2">
            {loading ? (
              <div className="flex justify-center py-8" role="status">
                <LoaderCircle className="size-6 animate-spin text-muted-foreground" aria-label="Loading" />
              </div>
            ) : (
              <>
                {rows.fields.map((field, i) => (
                  <div
                    key={field.id}
                    data-testid={`sla-row-${i}`}
                    className="grid grid-cols-[minmax(0,1fr)_5.5rem_auto] items-center gap-2 sm:grid-cols-[minmax(0,1fr)_6rem_8rem_auto]"
                  >
                    <F.Text
                      name={`rows.${i}.category`}
                      testId={`sla-cat-${i}`}
                      placeholder={T.categoryPlaceholder}
                      aria-label={T.category}
                    />
                    <F.Field
                      name={`rows.${i}.hours`}
                      testId={`sla-hours-${i}`}
                      render={(c) => (
                        <Input
                          {...c}
                          type="number"
                          min={1}
                          max={720}
                          step="any"
                          aria-label={T.hours}
                          value={c.value}
                          onChange={(e) => c.onChange(typedHours(e.target.value))}
                        />
                      )}
                    />
                    <div className="col-span-3 row-start-2 sm:col-span-1 sm:row-start-auto">
                      <TierBadge hours={shownRows?.[i]?.hours} />
                    </div>
                    <Button
                      type="button"
                      variant="ghost"
                      size="icon"
                      aria-label={T.remove}
                      data-testid={`sla-del-${i}`}
                      className="col-start-3 row-start-1 sm:col-start-auto sm:row-start-auto"
                      onClick={() => rows.remove(i)}
                    >
                      <Trash2 className="text-destructive" aria-hidden />
                    </Button>
                  </div>
                ))}
                <Button
                  type="button"
                  variant="outline"
                  size="sm"
                  className="w-fit"
                  data-testid="sla-add-row"
                  onClick={() => rows.append({ category: "", hours: 48 })}
                >
                  <Plus aria-hidden />
                  {T.add}
                </Button>
                <div className="mt-2 grid gap-2 border-t border-border pt-3 sm:grid-cols-[minmax(0,1fr)_8rem] sm:items-center">
                  <label htmlFor="sla-default-hours" className="text-sm font-medium">
                    {T.defaultLabel}
                  </label>
                  <F.Field
                    name="default_hours"
                    testId="sla-default-hours"
                    render={(c) => (
                      <Input
                        {...c}
                        id="sla-default-hours"
                        type="number"
                        min={1}
                        max={720}
                        step="any"
                        value={c.value}
                        onChange={(e) => c.onChange(typedDefaultHours(e.target.value))}
                      />
                    )}
                  />
                </div>
              </>
            )}
          </CardContent>
        </Card>
      </Form>

      <Card>
        <CardHeader>
          <CardTitle className="text-base">{T.cheatsheet}</CardTitle>
        </CardHeader>
        <CardContent className="grid gap-1.5 text-sm">
          <p>
            {"🔥 "}
            <strong>Urgent</strong>
            {" (≤ 24h) — Billing, Payment, Bank Related, Subsidy — grahak wait नहीं कर सकता"}
          </p>
          <p>
            {"\u23F1\uFE0F "}
            <strong>Standard</strong>
            {" (25–48h) — Technical, Installation, Panel — technician की visit + repair time"}
          </p>
          <p>
            {"🟢 "}
            <strong>Relaxed</strong>
            {" (49h+) — General queries, Other — no immediate risk"}
          </p>
        </CardContent>
      </Card>
    </div>
  );
}

export default SlaConfigPage;
