/*
 * Defines how each customer appears in the data table and on its narrow card, including the
 * controls that act on a row. Vendor and sales pickers and the active toggle work in place and
 * report through `onChanged`, whereas viewing, editing, deleting and showing credentials are
 * handed to the page through the other handlers. The assignment path goes from a picker through
 * `assign` to the API, then to a toast and, on success, to `onChanged`. Nothing here keeps row
 * state, so what is shown comes from the user record passed in.
 */
import { Clock, Eye, KeyRound, Pencil, Trash2 } from "lucide-react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { errorText } from "@/core/errors";
import { formatCreatedAt } from "@/core/format";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { ResetPasswordButton } from "@/widgets/ResetPasswordButton";
import { SendWhatsAppButton } from "@/widgets/SendWhatsAppButton";
import { StaffSelect } from "@/widgets/StaffSelect";
import { UserActiveToggle } from "@/widgets/UserActiveToggle";
import { LoginActivityCard } from "./LoginActivityCard";

/**
 * Table rows and cards use different prefixes, so a test can address one layout of a customer
 * without matching the other.
 */
export const CUSTOMER_TEST_IDS: DataTableTestIds = {
  table: "customers-table",
  cards: "customers-mobile",
  // The id is the one from `customerId`, so a row's test id stays with the customer when the order
  // changes.
  row: (id) => `customer-row-${id}`,
  card: (id) => `customer-mcard-${id}`,
  selectAll: "customers-select-all",
  select: (id) => `customer-select-${id}`,
};

export const customerId = (c: User) => c.id;
/**
 * Falls back to the id, so the checkbox keeps a distinguishing label when a customer has no name.
 */
export const selectCustomerLabel = (c: User) => `Select ${c.name || c.id}`;
// The row pickers are named by their column and the customer, as the table shows them side by side.
const vendorPickerLabel = (c: User) => `Assigned Vendor for ${c.name || c.id}`;
const salesPickerLabel = (c: User) => `Assigned Sales for ${c.name || c.id}`;

/**
 * Role lists live at module level so the pickers receive the same array on each render; a literal
 * written in the cell would be a new reference each time.
 */
const VENDOR_ROLES = ["vendor"] as const;
/**
 * The sales picker covers two roles, so someone with either can be assigned.
 */
const SALES_ROLES = ["sales", "saathi"] as const;
const dash = (value: unknown) => (typeof value === "string" && value ? value : "—");
/**
 * Compares strictly with false: a record whose `is_active` is missing counts as active and is not
 * dimmed.
 */
const inactive = (c: User) => c.is_active === false;

/**
 * Each row action passes the whole user record, so the page can open its dialogs without looking
 * the customer up again.
 */
export interface CustomerRowHandlers {
  onView: (c: User) => void;
  onEdit: (c: User) => void;
  onDelete: (c: User) => void;
  onCredentials: (c: User) => void;
  /**
   * Called after an assignment has succeeded and also given to the active toggle; it tells the
   * page that the rows it holds are out of date.
   */
  onChanged: () => void;
}

/**
 * Shared by both pickers, with `kind` choosing the endpoint and the wording. It handles its own
 * errors, which is why callers can discard the promise with `void`.
 */
async function assign(kind: "vendor" | "sales", c: User, id: string, onChanged: () => void) {
  // The picker reports its unassigned choice as an empty id, which is sent as null and removes the
  // assignment; the same value later selects "removed" over "assigned" in the toast.
  const picked = id || null;
  try {
    if (kind === "vendor") await api.adminAssignCustomerVendor(c.id, picked, "");
    else await api.adminAssignCustomerSales(c.id, picked, "");
  } catch (err) {
    // Returning after the error skips both the success toast and `onChanged`, so the row keeps
    // showing the assignment it had.
    toast.error(errorText(err, kind === "vendor" ? "Vendor assignment failed" : "Sales assignment failed"));
    return;
  }
  if (kind === "vendor") toast.success(picked ? "Vendor assigned" : "Vendor removed");
  else toast.success(picked ? "Sales assigned" : "Sales removed");
  // The picker's value comes from the row, so the new choice has to reach it through fresh data
  // from the page.
  onChanged();
}

