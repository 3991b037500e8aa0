/*
 * Describes the site survey list for a shared data table: its columns, card layout, test ids and
 * labels. Each column can give both a table cell and a card part from the same survey, so the two
 * views are kept in step here. Nothing is stored: the assignee shown and the handlers for
 * assigning and managing come from the caller through one actions object, which the cells close
 * over. The status column adds a photo review mark, also exported for use elsewhere.
 */
import { Camera, Check, Settings2, X } from "lucide-react";
import { formatDateTime } from "@/core/format";
import type { SiteSurvey } from "@/core/records/field";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { StaffSelect } from "@/widgets/StaffSelect";
import { StatusBadge } from "@/widgets/StatusBadge";
import { photoReviewState } from "./visitRules";

const T = {
  approved: "Photos approved",
  rejected: "Photos rejected",
  awaiting: (n: number) => `${n} photo(s) awaiting approval`,
  assign: "— Assign —",
  manage: "Manage",
  customer: "Customer",
};

/**
 * The table row and the card of one survey carry different ids, so a test can tell which view it
 * is looking at.
 */
export const SURVEY_TEST_IDS: DataTableTestIds = {
  table: "site-surveys-table",
  cards: "site-surveys-cards",
  row: (id) => `survey-row-${id}`,
  card: (id) => `survey-card-${id}`,
  selectAll: "surveys-select-all",
  select: (id) => `surveys-select-${id}`,
};

export const surveyId = (s: SiteSurvey) => s.id;
/**
 * A survey without a customer name gives just "Select ", whereas the assignee picker's label falls
 * back to the survey id.
 */
export const selectSurveyLabel = (s: SiteSurvey) => `Select ${s.customer_name ?? ""}`;
// The row picker is named by what it sets and for whose survey, as the table shows them side by side.
const assigneePickerLabel = (s: SiteSurvey) => `Assignee for ${s.customer_name || s.id}`;
/**
 * These are column ids from surveyColumns, so renaming one there means renaming it here. The order
 * differs from the table's: status comes second here but sixth there.
 */
export const SURVEY_CARD_ORDER = [
  "customer",
  "status",
  "date",
  "slot",
  "address",
  "assigned",
  "created",
  "manage",
];

/** The review mark beside a survey's status: the verdict, or the photos waiting for one. */
export function ReviewMark({ survey: s }: { survey: SiteSurvey }) {
  // Only consulted once neither stored verdict applies.
  const state = photoReviewState(s);
  const testId = `photo-approval-${s.id}`;
  // A verdict shows even when the photos have since gone.
  if (s.photo_approval === "approved") {
    // The approver's name is added when known, and the same text serves as tooltip and as the
    // icon's accessible label.
    const title = s.photo_approved_by_name ? `${T.approved} by ${s.photo_approved_by_name}` : T.approved;
    return (
      <span data-testid={testId} title={title} className="inline-flex text-emerald-600">
        <Check className="size-4" aria-label={title} />
      </span>
    );
  }
  // The remarks follow the dash when there are any; otherwise the title is the plain verdict.
  if (s.photo_approval === "rejected") {
    const title = s.photo_approval_remarks ? `${T.rejected} — ${s.photo_approval_remarks}` : T.rejected;
    return (
      <span data-testid={testId} title={title} className="inline-flex text-red-600">
        <X className="size-4" aria-label={title} />
      </span>
    );
  }
  // With no verdict and nothing awaiting one, no mark is drawn, so a test finds no element with
  // this id.
  if (state !== "awaiting") return null;
  // Three photos read "3 photo(s) awaiting approval"; a missing list counts as 0.
  const title = T.awaiting(s.photos?.length ?? 0);
  return (
    <span data-testid={testId} title={title} className="inline-flex text-amber-600">
      <Camera className="size-4" aria-label={title} />
    </span>
  );
}

/**
 * Shared by the status cell and the card's badge, so the mark appears in both views.
 */
function StatusCell({ survey }: { survey: SiteSurvey }) {
  return (
    <span className="inline-flex items-center gap-1.5">
      <StatusBadge status={survey.status} />
      <ReviewMark survey={survey} />
    </span>
  );
}

