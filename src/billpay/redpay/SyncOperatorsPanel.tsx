/*
 * Draws the sync dialog: the score and overwrite controls, the Preview and Apply buttons and, once
 * there is an answer, its counts and tabbed rows. It holds no lasting state; each edit or tab
 * choice goes up as a patch through onOptions and returns as new props. SyncResult reads the
 * answer into counts and keyed rows, then shows either the overview or the rows of the chosen
 * action. Field values inside a row are of unknown type, so small readers turn them into text
 * before the columns use them.
 */
import { Loader2 } from "lucide-react";
import { useId, useMemo } from "react";
import { finiteNumber, isPlainObject } from "@/core/api/answers";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Switch } from "@/ui/Switch";
import { Tabs, TabsList, TabsTrigger } from "@/ui/Tabs";
import { ActionPill, MatchedName, RunSummary } from "./MappingRunParts";
import {
  MAPPING_ACTIONS,
  type MappingAction,
  type OperatorSyncResult,
  previewRows,
  type SyncPreviewRow,
  scoreText,
  summaryOf,
} from "./operatorMapping";

/** The sync's options and chosen result tab, kept while the tab is shown. */
export interface SyncOptions {
  /**
   * The raw text of the number field, which may be empty.
   */
  score: string;
  overwrite: boolean;
  /**
   * "summary" or one of the mapping actions; any other text shows the overview.
   */
  tab: string;
}

const T = {
  title: "Sync Operators from RedPay",
  score: "Min match score (0-100)",
  scoreHint: "82 = balanced. कम करें unmatched कम करने के लिए",
  overwrite: "Overwrite existing codes",
  preview: "Preview",
  apply: "Apply",
  close: "Close",
  fetched: "Fetched: ",
  overview: "Overview",
  none: "No rows in this tab",
  // May name TAB_CAP above its declaration because the function body runs only at render time,
  // after the module has loaded.
  more: (n: number) => `Showing first ${TAB_CAP} of ${n}`,
  hint: "Kisi bhi row ka detail dekhne ke liye upar tab दबाएँ।",
};

/**
 * The most rows one tab renders. With 301 matching rows, 300 are shown along with the "Showing
 * first 300 of 301" note.
 */
const TAB_CAP = 300;
/**
 * Typed as a full Record, so a new mapping action does not compile until it has a label.
 */
const TAB_LABELS: Record<MappingAction, string> = {
  insert: "Insert",
  update: "Update",
  skip: "Skip",
  unmatched: "Unmatched",
};

/**
 * The key identifies a row in the whole preview, so it stays the same whichever tab shows the row.
 */
type Row = SyncPreviewRow & { key: string };

const IDS: DataTableTestIds = {
  table: "redpay-sync-table",
  cards: "redpay-sync-cards",
  row: (id) => `redpay-sync-row-${id}`,
  card: (id) => `redpay-sync-card-${id}`,
};
const rowKey = (r: Row) => r.key;
const text = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * Gives an empty object when the part is missing or is no object, so the field reads below yield
 * "" instead of throwing.
 */
const redpayOf = (r: Row) => (isPlainObject(r.redpay) ? r.redpay : {});
const matchedOf = (r: Row) => (isPlainObject(r.matched) ? r.matched : {});
const had = (r: Row) => text(matchedOf(r).existing_code);
/**
 * Plain-text form of the match for the card layout. A name with an old code gives "UPPCL Rural
 * (had: OLD)", a guess alone gives "~ KSEB Kerala", and neither gives "—".
 */
const matchText = (r: Row) => {
  const name = text(matchedOf(r).name) || (text(r.best_guess) ? `~ ${text(r.best_guess)}` : "—");
  return had(r) ? `${name} (had: ${had(r)})` : name;
};

/**
 * Each column is described twice: cell draws it in the table, card places it in the card layout. A
 * change to what a column shows has to be made in both.
 */
