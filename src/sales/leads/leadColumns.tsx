import { Clock, GitMerge, MessageCircle, MessageSquareText, Phone, PhoneCall, Trash2 } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { cn } from "@/core/cn";
import { formatDateTime } from "@/core/format";
import { LEAD_STATUSES, type Lead } from "@/core/records/sales";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import type { DataColumn, DataTableTestIds, RowAttributes } from "@/ui/DataTable";
import {
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectTriggerStub,
  SelectValue,
} from "@/ui/Select";
import { whatsAppNumber } from "@/widgets/pdf";
import { SendWhatsAppButton } from "@/widgets/SendWhatsAppButton";
import { StaffSelect } from "@/widgets/StaffSelect";
import { StatusBadge } from "@/widgets/StatusBadge";
import {
  cardLocation,
  interestText,
  isOverdue,
  leadStatus,
  localDate,
  tableLocation,
  text,
} from "./leadList";

const T = {
  duplicate: "DUPLICATE",
  duplicateHint: "Same mobile appears in multiple leads",
  routeVendor: "— Route to vendor —",
  callHint: "Log a call",
  mergeHint: "Merge duplicates by mobile",
  remarks: "Remarks",
  edit: "Edit",
  delete: "Delete lead",
  last: "Last: ",
  call: " Call",
  remarksCard: " Remarks",
  merge: " Merge",
  whatsapp: "WhatsApp chat",
  dial: "Call",
};

export const LEAD_TEST_IDS: DataTableTestIds = {
  table: "admin-leads-table",
  cards: "admin-leads-mobile",
  row: (id) => `lead-row-${id}`,
  card: (id) => `lead-mcard-${id}`,
  selectAll: "leads-select-all",
  select: (id) => `lead-select-${id}`,
};

export const leadId = (l: Lead) => l.id;
export const selectLeadLabel = (l: Lead) => `Select ${text(l.name) || l.id}`;
// The row pickers are named by their column and the lead, as the table shows them side by side.
const statusPickerLabel = (l: Lead) => `Status for ${text(l.name) || l.id}`;
const vendorPickerLabel = (l: Lead) => `Vendor for ${text(l.name) || l.id}`;

/** The card's lines, in the card's own order. */
export const LEAD_CARD_ORDER = [
  "name",
  "status",
  "pmsgy",
  "interest",
  "category",
  "location",
  "followup",
  "actions",
];

const VENDOR_ROLES = ["vendor"];
const DUPLICATE_ROW = "bg-red-50/70 shadow-[inset_3px_0_0_0_var(--color-red-500)] dark:bg-red-950/30";

/** What the rows may do, by the signed-in role, with the page's handlers. */
export interface LeadRowActions {
  /** Lead ids that share a mobile with another lead. */
  flagged: ReadonlySet<string>;
  /** The signed-in user is a vendor: the vendor shows as text. */
  isVendor: boolean;
  /** Admin and customer care may merge duplicates. */
  canMerge: boolean;
  /** The lead whose merge is running, or null. */
  merging: string | null;
  onStatus: (lead: Lead, status: string) => void;
  onVendor: (lead: Lead, vendorId: string) => void;
  onCall: (lead: Lead) => void;
  onRemarks: (lead: Lead) => void;
  onMerge: (lead: Lead) => void;
  onEdit: (lead: Lead) => void;
  onDelete: (lead: Lead) => void;
}

/** Flagged rows carry `data-duplicate` and a red tint with a bar on their left edge. */
export function duplicateRows(flagged: ReadonlySet<string>): {
  rowClassName: (lead: Lead) => string | undefined;
  rowAttributes: (lead: Lead) => RowAttributes | undefined;
} {
  return {
    rowClassName: (lead) => (flagged.has(lead.id) ? DUPLICATE_ROW : undefined),
    rowAttributes: (lead) => (flagged.has(lead.id) ? { "data-duplicate": "true" } : undefined),
  };
}

const dash = (v: string) => v || "—";

