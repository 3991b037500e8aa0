/*
 * Shows one customer's uploaded bank-statement proof in a dialog, with one button to set or remove
 * its verification. The `proof` prop decides everything: null closes the dialog, and its fields
 * select between a short notice, an inline picture and a download offer. The component keeps no
 * state of its own, so closing and toggling are callbacks, and the display changes once the parent
 * passes new props.
 */
import { BadgeCheck, Download, LoaderCircle, ShieldCheck, ShieldOff } from "lucide-react";
import { imageDataUrl } from "@/core/dataUrl";
import { formatDateTime } from "@/core/format";
import type { SubsidyProof } from "@/core/records/subsidy";
import { canViewStoredFile, saveStoredFile } from "@/core/storedFile";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";

/**
 * The spaces inside these strings are deliberate: JSX drops the line breaks between expressions,
 * so " on " has to bring its own gaps.
 */
const T = {
  title: " Bank statement — ",
  verified: " Verified",
  verifiedBy: "Verified by ",
  admin: "admin",
  on: " on ",
  verify: " Mark as verified",
  unverify: " Remove verification",
  busy: " …",
  none: "No proof uploaded.",
  notPicture: "The uploaded proof is not a picture, so it is not shown here.",
  download: "Download the file",
  description: "The customer's bank statement screenshot",
};

export interface TrackerProofDialogProps {
  /** The proof shown; null keeps the dialog closed. */
  proof: SubsidyProof | null;
  /**
   * While true, the button is disabled and shows a spinner, which stops a second toggle during a
   * running one; closing stays possible.
   */
  busy: boolean;
  onClose: () => void;
  /**
   * Called without an argument for both directions, so the handler has to work out from its own
   * record whether to verify or to unverify.
   */
  onToggleVerified: () => void;
}

/** The customer's bank-statement proof, with its verification. Only a picture is drawn. */
export function TrackerProofDialog({ proof, busy, onClose, onToggleVerified }: TrackerProofDialogProps) {
  // Strict comparison: a null proof, a missing flag and a merely truthy value such as 1 count as
  // unverified.
  const verified = proof?.verified === true;
  // Without a non-empty string there is nothing to draw, save or verify, so the "No proof
  // uploaded" branch also leaves out the button.
  const stored = typeof proof?.proof === "string" && proof.proof !== "";
  // Only a raster picture is drawn; anything else the customer's side sent is offered as a file.
  const picture = canViewStoredFile(proof?.proof) && imageDataUrl(proof?.proof);
  // `open` follows `proof`, so a dismissal merely calls `onClose`; the dialog disappears when the
  // parent sets `proof` to null.
  return (
    <Dialog open={proof !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="proof-lightbox" className="sm:max-w-2xl">
        <DialogHeader>
          <DialogTitle className="flex flex-wrap items-center gap-2">
            <span>
              {T.title}
              {proof?.name ?? ""}
            </span>
            {verified && (
              <Badge variant="success">
                <BadgeCheck aria-hidden />
                {T.verified}
              </Badge>
            )}
          </DialogTitle>
          <DialogDescription className="sr-only">{T.description}</DialogDescription>
        </DialogHeader>
        {!stored ? (
          <p className="py-8 text-center text-sm text-muted-foreground">{T.none}</p>
        ) : (
          <div className="grid gap-3">
            {picture ? (
              <img src={picture} alt="proof" className="max-h-[65vh] w-full rounded border object-contain" />
            ) : (
              <div className="grid justify-items-center gap-2 py-6 text-center text-sm text-muted-foreground">
                <p>{T.notPicture}</p>
                <Button
                  variant="outline"
                  size="sm"
                  onClick={() => void saveStoredFile(proof?.proof, `subsidy-proof-${proof?.name ?? ""}`)}
                >
                  <Download aria-hidden />
                  {T.download}
                </Button>
              </div>
            )}
            {verified && (
              <p className="text-sm text-muted-foreground" data-testid="proof-verified-by">
                {T.verifiedBy}
                {proof?.verified_by || T.admin}
                {proof?.verified_at ? `${T.on}${formatDateTime(proof.verified_at)}` : ""}
              </p>
            )}
            <div className="flex justify-end">
              <Button
                data-testid={verified ? "proof-unverify" : "proof-verify"}
                variant={verified ? "outline" : "default"}
                disabled={busy}
                onClick={onToggleVerified}
              >
                {busy ? (
                  <LoaderCircle className="animate-spin" aria-hidden />
                ) : verified ? (
                  <ShieldOff aria-hidden />
                ) : (
                  <ShieldCheck aria-hidden />
                )}
                {busy ? T.busy : verified ? T.unverify : T.verify}
              </Button>
            </div>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
