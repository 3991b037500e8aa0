/*
 * Lays out two side-by-side summaries of an application's money: instalments still open, each with
 * a button to record a payment, and a short list of payments received. It works purely from the
 * items and payments passed in and reports presses through callbacks, so recording, planning and
 * the full list are left to the owner. Which instalments count as open, and how much is left on
 * each, is decided by the helpers in paymentCenter. Both halves share one section frame and one
 * style of empty notice.
 */
import { HandCoins } from "lucide-react";
import type { ReactNode } from "react";
import { formatRupees } from "@/core/format";
import type { ApplicationPayment, PaymentScheduleItem } from "@/core/records/applicationPayments";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { InstalmentTitle } from "./PaymentParts";
import { actionNeeded, remainingPaise } from "./paymentCenter";

const T = {
  action: "Action Needed",
  manage: "Manage",
  noSchedule: "कोई schedule set नहीं। Schedule tab में जाकर installments plan करें।",
  allPaid: "✓ सभी installments paid हैं — outstanding कुछ नहीं।",
  installment: "Installment",
  amount: "Amount: ",
  paid: "Paid: ",
  left: "Due: ",
  record: "Record Payment",
  recent: "Recent Received",
  seeAll: "See all",
  noPayments: 'अभी कोई payment record नहीं हुई। Schedule row पर "Record Payment" दबाकर पहला entry जोड़ें।',
  refunded: "Refunded",
};

/**
 * The most payments shown under "Recent Received"; the "See all" button leads on to the rest.
 */
const RECENT = 4;
/**
 * Turns "first" into "First"; a missing or empty type gives an empty string, so charAt is never
 * called on undefined.
 */
const capitalised = (text: string | undefined) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : "");

export interface PaymentOverviewProps {
  /**
   * The whole schedule, not just the open part: its length tells "nothing planned" from "all
   * paid".
   */
  items: readonly PaymentScheduleItem[];
  /**
   * Taken in the order given, with no sorting here, so the newest payments must come first for the
   * short list to be the recent ones. Refunded payments take up places in it too.
   */
  payments: readonly ApplicationPayment[];
  /**
   * Receives the whole schedule item, so the owner can tell which instalment the payment is for.
   */
  onRecord: (item: PaymentScheduleItem) => void;
  onManage: () => void;
  onSeeAll: () => void;
}

/** The instalments that want action next, and the latest payments received. */
export function PaymentOverview({ items, payments, onRecord, onManage, onSeeAll }: PaymentOverviewProps) {
  // This list is empty both when nothing is planned and when nothing is left to pay. The markup
  // below therefore tests items.length first; in the other order an application without a schedule
  // would be told that all is paid.
  const open = actionNeeded(items);
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <OverviewSection
        title={T.action}
        action={T.manage}
        actionTestId="pc-overview-edit-schedule"
        onAction={onManage}
      >
        {items.length === 0 ? (
          <Notice>{T.noSchedule}</Notice>
        ) : open.length === 0 ? (
          <p className="rounded-md border border-green-200 bg-green-50 p-3 text-sm text-green-800">
            {T.allPaid}
          </p>
        ) : (
          open.map((item) => {
            // A missing or non-numeric paid value counts as 0, which hides the "Paid" figure
            // instead of printing NaN.
            const paid = Number(item.paid) || 0;
            // The amount and paid figures are in rupees, but remainingPaise answers in paise,
            // hence the division by 100: 250050 paise are shown as 2500.5 rupees. The item's id is
            // the React key and also part of the test ids, so it has to be unique within the
            // schedule.
            return (
              <div
                key={item.id}
                data-testid={`pc-open-installment-${item.id}`}
                className="grid gap-2 rounded-lg border border-border p-3 sm:grid-cols-[minmax(0,1fr)_auto] sm:items-center"
              >
                <div className="grid min-w-0 gap-1">
                  <InstalmentTitle item={item} unnamed={T.installment} />
                  <div className="flex flex-wrap gap-x-4 text-sm">
                    <span>
                      {T.amount}
                      {formatRupees(item.amount)}
                    </span>
                    {paid > 0 && (
                      <span>
                        {T.paid}
                        {formatRupees(paid)}
                      </span>
                    )}
                    <span className="font-medium text-amber-800">
                      {T.left}
                      {formatRupees(remainingPaise(item) / 100)}
                    </span>
                  </div>
                </div>
                <Button size="sm" data-testid={`pc-record-for-${item.id}`} onClick={() => onRecord(item)}>
                  <HandCoins aria-hidden />
                  {T.record}
                </Button>
              </div>
            );
          })
        )}
      </OverviewSection>

      <OverviewSection
        title={T.recent}
        action={T.seeAll}
        actionTestId="pc-overview-see-received"
        onAction={onSeeAll}
      >
        {payments.length === 0 ? (
          <Notice>{T.noPayments}</Notice>
        ) : (
          payments.slice(0, RECENT).map((p) => (
            <div
              key={p.id}
              data-testid={`pc-recent-payment-${p.id}`}
              className="grid gap-0.5 rounded-lg border border-border p-3 text-sm"
            >
              <div className="flex flex-wrap items-center gap-x-2 gap-y-1">
                <span className="font-medium">{capitalised(p.type)}</span>
                <span className="font-semibold tabular-nums">{formatRupees(p.amount ?? 0)}</span>
                <span className="text-muted-foreground">{p.date}</span>
                {p.refunded === true && <Badge variant="secondary">{T.refunded}</Badge>}
              </div>
              {p.remark ? <p className="text-muted-foreground break-words">{p.remark}</p> : null}
            </div>
          ))
        )}
      </OverviewSection>
    </div>
  );
}

/**
 * The frame shared by both halves: a heading with one button at its right, and the content below.
 */
function OverviewSection({
  title,
  action,
  actionTestId,
  onAction,
  children,
}: {
  title: string;
  action: string;
  actionTestId: string;
  onAction: () => void;
  children: ReactNode;
}) {
  // content-start keeps the rows at the top when the neighbouring column is taller, instead of
  // spreading them over the height.
  return (
    <section className="grid content-start gap-2">
      <div className="flex items-center justify-between gap-2">
        <h4 className="text-sm font-semibold">{title}</h4>
        <Button variant="ghost" size="sm" data-testid={actionTestId} onClick={onAction}>
          {action}
        </Button>
      </div>
      {children}
    </section>
  );
}

/**
 * The dashed box is for "nothing here yet" messages; the all-paid message has its own green box,
 * as it reports a good state and not a gap.
 */
function Notice({ children }: { children: ReactNode }) {
  return (
    <p className="rounded-md border border-dashed border-border p-3 text-sm text-muted-foreground">
      {children}
    </p>
  );
}
