/*
 * Defines how an application appears in the admin list, both as a table row and as a card on small
 * screens. Each column carries a `cell` renderer for the table and, where the card shows it too, a
 * `card` function returning the part of the card it fills. The signed-in role, passed in with the
 * page's handlers, decides whether the two assignment columns are plain text or pickers. Choices
 * and button clicks go straight to those handlers, and nothing here changes an application itself.
 */
import { Link2 } from "lucide-react";
import { useState } from "react";
import { formatCreatedAt } from "@/core/format";
import type { Application } from "@/core/records/applications";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { Tooltip, TooltipContent, TooltipTrigger } from "@/ui/Tooltip";
import { StaffSelect } from "@/widgets/StaffSelect";
import { StatusBadge } from "@/widgets/StatusBadge";

const T = {
  fromLead: " from lead",
  fromLeadTip: "Auto-carried from lead",
  forward: "— Forward to team —",
  unassigned: "— Unassigned —",
  open: "Open",
  quick: "Quick Status",
  applicant: "Applicant",
};

/**
 * Ids that tests use to find the list. Rows and cards have different prefixes, so the same
 * application can be addressed in either layout.
 */
export const APPLICATION_TEST_IDS: DataTableTestIds = {
  table: "admin-applications-table",
  cards: "admin-applications-mobile",
  row: (id) => `admin-app-row-${id}`,
  card: (id) => `admin-app-mcard-${id}`,
  selectAll: "apps-select-all",
  select: (id) => `app-select-${id}`,
};

export const applicationId = (a: Application) => a.id;
/**
 * The id stands in when the name is null or undefined, so the checkbox still has a distinguishing
 * label.
 */
export const selectApplicationLabel = (a: Application) => `Select ${a.full_name ?? a.id}`;
// The row pickers are named by their column and the applicant, as the table shows them side by side.
const applicantOf = (a: Application) => a.full_name || a.id;
/**
 * Falls back to the id for an empty name as well, giving for example "Assigned Sales for
 * app-9001".
 */
const salesPickerLabel = (a: Application) => `Assigned Sales for ${applicantOf(a)}`;
const vendorPickerLabel = (a: Application) => `Assigned Vendor for ${applicantOf(a)}`;

// The card lists its lines in this order, which is not the table's.
export const APPLICATION_CARD_ORDER = [
  "applicant",
  "pmsgy",
  "status",
  "capacity",
  "location",
  "consumer",
  "created",
  "sales",
  "actions",
];

// Stable lists, so the row pickers are not redrawn for a new array on every render.
const SALES_OWNER_ROLES = ["sales", "admin"];
/**
 * Whom a vendor may forward an application to; other users of the sales picker get
 * `SALES_OWNER_ROLES`.
 */
const VENDOR_TEAM_ROLES = ["sales", "installation", "saathi"];
const VENDOR_ROLES = ["vendor"];

/** What the rows may do, by the signed-in role, and the page's handlers. */
export interface ApplicationRowActions {
  /**
   * Turns the sales column into plain text. It is tested before `isVendor`, so it wins if both are
   * set.
   */
  isAdmin: boolean;
  /**
   * Changes the sales picker from assigning an owner to forwarding to a team, in both its roles
   * and its placeholder.
   */
  isVendor: boolean;
  /**
   * Allows assigning a vendor; without it the vendor column is read-only text.
   */
  isDesk: boolean;
  onReassign: (app: Application, ownerId: string) => void;
  onAssignVendor: (app: Application, vendorId: string) => void;
  onOpen: (id: string) => void;
  onQuick: (app: Application) => void;
}

/**
 * `??` replaces null and undefined but keeps a 0, which therefore shows as "0 kW".
 */
const capacity = (a: Application) => `${a.desired_capacity_kw ?? ""} kW`;

