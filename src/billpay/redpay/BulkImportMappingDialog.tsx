import { ClipboardPaste } from "lucide-react";
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { finiteNumber, readObject } from "@/core/api/answers";
import { errorOrOwnText } from "@/core/errors";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { redpayCalls } from "../bbpsCalls";
import type { ImportDraft } from "./BulkImportPanel";
import { IMPORT_MIN_SCORE, type MappingImportResult, minScoreOf } from "./operatorMapping";

// The dialog's form and preview load with its first opening.
const BulkImportPanel = lazy(() => import("./BulkImportPanel"));

const T = {
  open: "Bulk Import",
  blank: "कुछ text paste करें पहले",
  nothing: "कुछ भी update नहीं हुआ — preview में unmatched/skip देखें",
  failed: "Import failed",
  applied: (n: number) => `${n} operators updated ✅`,
};

/** How long a successful apply stays on screen before the dialog closes itself. */
export const CLOSE_AFTER_APPLY_MS = 800;

export interface BulkImportMappingDialogProps {
  /** Called after codes were written, so the list shows them. */
  onDone: () => void;
  /** A category key, or "" for all categories. */
  defaultCategory: string;
}

/**
 * "Bulk Import": codes pasted from RedPay's operator list, matched by the server to EKO operators, previewed and
 * then applied as a fresh run on the same inputs. Dismissing drops the text and the answer; the close that
 * follows a successful apply keeps both for the next opening.
 */
export function BulkImportMappingDialog({ onDone, defaultCategory }: BulkImportMappingDialogProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<ImportDraft>({
    text: "",
    category: defaultCategory,
    score: String(IMPORT_MIN_SCORE),
    overwrite: false,
  });
  const [answer, setAnswer] = useState<MappingImportResult | null>(null);
  const { busy, run } = useSingleFlight();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The category follows the default at every opening and closing, and whenever the default changes.
  useEffect(() => {
    void open;
    setDraft((d) => (d.category === defaultCategory ? d : { ...d, category: defaultCategory }));
  }, [open, defaultCategory]);
  useEffect(() => () => clearTimeout(closing.current), []);

  const edit = useCallback((patch: Partial<ImportDraft>) => setDraft((d) => ({ ...d, ...patch })), []);

  const show = () => {
    clearTimeout(closing.current);
    setOpen(true);
  };
  const clear = () => {
    edit({ text: "" });
    setAnswer(null);
  };
  const dismiss = () => {
    clearTimeout(closing.current);
    clear();
    setOpen(false);
  };

  const start = (apply: boolean) =>
    run(async () => {
      if (!draft.text.trim()) {
        toast.error(T.blank);
        return;
      }
      let result: MappingImportResult | null;
      try {
        result = readObject<MappingImportResult>(
          await redpayCalls.bulkImportMapping({
            raw_text: draft.text,
            category_hint: draft.category || null,
            apply,
            overwrite: draft.overwrite,
            min_score: minScoreOf(draft.score, IMPORT_MIN_SCORE),
          }),
        );
      } catch (err) {
        toast.error(errorOrOwnText(err, T.failed));
        return;
      }
      if (!result) {
        toast.error(T.failed);
        return;
      }
      setAnswer(result);
      if (!apply) return;
      const applied = finiteNumber(result.applied);
      if (!applied) {
        toast.info(T.nothing);
        return;
      }
      toast.success(T.applied(applied));
      onDone();
      closing.current = setTimeout(() => setOpen(false), CLOSE_AFTER_APPLY_MS);
    });

  return (
    <>
      <Button type="button" variant="outline" data-testid="rp-bulk-open" onClick={show}>
        <ClipboardPaste aria-hidden />
        {T.open}
      </Button>
      {open ? (
        <Suspense fallback={null}>
          <BulkImportPanel
            draft={draft}
            onEdit={edit}
            answer={answer}
            busy={busy}
            onPreview={() => void start(false)}
            onApply={() => void start(true)}
            onClear={clear}
            onDismiss={dismiss}
          />
        </Suspense>
      ) : null}
    </>
  );
}
