/*
 * Reads an application's payment schedule and its received payments side by side and derives from
 * both the figures shown above the tabs. The cards in the tabs load and change their own data;
 * through onChange they make this component read both lists again, so the totals never depend on a
 * local correction. Pressing "Record" on an instalment, in the overview or the schedule, runs
 * through record, which switches to the Received tab and passes the proposed payment to the card
 * there, first as an amount and then in full through the card's handle.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import type { PaymentScheduleItem } from "@/core/records/applicationPayments";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { PaymentOverview } from "./PaymentOverview";
import { MoneyTile } from "./PaymentParts";
import { PaymentScheduleCard } from "./PaymentScheduleCard";
import { PaymentsManagerCard, type PaymentsManagerHandle } from "./PaymentsManagerCard";
import {
  centerFigures,
  EMPTY_PAYMENTS,
  EMPTY_SCHEDULE,
  type PaymentPrefill,
  prefillAmountText,
  readPayments,
  readSchedule,
  recordPrefill,
} from "./paymentCenter";

const T = {
  title: "Customer Payment Center / भुगतान केंद्र",
  merged: "Schedule + Received merged",
  intro:
    'Plan due dates, record received payments, aur outstanding एक जगह track करें। Schedule की किसी भी installment पर "Record" दबाकर तुरंत payment जोड़ सकते हैं।',
  scheduled: "Scheduled",
  planned: (n: number) => `${n} installments planned`,
  received: "Received",
  logged: (n: number) => `${n} payments logged`,
  outstanding: "Outstanding",
  pending: "Balance pending",
  fullyPaid: "✓ Fully paid",
  progress: "Collection Progress",
  overview: "Overview",
  schedule: "Schedule",
  receivedTab: (n: number) => `Received (${n})`,
  overdue: "An instalment is overdue",
};

/**
 * These names must match the values of the triggers and contents below. The tab change casts its
 * string to this type, so a mismatch would not be caught by the compiler.
 */
type Tab = "overview" | "schedule" | "received";

