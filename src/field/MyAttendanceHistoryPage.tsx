/*
 * Lists punches in a data table and loads one punch again in full when it is opened. The chosen
 * span is part of the history request's key, so changing it fetches a new list, which
 * `readPunches` turns into rows. The open button in a row or card passes its punch id up to the
 * page's state, and the page hands that id to the dialog, which fetches the record itself and does
 * not reuse the row. Closing sets the id back to null, which both hides the dialog and switches
 * its request off.
 */
import { Eye } from "lucide-react";
import { useMemo, useState } from "react";
import { api, attendanceApi } from "@/core/api";
import { formatDateTime } from "@/core/format";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { PunchEvidence } from "./attendance/PunchEvidence";
import { PunchStatusPill } from "./attendance/PunchStatusPill";
import {
  type AttendancePunch,
  KIND_LIST_LABEL,
  kindLabel,
  punchId,
  readPunch,
  readPunches,
} from "./attendance/punch";

const T = {
  title: "My Attendance History",
  subtitle: "Your own punches with their review",
  span: "Span",
  days: (d: string) => `Last ${d} days`,
  empty: "No punches in this span.",
  failed: "Could not load your punches.",
  open: "View",
  admin: "Admin: ",
  loading: "Loading…",
};

/**
 * These stay text because the select, the `days` state and the label function all work on strings;
 * the page makes a number only for the request. The page starts on "30", so that value has to
 * remain one of the options.
 */
const SPANS = ["7", "30", "90"];

/**
 * A punch without a creation time shows a dash. The same text serves the time column, the card
 * subtitle and the dialog title.
 */
const when = (p: AttendancePunch) => (p.created_at ? formatDateTime(p.created_at) : "—");

/**
 * `cell` draws a column in the table and `card` gives that column's share of the card. The time
 * column has no `card` part because the kind column already puts the time in the card's subtitle.
 */
function columns(onOpen: (id: string) => void): DataColumn<AttendancePunch>[] {
  return [
    {
      id: "kind",
      header: "Punch",
      width: 120,
      cell: (p) => kindLabel(p.kind, KIND_LIST_LABEL),
      card: (p) => ({ title: kindLabel(p.kind, KIND_LIST_LABEL), subtitle: when(p) }),
    },
    { id: "time", header: "Time", width: 190, cell: when },
    {
      id: "address",
      header: "Location",
      width: 260,
      minWidth: 180,
      cell: (p) => <CellText text={p.address} lines={2} />,
      card: (p) => ({ meta: { label: "Location", value: p.address ?? "" } }),
    },
    {
      id: "status",
      header: "Status",
      width: 110,
      cell: (p) => <PunchStatusPill status={p.status} />,
      card: (p) => ({ badge: <PunchStatusPill status={p.status} /> }),
    },
    {
      id: "review",
      header: "Review note",
      width: 240,
      minWidth: 160,
      // The prefix is added only when there is a note: "Blurred" becomes "Admin: Blurred", while
      // no note gives an empty text and not a bare "Admin: ".
      cell: (p) => <CellText text={p.review_note ? `${T.admin}${p.review_note}` : ""} lines={2} empty="" />,
      card: (p) => ({ meta: { label: "Review", value: p.review_note ? `${T.admin}${p.review_note}` : "" } }),
    },
    {
      id: "open",
      controls: true,
      width: 100,
      cell: (p) => <OpenButton id={p.id} onOpen={onOpen} />,
      card: (p) => ({ actions: <OpenButton id={p.id} onOpen={onOpen} /> }),
    },
  ];
}

function OpenButton({ id, onOpen }: { id: string; onOpen: (id: string) => void }) {
  return (
    <Button
      type="button"
      size="sm"
      variant="outline"
      data-testid={`my-punch-open-${id}`}
      onClick={() => onOpen(id)}
    >
      <Eye aria-hidden />
      {T.open}
    </Button>
  );
}

const TEST_IDS: DataTableTestIds = {
  table: "my-punches-table",
  cards: "my-punches-cards",
  row: (id) => `my-punch-row-${id}`,
  card: (id) => `my-punch-card-${id}`,
};
/**
 * One shared empty list keeps `rows` the same object across renders while there is no data. A
 * literal `[]` in the component would be a new array on each render and look like changed rows.
 */
const NONE: AttendancePunch[] = [];

/** One own punch in full, fetched when opened. */
function PunchDialog({ id, onClose }: { id: string | null; onClose: () => void }) {
  // `enabled` is false while no punch is chosen, so the `?? ""` is there to satisfy the type and
  // not to ask for an empty id.
  const {
    data: punch,
    loading,
    error,
  } = useServerData(() => attendanceApi.getMyAttendanceRecord(id ?? ""), [id], {
    read: readPunch,
    enabled: id !== null,
  });
  // The dialog reports opening as well as closing, and only closing is passed on. In the body,
  // loading comes before the punch and the punch before the error, so the failure text appears
  // only when there is no punch to show.
  return (
    <Dialog open={id !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="sm:max-w-2xl" data-testid="my-punch-dialog">
        <DialogHeader>
          <DialogTitle>
            {punch ? `${kindLabel(punch.kind, KIND_LIST_LABEL)} · ${when(punch)}` : T.title}
          </DialogTitle>
        </DialogHeader>
        {loading ? (
          <p className="text-sm text-muted-foreground">{T.loading}</p>
        ) : punch ? (
          <div className="grid gap-3">
            <div className="flex flex-wrap items-center gap-2 text-sm">
              <PunchStatusPill status={punch.status} />
              {punch.review_note ? <span>{`${T.admin}${punch.review_note}`}</span> : null}
            </div>
            <PunchEvidence punch={punch} />
          </div>
        ) : error ? (
          <p className="text-sm text-destructive">{T.failed}</p>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}

/** The signed-in staff member's own punches over a span of days, each one openable in full. */
export function MyAttendanceHistoryPage() {
  const [days, setDays] = useState("30");
  const [openId, setOpenId] = useState<string | null>(null);
  const { data, loading, error } = useServerData(() => api.myAttendanceHistory(Number(days)), [days], {
    read: readPunches,
  });
  const rows = data ?? NONE;
  // The empty dependency list is correct because React keeps a state setter the same for the
  // component's life. The columns are therefore built once.
  const shownColumns = useMemo(() => columns(setOpenId), []);
  const list = useDataTable({ rows, columns: shownColumns, getRowId: punchId });
  // The failure text reaches the table only when there is no data; an error that comes while rows
  // are held leaves them on view without a message.
  return (
    <div data-testid="my-attendance-history" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <OptionSelect
          testId="my-attendance-days"
          ariaLabel={T.span}
          options={SPANS}
          labelOf={T.days}
          value={days}
          onChange={setDays}
        />
      </PageHeader>
      <DataTable
        list={list}
        testIds={TEST_IDS}
        loading={loading}
        error={error && !data ? T.failed : undefined}
        empty={T.empty}
        rowHeight={56}
        cardHeight={190}
      />
      <PunchDialog id={openId} onClose={() => setOpenId(null)} />
    </div>
  );
}

export default MyAttendanceHistoryPage;
