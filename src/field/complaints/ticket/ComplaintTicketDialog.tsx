/*
 * Shows one complaint ticket in a dialog and runs the actions on it from four tabs, an assignment
 * panel and a reschedule banner. The outer component opens and closes with the `ticket` prop, and
 * the body keeps the working copy, the forms and the viewed attachment. A submitted tab goes
 * through `act`, which calls the API; the answered record replaces the working copy, so every part
 * redraws from it, and the console is told to reload. Assignment changes bypass `act` and go
 * straight to `onAssigned`.
 */
import { Ticket } from "lucide-react";
import { useCallback, useMemo, useState } from "react";
import { api } from "@/core/api";
import type { Complaint } from "@/core/records/field";
import type { Vendor } from "@/core/records/staff";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { useZodForm } from "@/ui/Form";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { AssignmentPanel } from "@/widgets/AssignmentPanel";
import { ticketCode } from "../complaintColumns";
import { isAdministrator } from "../consoleRoles";
import { SlaBadge } from "../SlaBadge";
import { AttachmentViewer, type ViewerItem } from "./AttachmentViewer";
import { CloseTicketTab } from "./CloseTicketTab";
import { RescheduleBanner } from "./RescheduleBanner";
import { RescheduleTab } from "./RescheduleTab";
import { ScheduleVisitTab } from "./ScheduleVisitTab";
import { TicketOverview } from "./TicketOverview";
import {
  type CloseValues,
  closeBody,
  closeSchema,
  type OverviewValues,
  overviewBody,
  overviewSchema,
  type RescheduleValues,
  rescheduleBody,
  rescheduleSchema,
  type ScheduleValues,
  scheduleBody,
  scheduleSchema,
  ticketFieldsFrom,
} from "./ticketForms";
import { useTicketActions } from "./useTicketActions";

const T = {
  tabs: {
    overview: "Overview",
    schedule: "Schedule Visit",
    close: "Close (OTP)",
    reschedule: "Reschedule",
  },
  updated: "Updated",
  scheduled: "Visit scheduled. The OTP has been sent to the customer.",
  resolved: "Ticket resolved!",
  requested: "Reschedule request sent to admin",
  approved: "Reschedule approved",
  rejected: "Reschedule rejected",
  approvePrompt: "Approval note (optional):",
  rejectPrompt: "Reason for rejection:",
  // Called only when `sla_hours` is set; a missing start shows a dash. The time is printed in the
  // browser's own locale and zone.
  sla: (c: Complaint) =>
    `(${c.sla_hours}h SLA · started ${c.sla_started_at ? new Date(c.sla_started_at).toLocaleString() : "—"})`,
};

type TabId = keyof typeof T.tabs;
/**
 * `Object.keys` is typed as plain strings, hence the cast. The order of the keys in `T.tabs` is
 * the order of the tabs on screen.
 */
const TAB_IDS = Object.keys(T.tabs) as TabId[];

export interface ComplaintTicketDialogProps {
  /** The ticket picked in the console; the dialog is open while one is set. */
  ticket: Complaint | null;
  vendors: readonly Vendor[];
  /**
   * Compared by `isAdministrator` to decide on the banner, and handed to the assignment panel.
   */
  role: string;
  /**
   * Has to set `ticket` back to null, because the dialog has no open flag of its own.
   */
  onClose: () => void;
  /** A change was saved: the console reloads its list. */
  onChanged: () => void;
  /** The vendor or team changed: the console reloads its list and closes the dialog. */
  onAssigned: () => void;
}

/** The console's working view of one ticket. */
export function ComplaintTicketDialog({ ticket, onClose, ...rest }: ComplaintTicketDialogProps) {
  // Only a request to close is passed on. The body is drawn only while a ticket is set, which lets
  // it take a ticket that is never null.
  return (
    <Dialog open={ticket !== null} onOpenChange={(open) => !open && onClose()}>
      {ticket ? (
        <DialogContent
          data-testid="complaint-ticket-dialog"
          className="max-w-4xl grid-cols-[minmax(0,1fr)] gap-4"
        >
          {/* A fresh body for every opening: the fields start from the ticket and the tab from "Overview". */}
          <TicketBody ticket={ticket} {...rest} />
        </DialogContent>
      ) : null}
    </Dialog>
  );
}

export default ComplaintTicketDialog;