export interface SurveyRowActions {
  /**
   * Handed unchanged to each row's staff picker as its roles.
   */
  pickerRoles: readonly string[];
  /** The assignee a row shows: the one just picked while its save is pending or failed, else the stored one. */
  assigneeOf: (s: SiteSurvey) => string;
  /**
   * Receives the whole survey along with the picked id, so the caller needs no lookup.
   */
  onAssign: (s: SiteSurvey, staffId: string) => void;
  onManage: (s: SiteSurvey) => void;
}

/** The console's columns; made again when the picker roles, the picks or a handler change. */
export function surveyColumns(act: SurveyRowActions): DataColumn<SiteSurvey>[] {
  // One button for both views; its test id is the same in the table and on the card.
  const manage = (s: SiteSurvey) => (
    <Button size="sm" variant="outline" data-testid={`survey-manage-${s.id}`} onClick={() => act.onManage(s)}>
      <Settings2 aria-hidden />
      {T.manage}
    </Button>
  );
  // The picker shows the caller's current pick, while the name printed under it comes from the
  // stored survey. The two can therefore differ while a save is pending or has failed.
  const picker = (s: SiteSurvey) => (
    <StaffSelect
      key={s.id}
      onDemand
      value={act.assigneeOf(s)}
      onChange={(id) => act.onAssign(s, id)}
      roles={act.pickerRoles}
      teamOnly="auto"
      placeholder={T.assign}
      testId={`survey-assign-${s.id}`}
      ariaLabel={assigneePickerLabel(s)}
    />
  );
  // Array order is the table's column order. Each id must stay unique, as the card order refers to
  // columns by it.
  return [
    {
      id: "customer",
      header: "Customer",
      width: 146,
      minWidth: 120,
      cell: (s) => (
        <>
          <CellText text={s.customer_name} empty="" className="font-medium" />
          <div className="truncate font-mono text-xs text-muted-foreground">{s.mobile}</div>
        </>
      ),
      // A nameless survey still gets a card title, "Customer", where the table cell stays blank.
      card: (s) => ({ title: s.customer_name || T.customer, subtitle: s.mobile }),
    },
    {
      id: "date",
      header: "Date",
      width: 104,
      className: "truncate",
      cell: (s) => s.scheduled_date,
      card: (s) => ({ meta: { label: "Date", value: s.scheduled_date } }),
    },
    {
      id: "slot",
      header: "Slot",
      width: 108,
      className: "truncate",
      cell: (s) => s.scheduled_slot,
      card: (s) => ({ meta: { label: "Slot", value: s.scheduled_slot } }),
    },
    {
      id: "address",
      header: "Address",
      width: 104,
      minWidth: 90,
      cell: (s) => <CellText text={s.address} empty="" />,
      card: (s) => ({ meta: { label: "Address", value: s.address, wide: true } }),
    },
    {
      id: "status",
      header: "Status",
      width: 130,
      cell: (s) => <StatusCell survey={s} />,
      card: (s) => ({ badge: <StatusCell survey={s} /> }),
    },
    {
      id: "assigned",
      header: "Assigned To",
      width: 160,
      minWidth: 130,
      // One track no wider than the column: a long name in the picker is cut, never the column widened.
      cell: (s) => (
        <div className="grid grid-cols-1 gap-0.5">
          {picker(s)}
          {s.assigned_to_name ? (
            <span className="truncate text-xs text-muted-foreground">{s.assigned_to_name}</span>
          ) : null}
        </div>
      ),
      // The card shows the stored name as plain text, without the picker, so a pick not yet saved
      // does not appear here.
      card: (s) => ({ meta: { label: "Assigned To", value: s.assigned_to_name, wide: true } }),
    },
    {
      id: "created",
      header: "Created",
      width: 110,
      className: "text-xs leading-tight",
      // A missing time shows a dash in the table but gives the card an empty value.
      cell: (s) => (s.created_at ? formatDateTime(s.created_at) : "—"),
      card: (s) => ({
        meta: { label: "Created", value: s.created_at ? formatDateTime(s.created_at) : "", wide: true },
      }),
    },
    {
      id: "manage",
      controls: true,
      width: 116,
      cell: manage,
      // Wrapped, because a card expects an object of parts, while the table cell can use the
      // function directly.
      card: (s) => ({ actions: manage(s) }),
    },
  ];
}
