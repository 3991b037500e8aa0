import { ChevronDown, Link2, Printer, Search, UserCog, Wrench } from "lucide-react";
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useNavigate } from "react-router";
import { toast } from "sonner";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { errorText, toastError } from "@/core/errors";
import { formatCreatedAt } from "@/core/format";
import type { Application } from "@/core/records/applications";
import { APPLICATION_STAGES, type ApplicationStage } from "@/core/records/stages";
import { isCareRole } from "@/core/roles";
import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import { Collapsible, CollapsibleContent, CollapsibleTrigger } from "@/ui/Collapsible";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { Tooltip, TooltipContent, TooltipTrigger } from "@/ui/Tooltip";
import { BulkDeleteBar } from "@/widgets/BulkDeleteBar";
import { BulkImportDialog } from "@/widgets/BulkImportDialog";
import { BulkReassignDialog, type BulkReassignInput } from "@/widgets/BulkReassignDialog";
import { ExportMenu } from "@/widgets/ExportMenu";
import { MobileRecordCard } from "@/widgets/MobileRecordCard";
import { StaffSelect } from "@/widgets/StaffSelect";
import { StatusBadge } from "@/widgets/StatusBadge";
import { StatusTimeline } from "@/widgets/StatusTimeline";
import { TableSkeleton } from "@/widgets/TableSkeleton";
import { useRowSelection } from "@/widgets/useRowSelection";
import { AddApplicationDialog } from "./AddApplicationDialog";
import { BulkPosterDialog, MAX_POSTERS } from "./BulkPosterDialog";
import { InterlinkBackfillCard } from "./InterlinkBackfillCard";
import { shortRef } from "./records";

const T = {
  title: "Applications",
  subtitle: "Manage PM Duvaz Ghar applications & update status",
  reassign: (n: number) => `Reassign ${n}`,
  posters: (n: number) => `Print Posters (${n}${n > MAX_POSTERS ? " / max 50" : ""})`,
  search: "Search by name, mobile, city, pincode, consumer or PMSGY App No…",
  housekeeping: "Admin tools · Interlink backfill",
  empty: "No applications yet.",
  fromLead: " from lead",
  fromLeadTip: "Auto-carried from lead",
  forward: "— Forward to team —",
  unassigned: "— Unassigned —",
  open: "Open",
  quick: "Quick Status",
  reassigned: "Reassigned",
  unassignedDone: "Unassigned",
  reassignFailed: "Reassign failed",
  vendorAssigned: "Vendor assigned",
  vendorRemoved: "Vendor removed",
  vendorFailed: "Vendor assignment failed",
  bulkReassigned: (n: number, failed: number) => `Reassigned ${n}${failed ? ` (${failed} failed)` : ""}`,
  bulkFailed: "Bulk reassign failed",
  dialogTitle: (a: Application) => `Application ${shortRef(a.id)} — ${a.full_name ?? ""}`,
  dialogDescription: "Applicant details, stage and history",
  updateStatus: "Update Status",
  note: "Note (optional)",
  timeline: "Timeline",
  statusUpdated: "Status updated",
  failed: "Failed",
  // A move to an earlier stage is a revert, which needs a reason.
  revertHeading: "Move back to an earlier stage",
  revertText:
    "Use this when a step was wrongly progressed. The revert will be recorded in the timeline and the customer notified.",
  reason: "Why is this being reverted?",
  reverted: (stage: string) => `Reverted to ${stage}`,
  selectAll: "Select all shown applications",
  selectRow: (name: string) => `Select ${name}`,
};

const COLUMNS = [
  "Applicant",
  "PMSGY App No",
  "Location",
  "Capacity",
  "Consumer #",
  "Status",
  "Assigned Sales",
  "Assigned Vendor",
  "Created",
];

// Long lists draw only the rows near the screen; each row and card keeps one fixed height for that.
const WINDOW_FROM = 120;
const ROW_HEIGHT = 76;
const CARD_HEIGHT = 226;
const OVERSCAN = 8;

