/*
 * Shows one application in a dialog and moves it to the stage picked there. The parent owns the
 * record: passing one opens the dialog, and passing null closes it. The picked stage's position
 * relative to the record's own decides whether the button sends a revert or a plain status update,
 * and either way the fresh record goes back up through onRecord and the list is reloaded. A ref
 * holds the id on show, and it is checked after the awaits so that a late answer cannot touch a
 * different record.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import { type Application, readApplication } from "@/core/records/applications";
import { APPLICATION_STAGES, type ApplicationStage } from "@/core/records/stages";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { StatusBadge } from "@/widgets/StatusBadge";
import { StatusTimeline } from "@/widgets/StatusTimeline";
import { shortRef } from "./records";

const T = {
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
};

/**
 * A value outside the stage list gives -1, and null is looked up as an empty string. Callers must
 * test for -1, which would otherwise rank as earlier than the first stage.
 */
const stageIndex = (s: string | null | undefined) =>
  (APPLICATION_STAGES as readonly string[]).indexOf(s ?? "");

interface QuickStatusProps {
  record: Application | null;
  /**
   * A record replaces the one on show; null closes the dialog.
   */
  onRecord: (a: Application | null) => void;
  /** Reloads the list and answers it (null when the load failed or was overtaken). */
  reload: () => Promise<Application[] | null>;
}

export function QuickStatusDialog({ record, onRecord, reload }: QuickStatusProps) {
  const [chosen, setChosen] = useState("");
  const [note, setNote] = useState("");
  const [busy, setBusy] = useState(false);
  // The record the dialog shows now: an answer for a record no longer shown is dropped.
  const current = useRef<string | null>(null);
  const openedId = record?.id ?? null;

  // Runs when the id changes, not when the same record comes back with new data. Busy has to be
  // cleared here because a request still running for the previous record skips its own clearing
  // once the ids differ.
  useEffect(() => {
    current.current = openedId;
    setBusy(false);
  }, [openedId]);

  // Opening the dialog proposes the record's own stage and starts with an empty note.
  const [proposedFor, setProposedFor] = useState<string | null>(null);
  // State is set during rendering, so React renders again before the select can show the previous
  // record's stage. Storing the id first makes this condition false on the next pass; without that
  // it would loop. A refreshed record with the same id leaves the entries alone.
  if (openedId !== proposedFor) {
    setProposedFor(openedId);
    // Closing leaves the entries as they are, but proposedFor becomes null, so opening the same
    // record again still resets them.
    if (record) {
      setChosen(String(record.status ?? ""));
      setNote("");
    }
  }

  // Only a strictly earlier stage counts: with the record at index 4, choosing index 2 is a
  // revert, while 4 or 5 is a plain update. A record whose status is not in the list has index -1,
  // so nothing ranks below it and every choice is an update.
  const isRevert =
    !!record && stageIndex(chosen) >= 0 && stageIndex(chosen) < stageIndex(String(record.status ?? ""));

  async function update() {
    if (!record || !chosen || busy) return;
    // Kept for the whole call, to be compared with the ref after each wait.
    const id = record.id;
    setBusy(true);
    try {
      if (isRevert) {
        // The note goes out as typed, untrimmed; the button stays disabled for a revert while the
        // note is blank.
        await api.adminRevertApplication(id, chosen as ApplicationStage, note);
        if (current.current !== id) return;
        toast.success(T.reverted(chosen));
        setNote("");
        // The revert's own answer is not used, so the moved record is looked up in the reloaded
        // list. The button stays disabled during this wait.
        const fresh = await reload();
        // Checked again because the reload was another wait. If the list is null or lacks the
        // record, the old one is shown with just its status replaced, so its timeline stays as it
        // was.
        if (current.current === id)
          onRecord(fresh?.find((a) => a.id === id) ?? { ...record, status: chosen });
      } else {
        // This call answers with the application itself, so the dialog can be refreshed from it
        // without waiting for the list. An answer that yields no record leaves the shown one in
        // place.
        const updated = readApplication(await api.adminUpdateAppStatus(id, chosen as ApplicationStage, note));
        if (current.current !== id) return;
        toast.success(T.statusUpdated);
        setNote("");
        if (updated) onRecord(updated);
        void reload();
      }
    } catch (err) {
      // A failed revert can show the server's own words; a failed plain update shows the fixed
      // text.
      if (current.current === id) toast.error(isRevert ? errorText(err, T.failed) : T.failed);
    } finally {
      // Also reached by the early returns above; the check keeps an old request from enabling the
      // button during another record's update.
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