/** An application's instalments and received payments in one card: totals, progress and three tabs. */
export function CustomerPaymentCenter({ appId }: { appId: string }) {
  // A failed read keeps the last figures and says nothing: the cards in the tabs tell their own failures.
  const schedule = useServerData(() => api.adminGetPaymentSchedule(appId), [appId], { read: readSchedule });
  const payments = useServerData(() => api.adminListPayments(appId), [appId], { read: readPayments });
  // As long as no answer is there, the empty ones stand in, so the figures and tabs can be drawn
  // from the first render.
  const scheduleAnswer = schedule.data ?? EMPTY_SCHEDULE;
  const paymentsAnswer = payments.data ?? EMPTY_PAYMENTS;

  // Whenever a card has loaded, both are read again, so the figures follow every change made in the cards.
  const reloadSchedule = schedule.reload;
  // The functions are taken out of the result objects so that loadBoth depends on them alone and
  // keeps its identity as long as they do. Both cards receive it as onChange.
  const reloadPayments = payments.reload;
  const loadBoth = useCallback(() => {
    void reloadSchedule();
    void reloadPayments();
  }, [reloadSchedule, reloadPayments]);

  // The tab is held here and not inside Tabs, because record and the overview's two links have to
  // switch it as well.
  const [tab, setTab] = useState<Tab>("overview");
  const [prefillAmount, setPrefillAmount] = useState("");
  // Empty until the Received card is mounted, and empty again once it is gone.
  const manager = useRef<PaymentsManagerHandle>(null);
  // The whole payment proposed for the instalment whose "Record" was pressed, until the Received card has it.
  const [proposed, setProposed] = useState<PaymentPrefill | null>(null);

  // The three updates land in one render, so the Received card already has its amount when it
  // mounts. For an instalment of 40,000 with 10,000 paid, the amount is "30000".
  const record = useCallback((item: PaymentScheduleItem) => {
    setTab("received");
    setPrefillAmount(prefillAmountText(item));
    setProposed(recordPrefill(item));
  }, []);
  // The card opens its dialog on the prefill amount as it mounts with the Received tab; in the same breath, before
  // anything else can happen on the page, the whole proposal is laid over that one opening. So there is one
  // dialog to close, and what the user typed or closed is never undone by a later opening.
  useEffect(() => {
    // React attaches refs and runs a child's effects before its parent's, so the handle is there
    // in the render that mounts the card. Without a proposal there is nothing to do, which is also
    // how the run caused by the reset below ends.
    if (!proposed || !manager.current) return;
    manager.current.openNew(proposed);
    // Clearing it ties each press to one call of openNew. A later press sets a new proposal and
    // starts the effect again, also for the same instalment.
    setProposed(null);
  }, [proposed]);
  // The card calls this once it has used the amount. An amount left in place would still be handed
  // to the card the next time the tab is opened.
  const clearPrefill = useCallback(() => setPrefillAmount(""), []);

  // For example, 1,20,000 scheduled and 30,000 received give 90,000 outstanding and a progress of
  // 25.
  const figures = centerFigures(scheduleAnswer, paymentsAnswer);
  const items = scheduleAnswer.schedule;
  // The status comes with the schedule and is not worked out from due dates here. A single overdue
  // instalment is enough for the red dot.
  const overdue = items.some((i) => i.status === "overdue");
  // Exactly 0 counts as settled, so an application without any schedule also gets the "Fully paid"
  // note and the grey tile.
  const owing = figures.outstanding > 0;

  return (
    <Card data-testid="customer-payment-center">
      <CardHeader className="gap-2 px-3 sm:px-6">
        <div className="flex flex-wrap items-center gap-2">
          <CardTitle className="text-lg">{T.title}</CardTitle>
          <Badge variant="secondary">{T.merged}</Badge>
        </div>
        <CardDescription>{T.intro}</CardDescription>
      </CardHeader>
      <CardContent className="grid gap-4 px-3 sm:px-6">
        <div className="grid grid-cols-3 gap-2 sm:gap-3">
          <MoneyTile
            label={T.scheduled}
            amount={figures.scheduled}
            note={T.planned(items.length)}
            tone="blue"
            testId="pc-total-scheduled"
          />
          <MoneyTile
            label={T.received}
            amount={figures.received}
            note={T.logged(paymentsAnswer.payments.length)}
            tone="green"
            testId="pc-total-received"
          />
          <MoneyTile
            label={T.outstanding}
            amount={figures.outstanding}
            note={owing ? T.pending : T.fullyPaid}
            tone={owing ? "amber" : "grey"}
            testId="pc-total-outstanding"
          />
        </div>

        {figures.scheduled > 0 && (
          <div className="grid gap-1.5">
            <div className="flex items-center justify-between text-sm">
              <span className="font-medium">{T.progress}</span>
              <span className="font-semibold tabular-nums" data-testid="pc-progress-value">
                {figures.progress}%
              </span>
            </div>
            <div
              role="progressbar"
              aria-label={T.progress}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={figures.progress}
              className="h-2.5 w-full overflow-hidden rounded-full bg-muted"
            >
              <div
                data-testid="pc-progress-fill"
                className="h-full rounded-full bg-green-600 transition-[width]"
                style={{ width: `${figures.progress}%` }}
              />
            </div>
          </div>
        )}

        <Tabs value={tab} onValueChange={(v) => setTab(v as Tab)}>
          <TabsList className="w-full justify-start sm:w-fit">
            <TabsTrigger value="overview" data-testid="pc-tab-overview">
              {T.overview}
            </TabsTrigger>
            <TabsTrigger value="schedule" data-testid="pc-tab-schedule">
              {T.schedule}
              {overdue && (
                <span className="relative flex size-2" title={T.overdue} data-testid="pc-overdue-dot">
                  <span className="absolute inline-flex size-full animate-ping rounded-full bg-red-500 opacity-75" />
                  <span className="relative inline-flex size-2 rounded-full bg-red-600" />
                  <span className="sr-only">{T.overdue}</span>
                </span>
              )}
            </TabsTrigger>
            <TabsTrigger value="received" data-testid="pc-tab-received">
              {T.receivedTab(paymentsAnswer.payments.length)}
            </TabsTrigger>
          </TabsList>
          <TabsContent value="overview">
            <PaymentOverview
              items={items}
              payments={paymentsAnswer.payments}
              onRecord={record}
              onManage={() => setTab("schedule")}
              onSeeAll={() => setTab("received")}
            />
          </TabsContent>
          <TabsContent value="schedule">
            <PaymentScheduleCard appId={appId} onChange={loadBoth} onRecordPayment={record} />
          </TabsContent>
          <TabsContent value="received">
            <PaymentsManagerCard
              ref={manager}
              appId={appId}
              onChange={loadBoth}
              prefillAmount={prefillAmount}
              onPrefillUsed={clearPrefill}
            />
          </TabsContent>
        </Tabs>
      </CardContent>
    </Card>
  );
}