/** The customers table's columns, made again only when a handler changes. */
export function customerColumns(h: CustomerRowHandlers): DataColumn<User>[] {
  // Array order is column order. `cell` draws the table cell and `card` says which part of the
  // card the value fills: title, badge, meta line or actions. Mobile has no card entry because the
  // name column already uses it as the subtitle.
  return [
    {
      id: "name",
      header: "Name",
      width: 170,
      // An inactive customer's name is muted. The clock marks rows with a recorded login, hinting
      // that hovering over the name has details to show.
      cell: (c) => (
        <div className={cn("flex min-w-0 items-center gap-1", inactive(c) && "text-muted-foreground")}>
          <LoginActivityCard user={c}>
            <span className="truncate font-medium">{c.name}</span>
          </LoginActivityCard>
          {c.last_login_at ? (
            <Clock
              data-testid={`login-peek-icon-${c.id}`}
              className="size-3 shrink-0 text-muted-foreground"
              aria-hidden
            />
          ) : null}
        </div>
      ),
      card: (c) => ({ title: c.name, subtitle: dash(c.mobile) }),
    },
    {
      id: "email",
      header: "Email",
      width: 170,
      minWidth: 120,
      cell: (c) => <CellText text={c.email} />,
      card: (c) => ({ meta: { label: "Email", value: dash(c.email) } }),
    },
    { id: "mobile", header: "Mobile", width: 110, cell: (c) => dash(c.mobile) },
    {
      id: "pmsgy",
      header: "PM Suryaghar App No",
      width: 160,
      cell: (c) => (
        <span data-testid={`customer-pmsgy-${c.id}`} className="truncate">
          {dash(c.pm_suryaghar_app_no)}
        </span>
      ),
      card: (c) => ({ meta: { label: "App No", value: dash(c.pm_suryaghar_app_no) } }),
    },
    {
      id: "address",
      header: "Address",
      width: 170,
      minWidth: 110,
      cell: (c) => <CellText text={c.address} />,
    },
    {
      id: "vendor",
      header: "Assigned Vendor",
      width: 180,
      // A missing assignment becomes "", the picker's unassigned value. The name below comes from
      // the record itself, so it can be read without relying on the picker's list of staff.
      cell: (c) => (
        <div className="min-w-0">
          <StaffSelect
            onDemand
            roles={VENDOR_ROLES}
            includeVendor
            value={c.assigned_vendor_id ?? ""}
            onChange={(id) => void assign("vendor", c, id, h.onChanged)}
            testId={`customer-assign-vendor-${c.id}`}
            ariaLabel={vendorPickerLabel(c)}
            placeholder="— Unassigned —"
          />
          {c.assigned_vendor_name ? (
            <p className="truncate text-[11px] text-muted-foreground">{String(c.assigned_vendor_name)}</p>
          ) : null}
        </div>
      ),
      card: (c) => ({ meta: { label: "Vendor", value: dash(c.assigned_vendor_name) } }),
    },
    {
      id: "sales",
      header: "Assigned Sales",
      width: 180,
      // Works as the vendor cell does, but with the sales roles and without `includeVendor`.
      cell: (c) => (
        <div className="min-w-0">
          <StaffSelect
            onDemand
            roles={SALES_ROLES}
            value={c.assigned_sales_id ?? ""}
            onChange={(id) => void assign("sales", c, id, h.onChanged)}
            testId={`customer-assign-sales-${c.id}`}
            ariaLabel={salesPickerLabel(c)}
            placeholder="— Unassigned —"
          />
          {c.assigned_sales_name ? (
            <p className="truncate text-[11px] text-muted-foreground">{String(c.assigned_sales_name)}</p>
          ) : null}
        </div>
      ),
      card: (c) => ({ meta: { label: "Sales", value: dash(c.assigned_sales_name) } }),
    },
    {
      id: "joined",
      header: "Joined",
      width: 110,
      // An absent date is passed on as null, both here and on the card.
      cell: (c) => <span className="text-xs">{formatCreatedAt(c.created_at ?? null)}</span>,
      card: (c) => ({ meta: { label: "Joined", value: formatCreatedAt(c.created_at ?? null) } }),
    },
    {
      id: "status",
      header: "Status",
      width: 90,
      cell: (c) => <UserActiveToggle user={c} size="sm" onChanged={h.onChanged} />,
      // The toggle is live on the card too, with the same callback, so changing the status there
      // also informs the page.
      card: (c) => ({ badge: <UserActiveToggle user={c} size="sm" onChanged={h.onChanged} /> }),
    },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 250,
      // Table and card share one component, so an action added there appears in both layouts.
      cell: (c) => <CustomerActions c={c} h={h} />,
      card: (c) => ({ actions: <CustomerActions c={c} h={h} /> }),
    },
  ];
}

function CustomerActions({ c, h }: { c: User; h: CustomerRowHandlers }) {
  // The key button appears only for customers whose `created_from` is exactly "lead_conversion".
  // For the WhatsApp context, the PM Suryaghar number wins over `app_no`, and if both are empty an
  // empty string is passed, so the value is a string in each case. Icon-only buttons need their
  // `aria-label`, since they have no visible text to name them.
  return (
    <div className="flex flex-wrap items-center gap-1">
      {c.created_from === "lead_conversion" ? (
        <Button
          type="button"
          size="icon"
          variant="ghost"
          data-testid={`customer-creds-${c.id}`}
          title="Auto-generated login (share with customer)"
          aria-label="Auto-generated login (share with customer)"
          onClick={() => h.onCredentials(c)}
        >
          <KeyRound aria-hidden />
        </Button>
      ) : null}
      <Button
        type="button"
        size="icon"
        variant="ghost"
        data-testid={`customer-view-${c.id}`}
        aria-label="View"
        onClick={() => h.onView(c)}
      >
        <Eye aria-hidden />
      </Button>
      <SendWhatsAppButton
        mobile={c.mobile}
        name={c.name}
        refType="customer"
        refId={c.id}
        context={{ app_no: String(c.pm_suryaghar_app_no || c.app_no || ""), email: c.email ?? "" }}
        size="icon"
        variant="ghost"
      />
      <ResetPasswordButton user={c} size="icon" variant="ghost" iconOnly />
      <Button
        type="button"
        size="icon"
        variant="ghost"
        data-testid={`customer-edit-${c.id}`}
        aria-label="Edit"
        onClick={() => h.onEdit(c)}
      >
        <Pencil aria-hidden />
      </Button>
      <Button
        type="button"
        size="icon"
        variant="ghost"
        data-testid={`customer-delete-${c.id}`}
        aria-label="Delete"
        className="text-destructive"
        onClick={() => h.onDelete(c)}
      >
        <Trash2 aria-hidden />
      </Button>
    </div>
  );
}
