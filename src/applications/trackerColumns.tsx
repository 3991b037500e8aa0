/*
 * Builds the column list from which the subsidy tracker's table draws each customer, both as a
 * table row and as a card. Values come straight from the row, with a dash or a zero for what is
 * missing, and a leg's state goes through `legStatus`, so the badges and the menu agree on what
 * counts as received. Nothing here changes a row or keeps state: the buttons pass the row to the
 * page's handlers, and the page reports back through `markingId` which row is busy.
 */
import { FileImage, LoaderCircle, MessageCircle, MoreVertical, Phone } from "lucide-react";
import { formatDateTime, formatRupees } from "@/core/format";
import type { SubsidyPart, SubsidyTrackerRow } from "@/core/records/subsidy";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@/ui/DropdownMenu";
import { whatsAppNumber } from "@/widgets/pdf";
import { LegBadge } from "./LegBadge";
import { legStatus } from "./subsidyLegs";

const T = {
  proofVerified: "Proof — verified",
  proof: "View bank statement proof",
  call: "Call",
  whatsapp: "WhatsApp",
  menu: "Update subsidy status",
  // Carries the customer's name so that a screen reader can tell the otherwise identical menu
  // buttons apart.
  actions: (name: string) => `Subsidy actions for ${name}`,
  markCentral: "Mark Central received",
  undoCentral: "Undo Central (mark pending)",
  markState: "Mark State received",
  undoState: "Undo State (mark pending)",
  markBoth: "Mark BOTH received",
};

const NONE = "—";

/**
 * Both ids end in the row's own id, with a different prefix for a table row and a card, so a test
 * can address either form of the same customer.
 */
export const TRACKER_IDS: DataTableTestIds = {
  table: "tracker-table",
  cards: "tracker-cards",
  row: (id) => `tracker-row-${id}`,
  card: (id) => `tracker-card-${id}`,
};

/**
 * This is the same id that `markingId` is compared with.
 */
export const trackerRowId = (r: SubsidyTrackerRow) => r.id;

/**
 * What the page supplies to the actions column; the whole object is spread into the `RowActions`
 * of each row.
 */
export interface TrackerActions {
  /** The row a mark is on its way for, if any. */
  markingId: string | null;
  /**
   * `received` false puts a leg back to pending. The menu sends "both" only with true; undoing is
   * done one leg at a time.
   */
  onMark: (row: SubsidyTrackerRow, part: SubsidyPart, received: boolean) => void;
  /**
   * Reached only from rows with `has_proof`, since the button is not drawn for others.
   */
  onViewProof: (row: SubsidyTrackerRow) => void;
}

const LEG_NAMES = { central: "Central", state: "State" } as const;

/**
 * One leg's amount above its badge. A missing amount shows as zero rupees, and a missing or
 * unknown status as pending. `named` puts the leg's name before the amount, for cards, where two
 * legs stand together without a column header.
 */
function LegCell({
  row,
  leg,
  named = false,
}: {
  row: SubsidyTrackerRow;
  leg: "central" | "state";
  named?: boolean;
}) {
  const amount = leg === "central" ? row.eligible_central : row.eligible_state;
  const status = leg === "central" ? row.central_subsidy_status : row.state_subsidy_status;
  return (
    <div className="grid gap-1">
      <span className="tabular-nums">
        {named && <span className="text-muted-foreground">{LEG_NAMES[leg]} </span>}
        {formatRupees(amount ?? 0)}
      </span>
      <LegBadge
        received={legStatus(status) === "received"}
        label={legStatus(status) === "received" ? " Received" : " Pending"}
        testId={`${leg}-status-${row.id}`}
      />
    </div>
  );
}

/**
 * Uses || so that an empty e-mail, not just a missing one, gives way to the mobile.
 */
const customerLine = (r: SubsidyTrackerRow) => r.email || r.mobile || "";
/**
 * Goes through Number so that 0, "0" and an empty text all show the dash instead of "0 kW"; 3.5
 * shows as "3.5 kW".
 */
const capacity = (r: SubsidyTrackerRow) =>
  r.system_capacity_kw !== null && r.system_capacity_kw !== undefined && Number(r.system_capacity_kw) !== 0
    ? `${r.system_capacity_kw} kW`
    : NONE;
const installed = (r: SubsidyTrackerRow) =>
  r.installation_date ? formatDateTime(r.installation_date) : NONE;

/**
 * The buttons at the end of a row: proof, call, WhatsApp and the status menu. For each leg the
 * menu offers just the step that changes it, and "both" as long as one is pending. With central
 * received and state pending it lists undo central, mark state and mark both; with both received,
 * only the two undos remain.
 */