// Stable lists, so the row pickers are not redrawn for a new array on every render.
const SALES_OWNER_ROLES = ["sales", "admin"];
const VENDOR_TEAM_ROLES = ["sales", "installation", "saathi"];
const VENDOR_ROLES = ["vendor"];

const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");
const plain = (v: unknown) => (typeof v === "string" ? v : "");
const stageIndex = (s: string | null | undefined) =>
  (APPLICATION_STAGES as readonly string[]).indexOf(s ?? "");

// The text each application is searched in, built once per load so each keystroke only scans strings.
// Fields are joined with a character no one types, so a match never spans two fields.
const SEP = "\u0001";
const searchKeys = new WeakMap<Application, { folded: string; asStored: string }>();
function searchKey(a: Application): { folded: string; asStored: string } {
  let key = searchKeys.get(a);
  if (!key) {
    key = {
      folded: [a.full_name, a.city, a.district, a.consumer_number, a.pm_suryaghar_app_no]
        .map(lower)
        .join(SEP),
      asStored: [a.mobile, a.pincode].map(plain).join(SEP),
    };
    searchKeys.set(a, key);
  }
  return key;
}

/** The applications that pass the search box: trimmed and lower-cased; blank keeps all. */
export function filterApplications<A extends Application>(list: readonly A[], search: string): A[] {
  const q = search.trim().toLowerCase();
  if (!q) return [...list];
  return list.filter((a) => {
    const k = searchKey(a);
    return k.folded.includes(q) || k.asStored.includes(q);
  });
}

/**
 * The slice of a long list that lies on or near the screen, whichever element scrolls. A list that is hidden
 * (the table on a phone, the cards on a desk) keeps only its first few items.
 */
