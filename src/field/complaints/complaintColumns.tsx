/*
 * Defines how a list of complaints is shown, both as table rows and as cards. One function returns
 * the column definitions: each has a table cell, and those that also belong on the card add a
 * fragment such as a title, badge, detail line or buttons. The caller supplies vendor names,
 * picker roles and handlers, and the cells hand the whole complaint back through those handlers.
 * Nothing is fetched or stored here, so a changed assignment shows only once the caller supplies
 * an updated record.
 */
import { formatDateTime } from "@/core/format";
import type { Complaint } from "@/core/records/field";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { SendWhatsAppButton } from "@/widgets/SendWhatsAppButton";
import { StaffSelect } from "@/widgets/StaffSelect";
import { StatusBadge } from "@/widgets/StatusBadge";
import { SlaBadge } from "./SlaBadge";

const T = {
  rescheduled: "Reschedule Pending",
  otpSet: "OTP set",
  assign: "— Assign —",
  open: "Open",
  openTicket: "Open ticket",
  customer: "Customer",
};

/**
 * Rows, cards and checkboxes are keyed by the record's id, not the ticket code, which can be
 * missing.
 */
export const COMPLAINT_TEST_IDS: DataTableTestIds = {
  table: "admin-complaints-table",
  cards: "admin-complaints-mobile",
  row: (id) => `admin-complaints-row-${id}`,
  card: (id) => `complaint-mcard-${id}`,
  selectAll: "complaints-select-all",
  select: (id) => `complaint-select-${id}`,
};

export const complaintId = (c: Complaint) => c.id;
/**
 * Falls back to the full id, unlike `ticketCode`, which shortens it.
 */
export const selectComplaintLabel = (c: Complaint) => `Select ${c.ticket_id || c.id}`;
// The row picker is named by its column and the ticket, as the table shows them side by side.
const staffPickerLabel = (c: Complaint) => `Staff for ${c.ticket_id || c.id}`;
/**
 * Sets a CSS variable, not a background, so it shows only where the row's styles read
 * `--row-tint`. Keep the classes as literal text: Tailwind finds them by scanning the source and
 * would miss names assembled at run time.
 */
export const RESCHEDULE_ROW =
  "[--row-tint:var(--color-orange-50)] hover:[--row-tint:color-mix(in_oklab,var(--color-orange-100)_70%,transparent)] dark:[--row-tint:color-mix(in_oklab,var(--color-orange-950)_30%,transparent)]";
/** Rows with a visit move waiting for a decision stand out in the table. */
export const complaintRowClass = (c: Complaint) => (c.pending_reschedule ? RESCHEDULE_ROW : undefined);

// The card's lines follow this order; the table's Staff and SLA columns stay off the card.
export const COMPLAINT_CARD_ORDER = ["customer", "ticket", "status", "subject", "vendor", "visit", "actions"];

/** The ticket's code, else the first 8 characters of its id. */
export const ticketCode = (c: Complaint) => c.ticket_id || c.id.slice(0, 8);

const visitText = (c: Complaint) => (c.visit_scheduled_at ? formatDateTime(c.visit_scheduled_at) : "—");

/** Whether a visit code is waiting to be used; the code itself never leaves the record. */
const otpWaiting = (c: Complaint) => Boolean(c.otp) && c.status !== "Resolved";

export interface ComplaintRowActions {
  /** Vendor directory names by entry id. */
  vendorNames: ReadonlyMap<string, string>;
  /**
   * One list for the whole table: it does not vary from row to row.
   */
  pickerRoles: readonly string[];
  /**
   * Receives the full complaint, so the handler can still see the previous `assigned_to` next to
   * the new id.
   */
  onAssign: (c: Complaint, staffId: string) => void;
  onOpen: (c: Complaint) => void;
}

/**
 * Appears as a bare icon in the table and as an outlined button on the card. The message context
 * gets a non-null code and application number: the shortened id stands in for a missing ticket
 * code, and an empty string for a missing `app_no`.
 */
function WhatsApp({ c, framed }: { c: Complaint; framed: boolean }) {
  return (
    <SendWhatsAppButton
      mobile={c.customer_mobile}
      name={c.customer_name}
      refType="complaint"
      refId={c.id}
      context={{ ticket_id: ticketCode(c), app_no: c.app_no ?? "" }}
      size={framed ? "sm" : "icon"}
      variant={framed ? "outline" : "ghost"}
    />
  );
}

