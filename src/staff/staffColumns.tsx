/*
 * Builds the staff directory's column definitions for a data table that can show an account as a
 * table row or as a card. Each column's cell draws the wide layout, and an optional card function
 * adds that column's part to the card. The row callbacks enter through staffColumns and are passed
 * down: the plain buttons hand the account back to the caller, while the bundle dialog and the
 * active toggle get reload to call after a change. Colours, initials and chip splitting come from
 * staffRules, and nothing here keeps state of its own.
 */
import { FileBarChart, Pencil, Send, Star, Trash2 } from "lucide-react";
import { cn } from "@/core/cn";
import type { StaffAccount } from "@/core/records/staff";
import { ROLE_LABELS } from "@/core/roles";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { ApplyBundleDialog } from "@/widgets/ApplyBundleDialog";
import { ResetPasswordButton } from "@/widgets/ResetPasswordButton";
import { SendWhatsAppButton } from "@/widgets/SendWhatsAppButton";
import { UserActiveToggle } from "@/widgets/UserActiveToggle";
import { firstOf, initials, roleTone } from "./staffRules";

const T = {
  protectedTip: "Protected account (admin/customer/self)",
  codeTip: "Unique staff ID",
  bundleTip: (name: string) => `Bundle: ${name} · click to change`,
  noDistrict: "No district",
  notSet: "Not set",
  preview: "Preview monthly report card",
  resend: "Resend Credentials",
  edit: "Edit",
  delete: "Delete",
};

/**
 * Row and card ids differ in their prefix, so one account can be told apart in the two layouts: id
 * "v" gives staff-row-v and staff-card-v.
 */
export const STAFF_TEST_IDS: DataTableTestIds = {
  table: "staff-table",
  cards: "staff-cards",
  row: (id) => `staff-row-${id}`,
  card: (id) => `staff-card-${id}`,
  selectAll: "staff-select-all",
  select: (id) => `staff-select-${id}`,
};

export const PROTECTED_TIP = T.protectedTip;

/**
 * The four on… callbacks receive the account of the row that was clicked and leave what follows to
 * the owner. The reload callback takes no account, because it is passed to widgets that report
 * only that something changed.
 */
export interface StaffRowActions {
  reload: () => void;
  onEdit: (u: StaffAccount) => void;
  onDelete: (u: StaffAccount) => void;
  onPreview: (u: StaffAccount) => void;
  onResend: (u: StaffAccount) => void;
}

/**
 * A role without a label shows its raw value. A missing role is looked up as "undefined", finds no
 * label and ends as an empty string, so the badge never reads "undefined".
 */
const roleLabel = (role: unknown) => ROLE_LABELS[String(role)] ?? String(role ?? "");

/**
 * A blank name still fills the circle, since initials answers "?", and a role without a tone of
 * its own gets the grey chip.
 */
function Avatar({ u }: { u: StaffAccount }) {
  return (
    <span
      className={cn(
        "flex size-9 shrink-0 items-center justify-center rounded-full text-xs font-semibold",
        roleTone(u.role).chip,
      )}
    >
      {initials(u.name)}
    </span>
  );
}

/**
 * Renders nothing for an account without a code, so the member cell and the card can both place it
 * unconditionally.
 */
function StaffCode({ u }: { u: StaffAccount }) {
  if (!u.staff_code) return null;
  return (
    <span
      data-testid={`staff-code-${u.id}`}
      title={T.codeTip}
      className="rounded bg-muted px-1.5 py-0.5 font-mono text-[10px] whitespace-nowrap text-muted-foreground"
    >
      {u.staff_code}
    </span>
  );
}

/**
 * The bundle name is itself the button that opens the bundle dialog, for this one account. Without
 * a bundle name neither badge nor dialog is rendered, so a first bundle can't be applied from this
 * cell.
 */
function RoleCell({ u, reload }: { u: StaffAccount; reload: () => void }) {
  return (
    <div className="flex flex-col items-start gap-1">
      <Badge className={cn("border-0", roleTone(u.role).chip)}>{roleLabel(u.role)}</Badge>
      {u.access_bundle_name ? (
        <ApplyBundleDialog
          userIds={[u.id]}
          onDone={reload}
          trigger={
            <button
              type="button"
              data-testid={`user-bundle-badge-${u.id}`}
              title={T.bundleTip(u.access_bundle_name)}
              className="rounded-full border border-indigo-200 bg-indigo-50 px-2 py-0.5 text-[10px] text-indigo-700"
            >
              {u.access_bundle_name}
            </button>
          }
        />
      ) : null}
    </div>
  );
}

/**
 * Shows the first max entries and folds the others into a counter whose tooltip names them: five
 * districts with max 3 give three chips and "+2". Entries serve as React keys, so those shown
 * should be distinct. An undefined list leaves the wrapper empty.
 */
function Chips({ list, max }: { list: readonly string[] | undefined; max: number }) {
  const { shown, rest } = firstOf(list, max);
  return (
    <span className="flex flex-wrap gap-1">
      {shown.map((d) => (
        <span key={d} className="rounded bg-muted px-1.5 py-0.5 text-[10px]">
          {d}
        </span>
      ))}
      {rest.length > 0 && (
        <span title={rest.join(", ")} className="rounded bg-muted px-1.5 py-0.5 text-[10px]">
          +{rest.length}
        </span>
      )}
    </span>
  );
}

