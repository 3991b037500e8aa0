import { GitMerge, MessageSquareText, Phone, PhoneCall, Trash2 } from "lucide-react";
import type { Lead } from "@/core/records/sales";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds, type RowAttributes } from "@/ui/DataTable";
import { SendWhatsAppButton } from "@/widgets/SendWhatsAppButton";
import { StaffSelect } from "@/widgets/StaffSelect";
import { StatusBadge } from "@/widgets/StatusBadge";
import { FollowUpCell, MobileCell, StatusCell } from "./leadCells";
import { cardLocation, interestText, leadStatus, localDate, tableLocation, text } from "./leadList";

const T = {
  duplicate: "DUPLICATE",
  routeVendor: "— Route to vendor —",
  callHint: "Log a call",
  mergeHint: "Merge duplicates by mobile",
  remarks: "Remarks",
  edit: "Edit",
  delete: "Delete lead",
  call: " Call",
  remarksCard: " Remarks",
  merge: " Merge",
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
// The red bar is drawn on the row's first cell, which stays in view while the table scrolls sideways.
const DUPLICATE_ROW =
  "[--row-tint:color-mix(in_oklab,var(--color-red-50)_70%,transparent)] dark:[--row-tint:color-mix(in_oklab,var(--color-red-950)_30%,transparent)] [&>:first-child]:inset-shadow-[3px_0_0_0_var(--color-red-500)]";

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
      minWidth: 130,
      className: "font-medium",
      cell: (l) => <CellText text={text(l.name)} empty="" />,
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
      minWidth: 140,
      className: "font-mono text-xs",
      cell: (l) => <CellText text={text(l.pm_suryaghar_app_no)} />,
      card: (l) => ({ meta: { label: "PMSGY", value: dash(text(l.pm_suryaghar_app_no)) } }),
    },
    {
      id: "location",
      header: "Location",
      width: 220,
      minWidth: 140,
      className: "text-xs",
      cell: (l) => <CellText text={tableLocation(l)} empty="" />,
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
      minWidth: 120,
      className: "text-xs text-muted-foreground",
      cell: (l) => <CellText text={text(l.last_remark)} lines={2} />,
    },
    {
      id: "actions",
      controls: true,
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
