/*
 * Shows one lead with its remark history, a form that adds a remark together with a status, and
 * two panels that route the lead to a vendor or team member. The dialog keeps no copy of the lead:
 * it renders the prop, so a change appears once the parent passes a new one. A saved remark hands
 * the answered lead up through `onRemarked`, while routing changes only signal the parent through
 * `onAssigned` and `onForwarded`.
 */
import { MessageSquareText } from "lucide-react";
import { useEffect, useMemo } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { formatDateTime } from "@/core/format";
import { LEAD_STATUSES, type Lead, readLead } from "@/core/records/sales";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, filledText, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { AssignmentPanel } from "@/widgets/AssignmentPanel";
import { StatusBadge } from "@/widgets/StatusBadge";
import { LeadTeamForwardPanel } from "./LeadTeamForwardPanel";
import { cityDistrict, leadStatus, text } from "./leadList";

const T = {
  followUp: " • Follow-up: ",
  addRemark: "Add Remark / Status Update",
  status: "Status",
  remark: "Remark",
  placeholder: "e.g. Site visit done, customer wants 3 kW system, needs financing.",
  save: " Save Remark",
  needRemark: "Enter a remark",
  added: "Remark added",
  failed: "Failed",
  history: "Remarks History",
  none: "No remarks yet.",
  by: "by ",
  admin: "admin",
};

interface RemarkForm {
  status: string;
  remark: string;
}

/**
 * The remark is the only checked field; an empty one stops the submit with the message given here.
 */
const SCHEMA = z.object({ status: z.string(), remark: filledText(T.needRemark) });
const F = { ...fieldsFor<RemarkForm>(), Select: selectFieldFor<RemarkForm>() };

/**
 * Defined outside the component, so the assignment panel receives the same two functions on every
 * render.
 */
const changeVendor = (id: string, vendorId: string) => api.adminChangeLeadVendor(id, vendorId);
const assignTeam = (id: string, memberIds: string[]) => api.adminAssignLeadTeam(id, memberIds);

export interface LeadRemarksDialogProps {
  /** The open lead; null while closed. */
  lead: Lead | null;
  /** The signed-in role as stored (the assignment panel compares it so) and lower-cased. */
  storedRole: string;
  role: string;
  members: readonly User[];
  /**
   * Id of the member chosen in the forward panel. The parent holds it and changes it through
   * `onPick`.
   */
  picked: string;
  onPick: (id: string) => void;
  onClose: () => void;
  /** A saved remark answers the updated lead: the dialog shows it and the page reloads. */
  onRemarked: (updated: Lead | null) => void;
  /** A vendor or team change: the page reloads and shows its fresh copy of the lead here. */
  onAssigned: () => void;
  onForwarded: () => void;
}

/** One lead's remark history, a remark that also sets its status, and its routing to a vendor or team member. */
export function LeadRemarksDialog(props: LeadRemarksDialogProps) {
  const { lead, onClose } = props;
  // The body is mounted only while there is a lead, so its hooks can count on one. Closing
  // unmounts it, which also drops an unsaved remark.
  return (
    <Dialog open={!!lead} onOpenChange={(next) => !next && onClose()}>
      <DialogContent data-testid="lead-remarks-dialog" className="max-h-[92vh] max-w-4xl overflow-y-auto">
        {lead && <RemarksBody {...props} lead={lead} />}
      </DialogContent>
    </Dialog>
  );
}