/**
 * What counts as territory depends on the role: a vendor has one district plus rating, services
 * and company, a saathi has a list of assigned districts, and other roles get a dash.
 */
export function TerritoryCell({ u }: { u: StaffAccount }) {
  if (u.role === "vendor") {
    // Zero, negative or non-numeric ratings count as unrated and hide the star; a rating of 4 is
    // shown as "4.0".
    const rating = typeof u.rating === "number" && u.rating > 0 ? u.rating : null;
    return (
      <div className="flex flex-col gap-0.5 text-xs">
        <span>{u.district || <i className="text-muted-foreground">{T.noDistrict}</i>}</span>
        {rating !== null && (
          <span className="inline-flex items-center gap-0.5">
            <Star className="size-3 fill-amber-400 text-amber-400" aria-hidden />
            {rating.toFixed(1)}
          </span>
        )}
        <Chips list={Array.isArray(u.services) ? u.services : undefined} max={2} />
        {u.company ? <small className="text-muted-foreground">{u.company}</small> : null}
      </div>
    );
  }
  if (u.role === "saathi") {
    const districts = Array.isArray(u.assigned_districts) ? u.assigned_districts : [];
    return districts.length ? (
      <Chips list={districts} max={3} />
    ) : (
      <span className="text-xs">{T.notSet}</span>
    );
  }
  return <span className="text-muted-foreground">—</span>;
}

/**
 * The report and WhatsApp buttons appear for vendors only. The fallbacks use ||, so an empty
 * mobile also gives way to the whatsapp number, and an empty vendor_id to the account's id.
 */
function Actions({ u, a }: { u: StaffAccount; a: StaffRowActions }) {
  const vendor = u.role === "vendor";
  return (
    <div className="flex items-center justify-end gap-0.5">
      {vendor && (
        <>
          <Button
            size="icon"
            variant="ghost"
            title={T.preview}
            aria-label={T.preview}
            data-testid={`vendor-report-${u.id}`}
            onClick={() => a.onPreview(u)}
          >
            <FileBarChart className="size-4" />
          </Button>
          <SendWhatsAppButton
            mobile={u.mobile || u.whatsapp}
            name={u.name}
            refType="vendor"
            refId={u.vendor_id || u.id}
            size="icon"
            variant="ghost"
          />
        </>
      )}
      <ResetPasswordButton user={u} />
      <Button
        size="icon"
        variant="ghost"
        title={T.resend}
        aria-label={T.resend}
        onClick={() => a.onResend(u)}
      >
        <Send className="size-4" />
      </Button>
      <Button
        size="icon"
        variant="ghost"
        title={T.edit}
        aria-label={T.edit}
        data-testid={`staff-edit-${u.id}`}
        onClick={() => a.onEdit(u)}
      >
        <Pencil className="size-4" />
      </Button>
      <Button
        size="icon"
        variant="ghost"
        title={T.delete}
        aria-label={T.delete}
        data-testid={`staff-delete-${u.id}`}
        onClick={() => a.onDelete(u)}
      >
        <Trash2 className="size-4 text-destructive" />
      </Button>
    </div>
  );
}

export function staffColumns(a: StaffRowActions): DataColumn<StaffAccount>[] {
  return [
    {
      id: "member",
      header: "Member",
      width: 200,
      minWidth: 150,
      cell: (u) => (
        <div className="flex min-w-0 items-center gap-2">
          <Avatar u={u} />
          <div className="min-w-0">
            <CellText text={u.name} empty="" className="font-medium" />
            <StaffCode u={u} />
            <CellText text={u.email} empty="" className="text-xs text-muted-foreground" />
          </div>
        </div>
      ),
      card: (u) => ({ title: u.name, subtitle: u.email, code: <StaffCode u={u} /> }),
    },
    {
      id: "contact",
      header: "Contact",
      width: 150,
      minWidth: 110,
      cell: (u) => (
        <div className="min-w-0 text-xs">
          <CellText text={u.email} empty="" />
          {u.mobile ? <div className="text-muted-foreground">{u.mobile}</div> : null}
        </div>
      ),
      // The card keeps its Mobile label and shows a dash for a missing number, whereas the table
      // cell drops the line.
      card: (u) => ({ meta: { label: "Mobile", value: u.mobile || "—" } }),
    },
    {
      id: "role",
      header: "Role",
      width: 114,
      cell: (u) => <RoleCell u={u} reload={a.reload} />,
      card: (u) => ({ badge: <RoleCell u={u} reload={a.reload} /> }),
    },
    {
      id: "territory",
      header: "Territory",
      width: 150,
      minWidth: 110,
      cell: (u) => <TerritoryCell u={u} />,
    },
    {
      id: "status",
      header: "Status",
      width: 100,
      // The key ties the toggle to the account: if another account takes this place, React mounts
      // a new toggle instead of carrying over the old one's local state.
      cell: (u) => <UserActiveToggle key={u.id} user={u} size="sm" onChanged={a.reload} />,
    },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 256,
      className: "text-right",
      cell: (u) => <Actions u={u} a={a} />,
      // The status column has no card function, so the card's active toggle is placed here beside
      // the buttons. Removing it would leave cards without one.
      card: (u) => ({
        actions: (
          <div className="flex flex-wrap items-center gap-2">
            <UserActiveToggle key={u.id} user={u} size="sm" onChanged={a.reload} />
            <Actions u={u} a={a} />
          </div>
        ),
      }),
    },
  ];
}
