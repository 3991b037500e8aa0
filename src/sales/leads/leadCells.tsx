// The cells of the leads list that are drawn by their own components: the mobile with its call and WhatsApp
// links, the follow-up times and the status picker.
import { Clock, MessageCircle, Phone } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { cn } from "@/core/cn";
import { formatDateTime } from "@/core/format";
import { LEAD_STATUSES, type Lead } from "@/core/records/sales";
import {
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectTriggerStub,
  SelectValue,
} from "@/ui/Select";
import { whatsAppNumber } from "@/widgets/pdf";
import { isOverdue, leadStatus, text } from "./leadList";

const T = {
  duplicate: "DUPLICATE",
  duplicateHint: "Same mobile appears in multiple leads",
  last: "Last: ",
  whatsapp: "WhatsApp chat",
  dial: "Call",
};

const dash = (v: string) => v || "—";
const statusPickerLabel = (l: Lead) => `Status for ${text(l.name) || l.id}`;

// Each icon sits in a 24 px box a finger can hit; the pair's negative margins give back the boxes' padding, so
// the row keeps its height and the number its room.
const ICON_LINK = "inline-flex size-6 items-center justify-center rounded hover:opacity-80";

export function MobileCell({ lead, flagged }: { lead: Lead; flagged: boolean }) {
  const mobile = text(lead.mobile);
  return (
    <div className="flex items-center gap-1.5">
      <span className="truncate font-mono text-xs">{mobile}</span>
      {flagged && (
        <span
          data-testid={`lead-duplicate-${lead.id}`}
          title={T.duplicateHint}
          className="shrink-0 rounded bg-destructive px-1 py-px text-[9px] font-bold text-destructive-foreground"
        >
          {T.duplicate}
        </span>
      )}
      {mobile && (
        <span className="-mx-[5px] -my-[5px] flex shrink-0">
          <a href={`tel:${mobile}`} aria-label={T.dial} className={cn(ICON_LINK, "text-primary")}>
            <Phone className="size-3.5" aria-hidden />
          </a>
          <a
            href={`https://wa.me/${whatsAppNumber(mobile)}`}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={T.whatsapp}
            className={cn(ICON_LINK, "text-whatsapp")}
          >
            <MessageCircle className="size-3.5" aria-hidden />
          </a>
        </span>
      )}
    </div>
  );
}

export function FollowUpCell({ lead }: { lead: Lead }) {
  const next = text(lead.next_follow_up_at);
  const lastCall = text(lead.last_call_at);
  return (
    <div className="min-w-0 text-xs">
      {next ? (
        <div
          data-testid={`lead-next-followup-${lead.id}`}
          className={cn("flex items-center gap-1", isOverdue(next) && "font-bold text-destructive")}
        >
          <Clock className="size-3 shrink-0" aria-hidden />
          <span className="truncate">{formatDateTime(next)}</span>
        </div>
      ) : (
        <div data-testid={`lead-next-followup-${lead.id}`}>{dash(text(lead.follow_up_date))}</div>
      )}
      {lastCall && (
        <div className="truncate text-[11px] text-muted-foreground">
          {T.last}
          {formatDateTime(lastCall)} · {text(lead.last_call_outcome)}
        </div>
      )}
    </div>
  );
}

/**
 * The row's status picker: a light stand-in until pressed, then the select. It shows the stored status (a value
 * outside the seven, such as "Archived", as it stands) and offers the seven statuses.
 */
export function StatusCell({
  lead,
  onStatus,
}: {
  lead: Lead;
  onStatus: (lead: Lead, status: string) => void;
}) {
  const [woken, setWoken] = useState<"open" | "focus" | null>(null);
  // Woken by focus (the keyboard), the focus moves on to the real trigger.
  const trigger = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (woken === "focus") trigger.current?.focus();
  }, [woken]);
  const status = leadStatus(lead);
  const testId = `lead-status-${lead.id}`;
  const label = statusPickerLabel(lead);
  if (!woken) {
    return (
      <SelectTriggerStub
        data-testid={testId}
        aria-label={label}
        className="h-8 text-xs"
        onWake={(o) => setWoken(o ? "open" : "focus")}
      >
        {status}
      </SelectTriggerStub>
    );
  }
  return (
    <Select
      value={status}
      defaultOpen={woken === "open"}
      onValueChange={(next) => {
        if (next !== status) onStatus(lead, next);
      }}
    >
      <SelectTrigger ref={trigger} data-testid={testId} aria-label={label} className="h-8 text-xs">
        <SelectValue placeholder={status} />
      </SelectTrigger>
      <SelectContent>
        {LEAD_STATUSES.map((s) => (
          <SelectItem key={s} value={s} data-testid={`${testId}-opt-${s}`}>
            {s}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
