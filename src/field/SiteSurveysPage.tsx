/*
 * Lets staff browse booked site surveys, narrow them by review state, assign a person, open one
 * survey, and approve, reject or delete many together. One server load supplies the list; the
 * filter decides which rows the table gets, while the filter counts, photo previews and delete
 * snapshots come from the unfiltered list. The table owns the ticked ids, and the bulk actions
 * read them from there. After an assignment, a bulk review or a bulk delete the list is loaded
 * again instead of being patched in place.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { api } from "@/core/api";
import { isPlainObject } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { readSiteSurveys, type SiteSurvey } from "@/core/records/field";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { BulkDeleteBar, snapshotsFrom } from "@/widgets/BulkDeleteBar";
import { ExportMenu } from "@/widgets/ExportMenu";
import { BulkSurveyApprovalDialog } from "./visits/BulkSurveyApprovalDialog";
import { SurveyManageDialog } from "./visits/SurveyManageDialog";
import {
  SURVEY_CARD_ORDER,
  SURVEY_TEST_IDS,
  selectSurveyLabel,
  surveyColumns,
  surveyId,
} from "./visits/surveyColumns";
import {
  mayReviewPhotos,
  passesReview,
  previewPhotos,
  REVIEW_FILTERS,
  type ReviewFilter,
  reviewCounts,
  surveyPickerRoles,
} from "./visits/surveyReview";
import { VerdictButtons } from "./visits/VerdictButtons";

const T = {
  title: "Site Surveys",
  subtitle: "Booked rooftop surveys from customers",
  filter: "Filter by approval",
  approve: (n: number) => ` Approve (${n})`,
  reject: (n: number) => ` Reject (${n})`,
  emptyAll: "No surveys booked yet.",
  emptyFilter: "No surveys match this filter.",
  selectAll: "Select all",
  assigned: "Assigned",
  unassigned: "Unassigned",
  failed: "Failed",
  bulkDone: (n: number, approved: boolean) => `${n} survey(s) ${approved ? "approved" : "rejected"}`,
  bulkFailed: "Bulk action failed",
};

/**
 * The labels end in an open bracket because the picker appends the count and the closing one: with
 * three pending surveys the option reads "⏳ Pending Approval (3)". The Record type makes a new
 * ReviewFilter without a label a type error.
 */
const FILTER_LABELS: Record<ReviewFilter, string> = {
  all: "All Surveys (",
  pending: "⏳ Pending Approval (",
  approved: "✓ Approved (",
  rejected: "✗ Rejected (",
  "no-photos": "No Photos (",
};

const ROW_HEIGHT = 68;
const CARD_HEIGHT = 236;
const SKELETON = { rows: 5, cols: 9 };
/**
 * One shared array, so `surveys` keeps its identity while nothing is loaded. A literal `[]` in the
 * component would be new on each render and rerun the memos that depend on it.
 */
const NO_SURVEYS: SiteSurvey[] = [];
// Select-all acts on the rows the filter keeps: it becomes exactly their ids, dropping any other ticked one.
const SURVEY_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "replace" } as const;
/**
 * The cast only informs the compiler that an answer may carry a `deleted` count; nothing checks
 * the shape at run time.
 */
const deleteSurveys = (ids: string[]) =>
  api.adminBulkDeleteSiteSurveys(ids) as Promise<{ deleted?: number } | undefined>;

/**
 * `approve` is the verdict the dialog will send, and `remarks` is the text as typed, trimmed only
 * when it is sent.
 */
interface BulkState {
  open: boolean;
  approve: boolean;
  remarks: string;
}
/**
 * Used both to start and to close, so remarks typed for one batch do not linger into the next.
 */
const BULK_CLOSED: BulkState = { open: false, approve: true, remarks: "" };