function RowActions({ row, markingId, onMark, onViewProof }: { row: SubsidyTrackerRow } & TrackerActions) {
  const central = legStatus(row.central_subsidy_status) === "received";
  const state = legStatus(row.state_subsidy_status) === "received";
  // Only the row being marked has its menu disabled and shows the spinner, which prevents a second
  // mark from that menu while the first is on its way. The other rows stay usable.
  const marking = markingId === row.id;
  // A mobile that is missing, empty or not text becomes "", which hides the call and WhatsApp
  // links together rather than drawing links without a number.
  const mobile = typeof row.mobile === "string" ? row.mobile : "";
  return (
    <div className="flex items-center justify-end gap-1">
      {row.has_proof && (
        <Button
          size="icon"
          variant="ghost"
          data-testid={`tracker-view-proof-${row.id}`}
          title={row.proof_verified ? T.proofVerified : T.proof}
          aria-label={row.proof_verified ? T.proofVerified : T.proof}
          className={row.proof_verified ? "text-success" : "text-primary"}
          onClick={() => onViewProof(row)}
        >
          <FileImage aria-hidden />
        </Button>
      )}
      {mobile && (
        <>
          <Button asChild size="icon" variant="ghost">
            <a href={`tel:${mobile}`} aria-label={T.call} title={T.call}>
              <Phone aria-hidden />
            </a>
          </Button>
          <Button asChild size="icon" variant="ghost" className="text-whatsapp">
            <a
              href={`https://wa.me/${whatsAppNumber(mobile)}`}
              target="_blank"
              rel="noopener noreferrer"
              aria-label={T.whatsapp}
              title={T.whatsapp}
            >
              <MessageCircle aria-hidden />
            </a>
          </Button>
        </>
      )}
      <DropdownMenu>
        <DropdownMenuTrigger asChild disabled={marking}>
          <Button
            size="icon"
            variant="outline"
            data-testid={`tracker-actions-${row.id}`}
            aria-label={T.actions(row.name ?? "")}
            disabled={marking}
          >
            {marking ? <LoaderCircle className="animate-spin" aria-hidden /> : <MoreVertical aria-hidden />}
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent align="end">
          <DropdownMenuLabel>{T.menu}</DropdownMenuLabel>
          {central ? (
            <DropdownMenuItem
              data-testid={`unmark-central-${row.id}`}
              onSelect={() => onMark(row, "central", false)}
            >
              {T.undoCentral}
            </DropdownMenuItem>
          ) : (
            <DropdownMenuItem
              data-testid={`mark-central-received-${row.id}`}
              onSelect={() => onMark(row, "central", true)}
            >
              {T.markCentral}
            </DropdownMenuItem>
          )}
          {state ? (
            <DropdownMenuItem
              data-testid={`unmark-state-${row.id}`}
              onSelect={() => onMark(row, "state", false)}
            >
              {T.undoState}
            </DropdownMenuItem>
          ) : (
            <DropdownMenuItem
              data-testid={`mark-state-received-${row.id}`}
              onSelect={() => onMark(row, "state", true)}
            >
              {T.markState}
            </DropdownMenuItem>
          )}
          {!(central && state) && (
            <>
              <DropdownMenuSeparator />
              <DropdownMenuItem
                data-testid={`mark-both-received-${row.id}`}
                onSelect={() => onMark(row, "both", true)}
              >
                {T.markBoth}
              </DropdownMenuItem>
            </>
          )}
        </DropdownMenuContent>
      </DropdownMenu>
    </div>
  );
}

/** The tracker's columns; the actions need the page's handlers, so the page memoizes this on them. */
export function trackerColumns(actions: TrackerActions): DataColumn<SubsidyTrackerRow>[] {
  // The page has to memoize on the handlers and `markingId` alike: a list kept after `markingId`
  // changed would go on showing the old spinner state.
  return [
    {
      id: "customer",
      header: "Customer",
      width: 210,
      minWidth: 150,
      cell: (r) => (
        <div className="min-w-0">
          <CellText text={r.name} empty={NONE} className="font-medium" />
          <CellText text={customerLine(r)} empty="" className="text-xs text-muted-foreground" />
        </div>
      ),
      // The card takes plain text instead of elements, so the dash for a missing name is applied
      // here again.
      card: (r) => ({ title: r.name || NONE, subtitle: customerLine(r) }),
    },
    {
      id: "district",
      header: "District",
      width: 120,
      cell: (r) => r.district || NONE,
      card: (r) => ({ meta: { label: "District", value: r.district || NONE } }),
    },
    {
      id: "capacity",
      header: "Capacity",
      width: 86,
      cell: capacity,
      // Shares `capacity` with the table cell, so both views treat zero and missing sizes alike.
      card: (r) => ({ meta: { label: "Capacity", value: capacity(r) } }),
    },
    {
      id: "central",
      header: " Central",
      width: 116,
      cell: (r) => <LegCell row={r} leg="central" />,
      // A card shows both legs together beside the customer's name.
      card: (r) => ({
        badge: (
          <div className="grid justify-items-end gap-1.5 text-right text-xs">
            <LegCell row={r} leg="central" named />
            <LegCell row={r} leg="state" named />
          </div>
        ),
      }),
    },
    {
      id: "state",
      header: " State",
      width: 116,
      // Has no `card`, because the central column's card already shows the state leg; adding one
      // would show it twice.
      cell: (r) => <LegCell row={r} leg="state" />,
    },
    {
      id: "installation",
      header: "Installation",
      width: 120,
      cell: installed,
      card: (r) => ({ meta: { label: "Installation", value: installed(r), wide: true } }),
    },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 166,
      className: "text-right",
      cell: (r) => <RowActions row={r} {...actions} />,
      // The card gets the same component and handlers as the table cell, so a change to the menu
      // reaches both views.
      card: (r) => ({ actions: <RowActions row={r} {...actions} /> }),
    },
  ];
}
