/*
 * Lets a customer log monthly units, see totals and charts, and delete earlier entries. The
 * server's list is the source of everything shown: saving and deleting each send their request and
 * then load the list again instead of editing it locally. Form fields hold text, which the schema
 * checks before it is turned into numbers for the request. The charts take the logs in server
 * order, while the history shows them reversed.
 */
import { CalendarDays, IndianRupee, type LucideIcon, Sun, Trash2 } from "lucide-react";
import { lazy, Suspense, useEffect, useState } from "react";
import * as z from "zod/mini";
import { paiseToRupees, readAmount, readingPaise } from "@/core/amountText";
import { api } from "@/core/api";
import { formatRupees } from "@/core/format";
import {
  type GenerationLog,
  type GenerationLogList,
  NO_GENERATION_LOGS,
  readGenerationLogList,
} from "@/core/records/portal";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { checkedAmount, Form, fieldsFor, SubmitButton, textMatching, useZodForm } from "@/ui/Form";
import { Skeleton } from "@/ui/Skeleton";
import { numberOf } from "./homeFigures";

// The same chart chunk as the home page's generation card.
const GenerationLogCharts = lazy(() =>
  import("./GenerationChart").then((m) => ({ default: m.GenerationLogCharts })),
);

/**
 * The three tile labels are English and Hindi pairs shown together, so they don't depend on the
 * chosen language. The other texts are single strings.
 */
const T = {
  title: "My Ravir Generation",
  subtitle: "मेरा मासिक बिजली उत्पादन & बचत",
  totalUnits: ["Total Units", "कुल यूनिट"],
  totalSavings: ["Total Savings", "कुल बचत"],
  months: ["Months Logged", "महीने लॉग"],
  formTitle: "Log this month",
  month: "Month",
  units: "Units (kWh)",
  tariff: "Tariff (₹/unit)",
  notes: "Notes",
  save: "Save",
  unitsRequired: "Enter units generated",
  logged: "Logged",
  failed: "Failed",
  deleted: "Deleted",
  history: "Log History",
  empty: "No entries yet. Log your first month to start tracking savings.",
  delete: (month: string) => `Delete the entry of ${month}`,
} as const;

/**
 * Text, not a number, because form fields hold strings. It applies until the first successful
 * save, after which the form offers the tariff last sent.
 */
const DEFAULT_TARIFF = "8";
// Zero or more units, as a plain decimal number; nothing else goes to the server.
const UNITS = /^\d+(\.\d+)?$|^\.\d+$/;

/**
 * The units pattern takes "0", "395.5" and ".5", but not an empty text, "-5", "5." or "1e3". Month
 * and notes may be any text, including none.
 */
const SCHEMA = z.object({
  month: z.string(),
  units_generated: textMatching(UNITS, T.unitsRequired),
  // Rupees per unit: an emptied tariff goes as 0, a text that is no amount is refused at the field.
  tariff_per_unit: checkedAmount({ negative: "refuse", empty: { paise: 0 } }),
  notes: z.string(),
});
type LogForm = z.infer<typeof SCHEMA>;
/**
 * Ties the field components to the form's type, so a `name` that is not in the schema fails to
 * compile.
 */
const F = fieldsFor<LogForm>();

/** The month a new entry starts on: the current month of the UTC calendar, "YYYY-MM". */
export const utcMonth = (now: Date = new Date()): string => now.toISOString().slice(0, 7);

/**
 * The month is worked out on each call, so a page left open into a new month offers the new one
 * after its next reset.
 */
const blankForm = (tariff: string): LogForm => ({
  month: utcMonth(),
  units_generated: "",
  tariff_per_unit: tariff,
  notes: "",
});

/** The body of a log: units as a number, an emptied tariff as 0. */
export function logBody(form: LogForm) {
  // Expects values the schema has accepted: `Number("")` is 0, so empty units would otherwise pass
  // as a real zero. The tariff is read as paise and turned back into rupees, so "7.5" becomes 750
  // paise and then 7.5.
  const tariff = form.tariff_per_unit.trim();
  return {
    month: form.month,
    units_generated: Number(form.units_generated.trim()),
    tariff_per_unit:
      tariff === "" ? 0 : paiseToRupees(readingPaise(readAmount(tariff, { negative: "refuse" })) ?? 0),
    notes: form.notes,
  };
}

/**
 * Keeps its own copy of the list next to the loaded data, and shares the reload between saving and
 * deleting.
 */
