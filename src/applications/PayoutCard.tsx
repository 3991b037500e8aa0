/*
 * Renders a card with one box per subsidy leg, in English or Hindi, and lets the customer mark
 * each leg as received or take that back. The card holds no state of its own: the legs, their
 * amounts and their dates come in through status, and a click goes back out through onMark or
 * onUndo. A leg shows its new look once the parent passes a changed status. While a request runs,
 * the parent names the part in sending, and the matching buttons are disabled.
 */
import { CheckCircle2, Landmark, LoaderCircle, PartyPopper, Undo2 } from "lucide-react";
import { cn } from "@/core/cn";
import { formatRupees } from "@/core/format";
import type { Lang } from "@/core/lang/LangProvider";
import type { SubsidyPart, SubsidyStatus } from "@/core/records/subsidy";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { LegBadge } from "./LegBadge";
import {
  type Bilingual,
  LEG_DETAILS,
  LEG_STATUS_LABELS,
  legReceived,
  SUBSIDY_LEGS,
  type SubsidyLeg,
} from "./subsidyLegs";

/**
 * Both languages must keep the same keys, because the components pick one block with TEXT[lang]
 * and then read its fields without a fallback.
 */
const TEXT = {
  en: {
    heading: "My Subsidy Payout Status",
    line: "Central (PMSGY) and State (UPNEDA) subsidies arrive at different times — mark each as received when the money hits your bank.",
    receivedOn: "Received on",
    undo: "Undo",
    mark: "Mark received",
    done: "🎉 You've received your full subsidy!",
    // Takes an amount that is already formatted, so the caller runs formatRupees first and the
    // sentence only places the result.
    total: (amount: string) => `A total of ${amount} has been credited.`,
    both: "Mark BOTH as received in one go",
  },
  hi: {
    heading: "मेरी सब्सिडी की स्थिति",
    line: "केंद्रीय (PMSGY) और राज्य (UPNEDA) सब्सिडी अलग-अलग समय पर आती है — जब आपके bank account में पैसा आ जाए, नीचे mark करें।",
    receivedOn: "प्राप्त हुई",
    undo: "वापस लें",
    mark: "प्राप्त हो गयी",
    done: "🎉 आपकी पूरी सब्सिडी प्राप्त हो चुकी है!",
    total: (amount: string) => `कुल ${amount} जमा हो चुके हैं।`,
    both: "दोनों एक साथ प्राप्त के रूप में चिह्नित करें",
  },
} as const;

/**
 * The Record over Lang makes the compiler ask for a locale as soon as a language is added to that
 * type.
 */
const LOCALE: Record<Lang, string> = { en: "en-IN", hi: "hi-IN" };

/** A received date as day, short month and year in the page's language; null when it is not a date. */
export function receivedDate(value: unknown, lang: Lang): string | null {
  // The type check has to come before the parse: new Date(null) is a valid date in 1970, so a
  // missing value would otherwise be shown as a real day.
  if (typeof value !== "string" || !value) return null;
  const d = new Date(value);
  // An unreadable text gives a Date whose time is NaN, which would print as "Invalid Date".
  // Returning null lets the caller leave the line out.
  if (Number.isNaN(d.getTime())) return null;
  // The fixed time zone gives the same day on any device. For example, 2026-03-31T20:00:00Z is
  // already 01:30 on 1 April in India, so April is shown even to a browser set to UTC.
  return d.toLocaleDateString(LOCALE[lang], {
    day: "numeric",
    month: "short",
    year: "numeric",
    timeZone: "Asia/Kolkata",
  });
}

const say = (text: Bilingual, lang: Lang) => text[lang];

export interface PayoutCardProps {
  /**
   * The source for both legs: whether each is received, when, and how much, plus the eligible
   * total for the banner.
   */
  status: SubsidyStatus;
  lang: Lang;
  /** The part being sent, if any. */
  sending: SubsidyPart | null;
  /**
   * The part can be a single leg or "both", the value sent by the one-go button. Undo has no such
   * form and takes one leg at a time.
   */
  onMark: (part: SubsidyPart) => void;
  onUndo: (leg: SubsidyLeg) => void;
}