/** The list's columns; made again only when the role or a handler changes. */
export function applicationColumns(act: ApplicationRowActions): DataColumn<Application>[] {
  // The renderers close over `act`, so columns built for one role or handler keep using it until
  // this function is called again. The ids must match the entries of `APPLICATION_CARD_ORDER`,
  // which places the card parts.
  return [
    {
      id: "applicant",
      header: "Applicant",
      width: 200,
      minWidth: 150,
      cell: (a) => (
        <>
          <CellText text={a.full_name} empty="" className="font-medium" />
          <div className="truncate text-xs text-muted-foreground">{a.mobile}</div>
        </>
      ),
      // A card needs a heading, so an empty name becomes the word "Applicant" here, while the
      // table cell stays blank.
      card: (a) => ({ title: a.full_name || T.applicant, subtitle: a.mobile }),
    },
    {
      id: "pmsgy",
      header: "PMSGY App No",
      width: 240,
      className: "whitespace-nowrap",
      cell: (a) => <PmsgyCell app={a} />,
      card: (a) => ({ code: a.pm_suryaghar_app_no }),
    },
    {
      id: "location",
      header: "Location",
      width: 180,
      minWidth: 120,
      cell: (a) => <CellText text={`${a.city ?? ""}, ${a.district ?? ""}`} />,
      // Missing parts are filtered out before joining, so a city without a district reads
      // "Lucknow", with no stray comma.
      card: (a) => ({
        meta: { label: "Location", value: [a.city, a.district].filter(Boolean).join(", ") },
      }),
    },
    {
      id: "capacity",
      header: "Capacity",
      width: 100,
      className: "whitespace-nowrap",
      cell: capacity,
      card: (a) => ({ meta: { label: "Capacity", value: capacity(a) } }),
    },
    {
      id: "consumer",
      header: "Consumer #",
      width: 140,
      minWidth: 110,
      cell: (a) => <CellText text={a.consumer_number} empty="" />,
      card: (a) => ({ meta: { label: "Consumer", value: a.consumer_number || "—" } }),
    },
    {
      id: "status",
      header: "Status",
      width: 160,
      cell: (a) => <StatusBadge status={a.status} />,
      card: (a) => ({ badge: <StatusBadge status={a.status} /> }),
    },
    {
      id: "sales",
      header: "Assigned Sales",
      width: 204,
      className: "whitespace-nowrap",
      cell: (a) => <SalesOwnerCell app={a} act={act} />,
      card: (a) => ({ meta: { label: "Sales", value: a.assigned_sales_name || "—" } }),
    },
    {
      id: "vendor",
      header: "Assigned Vendor",
      width: 204,
      className: "whitespace-nowrap",
      // No `card` here, and "vendor" is absent from the card order too; both are needed to bring
      // it onto the card.
      cell: (a) => <VendorCell app={a} act={act} />,
    },
    {
      id: "created",
      header: "Created",
      width: 170,
      className: "whitespace-nowrap",
      cell: (a) => formatCreatedAt(a.created_at),
      card: (a) => ({ meta: { label: "Created", value: formatCreatedAt(a.created_at) } }),
    },
    {
      id: "actions",
      controls: true,
      width: 210,
      cell: (a) => (
        <div className="flex gap-1">
          <Button
            size="sm"
            variant="outline"
            data-testid={`admin-app-open-${a.id}`}
            onClick={() => act.onOpen(a.id)}
          >
            {T.open}
          </Button>
          <Button size="sm" data-testid={`admin-app-manage-${a.id}`} onClick={() => act.onQuick(a)}>
            {T.quick}
          </Button>
        </div>
      ),
      // The same two actions as in the table, with "-m-" in the test ids so that card and row
      // buttons stay distinct.
      card: (a) => ({
        actions: (
          <>
            <Button
              size="sm"
              variant="outline"
              data-testid={`admin-app-open-m-${a.id}`}
              onClick={() => act.onOpen(a.id)}
            >
              {T.open}
            </Button>
            <Button size="sm" data-testid={`admin-app-manage-m-${a.id}`} onClick={() => act.onQuick(a)}>
              {T.quick}
            </Button>
          </>
        ),
      }),
    },
  ];
}