export function SiteSurveysPage() {
  const { user } = useAuth();
  const [params] = useSearchParams();
  const reviewer = mayReviewPhotos(user?.role);
  const pickerRoles = surveyPickerRoles(user?.role);

  const {
    data: loaded,
    loading,
    reload: load,
  } = useServerData(() => api.adminSiteSurveys(), [], {
    read: readSiteSurveys,
  });
  // A failed reload keeps the list as it was.
  const surveys = loaded ?? NO_SURVEYS;
  // Drops the promise for callbacks that expect no result. `assign` awaits `load` directly
  // instead, because its last step depends on the reload being over.
  const reload = useCallback(() => void load(), [load]);

  const [filter, setFilter] = useState<ReviewFilter>("all");
  // Holds the survey object from the moment it was opened, not its id, so a list reload does not
  // swap the survey the dialog was given.
  const [managed, setManaged] = useState<SiteSurvey | null>(null);
  const [bulk, setBulk] = useState<BulkState>(BULK_CLOSED);
  // One bulk review at a time: a second press before the first settles sends nothing.
  const { busy: reviewing, run: once } = useSingleFlight();
  // A row's pick stays shown while its save runs, and after a refusal.
  const [picks, setPicks] = useState<Record<string, string>>({});

  // Counted over the whole list, so the numbers in the picker stay the same whichever filter is
  // chosen.
  const counts = useMemo(() => reviewCounts(surveys), [surveys]);
  const shown = useMemo(() => surveys.filter((s) => passesReview(s, filter)), [surveys, filter]);

  // The pick is recorded first so the cell shows it at once, then saved, then the list is
  // reloaded. An empty `staffId` removes the assignment, which is why the success message has two
  // forms.
  const assign = useCallback(
    async (s: SiteSurvey, staffId: string) => {
      setPicks((p) => ({ ...p, [s.id]: staffId }));
      try {
        await api.adminUpdateSiteSurvey(s.id, { assigned_to: staffId });
        toast.success(staffId ? T.assigned : T.unassigned);
        await load();
        // Forgets this row's pick and leaves those of other rows alone. It has to come after the
        // awaited reload: dropped earlier, the cell would fall back to the old assignee still in
        // the list.
        setPicks(({ [s.id]: _done, ...rest }) => rest);
      } catch {
        toast.error(T.failed);
      }
    },
    [load],
  );
  // `??` matters here, not `||`: after unassigning, the pick is an empty string and must win over
  // the stored value. With "u7" stored and "" picked, the cell shows nobody; `||` would bring "u7"
  // back.
  const assigneeOf = useCallback((s: SiteSurvey) => picks[s.id] ?? String(s.assigned_to ?? ""), [picks]);
  // `assigneeOf` changes whenever a pick does, so the columns are rebuilt then and the cells show
  // the new choice.
  const columns = useMemo(
    () => surveyColumns({ pickerRoles, assigneeOf, onAssign: assign, onManage: setManaged }),
    [pickerRoles, assigneeOf, assign],
  );
  // The selection outlives filter changes; bulk actions act on every ticked survey.
  const list = useDataTable({
    rows: shown,
    columns,
    getRowId: surveyId,
    selectable: true,
    selectAll: SURVEY_SELECT_ALL,
  });
  const { selectedIds, clearSelection } = list;

  // A link naming a listed survey opens it once; any other id opens nothing.
  const opened = useRef(false);
  // `open` takes precedence over `highlight`, even when it is present but empty; in that case the
  // effect below finds no id and stops.
  const openId = params.get("open") ?? params.get("highlight");
  useEffect(() => {
    if (opened.current || !openId || !loaded) return;
    // Set before the search, so an id absent from the first loaded list is not tried again later,
    // and a dialog the user has closed does not reopen after a reload.
    opened.current = true;
    const survey = loaded.find((s) => s.id === openId);
    if (survey) setManaged(survey);
  }, [openId, loaded]);

  const selected = useMemo(() => new Set(selectedIds), [selectedIds]);
  // Built from `surveys`, not `shown`, because ticked rows may be hidden by the current filter.
  // While the dialog is closed the work is skipped.
  const preview = useMemo(
    () => (bulk.open ? previewPhotos(surveys, selected) : []),
    [bulk.open, surveys, selected],
  );

  // Sends one verdict and one remark for the ticked ids. On failure the selection, the dialog and
  // the typed remarks stay as they are, so the user can confirm again.
  const confirmBulk = () =>
    once(async () => {
      try {
        const answer = await api.adminBulkApproveSurveys(selectedIds, bulk.approve, bulk.remarks.trim());
        // The message reports how many surveys the server says it updated, which may differ from
        // the number ticked. An answer without a numeric `updated` counts as 0.
        const updated = isPlainObject(answer) && typeof answer.updated === "number" ? answer.updated : 0;
        toast.success(T.bulkDone(updated, bulk.approve));
        clearSelection();
        setBulk(BULK_CLOSED);
        reload();
      } catch (err) {
        toastError(err, T.bulkFailed);
      }
    });

  // The deleted ids must leave the selection too, or the bulk buttons would go on counting them.
  const afterDelete = useCallback(() => {
    clearSelection();
    reload();
  }, [clearSelection, reload]);
  const closeManaged = useCallback(() => setManaged(null), []);
  const openBulk = useCallback((approve: boolean) => setBulk({ open: true, approve, remarks: "" }), []);

  return (
    <div data-testid="admin-site-surveys" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <div className="w-56">
          <OptionSelect
            testId="survey-approval-filter"
            ariaLabel={T.filter}
            placeholder={T.filter}
            options={REVIEW_FILTERS}
            labelOf={(f) => `${FILTER_LABELS[f as ReviewFilter]}${counts[f as ReviewFilter]})`}
            value={filter}
            onChange={(f) => setFilter(f as ReviewFilter)}
          />
        </div>
        <SelectionActions
          selectedIds={selectedIds}
          surveys={surveys}
          reviewer={reviewer}
          reviewing={reviewing}
          onReview={openBulk}
          onDone={afterDelete}
        />
        <ExportMenu report="site-surveys" label="Export" />
      </PageHeader>

      <DataTable
        list={list}
        testIds={SURVEY_TEST_IDS}
        loading={loading && loaded === undefined}
        skeleton={SKELETON}
        empty={filter === "all" ? T.emptyAll : T.emptyFilter}
        noMatch={filter === "all" ? T.emptyAll : T.emptyFilter}
        loadedCount={surveys.length}
        rowHeight={ROW_HEIGHT}
        cardHeight={CARD_HEIGHT}
        cardOrder={SURVEY_CARD_ORDER}
        selectAllLabel={T.selectAll}
        selectLabel={selectSurveyLabel}
      />

      <BulkSurveyApprovalDialog
        open={bulk.open}
        approve={bulk.approve}
        count={selectedIds.length}
        remarks={bulk.remarks}
        onRemarks={(remarks) => setBulk((b) => ({ ...b, remarks }))}
        preview={preview}
        running={reviewing}
        onCancel={() => setBulk(BULK_CLOSED)}
        onConfirm={() => void confirmBulk()}
      />
      {managed ? (
        <SurveyManageDialog key={managed.id} survey={managed} onClose={closeManaged} onChanged={reload} />
      ) : null}
    </div>
  );
}