function useVisibleSlice(ref: RefObject<HTMLElement | null>, count: number, itemHeight: number) {
  const enabled = count > WINDOW_FROM;
  const first = Math.ceil(800 / itemHeight) + OVERSCAN;
  const [range, setRange] = useState<[number, number]>([0, first]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new length moves the rows, so measure again
  useLayoutEffect(() => {
    if (!enabled) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const el = ref.current;
      if (!el) return;
      const rect = el.getBoundingClientRect();
      const viewport = window.innerHeight || 800;
      let next: [number, number];
      if (rect.height === 0) next = [0, first];
      else {
        const top = Math.max(0, -rect.top);
        const start = Math.max(0, Math.floor(top / itemHeight) - OVERSCAN);
        next = [start, Math.ceil((top + viewport) / itemHeight) + OVERSCAN];
      }
      setRange((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    // Capturing sees the scrolling of any element, not only of the window.
    window.addEventListener("scroll", schedule, { capture: true, passive: true });
    window.addEventListener("resize", schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener("scroll", schedule, { capture: true });
      window.removeEventListener("resize", schedule);
    };
  }, [enabled, count, itemHeight, first, ref]);

  if (!enabled) return { start: 0, end: count, enabled };
  const start = Math.min(range[0], Math.max(0, count - first));
  return { start, end: Math.min(count, Math.max(range[1], start + first)), enabled };
}

export function AdminApplicationsPage() {
  const navigate = useNavigate();
  const { user } = useAuth();
  const role = String(user?.role ?? "").toLowerCase();
  const isAdmin = role === "admin";
  const isVendor = role === "vendor";
  const isDesk = isAdmin || isCareRole(role);

  const [applications, setApplications] = useState<Application[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState("");
  const [reassignOpen, setReassignOpen] = useState(false);
  const [posterOpen, setPosterOpen] = useState(false);
  const [quick, setQuick] = useState<Application | null>(null);
  const loadRound = useRef(0);

  const load = useCallback(async (): Promise<Application[] | null> => {
    const mine = ++loadRound.current;
    setLoading(true);
    try {
      const list = await api.adminApplications();
      if (mine !== loadRound.current) return null;
      const rows = Array.isArray(list) ? list : [];
      setApplications(rows);
      return rows;
    } catch {
      // the list keeps what it held
      return null;
    } finally {
      if (mine === loadRound.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(() => void load(), [load]);

  // Typing stays smooth on a long list: the box updates at once, the filtered rows follow when React has time.
  const query = useDeferredValue(search);
  const shown = useMemo(() => filterApplications(applications, query), [applications, query]);
  const shownIds = useMemo(() => shown.map((a) => a.id), [shown]);
  const selection = useRowSelection(shownIds);
  const selected = selection.count;

  const snapshots = useCallback(
    (ids: string[]) => {
      const wanted = new Set(ids);
      return applications.filter((a) => wanted.has(a.id)) as Array<Record<string, unknown>>;
    },
    [applications],
  );

  const reassignRow = useCallback(
    async (app: Application, ownerId: string) => {
      try {
        await api.adminReassignApplication(app.id, ownerId, "");
        toast.success(ownerId ? T.reassigned : T.unassignedDone);
        reload();
      } catch (err) {
        toastError(err, T.reassignFailed);
      }
    },
    [reload],
  );

  const assignVendorRow = useCallback(
    async (app: Application, vendorId: string) => {
      try {
        await api.adminAssignApplicationVendor(app.id, vendorId, "");
        toast.success(vendorId ? T.vendorAssigned : T.vendorRemoved);
        reload();
      } catch (err) {
        toastError(err, T.vendorFailed);
      }
    },
    [reload],
  );

  async function bulkReassign({ assigned_to, note }: BulkReassignInput) {
    try {
      const res = await api.adminBulkReassignApplications(selection.selectedIds, assigned_to, note);
      toast.success(T.bulkReassigned(Number(res?.reassigned ?? 0), Number(res?.failed ?? 0)));
      selection.clear();
      reload();
    } catch (err) {
      toastError(err, T.bulkFailed);
    }
    setReassignOpen(false);
  }

  const openDetail = useCallback(
    (id: string) => navigate(`/admin/applications/${encodeURIComponent(id)}`),
    [navigate],
  );
  const owners = useMemo<OwnerPickers>(
    () => ({ isAdmin, isVendor, isDesk, onReassign: reassignRow, onAssignVendor: assignVendorRow }),
    [isAdmin, isVendor, isDesk, reassignRow, assignVendorRow],
  );

  return (
    <div data-testid="admin-applications-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-2xl font-semibold text-brand">{T.title}</h1>
          <p className="text-sm text-muted-foreground">{T.subtitle}</p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          {selected > 0 && (
            <>
              <Button
                size="sm"
                variant="outline"
                data-testid="apps-bulk-reassign"
                onClick={() => setReassignOpen(true)}
              >
                <UserCog aria-hidden />
                {T.reassign(selected)}
              </Button>
              <Button
                size="sm"
                variant="outline"
                data-testid="apps-bulk-poster"
                disabled={selected > MAX_POSTERS}
                onClick={() => setPosterOpen(true)}
              >
                <Printer aria-hidden />
                {T.posters(selected)}
              </Button>
            </>
          )}
          <BulkDeleteBar
            entityLabel="application"
            selectedCount={selected}
            selectedIds={selection.selectedIds}
            getSnapshots={snapshots}
            onDelete={(ids) => api.adminBulkDeleteApplications(ids) as Promise<{ deleted?: number }>}
            onDone={() => {
              selection.clear();
              reload();
            }}
          />
          <AddApplicationDialog onCreated={reload} />
          <BulkImportDialog entity="applications" label="Applications" onDone={reload} />
          <ExportMenu report="applications" />
        </div>
      </div>

      <div className="relative">
        <Search
          className="absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted-foreground"
          aria-hidden
        />
        <Input
          value={search}
          placeholder={T.search}
          aria-label={T.search}
          className="pl-9"
          data-testid="apps-search"
          onChange={(e) => setSearch(e.target.value)}
        />
      </div>

      <Collapsible>
        <CollapsibleTrigger asChild>
          <Button
            variant="ghost"
            size="sm"
            className="group text-muted-foreground"
            data-testid="apps-housekeeping-trigger"
          >
            <Wrench aria-hidden />
            {T.housekeeping}
            <ChevronDown className="transition-transform group-data-[state=open]:rotate-180" aria-hidden />
          </Button>
        </CollapsibleTrigger>
        <CollapsibleContent className="pt-2">
          <InterlinkBackfillCard />
        </CollapsibleContent>
      </Collapsible>

      {loading ? (
        <TableSkeleton rows={6} cols={9} />
      ) : (
        <>
          <ApplicationsTable
            all={applications.length}
            rows={shown}
            isSelected={selection.isSelected}
            allSelected={selection.allSelected}
            onToggle={selection.toggle}
            onToggleAll={selection.toggleAll}
            owners={owners}
            onOpen={openDetail}
            onQuick={setQuick}
          />
          <ApplicationCards
            rows={shown}
            isSelected={selection.isSelected}
            onToggle={selection.toggle}
            onOpen={openDetail}
            onQuick={setQuick}
          />
        </>
      )}

      <QuickStatusDialog record={quick} onRecord={setQuick} reload={load} />

      <BulkReassignDialog
        open={reassignOpen}
        onOpenChange={setReassignOpen}
        count={selected}
        entityLabel="application"
        roles={["sales", "admin"]}
        onSubmit={bulkReassign}
      />

      <BulkPosterDialog
        open={posterOpen}
        onClose={() => setPosterOpen(false)}
        selectedIds={selection.selectedIds}
        applications={applications}
      />
    </div>
  );
}

interface OwnerPickers {
  isAdmin: boolean;
  isVendor: boolean;
  isDesk: boolean;
  onReassign: (app: Application, ownerId: string) => void;
  onAssignVendor: (app: Application, vendorId: string) => void;
}

interface RowActions {
  onToggle: (id: string) => void;
  onOpen: (id: string) => void;
  onQuick: (a: Application) => void;
}

interface TableProps extends RowActions {
  all: number;
  rows: Application[];
  isSelected: (id: string) => boolean;
  allSelected: boolean;
  onToggleAll: () => void;
  owners: OwnerPickers;
}

// The lists are kept apart from the search box's own render, so a keystroke redraws only the box at first.
const ApplicationsTable = memo(function ApplicationsTable({
  all,
  rows,
  isSelected,
  allSelected,
  onToggle,
  onToggleAll,
  owners,
  onOpen,
  onQuick,
}: TableProps) {
  const body = useRef<HTMLTableSectionElement>(null);
  const { start, end, enabled } = useVisibleSlice(body, rows.length, ROW_HEIGHT);
  const visible = enabled ? rows.slice(start, end) : rows;
  const span = COLUMNS.length + 2;

  return (
    <div data-testid="admin-applications-table" className="hidden rounded-lg border border-border md:block">
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead className="w-10">
              <Checkbox
                checked={allSelected}
                onCheckedChange={() => onToggleAll()}
                aria-label={T.selectAll}
                data-testid="apps-select-all"
              />
            </TableHead>
            {COLUMNS.map((c) => (
              <TableHead key={c} className="whitespace-nowrap">
                {c}
              </TableHead>
            ))}
            <TableHead />
          </TableRow>
        </TableHeader>
        <TableBody ref={body}>
          {all === 0 && (
            <TableRow>
              <TableCell colSpan={span} className="py-8 text-center text-muted-foreground">
                {T.empty}
              </TableCell>
            </TableRow>
          )}
          {enabled && start > 0 && <tr aria-hidden style={{ height: start * ROW_HEIGHT }} />}
          {visible.map((a) => (
            <ApplicationRow
              key={a.id}
              app={a}
              selected={isSelected(a.id)}
              owners={owners}
              onToggle={onToggle}
              onOpen={onOpen}
              onQuick={onQuick}
            />
          ))}
          {enabled && end < rows.length && (
            <tr aria-hidden style={{ height: (rows.length - end) * ROW_HEIGHT }} />
          )}
        </TableBody>
      </Table>
    </div>
  );
});

interface RowProps extends RowActions {
  app: Application;
  selected: boolean;
  owners: OwnerPickers;
}

const ApplicationRow = memo(function ApplicationRow({
  app: a,
  selected,
  owners,
  onToggle,
  onOpen,
  onQuick,
}: RowProps) {
  return (
    <TableRow data-testid={`admin-app-row-${a.id}`} style={{ height: ROW_HEIGHT }}>
      <TableCell>
        <Checkbox
          checked={selected}
          onCheckedChange={() => onToggle(a.id)}
          aria-label={T.selectRow(a.full_name ?? a.id)}
          data-testid={`app-select-${a.id}`}
        />
      </TableCell>
      <TableCell className="max-w-48">
        <div className="truncate font-medium">{a.full_name}</div>
        <div className="truncate text-xs text-muted-foreground">{a.mobile}</div>
      </TableCell>
      <TableCell className="whitespace-nowrap">
        <PmsgyCell app={a} />
      </TableCell>
      <TableCell className="whitespace-nowrap">{`${a.city ?? ""}, ${a.district ?? ""}`}</TableCell>
      <TableCell className="whitespace-nowrap">{`${a.desired_capacity_kw ?? ""} kW`}</TableCell>
      <TableCell className="whitespace-nowrap">{a.consumer_number}</TableCell>
      <TableCell>
        <StatusBadge status={a.status} />
      </TableCell>
      <TableCell className="whitespace-nowrap">
        <SalesOwnerCell app={a} owners={owners} />
      </TableCell>
      <TableCell className="whitespace-nowrap">
        <VendorCell app={a} owners={owners} />
      </TableCell>
      <TableCell className="whitespace-nowrap">{formatCreatedAt(a.created_at)}</TableCell>
      <TableCell>
        <div className="flex gap-1">
          <Button
            size="sm"
            variant="outline"
            data-testid={`admin-app-open-${a.id}`}
            onClick={() => onOpen(a.id)}
          >
            {T.open}
          </Button>
          <Button size="sm" data-testid={`admin-app-manage-${a.id}`} onClick={() => onQuick(a)}>
            {T.quick}
          </Button>
        </div>
      </TableCell>
    </TableRow>
  );
});

function SalesOwnerCell({ app, owners }: { app: Application; owners: OwnerPickers }) {
  if (owners.isAdmin) return app.assigned_sales_name ?? null;
  return (
    <div className="w-44">
      <StaffSelect
        value={app.assigned_sales_id ?? ""}
        onChange={(id) => owners.onReassign(app, id)}
        roles={owners.isVendor ? VENDOR_TEAM_ROLES : SALES_OWNER_ROLES}
        placeholder={owners.isVendor ? T.forward : T.unassigned}
        testId={`app-reassign-${app.id}`}
      />
      {app.assigned_sales_name ? (
        <div className="mt-0.5 truncate text-[11px] text-muted-foreground">{app.assigned_sales_name}</div>
      ) : null}
    </div>
  );
}

function VendorCell({ app, owners }: { app: Application; owners: OwnerPickers }) {
  if (!owners.isDesk) return app.assigned_vendor_name || "—";
  return (
    <div className="w-44">
      <StaffSelect
        value={app.assigned_vendor_id ?? ""}
        onChange={(id) => owners.onAssignVendor(app, id)}
        roles={VENDOR_ROLES}
        placeholder={T.unassigned}
        testId={`app-assign-vendor-${app.id}`}
      />
    </div>
  );
}

function PmsgyCell({ app }: { app: Application }) {
  if (!app.pm_suryaghar_app_no) return <span className="text-muted-foreground">—</span>;
  return (
    <span className="inline-flex items-center gap-1.5">
      <span className="font-mono text-xs">{app.pm_suryaghar_app_no}</span>
      {app.carried_from_lead ? (
        <Tooltip delayDuration={200}>
          <TooltipTrigger asChild>
            <span
              data-testid={`app-from-lead-${app.id}`}
              className="inline-flex items-center gap-0.5 rounded-full border border-border bg-secondary px-1.5 py-0.5 text-[10px] text-secondary-foreground"
            >
              <Link2 className="size-3" aria-hidden />
              {T.fromLead}
            </span>
          </TooltipTrigger>
          <TooltipContent>
            <div>{T.fromLeadTip}</div>
            <div className="font-mono">{app.carried_from_lead}</div>
          </TooltipContent>
        </Tooltip>
      ) : null}
    </span>
  );
}

interface CardsProps extends RowActions {
  rows: Application[];
  isSelected: (id: string) => boolean;
}

const ApplicationCards = memo(function ApplicationCards({
  rows,
  isSelected,
  onToggle,
  onOpen,
  onQuick,
}: CardsProps) {
  const list = useRef<HTMLDivElement>(null);
  const { start, end, enabled } = useVisibleSlice(list, rows.length, CARD_HEIGHT);
  const visible = enabled ? rows.slice(start, end) : rows;

  return (
    <div data-testid="admin-applications-mobile" className="md:hidden">
      {rows.length === 0 ? (
        <div className="rounded-lg border border-border bg-card p-6 text-center text-sm text-muted-foreground">
          {T.empty}
        </div>
      ) : (
        <div
          ref={list}
          style={
            enabled
              ? { paddingTop: start * CARD_HEIGHT, paddingBottom: (rows.length - end) * CARD_HEIGHT }
              : undefined
          }
        >
          {visible.map((a) => (
            <div key={a.id} className="pb-3" style={enabled ? { height: CARD_HEIGHT } : undefined}>
              <MobileRecordCard
                className={enabled ? "h-full overflow-hidden" : undefined}
                testId={`admin-app-mcard-${a.id}`}
                selectable
                selected={isSelected(a.id)}
                onToggleSelect={() => onToggle(a.id)}
                title={a.full_name || "Applicant"}
                subtitle={a.mobile}
                badge={<StatusBadge status={a.status} />}
                code={a.pm_suryaghar_app_no}
                meta={[
                  { label: "Capacity", value: `${a.desired_capacity_kw ?? ""} kW` },
                  { label: "Location", value: [a.city, a.district].filter(Boolean).join(", ") },
                  { label: "Consumer", value: a.consumer_number || "—" },
                  { label: "Created", value: formatCreatedAt(a.created_at) },
                  { label: "Sales", value: a.assigned_sales_name || "—" },
                ]}
                actions={
                  <>
                    <Button
                      size="sm"
                      variant="outline"
                      data-testid={`admin-app-open-m-${a.id}`}
                      onClick={() => onOpen(a.id)}
                    >
                      {T.open}
                    </Button>
                    <Button size="sm" data-testid={`admin-app-manage-m-${a.id}`} onClick={() => onQuick(a)}>
                      {T.quick}
                    </Button>
                  </>
                }
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

interface QuickStatusProps {
  record: Application | null;
  onRecord: (a: Application | null) => void;
  /** Reloads the list and answers it (null when the load failed or was overtaken). */
  reload: () => Promise<Application[] | null>;
}

function QuickStatusDialog({ record, onRecord, reload }: QuickStatusProps) {
  const [chosen, setChosen] = useState("");
  const [note, setNote] = useState("");
  const [busy, setBusy] = useState(false);
  // The record the dialog shows now: an answer for a record no longer shown is dropped.
  const current = useRef<string | null>(null);
  const openedId = record?.id ?? null;

  useEffect(() => {
    current.current = openedId;
    setBusy(false);
  }, [openedId]);

  // Opening the dialog proposes the record's own stage and starts with an empty note.
  const [proposedFor, setProposedFor] = useState<string | null>(null);
  if (openedId !== proposedFor) {
    setProposedFor(openedId);
    if (record) {
      setChosen(String(record.status ?? ""));
      setNote("");
    }
  }

  const isRevert =
    !!record && stageIndex(chosen) >= 0 && stageIndex(chosen) < stageIndex(String(record.status ?? ""));

  async function update() {
    if (!record || !chosen || busy) return;
    const id = record.id;
    setBusy(true);
    try {
      if (isRevert) {
        await api.adminRevertApplication(id, chosen as ApplicationStage, note);
        if (current.current !== id) return;
        toast.success(T.reverted(chosen));
        setNote("");
        const fresh = await reload();
        if (current.current === id)
          onRecord(fresh?.find((a) => a.id === id) ?? { ...record, status: chosen });
      } else {
        const updated = (await api.adminUpdateAppStatus(
          id,
          chosen as ApplicationStage,
          note,
        )) as Application | null;
        if (current.current !== id) return;
        toast.success(T.statusUpdated);
        setNote("");
        if (updated && typeof updated === "object" && updated.id) onRecord(updated);
        void reload();
      }
    } catch (err) {
      if (current.current === id) toast.error(isRevert ? errorText(err, T.failed) : T.failed);
    } finally {
      if (current.current === id) setBusy(false);
    }
  }

  const a = record;
  return (
    <Dialog open={!!record} onOpenChange={(open) => !open && onRecord(null)}>
      <DialogContent className="max-w-3xl" data-testid="admin-app-quick-status">
        {a && (
          <>
            <DialogHeader>
              <DialogTitle className="flex flex-wrap items-center gap-2">
                {T.dialogTitle(a)}
                <StatusBadge status={a.status} />
              </DialogTitle>
              <DialogDescription className="sr-only">{T.dialogDescription}</DialogDescription>
            </DialogHeader>
            <div className="grid gap-6 md:grid-cols-2">
              <div className="grid content-start gap-3">
                <dl className="grid gap-1 text-sm">
                  <Fact label="Mobile:">{a.mobile}</Fact>
                  <Fact label="Address:">{`${a.address ?? ""}, ${a.city ?? ""}, ${a.district ?? ""} - ${a.pincode ?? ""}`}</Fact>
                  <Fact label="DISCOM:">{a.discom}</Fact>
                  <Fact label="Consumer:">{a.consumer_number}</Fact>
                  <Fact label="Capacity:">{`${a.desired_capacity_kw ?? ""} kW`}</Fact>
                  <Fact label="Roof Area:">{`${a.roof_area_sqm ?? ""} sqm`}</Fact>
                </dl>
                <div className="grid gap-2 border-t border-border pt-3">
                  <Label>{T.updateStatus}</Label>
                  <Select value={chosen} onValueChange={setChosen}>
                    <SelectTrigger data-testid="admin-app-status-select" aria-label={T.updateStatus}>
                      <SelectValue />
                    </SelectTrigger>
                    <SelectContent>
                      {APPLICATION_STAGES.map((s) => (
                        <SelectItem key={s} value={s}>
                          {s}
                        </SelectItem>
                      ))}
                    </SelectContent>
                  </Select>
                  {isRevert && (
                    <div
                      data-testid="admin-app-revert-warning"
                      className="rounded-md border border-warning/40 bg-warning/10 p-2 text-xs"
                    >
                      <div className="font-medium">{T.revertHeading}</div>
                      <div>{T.revertText}</div>
                    </div>
                  )}
                  <Input
                    value={note}
                    placeholder={isRevert ? T.reason : T.note}
                    aria-label={isRevert ? T.reason : T.note}
                    aria-required={isRevert}
                    data-testid="admin-app-note"
                    onChange={(e) => setNote(e.target.value)}
                  />
                  <Button
                    className="w-full"
                    data-testid="admin-application-status-update-button"
                    disabled={busy || !chosen || (isRevert && note.trim() === "")}
                    onClick={() => void update()}
                  >
                    {T.updateStatus}
                  </Button>
                </div>
              </div>
              <div className="grid content-start gap-3">
                <h3 className="font-medium">{T.timeline}</h3>
                <StatusTimeline current={a.status} history={a.timeline ?? []} />
              </div>
            </div>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}

function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex gap-1">
      <dt className="shrink-0 text-muted-foreground">{label}</dt>
      <dd className="min-w-0 break-words">{children}</dd>
    </div>
  );
}

export default AdminApplicationsPage;