const COLUMNS: DataColumn<Row>[] = [
  {
    id: "category",
    header: "Category",
    width: 100,
    cell: (r) => <Badge variant="outline">{text(redpayOf(r).category)}</Badge>,
    card: (r) => ({ code: text(redpayOf(r).category) }),
  },
  {
    id: "name",
    header: "RedPay Name",
    width: 190,
    cell: (r) => <span className="block truncate">{text(redpayOf(r).operator_name)}</span>,
    card: (r) => ({ title: text(redpayOf(r).operator_name) }),
  },
  {
    id: "code",
    header: "Code",
    width: 140,
    cell: (r) => <span className="font-mono text-xs">{text(redpayOf(r).operator_code)}</span>,
    card: (r) => ({ subtitle: <span className="font-mono">{text(redpayOf(r).operator_code)}</span> }),
  },
  {
    id: "match",
    header: "EKO Match",
    width: 220,
    // The table's counterpart of matchText, built from elements so that the old code can be muted.
    cell: (r) => (
      <span className="block truncate">
        <MatchedName name={matchedOf(r).name} guess={r.best_guess} />
        {had(r) ? <span className="text-muted-foreground"> (had: {had(r)})</span> : null}
      </span>
    ),
    card: (r) => ({ meta: { label: "EKO Match", value: matchText(r), wide: true } }),
  },
  {
    id: "score",
    header: "Score",
    width: 60,
    cell: (r) => <span className="tabular-nums">{scoreText(r.score)}</span>,
    card: (r) => ({ meta: { label: "Score", value: scoreText(r.score) } }),
  },
  {
    id: "action",
    header: "Action",
    width: 100,
    cell: (r) => <ActionPill action={r.action} />,
    card: (r) => ({ badge: <ActionPill action={r.action} /> }),
  },
];

/**
 * Shown when no action tab is chosen; it reads only the totals, never the rows.
 */
function Overview({ fetched, counts }: { fetched: number; counts: Record<MappingAction, number> }) {
  return (
    <div className="grid gap-2 text-sm">
      <p>
        RedPay से <b>{fetched} operators</b> fetch किए गए। <br />
        Auto-match ने <b className="text-emerald-700">{counts.insert} नए codes</b> ready किए हैं और{" "}
        <b className="text-red-700">{counts.unmatched} unmatched</b> — इन्हें Bulk Import या manual editing से
        डालना होगा (जैसे state-specific electricity boards)।
      </p>
      <p className="text-muted-foreground">{T.hint}</p>
    </div>
  );
}

function ActionRows({ rows }: { rows: Row[] }) {
  // Memoized so that the table gets the same array until the rows themselves change.
  const shown = useMemo(() => rows.slice(0, TAB_CAP), [rows]);
  const list = useDataTable({ rows: shown, columns: COLUMNS, getRowId: rowKey });
  // An infinite virtualizeFrom means no row count reaches the threshold, so all shown rows are in
  // the page at once; TAB_CAP is what bounds their number.
  return (
    <div className="grid min-w-0 gap-2">
      <div className="max-h-[45dvh] overflow-y-auto">
        <DataTable
          list={list}
          testIds={IDS}
          empty={T.none}
          rowHeight={44}
          cardHeight={118}
          virtualizeFrom={Number.POSITIVE_INFINITY}
        />
      </div>
      {rows.length > TAB_CAP ? <p className="text-xs text-muted-foreground">{T.more(rows.length)}</p> : null}
    </div>
  );
}

/**
 * The chosen tab comes from the caller and not from local state, which is why it outlives this
 * component.
 */
function SyncResult({
  answer,
  tab,
  onTab,
}: {
  answer: OperatorSyncResult;
  tab: string;
  onTab: (tab: string) => void;
}) {
  const fetched = finiteNumber(answer.fetched);
  // The badge numbers come from here and not from the filtered rows, so a tab's count can exceed
  // the rows it displays.
  const counts = summaryOf(answer);
  // Depends on the preview alone, so switching tabs filters the rows already read and does not
  // read them again.
  const rows = useMemo(() => previewRows<SyncPreviewRow>(answer.preview), [answer.preview]);
  // The list is widened to strings because includes would otherwise refuse a plain string; the
  // cast back holds because the check has just passed.
  const picked = (MAPPING_ACTIONS as readonly string[]).includes(tab) ? (tab as MappingAction) : null;
  // Compares the action exactly, so a row whose action is none of the known ones appears in no
  // tab.
  const tabRows = useMemo(() => (picked ? rows.filter((r) => r.action === picked) : []), [rows, picked]);
  return (
    <div data-testid="rp-sync-preview" className="grid min-w-0 gap-3 rounded-md border border-border p-3">
      <RunSummary lead={T.fetched} total={fetched} counts={counts} applied={finiteNumber(answer.applied)} />
      <Tabs value={picked ?? "summary"} onValueChange={onTab} className="min-w-0">
        <TabsList className="h-auto w-full rounded-none border-b border-border bg-transparent p-0">
          {[
            ["summary", T.overview, fetched] as const,
            ...MAPPING_ACTIONS.map((a) => [a, TAB_LABELS[a], counts[a]] as const),
          ].map(([key, label, count]) => (
            <TabsTrigger
              key={key}
              value={key}
              data-testid={`rp-sync-tab-${key}`}
              className="h-10 rounded-none border-b-2 border-transparent data-[state=active]:border-primary data-[state=active]:bg-transparent data-[state=active]:shadow-none"
            >
              {label}
              <span className="rounded-full bg-muted px-1.5 text-[11px] tabular-nums">{count}</span>
            </TabsTrigger>
          ))}
        </TabsList>
      </Tabs>
      {picked ? <ActionRows rows={tabRows} /> : <Overview fetched={fetched} counts={counts} />}
    </div>
  );
}