/** The customer's two payouts, each marked or undone on its own, with the one-go button and the final banner. */
export function PayoutCard({ status, lang, sending, onMark, onUndo }: PayoutCardProps) {
  const t = TEXT[lang];
  // This count decides what stands below the two boxes: 0 shows the one-go button, 2 shows the
  // completion banner, and 1 shows neither, since the remaining leg has its own button. It uses
  // the same legReceived test as the boxes, so the two cannot disagree.
  const received = SUBSIDY_LEGS.filter((leg) => legReceived(status, leg)).length;
  return (
    <Card data-testid="my-subsidy-payout" className="border-primary/30">
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          <Landmark className="size-5 text-primary" aria-hidden />
          {t.heading}
        </CardTitle>
        <p className="text-sm text-muted-foreground">{t.line}</p>
      </CardHeader>
      <CardContent className="grid gap-3">
        <div className="grid gap-3 md:grid-cols-2">
          {SUBSIDY_LEGS.map((leg) => (
            <PayoutLegCard
              key={leg}
              leg={leg}
              status={status}
              lang={lang}
              busy={sending === leg || sending === "both"}
              onMark={() => onMark(leg)}
              onUndo={() => onUndo(leg)}
            />
          ))}
        </div>
        {received === 2 && (
          <div
            data-testid="payout-complete-banner"
            className="flex items-start gap-3 rounded-lg border border-success/40 bg-success/10 p-3 text-success"
          >
            <PartyPopper className="mt-0.5 size-5 shrink-0" aria-hidden />
            <div>
              <div className="font-semibold">{t.done}</div>
              <div className="text-sm">{t.total(formatRupees(status.eligible_total ?? 0))}</div>
            </div>
          </div>
        )}
        {received === 0 && (
          <Button
            variant="outline"
            data-testid="mark-both-received"
            className="h-auto min-h-10 whitespace-normal"
            disabled={sending !== null}
            onClick={() => onMark("both")}
          >
            <CheckCircle2 aria-hidden />
            {t.both}
          </Button>
        )}
      </CardContent>
    </Card>
  );
}

interface PayoutLegCardProps {
  leg: SubsidyLeg;
  status: SubsidyStatus;
  lang: Lang;
  /**
   * True while this leg, or both legs together, are being sent. Sending one leg leaves the other
   * leg's button usable but disables the one-go button, which waits for sending to be null.
   */
  busy: boolean;
  /**
   * The parent has already bound the leg into both callbacks, so they take no argument here.
   */
  onMark: () => void;
  onUndo: () => void;
}

function PayoutLegCard({ leg, status, lang, busy, onMark, onUndo }: PayoutLegCardProps) {
  const t = TEXT[lang];
  // The details hold field names as well as texts: receivedAt and amount are keys used to look up
  // this leg's values in status, which lets one component draw either leg.
  const details = LEG_DETAILS[leg];
  const received = legReceived(status, leg);
  // The date is read only for a received leg, so a date still stored on a pending leg stays
  // hidden. A received leg with an unreadable date keeps its badge and loses just the date line.
  const date = received ? receivedDate(status[details.receivedAt], lang) : null;
  // The undo and mark buttons extend this id with "-undo" and "-mark", so changing the prefix
  // renames all three test ids.
  const testId = `payout-leg-${leg}`;
  return (
    <div
      data-testid={testId}
      className={cn(
        "flex items-center justify-between gap-3 rounded-lg border p-3",
        received ? "border-success/40 bg-success/5" : "border-warning/40 bg-warning/5",
      )}
    >
      <div className="min-w-0">
        <div className="flex flex-wrap items-center gap-2">
          <span className="font-semibold">{say(details.title, lang)}</span>
          <LegBadge
            received={received}
            label={say(LEG_STATUS_LABELS[received ? "received" : "pending"], lang)}
          />
        </div>
        <div className="text-xs text-muted-foreground">{say(details.subtitle, lang)}</div>
        {date && (
          <div className="mt-1 text-xs text-success">
            {t.receivedOn} {date}
          </div>
        )}
      </div>
      <div className="grid shrink-0 justify-items-end gap-1.5">
        <span className="text-lg font-semibold tabular-nums">
          {formatRupees(status[details.amount] ?? 0)}
        </span>
        {received ? (
          <Button size="sm" variant="outline" data-testid={`${testId}-undo`} disabled={busy} onClick={onUndo}>
            {busy ? <LoaderCircle className="animate-spin" aria-hidden /> : <Undo2 aria-hidden />}
            {t.undo}
          </Button>
        ) : (
          <Button size="sm" data-testid={`${testId}-mark`} disabled={busy} onClick={onMark}>
            {busy ? <LoaderCircle className="animate-spin" aria-hidden /> : <CheckCircle2 aria-hidden />}
            {t.mark}
          </Button>
        )}
      </div>
    </div>
  );
}