/** The list's columns; made again only when the role, the flags, the running merge or a handler changes. */
export function leadColumns(act: LeadRowActions): DataColumn<Lead>[] {
  const mergeable = (l: Lead) => act.canMerge && act.flagged.has(l.id);
  return [
    {
      id: "code",
      header: "Lead ID",
      width: 116,
      cell: (l) =>
        l.lead_code ? (
          <span
            data-testid={`lead-code-${l.id}`}
            className="rounded bg-secondary px-1.5 py-0.5 font-mono text-xs text-secondary-foreground"
          >
            {text(l.lead_code)}
          </span>
        ) : (
          "—"
        ),
      card: (l) => ({ code: text(l.lead_code) || l.id.slice(0, 8) }),
    },
    {
      id: "name",
      header: "Name",
      width: 170,
      className: "truncate font-medium",
      cell: (l) => text(l.name),
      card: (l) => ({ title: dash(text(l.name)), subtitle: text(l.mobile) }),
    },
    {
      id: "mobile",
      header: "Mobile",
      width: 232,
      cell: (l) => <MobileCell lead={l} flagged={act.flagged.has(l.id)} />,
    },
    {
      id: "pmsgy",
      header: "PMSGY App No",
      width: 170,
      className: "truncate font-mono text-xs",
      cell: (l) => dash(text(l.pm_suryaghar_app_no)),
      card: (l) => ({ meta: { label: "PMSGY", value: dash(text(l.pm_suryaghar_app_no)) } }),
    },
    {
      id: "location",
      header: "Location",
      width: 220,
      className: "truncate text-xs",
      cell: tableLocation,
      card: (l) => ({ meta: { label: "Location", value: cardLocation(l) } }),
    },
    {
      id: "interest",
      header: "Interest",
      width: 84,
      className: "whitespace-nowrap",
      cell: interestText,
      card: (l) => ({ meta: { label: "Interest", value: interestText(l) } }),
    },
    {
      id: "category",
      header: "Category",
      width: 160,
      cell: (l) =>
        text(l.solar_category) ? (
          <Badge variant="outline" className="max-w-full truncate">
            {text(l.solar_category)}
          </Badge>
        ) : (
          "—"
        ),
      card: (l) => ({ meta: { label: "Category", value: dash(text(l.solar_category)) } }),
    },
    {
      id: "status",
      header: "Status",
      width: 150,
      cell: (l) => <StatusCell key={l.id} lead={l} onStatus={act.onStatus} />,
      card: (l) => ({
        badge: act.flagged.has(l.id) ? (
          <Badge variant="destructive">{T.duplicate}</Badge>
        ) : (
          <StatusBadge status={leadStatus(l)} />
        ),
      }),
    },
    {
      id: "vendor",
      header: "Vendor",
      width: 210,
      className: act.isVendor ? "truncate" : undefined,
      cell: (l) =>
        act.isVendor ? (
          dash(text(l.assigned_vendor_name))
        ) : (
          <StaffSelect
            onDemand
            value={text(l.assigned_vendor_id)}
            onChange={(id) => act.onVendor(l, id)}
            roles={VENDOR_ROLES}
            placeholder={T.routeVendor}
            testId={`lead-assign-vendor-${l.id}`}
            ariaLabel={vendorPickerLabel(l)}
          />
        ),
    },
    {
      id: "followup",
      header: "Next Follow-up",
      width: 200,
      cell: (l) => <FollowUpCell lead={l} />,
      card: (l) => ({ meta: { label: "Follow-up", value: localDate(l.next_follow_up_at) } }),
    },
    {
      id: "remark",
      header: "Last Remark",
      width: 180,
      className: "truncate text-xs text-muted-foreground",
      cell: (l) => dash(text(l.last_remark)),
    },
    {
      id: "actions",
      width: 320,
      cell: (l) => (
        <div className="flex items-center gap-1">
          <Button
            size="icon"
            variant="outline"
            title={T.callHint}
            aria-label={T.callHint}
            data-testid={`lead-call-${l.id}`}
            onClick={() => act.onCall(l)}
          >
            <PhoneCall aria-hidden />
          </Button>
          <SendWhatsAppButton mobile={text(l.mobile)} name={text(l.name)} refType="lead" refId={l.id} />
          <Button
            size="icon"
            variant="outline"
            title={T.remarks}
            aria-label={T.remarks}
            data-testid={`lead-remarks-${l.id}`}
            onClick={() => act.onRemarks(l)}
          >
            <MessageSquareText aria-hidden />
          </Button>
          {mergeable(l) && (
            <Button
              size="icon"
              variant="outline"
              title={T.mergeHint}
              aria-label={T.mergeHint}
              data-testid={`lead-merge-${l.id}`}
              disabled={act.merging === l.id}
              onClick={() => act.onMerge(l)}
            >
              <GitMerge aria-hidden />
            </Button>
          )}
          <Button size="sm" variant="outline" onClick={() => act.onEdit(l)}>
            {T.edit}
          </Button>
          <Button
            size="icon"
            variant="ghost"
            title={T.delete}
            aria-label={T.delete}
            className="text-destructive"
            data-testid={`lead-delete-${l.id}`}
            onClick={() => act.onDelete(l)}
          >
            <Trash2 aria-hidden />
          </Button>
        </div>
      ),
      card: (l) => ({
        actions: (
          <>
            <Button
              size="sm"
              variant="outline"
              data-testid={`lead-call-m-${l.id}`}
              onClick={() => act.onCall(l)}
            >
              <Phone aria-hidden />
              {T.call}
            </Button>
            <Button
              size="sm"
              variant="outline"
              data-testid={`lead-remarks-m-${l.id}`}
              onClick={() => act.onRemarks(l)}
            >
              <MessageSquareText aria-hidden />
              {T.remarksCard}
            </Button>
            {mergeable(l) && (
              <Button
                size="sm"
                variant="outline"
                data-testid={`lead-merge-m-${l.id}`}
                disabled={act.merging === l.id}
                onClick={() => act.onMerge(l)}
              >
                <GitMerge aria-hidden />
                {T.merge}
              </Button>
            )}
            <Button
              size="sm"
              variant="outline"
              data-testid={`lead-edit-m-${l.id}`}
              onClick={() => act.onEdit(l)}
            >
              {T.edit}
            </Button>
          </>
        ),
      }),
    },
  ];
}

// Each icon sits in a 24 px box a finger can hit; the pair's negative margins give back the boxes' padding, so
// the row keeps its height and the number its room.
const ICON_LINK = "inline-flex size-6 items-center justify-center rounded hover:opacity-80";

function MobileCell({ lead, flagged }: { lead: Lead; flagged: boolean }) {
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

function FollowUpCell({ lead }: { lead: Lead }) {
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
function StatusCell({ lead, onStatus }: { lead: Lead; onStatus: (lead: Lead, status: string) => void }) {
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