function TicketBody({
  ticket,
  vendors,
  role,
  onChanged,
  onAssigned,
}: Omit<ComplaintTicketDialogProps, "onClose"> & { ticket: Complaint }) {
  // The working copy. The `ticket` prop stays as the console picked it, while this one takes the
  // record from each successful action.
  const [shown, setShown] = useState(ticket);
  const [tab, setTab] = useState<TabId>("overview");
  const [viewed, setViewed] = useState<ViewerItem | null>(null);
  // Derived from the picked ticket and not from `shown`, so an answered record does not rebuild
  // the starting values.
  const start = useMemo(() => ticketFieldsFrom(ticket), [ticket]);
  // All four forms are created here, above the tabs, so their values do not belong to the tab that
  // happens to be open.
  const overview = useZodForm(overviewSchema, { defaultValues: start.overview });
  const schedule = useZodForm(scheduleSchema, { defaultValues: start.schedule });
  const close = useZodForm(closeSchema, { defaultValues: start.close });
  const reschedule = useZodForm(rescheduleSchema, { defaultValues: start.reschedule });
  // `running` is the name of the action under way, or null when there is none.
  const { act, running } = useTicketActions(setShown, onChanged);
  const id = shown.id;

  // The server's reason is hidden here and "Failed" shown instead; the other actions leave it
  // visible.
  const saveOverview = (v: OverviewValues) =>
    act("overview", () => api.adminUpdateComplaint(id, overviewBody(v)), {
      ok: T.updated,
      failure: "Failed",
      hideDetail: true,
      // Runs after a successful save only, so a failed one keeps the typed note.
      after: () => overview.setValue("note", ""),
    });
  const scheduleVisit = (v: ScheduleValues) =>
    act("schedule", () => api.scheduleComplaintVisit(id, scheduleBody(v)), { ok: T.scheduled });
  const closeTicket = (v: CloseValues) =>
    act("close", () => api.closeComplaint(id, closeBody(v)), { ok: T.resolved });
  const requestVisitReschedule = (v: RescheduleValues) =>
    act("reschedule", () => api.requestReschedule(id, rescheduleBody(v)), { ok: T.requested });
  const decideRescheduleRequest = (approve: boolean) => {
    // Cancelling the prompt gives null, which `?.` turns into a missing reason: a rejection stops
    // here, and so does one made of spaces. The trim serves this test alone; the note is sent as
    // typed.
    const typed = window.prompt(approve ? T.approvePrompt : T.rejectPrompt, "");
    // A rejection needs its reason; an approval goes on without a note.
    if (!approve && !typed?.trim()) return;
    // "decide" is the name of no tab, so the tabs stay idle while the banner, which looks at
    // `busy`, does not.
    void act("decide", () => api.decideReschedule(id, { approve, admin_note: typed ?? "" }), {
      ok: approve ? T.approved : T.rejected,
    });
  };
  // Keeps one identity across renders; the state setter never changes, so there is nothing to
  // depend on.
  const closeViewer = useCallback(() => setViewed(null), []);
  // True for any running action and used by the banner. Each tab compares `running` with its own
  // name: during "close" the banner and the closing tab are busy, the overview is not.
  const busy = running !== null;

  // The viewer sits beside the tabs, so an opened picture is not tied to the content of a single
  // tab.
  return (
    <>
      <DialogHeader>
        <DialogTitle className="flex flex-wrap items-center gap-x-2 gap-y-1 break-words">
          <Ticket className="size-5 shrink-0 text-orange-600" aria-hidden />
          <span className="font-mono text-orange-600">{ticketCode(shown)}</span>
          <span>· {shown.subject}</span>
        </DialogTitle>
        <DialogDescription>
          {shown.customer_name} · {shown.customer_mobile} · {shown.category}
        </DialogDescription>
        {shown.sla_deadline_at ? (
          <div data-testid="sla-detail-banner" className="flex flex-wrap items-center gap-2 text-xs">
            <SlaBadge
              deadlineAt={shown.sla_deadline_at}
              status={shown.status}
              escalated={shown.sla_escalated}
            />
            {shown.sla_hours ? <span className="text-muted-foreground">{T.sla(shown)}</span> : null}
          </div>
        ) : null}
      </DialogHeader>

      <AssignmentPanel
        entity="complaint"
        active={shown}
        role={role}
        changeVendor={api.adminChangeComplaintVendor}
        assignTeam={api.adminAssignComplaintTeam}
        onUpdated={onAssigned}
        testIdPrefix="complaint-assignment"
      />

      {shown.pending_reschedule && isAdministrator(role) ? (
        <RescheduleBanner request={shown.pending_reschedule} busy={busy} onDecide={decideRescheduleRequest} />
      ) : null}

      <Tabs value={tab} onValueChange={(v) => setTab(v as TabId)}>
        <TabsList className="w-full sm:w-fit">
          {TAB_IDS.map((t) => (
            <TabsTrigger key={t} value={t} data-testid={`cmp-tab-${t}`}>
              {T.tabs[t]}
            </TabsTrigger>
          ))}
        </TabsList>
        <TabsContent value="overview">
          <TicketOverview
            ticket={shown}
            vendors={vendors}
            form={overview}
            busy={running === "overview"}
            onSave={saveOverview}
            onView={setViewed}
          />
        </TabsContent>
        <TabsContent value="schedule">
          <ScheduleVisitTab form={schedule} busy={running === "schedule"} onSchedule={scheduleVisit} />
        </TabsContent>
        <TabsContent value="close">
          <CloseTicketTab ticket={shown} form={close} busy={running === "close"} onClose={closeTicket} />
        </TabsContent>
        <TabsContent value="reschedule">
          <RescheduleTab
            ticket={shown}
            form={reschedule}
            busy={running === "reschedule"}
            onRequest={requestVisitReschedule}
          />
        </TabsContent>
      </Tabs>

      <AttachmentViewer item={viewed} onClose={closeViewer} />
    </>
  );
}