function RemarksBody({
  lead,
  storedRole,
  role,
  members,
  picked,
  onPick,
  onRemarked,
  onAssigned,
  onForwarded,
}: LeadRemarksDialogProps & { lead: Lead }) {
  // Gives a usable status even for a lead that has none stored, so the badge, the select and the
  // request agree on the same value.
  const status = leadStatus(lead);
  const form = useZodForm(SCHEMA, { defaultValues: { status, remark: "" } });
  const { busy, run } = useSingleFlight();
  // A lead opened (or answered by a save) starts the form from its own status and an empty remark.
  // biome-ignore lint/correctness/useExhaustiveDependencies: another lead with the same status starts afresh too
  useEffect(() => {
    // A reloaded copy with the same id and status doesn't run this again, so a half-typed remark
    // survives a vendor change. A copy with another status does, and clears the text.
    form.reset({ status, remark: "" });
  }, [lead.id, status, form]);

  const save = (values: RemarkForm) =>
    run(async () => {
      try {
        // A rejected call jumps to the catch before the reset below, so the typed remark stays for
        // another try.
        const answer = await api.addLeadRemark(lead.id, { status: values.status, remark: values.remark });
        const updated = readLead(answer);
        // Needed besides the effect above: a remark saved under an unchanged status, "New" to
        // "New", leaves id and status as they were, so the effect stays still and only this call
        // empties the input. When the answer can't be read as a lead, the status just sent is
        // kept.
        form.reset({ status: updated ? leadStatus(updated) : values.status, remark: "" });
        toast.success(T.added);
        // May pass null, so the parent has to cope with a save that succeeded without a readable
        // lead.
        onRemarked(updated);
      } catch {
        toast.error(T.failed);
      }
    });

  const place = cityDistrict(lead);
  // Spread into a new array first, because reverse works in place and would flip the lead's own
  // remarks. The order rests on the stored sequence, not on the dates: [r1, r2] shows as r2, r1.
  const history = useMemo(() => [...(lead.remarks ?? [])].reverse(), [lead.remarks]);

  // An empty place is left out together with its bullet, while a missing follow-up date shows as a
  // dash. In the history a remark without an id takes its position as key, one without an author
  // is credited to "admin", and line breaks typed into a remark are kept.
  return (
    <>
      <DialogHeader>
        <DialogTitle className="flex flex-wrap items-center gap-2">
          <MessageSquareText className="size-5 text-primary" aria-hidden />
          {text(lead.name)}
          <Badge variant="outline">{status}</Badge>
        </DialogTitle>
        <DialogDescription>
          {text(lead.mobile)}
          {place ? ` • ${place}` : ""}
          {T.followUp}
          {text(lead.follow_up_date) || "—"}
        </DialogDescription>
      </DialogHeader>

      <AssignmentPanel
        entity="lead"
        active={lead}
        role={storedRole}
        changeVendor={changeVendor}
        assignTeam={assignTeam}
        onUpdated={onAssigned}
        testIdPrefix="lead-assignment"
      />
      <LeadTeamForwardPanel
        lead={lead}
        role={role}
        members={members}
        picked={picked}
        onPick={onPick}
        onForwarded={onForwarded}
      />

      <div className="grid grid-cols-[minmax(0,1fr)] gap-4 md:grid-cols-2">
        <section className="grid content-start gap-3">
          <h3 className="text-sm font-semibold">{T.addRemark}</h3>
          <Form form={form} onSubmit={save} report="toast" className="grid gap-3">
            <F.Select name="status" label={T.status} testId="lead-remark-status" options={LEAD_STATUSES} />
            <F.TextArea
              name="remark"
              label={T.remark}
              testId="lead-remark-input"
              rows={4}
              placeholder={T.placeholder}
            />
            <SubmitButton busy={busy} data-testid="lead-remark-save" className="w-full">
              {T.save}
            </SubmitButton>
          </Form>
        </section>
        <section className="grid content-start gap-2">
          <h3 className="text-sm font-semibold">{T.history}</h3>
          <div data-testid="lead-remarks-history" className="grid max-h-80 gap-2 overflow-y-auto pr-1">
            {history.length === 0 ? (
              <p className="py-6 text-center text-sm text-muted-foreground">{T.none}</p>
            ) : (
              history.map((r, i) => (
                <article key={text(r.id) || i} className="rounded-md border border-border p-2 text-sm">
                  <div className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
                    <StatusBadge status={text(r.status)} />
                    <span>{formatDateTime(text(r.at))}</span>
                    <span>
                      {T.by}
                      {text(r.by) || T.admin}
                    </span>
                  </div>
                  <p className="mt-1 whitespace-pre-wrap break-words">{text(r.remark)}</p>
                </article>
              ))
            )}
          </div>
        </section>
      </div>
    </>
  );
}