/** The console's columns; made again only when the vendor names, the role or a handler changes. */
export function complaintColumns(act: ComplaintRowActions): DataColumn<Complaint>[] {
  // Gives a dash in two cases: the complaint has no vendor, or its vendor id is not in the
  // directory map, for instance while that map is still empty.
  const vendor = (c: Complaint) => (c.vendor_id ? act.vendorNames.get(c.vendor_id) : undefined) ?? "—";
  // The ids below are what COMPLAINT_CARD_ORDER lists, so renaming a column means changing both
  // places.
  return [
    {
      id: "ticket",
      header: "Ticket",
      width: 108,
      // Null becomes undefined, so a missing code reaches the table as a single kind of empty
      // value. The shortened id is not used for sorting.
      sortValue: (c) => c.ticket_id ?? undefined,
      cell: (c) => (
        <>
          <div className="truncate font-mono text-xs font-bold text-orange-600">{c.ticket_id || "—"}</div>
          {c.pending_reschedule ? (
            <span className="mt-1 inline-flex rounded-full border border-orange-400 px-1.5 py-0.5 text-[10px] font-medium whitespace-nowrap text-orange-700">
              {T.rescheduled}
            </span>
          ) : null}
        </>
      ),
      // The table cell shows a dash for a missing code, but the card shows the start of the id:
      // "3fa85f64-5717" becomes "3fa85f64".
      card: (c) => ({ code: ticketCode(c) }),
    },
    {
      id: "customer",
      header: "Customer",
      width: 140,
      minWidth: 100,
      sortValue: (c) => c.customer_name ?? undefined,
      cell: (c) => (
        <>
          <CellText text={c.customer_name} empty="" className="font-medium" />
          <div className="truncate text-xs text-muted-foreground">{c.customer_mobile}</div>
        </>
      ),
      // An empty name also falls back to the generic word, because `||` is used here and not `??`;
      // the card therefore always has a title.
      card: (c) => ({ title: c.customer_name || T.customer, subtitle: c.customer_mobile }),
    },
    {
      id: "subject",
      header: "Subject",
      width: 164,
      minWidth: 100,
      cell: (c) => (
        <>
          <CellText text={c.subject} empty="" />
          <CellText text={c.category} empty="" className="text-xs text-muted-foreground" />
        </>
      ),
      card: (c) => ({
        meta: [
          { label: "Subject", value: c.subject },
          { label: "Category", value: c.category },
        ],
      }),
    },
    {
      id: "vendor",
      header: "Vendor",
      width: 108,
      minWidth: 75,
      cell: (c) => <CellText text={vendor(c)} />,
      card: (c) => ({ meta: { label: "Vendor", value: vendor(c) } }),
    },
    {
      id: "staff",
      header: "Staff",
      width: 160,
      minWidth: 110,
      // An unassigned ticket passes an empty string as the value. The picker keeps showing
      // `assigned_to` from the record, so a choice lasts only if the handler leads to fresh data.
      cell: (c) => (
        <StaffSelect
          onDemand
          value={c.assigned_to ?? ""}
          onChange={(id) => act.onAssign(c, id)}
          roles={act.pickerRoles}
          placeholder={T.assign}
          testId={`complaint-assign-${c.id}`}
          ariaLabel={staffPickerLabel(c)}
        />
      ),
    },
    {
      id: "status",
      header: "Status",
      width: 104,
      sortValue: (c) => c.status ?? undefined,
      cell: (c) => <StatusBadge status={c.status} />,
      card: (c) => ({ badge: <StatusBadge status={c.status} /> }),
    },
    {
      id: "sla",
      header: "SLA",
      width: 100,
      // Sorts by the deadline itself, not by the badge. A resolved ticket reads "Done" yet keeps
      // the place its deadline gives it.
      sortValue: (c) => c.sla_deadline_at ?? undefined,
      // The badge compares the deadline with the clock at render time and has no timer of its own.
      // With 90 minutes left, 1.5 hours round up to "2h left" in amber, and that text stays until
      // the next render.
      cell: (c) => (
        <SlaBadge deadlineAt={c.sla_deadline_at} status={c.status} escalated={c.sla_escalated} size="sm" />
      ),
    },
    {
      id: "visit",
      header: "Visit",
      width: 128,
      minWidth: 90,
      sortValue: (c) => c.visit_scheduled_at ?? undefined,
      // Shows only that a code exists, never its digits, and drops the note once the ticket is
      // resolved. The card's visit line leaves the note out.
      cell: (c) => (
        <>
          <CellText text={visitText(c)} lines={2} className="text-xs" />
          {otpWaiting(c) ? <div className="text-[11px] text-muted-foreground">{T.otpSet}</div> : null}
        </>
      ),
      card: (c) => ({ meta: { label: "Visit", value: visitText(c) } }),
    },
    {
      id: "actions",
      controls: true,
      width: 100,
      cell: (c) => (
        <div className="flex items-center gap-1">
          <WhatsApp c={c} framed={false} />
          <Button
            size="sm"
            variant="outline"
            data-testid={`admin-complaint-manage-${c.id}`}
            onClick={() => act.onOpen(c)}
          >
            {T.open}
          </Button>
        </div>
      ),
      // The card's open button calls the same handler as the table's but carries its own test id,
      // so the two can be told apart.
      card: (c) => ({
        actions: (
          <>
            <WhatsApp c={c} framed />
            <Button size="sm" data-testid={`admin-complaint-open-m-${c.id}`} onClick={() => act.onOpen(c)}>
              {T.openTicket}
            </Button>
          </>
        ),
      }),
    },
  ];
}