export function GenerationLogPage() {
  const { data, reload } = useServerData(() => api.listGenLogs(), [], { read: readGenerationLogList });
  // A failed load keeps the list the page had.
  const [list, setList] = useState<GenerationLogList>(NO_GENERATION_LOGS);
  // Copies only a load that brought data, so the totals, charts and history don't fall back to
  // empty when a reload fails.
  useEffect(() => {
    if (data) setList(data);
  }, [data]);

  // `busy` marks the Save button while a save runs, and `run` keeps a second submit from starting
  // another one.
  const { busy, run } = useSingleFlight();
  const form = useZodForm(SCHEMA, { defaultValues: blankForm(DEFAULT_TARIFF) });

  // Runs with values that passed the schema. The form is reset only after the server has accepted
  // the entry.
  const save = (values: LogForm) =>
    run(async () => {
      // Built before the request because the reset below needs the tariff in the form it was sent.
      const body = logBody(values);
      try {
        await api.createGenLog(body);
      } catch {
        toast.error(T.failed);
        // Leaving here skips the reset, so the customer's units and notes stay in the form for
        // another try.
        return;
      }
      toast.success(T.logged);
      // Units and notes are cleared and the month returns to the current one, but the tariff
      // carries over: 7.5 comes back as "7.5", and an emptied field as "0".
      form.reset(blankForm(String(body.tariff_per_unit)));
      // Not awaited, so the save ends without waiting for the list to load.
      void reload();
    });

  // Deletes on the first click, without asking. A failed request returns early, leaving the list
  // as it was and showing no success message.
  const remove = async (log: GenerationLog) => {
    try {
      await api.deleteGenLog(log.id);
    } catch {
      return;
    }
    // Awaited, unlike after a save, so the list has been read again by the time "Deleted" appears.
    await reload();
    toast.success(T.deleted);
  };

  // Taken from the server's answer and not added up from the logs on the page.
  const totals = list.totals;
  // The history reverses a copy, because `reverse` changes an array in place and would turn the
  // charts round as well as altering state. Its row keys join id and position, so they stay
  // distinct even if an id is repeated. The charts are left out entirely when there are no logs,
  // so their chunk is not loaded for an empty page.
  return (
    <div data-testid="generation-log-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <div>
        <h1 className="text-xl font-semibold text-brand">{T.title}</h1>
        <p className="text-sm text-muted-foreground">{T.subtitle}</p>
      </div>

      <div className="grid gap-3 sm:grid-cols-3">
        <StatTile icon={Sun} label={T.totalUnits} value={`${Math.round(numberOf(totals.total_units))} kWh`} />
        <StatTile
          icon={IndianRupee}
          label={T.totalSavings}
          value={formatRupees(numberOf(totals.total_savings))}
        />
        <StatTile icon={CalendarDays} label={T.months} value={String(numberOf(totals.months_logged))} />
      </div>

      <Card>
        <CardHeader>
          <CardTitle>{T.formTitle}</CardTitle>
        </CardHeader>
        <CardContent>
          <Form
            form={form}
            onSubmit={save}
            report="toast"
            noValidate
            className="grid gap-3 sm:grid-cols-2 lg:grid-cols-5"
          >
            <F.Text name="month" label={T.month} testId="gen-month-input" type="month" />
            <F.Text
              name="units_generated"
              label={T.units}
              testId="gen-units-input"
              type="number"
              min={0}
              inputMode="decimal"
            />
            <F.Amount negative="refuse" name="tariff_per_unit" label={T.tariff} testId="gen-tariff-input" />
            <F.Text name="notes" label={T.notes} testId="gen-notes-input" />
            <div className="flex items-end">
              <SubmitButton data-testid="gen-save-button" busy={busy} className="w-full">
                {T.save}
              </SubmitButton>
            </div>
          </Form>
        </CardContent>
      </Card>

      {list.logs.length > 0 && (
        <Suspense fallback={<Skeleton className="h-64 w-full" />}>
          <GenerationLogCharts logs={list.logs} />
        </Suspense>
      )}

      <Card>
        <CardHeader>
          <CardTitle>{T.history}</CardTitle>
        </CardHeader>
        <CardContent>
          {list.logs.length === 0 ? (
            <p data-testid="gen-history-empty" className="py-6 text-center text-sm text-muted-foreground">
              {T.empty}
            </p>
          ) : (
            <ul className="grid divide-y" data-testid="gen-history">
              {[...list.logs].reverse().map((log, i) => (
                <HistoryRow key={`${log.id}-${i}`} log={log} onDelete={() => void remove(log)} />
              ))}
            </ul>
          )}
        </CardContent>
      </Card>
    </div>
  );
}

/**
 * Shows both languages of its label at once, English above Hindi. The value arrives as finished
 * text, so rounding and units are the caller's job.
 */
function StatTile({
  icon: Icon,
  label,
  value,
}: {
  icon: LucideIcon;
  label: readonly [string, string];
  value: string;
}) {
  return (
    <div className="flex items-center gap-3 rounded-xl border bg-card p-4 shadow-sm">
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-amber-100 text-amber-600 dark:bg-amber-900/40">
        <Icon className="size-5" aria-hidden />
      </span>
      <div className="min-w-0">
        <div className="text-sm font-medium">{label[0]}</div>
        <div className="text-xs text-muted-foreground">{label[1]}</div>
        <div className="text-lg font-bold tabular-nums">{value}</div>
      </div>
    </div>
  );
}

/**
 * Shows units and tariff as the server sent them, with 0 for a missing one, while the saving is
 * formatted as rupees. Deleting is left to the page through `onDelete`.
 */
function HistoryRow({ log, onDelete }: { log: GenerationLog; onDelete: () => void }) {
  // Also used in the delete button's label, which has only an icon and needs the month to tell the
  // rows apart for a screen reader.
  const month = String(log.month ?? "");
  return (
    <li data-testid={`gen-row-${log.id}`} className="flex items-center justify-between gap-3 py-3">
      <div className="min-w-0">
        <div className="font-semibold">{month}</div>
        <div className="text-xs text-muted-foreground">
          {String(log.units_generated ?? 0)} kWh • ₹{String(log.tariff_per_unit ?? 0)}/unit
        </div>
      </div>
      <div className="flex shrink-0 items-center gap-2">
        <span className="font-semibold tabular-nums text-success">
          {formatRupees(numberOf(log.estimated_saving))}
        </span>
        <Button
          size="icon"
          variant="ghost"
          className="text-destructive"
          aria-label={T.delete(month)}
          data-testid={`gen-delete-${log.id}`}
          onClick={onDelete}
        >
          <Trash2 aria-hidden />
        </Button>
      </div>
    </li>
  );
}

export default GenerationLogPage;
