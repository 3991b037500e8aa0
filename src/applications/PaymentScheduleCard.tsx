/*
 * Loads the planned instalments of an application, shows their totals and lines, and lets the user
 * edit the whole list at once. The server answer is the single source: it feeds the tiles and
 * lines directly and is copied into the form rows whenever it changes. Saving turns the rows into
 * a body, replaces the stored list, shows the returned schedule and then loads again. The editing
 * flag switches both the header buttons and the body between list and editor, while InstalmentLine
 * draws a single instalment and may offer to record its payment.
 */
import { CalendarClock, HandCoins } from "lucide-react";
import { useCallback, useEffect, useId, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { formatRupees } from "@/core/format";
import type { PaymentSchedule, PaymentScheduleItem } from "@/core/records/applicationPayments";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { checkedAmount, SubmitButton, useZodForm } from "@/ui/Form";
import { InstalmentTitle, MoneyTile, RecordLines } from "./PaymentParts";
import {
  droppedRowsText,
  EMPTY_SCHEDULE,
  readSchedule,
  type ScheduleRowEntry,
  scheduleBody,
} from "./paymentCenter";
import { ScheduleEditor, type ScheduleEditorForm } from "./ScheduleEditor";

/**
 * emptyEnd starts with a space because RecordLines puts one before the bold action but none after
 * it.
 */
const T = {
  title: "Payment Schedule / भुगतान अनुसूची",
  manage: "Manage Due Dates",
  cancel: "Cancel",
  save: "Save",
  saving: "Saving…",
  scheduled: "Total Scheduled",
  received: "Received",
  outstanding: "Outstanding",
  loading: "Loading…",
  emptyStart: "No payment schedule set. Click",
  emptyEnd: " to add installments and enable auto-reminders.",
  loadFailed: "Failed to load schedule",
  saved: "Schedule saved / अनुसूची सहेजी गयी",
  saveFailed: "Failed to save",
  amount: "Amount: ",
  paid: "Paid: ",
  left: "Outstanding: ",
  reminder: "Reminder sent",
  overdueAlert: "Overdue alert sent",
  record: "Record",
};

/**
 * Label and due date are plain strings here, so a blank one passes validation; rows that lack an
 * amount or a due date are sorted out later by scheduleBody, which counts them as dropped.
 */
const SCHEMA = z.object({
  // A row's amount that is no amount is refused at its field; an empty or 0 row is left out as before.
  rows: z.array(
    z.object({
      label: z.string(),
      amount: checkedAmount({ negative: "refuse", empty: { paise: null } }),
      due_date: z.string(),
    }),
  ),
});

/**
 * Gives the list a string id in any case: a numeric 7 becomes "7" and a missing id becomes an
 * empty string. Defined at module level, it is the same function on each render.
 */
const itemId = (item: PaymentScheduleItem) => String(item.id ?? "");

/**
 * Inputs work with strings, so missing values become "" while an amount of 0 is kept as "0", which
 * a plain truthiness test would lose. Just these three fields are carried over; an instalment's
 * id, paid sum and status do not enter the form.
 */
function editorRows(schedule: PaymentSchedule): ScheduleRowEntry[] {
  return schedule.schedule.map((item) => ({
    label: item.label ?? "",
    amount: item.amount === undefined || item.amount === null ? "" : String(item.amount),
    due_date: item.due_date ?? "",
  }));
}

export interface PaymentScheduleCardProps {
  /**
   * Identifies the application for both loading and saving; a new value is a changed dependency of
   * the load.
   */
  appId: string;
  /** Called with the schedule answer after every load that landed. */
  onChange?: (answer: PaymentSchedule) => void;
  /** Offers "Record" on each unpaid instalment. */
  onRecordPayment?: (item: PaymentScheduleItem) => void;
}

/** The planned instalments of one application, and their editor; saving replaces the whole list. */
export function PaymentScheduleCard({ appId, onChange, onRecordPayment }: PaymentScheduleCardProps) {
  // Every load that lands is reported, also one whose answer is the same as before.
  const { data, loading, error, reload, setData } = useServerData(
    () => api.adminGetPaymentSchedule(appId),
    [appId],
    { read: readSchedule, onLoad: onChange },
  );
  // Stands in until an answer exists, so the tiles show zero instead of failing. Being a shared
  // constant, it keeps the same rows array between renders.
  const answer = data ?? EMPTY_SCHEDULE;
  const [editing, setEditing] = useState(false);
  const form = useZodForm(SCHEMA, { defaultValues: { rows: [] } });
  const { busy: saving, run } = useSingleFlight();
  // The Save button sits in the card's header, outside the form element, and submits it through
  // this id.
  const formId = useId();

  // Every answer shown rebuilds the editor's rows.
  useEffect(() => {
    // Skipped while there is no answer. It also runs with the editor open, so an answer that
    // changes the data then replaces the typed rows.
    if (data) form.reset({ rows: editorRows(data) });
  }, [data, form]);
  // Reporting from an effect shows one toast for each new error rather than one per render.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  // Leaves the form itself untouched: the typed rows are replaced by the effect above once the
  // reload brings new data. The reload is not awaited, so the list view returns at once.
  const cancel = () => {
    setEditing(false);
    void reload();
  };

  // Each early return happens before the editor closes, so after a failure the user still has the
  // typed rows.
  const save = (values: ScheduleEditorForm) =>
    run(async () => {
      // Gives either an error to show or the items to send together with the number of rows left
      // out. With three rows of which one has no due date, two items are sent and dropped is 1.
      const body = scheduleBody(values.rows);
      if ("error" in body) {
        toast.error(body.error);
        return;
      }
      let saved: PaymentSchedule | null;
      try {
        // The answer passes through the same reader as a normal load, so both have one shape when
        // they reach the data.
        saved = readSchedule(await api.adminReplacePaymentSchedule(appId, body.items));
      } catch (err) {
        toastError(err, T.saveFailed);
        return;
      }
      // An answer that could not be read gives null; the schedule on screen then stays until the
      // reload below, and the save still counts as done.
      if (saved) setData(saved);
      setEditing(false);
      toast.success(T.saved);
      // Rows without an amount or a due date are not sent: say so rather than lose them without a word.
      if (body.dropped > 0) toast.warning(droppedRowsText(body.dropped));
      // Fetches the stored list even when the save returned one. It is awaited inside the run, so
      // the save does not end before the reload does.
      await reload();
    });

  // RecordLines builds its grid settings from this function, so a new one on each render would
  // rebuild them each time. It changes just when onRecordPayment does.
  const line = useCallback(
    (item: PaymentScheduleItem) => <InstalmentLine item={item} onRecord={onRecordPayment} />,
    [onRecordPayment],
  );
  // Covers an answer that came without totals; a figure still missing after that is shown by
  // MoneyTile as zero.
  const totals = answer.totals ?? EMPTY_SCHEDULE.totals;

  return (
    <Card data-testid="payment-schedule-card">
      <CardHeader className="flex-row flex-wrap items-start justify-between gap-3 p-3 sm:p-5">
        <CardTitle className="text-base">{T.title}</CardTitle>
        {editing ? (
          <div className="flex gap-2">
            <Button size="sm" variant="outline" disabled={saving} onClick={cancel}>
              {T.cancel}
            </Button>
            <SubmitButton size="sm" form={formId} data-testid="schedule-save" busy={saving}>
              {saving ? T.saving : T.save}
            </SubmitButton>
          </div>
        ) : (
          <Button size="sm" variant="outline" data-testid="schedule-edit" onClick={() => setEditing(true)}>
            <CalendarClock aria-hidden />
            {T.manage}
          </Button>
        )}
      </CardHeader>
      <CardContent className="grid gap-4 p-3 pt-0 sm:p-5 sm:pt-0">
        <div className="grid grid-cols-3 gap-2 sm:gap-3">
          <MoneyTile
            label={T.scheduled}
            amount={totals?.scheduled}
            tone="blue"
            testId="schedule-total-scheduled"
          />
          <MoneyTile label={T.received} amount={totals?.paid} tone="green" testId="schedule-total-paid" />
          <MoneyTile
            label={T.outstanding}
            amount={totals?.outstanding}
            tone="amber"
            testId="schedule-total-outstanding"
          />
        </div>
        {editing ? (
          <ScheduleEditor form={form} formId={formId} onSave={save} />
        ) : (
          <RecordLines
            rows={answer.schedule}
            getRowId={itemId}
            line={line}
            loading={loading}
            loadingText={T.loading}
            testId="schedule-item"
            empty={{ testId: "schedule-empty", before: T.emptyStart, action: T.manage, after: T.emptyEnd }}
          />
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Offers "Record" when a callback is given and the status is anything but "paid", so an instalment
 * with an unknown or missing status can still be recorded. The reminder row appears when at least
 * one of the two timestamps is set, and shows that a notice went out, not when.
 */
function InstalmentLine({
  item,
  onRecord,
}: {
  item: PaymentScheduleItem;
  onRecord?: (item: PaymentScheduleItem) => void;
}) {
  // A missing or non-numeric value becomes 0, and the remainder is shown just above 0: "250" is
  // displayed as 250 rupees, while null shows nothing.
  const outstanding = Number(item.outstanding) || 0;
  return (
    <article
      data-testid={`schedule-item-${item.id}`}
      className="grid gap-2 rounded-lg border border-border bg-card p-3 sm:grid-cols-[minmax(0,1fr)_auto] sm:items-center"
    >
      <div className="grid min-w-0 gap-1">
        <InstalmentTitle item={item} unnamed={"—"} />
        <div className="flex flex-wrap gap-x-4 gap-y-0.5 text-sm">
          <span>
            {T.amount}
            <span className="font-medium tabular-nums">{formatRupees(item.amount)}</span>
          </span>
          <span>
            {T.paid}
            <span className="tabular-nums">{formatRupees(item.paid ?? 0)}</span>
          </span>
          {outstanding > 0 && (
            <span className="text-amber-800">
              {T.left}
              <span className="font-medium tabular-nums">{formatRupees(outstanding)}</span>
            </span>
          )}
        </div>
        {(item.reminder_sent_at || item.overdue_alert_sent_at) && (
          <div className="flex flex-wrap gap-x-3 text-xs text-muted-foreground">
            {item.reminder_sent_at && <span>{T.reminder}</span>}
            {item.overdue_alert_sent_at && <span>{T.overdueAlert}</span>}
          </div>
        )}
      </div>
      {onRecord && item.status !== "paid" && (
        <Button size="sm" data-testid={`schedule-record-${item.id}`} onClick={() => onRecord(item)}>
          <HandCoins aria-hidden />
          {T.record}
        </Button>
      )}
    </article>
  );
}
