/*
 * Shows the import dialog's form and, once an answer is there, the server's reading of the pasted
 * list. The form keeps no state of its own: a change leaves as a patch through `onEdit` and
 * returns in `draft` on the next render. Preview and Apply only signal the parent, which sends the
 * request and hands the outcome back as `answer`. Apply stays disabled until an answer exists, so
 * the first run from an empty dialog is a preview. The answer's rows are cut to a fixed number
 * before they reach the table, while the summary line keeps the full figures.
 */
import { Loader2 } from "lucide-react";
import { useId } from "react";
import { finiteNumber } from "@/core/api/answers";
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
import { OptionSelect } from "@/ui/OptionSelect";
import { Switch } from "@/ui/Switch";
import { Textarea } from "@/ui/Textarea";
import { ActionPill, MatchedName, RunSummary } from "./MappingRunParts";
import { CategoryBadge } from "./mappingColumns";
import {
  categoryLabel,
  IMPORT_CATEGORIES,
  type ImportPreviewRow,
  type MappingImportResult,
  previewRows,
  REDPAY_OPERATOR_LIST,
  scoreText,
  summaryOf,
} from "./operatorMapping";

/** What the import dialog holds between openings; the tab keeps it as long as it is shown. */
export interface ImportDraft {
  /**
   * Sent as pasted, tabs and line breaks included; trimming serves only to tell whether it is
   * blank.
   */
  text: string;
  /**
   * "" stands for all categories, and the parent sends it as null.
   */
  category: string;
  /**
   * Kept as typed, so the field can be empty or half written while editing; `minScoreOf` turns it
   * into a number when a run starts.
   */
  score: string;
  overwrite: boolean;
}

const T = {
  title: "Bulk-Import RedPay Operator Codes",
  before: "RedPay dashboard या ",
  link: "RedPay developer operator list",
  after:
    " पर जाकर operator table select करें (Ctrl+A → Ctrl+C), फिर नीचे paste करें। Tab/comma/pipe/space सब formats चलेंगे।",
  text: "Pasted operator list",
  placeholder:
    "e.g.:\nAirtel Prepaid\tAT\nJio Prepaid\tJIO\nUPPCL Electricity\tUPPCL01\n... (एक line = एक operator)",
  category: "Category (filter EKO side)",
  categoryHint: "False-positive matches कम करने के लिए",
  score: "Min match score",
  scoreHint: "78 = safe default",
  overwrite: "Overwrite existing codes",
  clear: "Clear",
  preview: "Preview",
  apply: "Apply Changes",
  parsed: "Parsed: ",
  // Reads `PREVIEW_CAP` when called during a render, by which time the constant declared further
  // down is set. With 250 rows it gives "Showing first 200 rows of 250".
  more: (total: number) => `Showing first ${PREVIEW_CAP} rows of ${total}`,
  empty: "No operators read from the text",
};

/**
 * The limit on rows handed to the table. The table's `virtualizeFrom` is infinite, a threshold no
 * row count reaches, so this cap is what bounds a very long paste.
 */
const PREVIEW_CAP = 200;
/** The select's stand-in for "" (all categories), which its items cannot carry. */
const ALL = "__all__";
/**
 * Keyed by what the select carries, so the "" entry sits under `ALL`. A Map keeps insertion order,
 * which makes its keys the option list in the order of `IMPORT_CATEGORIES`.
 */
const LABELS = new Map(IMPORT_CATEGORIES.map(([value, label]) => [value || ALL, label]));

/**
 * `key` comes with the rows from `previewRows` and is the identity the table uses for a row.
 */
type Row = ImportPreviewRow & { key: string };

const IDS: DataTableTestIds = {
  table: "redpay-import-table",
  cards: "redpay-import-cards",
  row: (id) => `redpay-import-row-${id}`,
  card: (id) => `redpay-import-card-${id}`,
};
const rowKey = (r: Row) => r.key;
/**
 * Answer fields are not relied on to be strings: null, a number or an object becomes "", which
 * renders as nothing and fails the truth tests below.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * The plain-string twin of `MatchedName`, for the card's value. With no match and the guess "Jio
 * Prepaid" it gives "~ Jio Prepaid", with neither "—". A change to the order or the marks in one
 * belongs in the other too.
 */
