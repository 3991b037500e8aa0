/*
 * Shows a confirmation dialog whose state is held entirely by the parent: leg opens it, proof is
 * the attached picture and sending locks it. A picked file is turned into a JPEG data URL and
 * handed up through onProof, then comes back as the proof prop and is previewed. Confirming passes
 * no arguments, since the parent already holds both leg and proof. Closing is likewise only a
 * request through onCancel; the dialog goes away when leg becomes null.
 */
import { FileCheck2, ImagePlus, LoaderCircle, X } from "lucide-react";
import { type ChangeEvent, useRef } from "react";
import { imageDataUrl } from "@/core/dataUrl";
import type { Lang } from "@/core/lang/LangProvider";
import { fittedJpeg } from "@/core/photo";
import type { SubsidyPart } from "@/core/records/subsidy";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";

/** The proof goes up at most this wide, as a JPEG of this quality. */
export const PROOF_MAX_WIDTH = 1200;
export const PROOF_QUALITY = 0.85;

/**
 * Looked up by lang and then by leg with no fallback, so a new language or subsidy part needs its
 * entries here; the type check fails until they exist.
 */
const TEXT = {
  en: {
    title: {
      central: "Confirm Central subsidy received",
      state: "Confirm State subsidy received",
      both: "Confirm BOTH subsidies received",
    },
    line: "Optionally attach your bank statement screenshot as proof — helps our finance team verify.",
    upload: "Upload bank screenshot",
    ready: "proof ready",
    cancel: "Cancel",
    withProof: "Confirm with proof",
    withoutProof: "Confirm without proof",
  },
  hi: {
    title: {
      central: "केंद्रीय सब्सिडी प्राप्त की पुष्टि",
      state: "राज्य सब्सिडी प्राप्त की पुष्टि",
      both: "दोनों सब्सिडी प्राप्त की पुष्टि",
    },
    line: "Proof के लिए अपने bank statement का screenshot upload करें (optional लेकिन recommended)।",
    upload: "bank screenshot upload करें",
    ready: "proof तैयार",
    cancel: "रद्द करें",
    withProof: "proof के साथ मार्क करें",
    withoutProof: "बिना proof के मार्क करें",
  },
} as const;

const FILE_HINT = "JPG · PNG · < 5 MB";
/**
 * Stands in for the confirm button's label while sending, next to the spinner.
 */
const SENDING = " …";

export interface SubsidyProofDialogProps {
  /** The leg being confirmed; null keeps the dialog closed. */
  leg: SubsidyPart | null;
  lang: Lang;
  /** The proof as a data URL, or "". */
  proof: string;
  /**
   * Called with the new data URL after a pick, and with "" when the proof is removed.
   */
  onProof: (proof: string) => void;
  /**
   * While true, the upload, remove, Cancel and Confirm buttons are disabled and a request to close
   * is ignored, so leg and proof can't be changed from here during the call.
   */
  sending: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Confirms that a leg (or both) reached the bank, with an optional screenshot of the statement. */
export function SubsidyProofDialog({
  leg,
  lang,
  proof,
  onProof,
  sending,
  onCancel,
  onConfirm,
}: SubsidyProofDialogProps) {
  const t = TEXT[lang];
  // The file input is visually hidden and out of the tab order; the upload button opens it through
  // this ref. It is rendered whether or not there is a proof, so the ref stays attached.
  const input = useRef<HTMLInputElement>(null);
  // Used for the preview alone. When it yields nothing for a non-empty proof, a file icon takes
  // the picture's place and the proof still counts as attached.
  const picture = imageDataUrl(proof);

  const pick = async (e: ChangeEvent<HTMLInputElement>) => {
    // The file is taken before the reset below, which empties the input's file list, and before
    // the await, after which React no longer keeps currentTarget on the event.
    const file = e.currentTarget.files?.[0];
    // Cleared at once, so the same file can be picked again.
    e.currentTarget.value = "";
    // Leaving the file chooser without a choice gives no file, and the parent's proof stays
    // untouched.
    if (!file) return;
    onProof(await fittedJpeg(file, PROOF_MAX_WIDTH, PROOF_QUALITY));
  };

  // The upload button is drawn only while proof is "", so replacing a picture means removing it
  // first. The same test picks the confirm label, with or without proof.
  return (
    <Dialog open={leg !== null} onOpenChange={(open) => !open && !sending && onCancel()}>
      <DialogContent
        data-testid="subsidy-proof-dialog"
        className="sm:max-w-md"
        // While the mark is on its way the dialog stays.
        blocking={sending}
      >
        <DialogHeader>
          <DialogTitle>{leg ? t.title[leg] : ""}</DialogTitle>
          <DialogDescription>{t.line}</DialogDescription>
        </DialogHeader>

        <input
          ref={input}
          type="file"
          accept="image/*"
          className="sr-only"
          tabIndex={-1}
          aria-hidden
          data-testid="proof-file-input"
          onChange={(e) => void pick(e)}
        />
        {proof ? (
          <div className="relative rounded-lg border bg-muted/30 p-2">
            {picture ? (
              <img src={picture} alt="" className="max-h-64 w-full rounded object-contain" />
            ) : (
              <div className="flex h-24 items-center justify-center text-muted-foreground">
                <FileCheck2 className="size-8" aria-hidden />
              </div>
            )}
            <Button
              type="button"
              size="icon"
              variant="secondary"
              className="absolute right-3 top-3 size-8 rounded-full"
              aria-label="Remove"
              data-testid="proof-remove"
              disabled={sending}
              onClick={() => onProof("")}
            >
              <X aria-hidden />
            </Button>
            <Badge variant="success" className="mt-2">
              <FileCheck2 aria-hidden />
              {t.ready}
            </Badge>
          </div>
        ) : (
          <button
            type="button"
            data-testid="proof-upload-btn"
            disabled={sending}
            onClick={() => input.current?.click()}
            className="flex w-full flex-col items-center gap-2 rounded-lg border-2 border-dashed border-primary/40 bg-primary/5 p-6 text-primary transition-colors hover:bg-primary/10 disabled:opacity-50"
          >
            <ImagePlus className="size-8" aria-hidden />
            <span className="font-medium">{t.upload}</span>
            <span className="text-xs text-muted-foreground">{FILE_HINT}</span>
          </button>
        )}

        <DialogFooter>
          <Button type="button" variant="outline" disabled={sending} onClick={onCancel}>
            {t.cancel}
          </Button>
          <Button type="button" data-testid="proof-confirm" disabled={sending} onClick={onConfirm}>
            {sending && <LoaderCircle className="animate-spin" aria-hidden />}
            {sending ? SENDING : proof ? t.withProof : t.withoutProof}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