export interface SyncOperatorsPanelProps {
  options: SyncOptions;
  /**
   * Takes only the changed fields; the owner merges them into the rest.
   */
  onOptions: (patch: Partial<SyncOptions>) => void;
  /**
   * Null until a run has succeeded and again after a dismissal. Apply stays disabled while it is
   * null, so a preview has to come first.
   */
  answer: OperatorSyncResult | null;
  /**
   * True while a run is out; it disables Preview and Apply together and puts a spinner in both.
   */
  busy: boolean;
  onPreview: () => void;
  onApply: () => void;
  /** The footer's "Close": the result stays for the next opening. */
  onClose: () => void;
  /** Escape or a click outside: the result goes. */
  onDismiss: () => void;
}

/** The sync dialog itself; its state belongs to `SyncOperatorsDialog`. */
export function SyncOperatorsPanel({
  options,
  onOptions,
  answer,
  busy,
  onPreview,
  onApply,
  onClose,
  onDismiss,
}: SyncOperatorsPanelProps) {
  // Prefix that ties each label to its control without clashing with ids elsewhere on the page.
  const id = useId();
  // The dialog is open for as long as it is mounted, and the owner closes it by unmounting. A
  // close request from the dialog itself counts as a dismissal, whereas the footer button calls
  // onClose directly and so keeps the answer.
  return (
    <Dialog open onOpenChange={(open) => !open && onDismiss()}>
      <DialogContent data-testid="rp-sync-dialog" hideClose className="max-w-4xl grid-cols-[minmax(0,1fr)]">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>
            Live पूरा 560-operator catalog RedPay से fetch करता है और आपके EKO operators के साथ category-wise
            auto-match करके RedPay codes भर देता है। <b>Category-restricted matching</b> से false-positive बहुत कम
            होते हैं — पहले <b>Preview</b> देखें फिर <b>Apply</b> दबाएँ।
          </DialogDescription>
        </DialogHeader>
        <div className="grid gap-4 sm:grid-cols-[minmax(0,1fr)_auto] sm:items-end">
          <div className="grid content-start gap-1.5">
            <Label htmlFor={`${id}-score`}>{T.score}</Label>
            <Input
              id={`${id}-score`}
              data-testid="rp-sync-score"
              type="number"
              inputMode="numeric"
              min={50}
              max={100}
              className="sm:w-40"
              value={options.score}
              onChange={(e) => onOptions({ score: e.target.value })}
            />
            <p className="text-xs text-muted-foreground">{T.scoreHint}</p>
          </div>
          <div className="flex items-center gap-3 pb-6">
            <Switch
              id={`${id}-overwrite`}
              data-testid="rp-sync-overwrite"
              checked={options.overwrite}
              onCheckedChange={(on) => onOptions({ overwrite: on })}
            />
            <Label htmlFor={`${id}-overwrite`}>{T.overwrite}</Label>
          </div>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button
            type="button"
            variant="outline"
            data-testid="rp-sync-preview-btn"
            disabled={busy}
            onClick={onPreview}
          >
            {busy ? <Loader2 className="animate-spin" aria-hidden /> : null}
            {T.preview}
          </Button>
          <Button type="button" data-testid="rp-sync-apply-btn" disabled={busy || !answer} onClick={onApply}>
            {busy ? <Loader2 className="animate-spin" aria-hidden /> : null}
            {T.apply}
          </Button>
        </div>
        {answer ? <SyncResult answer={answer} tab={options.tab} onTab={(tab) => onOptions({ tab })} /> : null}
        <DialogFooter>
          <Button type="button" variant="outline" onClick={onClose}>
            {T.close}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * React.lazy reads a module's default export, so the dialog's lazy import depends on this line.
 */
export default SyncOperatorsPanel;