/**
 * `onDone` belongs to the delete bar alone; a review finishes in the page's `confirmBulk`, after
 * the dialog.
 */
interface SelectionActionsProps {
  selectedIds: string[];
  surveys: SiteSurvey[];
  reviewer: boolean;
  reviewing: boolean;
  onReview: (approve: boolean) => void;
  onDone: () => void;
}

/**
 * `memo` compares props by identity, so it skips renders only while the page passes unchanged
 * references. An inline arrow for `onReview` or `onDone` would make this render again with each
 * letter typed into the remarks.
 */
const SelectionActions = memo(function SelectionActions({
  selectedIds,
  surveys,
  reviewer,
  reviewing,
  onReview,
  onDone,
}: SelectionActionsProps) {
  // Takes the full list, since a ticked survey may lie outside the filter. The hook must stay
  // above the early return below, because hooks have to run in the same order on each render.
  const snapshots = useMemo(() => snapshotsFrom(surveys), [surveys]);
  const n = selectedIds.length;
  if (n === 0) return null;
  return (
    <>
      {reviewer && (
        <VerdictButtons
          approveLabel={T.approve(n)}
          rejectLabel={T.reject(n)}
          approveTestId="bulk-approve-surveys"
          rejectTestId="bulk-reject-surveys"
          disabled={reviewing}
          onApprove={() => onReview(true)}
          onReject={() => onReview(false)}
        />
      )}
      <BulkDeleteBar
        entityLabel="site survey"
        entityType="site_survey"
        selectedCount={n}
        selectedIds={selectedIds}
        getSnapshots={snapshots}
        onDelete={deleteSurveys}
        onDone={onDone}
      />
    </>
  );
});

export default SiteSurveysPage;