/**
 * A component rather than a function called by the column, so each row's picker has its own place
 * in React's tree. Admins see the owner's name as text; everyone else gets the picker with the
 * current name below it.
 */
function SalesOwnerCell({ app, act }: { app: Application; act: ApplicationRowActions }) {
  if (act.isAdmin) return app.assigned_sales_name ?? null;
  // `value` must be a string, so an unassigned row passes "". The name underneath comes from the
  // application record and does not depend on the picker's options.
  return (
    <div className="w-44">
      <StaffSelect
        onDemand
        value={app.assigned_sales_id ?? ""}
        onChange={(id) => act.onReassign(app, id)}
        roles={act.isVendor ? VENDOR_TEAM_ROLES : SALES_OWNER_ROLES}
        placeholder={act.isVendor ? T.forward : T.unassigned}
        testId={`app-reassign-${app.id}`}
        ariaLabel={salesPickerLabel(app)}
      />
      {app.assigned_sales_name ? (
        <div className="mt-0.5 truncate text-[11px] text-muted-foreground">{app.assigned_sales_name}</div>
      ) : null}
    </div>
  );
}

function VendorCell({ app, act }: { app: Application; act: ApplicationRowActions }) {
  // `||` also turns an empty name into the dash.
  if (!act.isDesk) return app.assigned_vendor_name || "—";
  return (
    <div className="w-44">
      <StaffSelect
        onDemand
        value={app.assigned_vendor_id ?? ""}
        onChange={(id) => act.onAssignVendor(app, id)}
        roles={VENDOR_ROLES}
        placeholder={T.unassigned}
        testId={`app-assign-vendor-${app.id}`}
        ariaLabel={vendorPickerLabel(app)}
      />
    </div>
  );
}

function PmsgyCell({ app }: { app: Application }) {
  // Without a portal number the lead badge is not drawn either, since it describes where that
  // number came from.
  if (!app.pm_suryaghar_app_no) return <span className="text-muted-foreground">—</span>;
  // The key ties the badge's hover state to the application: if the table reuses this cell for
  // another row, the badge starts afresh instead of keeping the earlier row's tooltip mounted.
  return (
    <span className="inline-flex items-center gap-1.5">
      <span className="font-mono text-xs">{app.pm_suryaghar_app_no}</span>
      {app.carried_from_lead ? <FromLeadBadge key={app.id} app={app} /> : null}
    </span>
  );
}

const badgeClassName =
  "inline-flex items-center gap-0.5 rounded-full border border-border bg-secondary px-1.5 py-0.5 text-[10px] text-secondary-foreground";

// The tooltip mounts when the pointer first reaches the badge (it opens on the pointer's next move, after its
// delay), so a row costs only the badge.
function FromLeadBadge({ app }: { app: Application }) {
  // Goes from false to true once and is never reset, so a badge that has been hovered keeps its
  // tooltip until it unmounts.
  const [wanted, setWanted] = useState(false);
  // Built once for both returns below, so the plain and the wrapped badge look the same. The
  // handler is left off once `wanted` is true, as it has nothing more to do.
  const badge = (
    <span
      data-testid={`app-from-lead-${app.id}`}
      className={badgeClassName}
      onPointerEnter={wanted ? undefined : () => setWanted(true)}
    >
      <Link2 className="size-3" aria-hidden />
      {T.fromLead}
    </span>
  );
  if (!wanted) return badge;
  // `asChild` makes the badge's own span the trigger, which avoids an extra button element around
  // it. The delay is in milliseconds.
  return (
    <Tooltip delayDuration={200}>
      <TooltipTrigger asChild>{badge}</TooltipTrigger>
      <TooltipContent>
        <div>{T.fromLeadTip}</div>
        <div className="font-mono">{app.carried_from_lead}</div>
      </TooltipContent>
    </Tooltip>
  );
}