const guessText = (r: Row) => text(r.matched_name) || (text(r.best_guess) ? `~ ${text(r.best_guess)}` : "—");

/**
 * Each column describes itself twice: `cell` for the table and `card` for the part it fills in the
 * card layout (title, code, meta or badge). Declared outside the component, so the array stays the
 * same object from render to render.
 */
const COLUMNS: DataColumn<Row>[] = [
  {
    id: "input",
    header: "Input Name",
    width: 200,
    cell: (r) => <span className="block truncate">{text(r.input_name)}</span>,
    card: (r) => ({ title: text(r.input_name) }),
  },
  {
    id: "code",
    header: "Code",
    width: 130,
    cell: (r) => <span className="font-mono text-xs">{text(r.input_code)}</span>,
    card: (r) => ({ code: text(r.input_code) }),
  },
  {
    id: "matched",
    header: "Matched EKO Op",
    width: 280,
    cell: (r) => (
      <span className="flex min-w-0 items-center gap-1.5 truncate">
        <MatchedName name={r.matched_name} guess={r.best_guess} />
        {text(r.category) ? <CategoryBadge category={text(r.category)} /> : null}
      </span>
    ),
    // The card carries the name or guess without the category badge, since its value is a string.
    card: (r) => ({ meta: { label: "Matched EKO Op", value: guessText(r), wide: true } }),
  },
  {
    id: "score",
    header: "Score",
    width: 70,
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
 * Used for previews and applied runs alike; the applied figure shows only when it is not zero.
 */
function ImportPreview({ answer }: { answer: MappingImportResult }) {
  // The uncut list is kept because its length decides the note under the table: 200 rows show no
  // note, 201 show "Showing first 200 rows of 201".
  const all = previewRows<ImportPreviewRow>(answer.preview);
  const rows = all.slice(0, PREVIEW_CAP);
  const list = useDataTable({ rows, columns: COLUMNS, getRowId: rowKey });
  return (
    <div data-testid="rp-bulk-preview" className="grid min-w-0 gap-2 rounded-md border border-border p-3">
      <RunSummary
        lead={T.parsed}
        total={finiteNumber(answer.parsed_rows)}
        counts={summaryOf(answer)}
        applied={finiteNumber(answer.applied)}
      />
      <div className="max-h-[45dvh] overflow-y-auto">
        <DataTable
          list={list}
          testIds={IDS}
          empty={T.empty}
          rowHeight={44}
          cardHeight={118}
          virtualizeFrom={Number.POSITIVE_INFINITY}
        />
      </div>
      {all.length > PREVIEW_CAP ? (
        <p className="text-xs text-muted-foreground">{T.more(all.length)}</p>
      ) : null}
    </div>
  );
}

export interface BulkImportPanelProps {
  draft: ImportDraft;
  /**
   * Takes only the changed fields; the parent merges them over its latest draft, so two quick
   * edits to different fields both survive.
   */
  onEdit: (patch: Partial<ImportDraft>) => void;
  /**
   * Null before the first answer and after Clear or a dismissal. A failed run leaves the earlier
   * answer in place.
   */
  answer: MappingImportResult | null;
  /**
   * Disables Clear, Preview and Apply during a run; the fields stay editable and the dialog can
   * still be dismissed.
   */
  busy: boolean;
  onPreview: () => void;
  /**
   * Sends the draft again with `apply` set; the previewed rows themselves are not sent back.
   */
  onApply: () => void;
  /**
   * Empties the text and the answer but leaves the dialog open and the category, score and
   * overwrite choice as they are.
   */
  onClear: () => void;
  /** Escape, a click outside or the corner's close: the text and the answer go. */
  onDismiss: () => void;
}

/** The import dialog itself; its state belongs to `BulkImportMappingDialog`. */
export function BulkImportPanel({
  draft,
  onEdit,
  answer,
  busy,
  onPreview,
  onApply,
  onClear,
  onDismiss,
}: BulkImportPanelProps) {
  // A prefix unique to this instance, tying each label to its control.
  const id = useId();
  // Spaces and line breaks alone count as blank, the same test the parent repeats before sending.
  const blank = !draft.text.trim();
  const chosen = draft.category || ALL;
  // A category the choices lack (a server category picked in the list's filter) is still offered, and sent.
  const options = [...LABELS.keys()];
  // Appended last, to an array built afresh on each render, so `LABELS` itself never grows. Its
  // label then comes from `categoryLabel`.
  if (!LABELS.has(chosen)) options.push(chosen);
  return (
    <Dialog open onOpenChange={(open) => !open && onDismiss()}>
      <DialogContent data-testid="rp-bulk-dialog" className="max-w-4xl grid-cols-[minmax(0,1fr)]">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>
            {T.before}
            <a
              href={REDPAY_OPERATOR_LIST}
              target="_blank"
              rel="noopener noreferrer"
              className="text-primary underline"
            >
              {T.link}
            </a>
            {T.after}
          </DialogDescription>
        </DialogHeader>
        <Textarea
          data-testid="rp-bulk-text"
          aria-label={T.text}
          rows={9}
          spellCheck={false}
          className="font-mono text-xs md:text-xs"
          placeholder={T.placeholder}
          value={draft.text}
          onChange={(e) => onEdit({ text: e.target.value })}
        />
        <div className="grid gap-4 sm:grid-cols-3">
          <div className="grid content-start gap-1.5">
            <Label htmlFor={`${id}-category`}>{T.category}</Label>
            <OptionSelect
              id={`${id}-category`}
              testId="rp-bulk-category"
              options={options}
              labelOf={(o) => LABELS.get(o) ?? categoryLabel(o)}
              value={chosen}
              onChange={(v) => onEdit({ category: v === ALL ? "" : v })}
            />
            <p className="text-xs text-muted-foreground">{T.categoryHint}</p>
          </div>
          <div className="grid content-start gap-1.5">
            <Label htmlFor={`${id}-score`}>{T.score}</Label>
            <Input
              id={`${id}-score`}
              data-testid="rp-bulk-score"
              type="number"
              inputMode="numeric"
              min={50}
              max={100}
              value={draft.score}
              onChange={(e) => onEdit({ score: e.target.value })}
            />
            <p className="text-xs text-muted-foreground">{T.scoreHint}</p>
          </div>
          <div className="flex items-center gap-3 self-center">
            <Switch
              id={`${id}-overwrite`}
              data-testid="rp-bulk-overwrite"
              checked={draft.overwrite}
              onCheckedChange={(on) => onEdit({ overwrite: on })}
            />
            <Label htmlFor={`${id}-overwrite`}>{T.overwrite}</Label>
          </div>
        </div>
        {answer ? <ImportPreview answer={answer} /> : null}
        <DialogFooter>
          <Button type="button" variant="ghost" data-testid="rp-bulk-reset" disabled={busy} onClick={onClear}>
            {T.clear}
          </Button>
          <Button
            type="button"
            variant="outline"
            data-testid="rp-bulk-preview-btn"
            disabled={busy || blank}
            onClick={onPreview}
          >
            {busy ? <Loader2 className="animate-spin" aria-hidden /> : null}
            {T.preview}
          </Button>
          <Button
            type="button"
            data-testid="rp-bulk-apply"
            disabled={busy || blank || !answer}
            onClick={onApply}
          >
            {busy ? <Loader2 className="animate-spin" aria-hidden /> : null}
            {T.apply}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * `lazy` in `BulkImportMappingDialog` takes the module's default export, so the dynamic import
 * depends on this line.
 */
export default BulkImportPanel;
