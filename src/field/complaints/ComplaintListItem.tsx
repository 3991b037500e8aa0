/*
 * Draws one row of the customer's complaint list: ticket, subject, description, creation time,
 * category and file count on the left, the status badge on the right. It holds no state and
 * reports a click through onOpen, so the parent decides what happens next. Optional parts, such as
 * the ticket, the visit line and the paperclip, are left out when their value is empty or zero.
 */
import { CalendarClock, Paperclip } from "lucide-react";
import { formatDateTime } from "@/core/format";
import type { Complaint } from "@/core/records/field";
import { StatusBadge } from "@/widgets/StatusBadge";
import { CategoryBadge } from "./CategoryBadge";
import { complaintFileCount } from "./records";

/**
 * Starts the visit line, which appears once visit_scheduled_at is set. That value is printed as
 * stored, unlike created_at, which goes through formatDateTime; a technician's name is shown only
 * as an addition to this line.
 */
const VISIT = "📅 Visit: ";

/** One of the customer's complaints as a card; the whole card opens its details. */
export function ComplaintListItem({ complaint: c, onOpen }: { complaint: Complaint; onOpen: () => void }) {
  const files = complaintFileCount(c);
  return (
    <button
      type="button"
      data-testid={`complaint-row-${c.id}`}
      onClick={onOpen}
      className="flex w-full items-start justify-between gap-3 rounded-xl border border-border bg-card p-4 text-left shadow-sm transition-colors hover:border-primary/40 hover:bg-muted/30 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
    >
      <div className="min-w-0 flex-1">
        {c.ticket_id ? <p className="font-mono text-xs font-semibold text-primary">{c.ticket_id}</p> : null}
        <p className="font-semibold text-brand">{c.subject}</p>
        <p className="truncate text-sm text-muted-foreground">{c.description}</p>
        <div className="mt-2 flex flex-wrap items-center gap-x-2 gap-y-1 text-xs text-muted-foreground">
          <span className="inline-flex items-center gap-1">
            <CalendarClock className="size-3.5" aria-hidden />
            {formatDateTime(c.created_at)}
          </span>
          <CategoryBadge category={c.category} />
          {files > 0 ? (
            <span className="inline-flex items-center gap-0.5" title="Attachments">
              <Paperclip className="size-3.5" aria-hidden />
              {files}
            </span>
          ) : null}
        </div>
        {c.visit_scheduled_at ? (
          <p className="mt-1.5 text-xs font-medium text-sky-700">
            {VISIT}
            {c.visit_scheduled_at}
            {c.technician_name ? ` · ${c.technician_name}` : ""}
          </p>
        ) : null}
      </div>
      <StatusBadge status={c.status} kind="complaint" className="shrink-0" />
    </button>
  );
}
