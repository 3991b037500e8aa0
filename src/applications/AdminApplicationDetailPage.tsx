/*
 * Loads one application by the id in the route and lays out its editing, assignment, history,
 * payment and document cards. One form state is shared by the edit card and the assignment card,
 * and the save button in the header submits it. Saving sends just the fields that differ from the
 * loaded record and then reads the record again; a revert triggers the same reload. The visit, the
 * vendors and the staff are loaded beside it, and their failure does not stop the page from
 * showing.
 */
import { ArrowLeft, RotateCcw, Save } from "lucide-react";
import { useEffect, useId, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { api } from "@/core/api";
import { readRecord, readRecords } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { formatDateTime } from "@/core/format";
import { readApplication } from "@/core/records/applications";
import type { SaathiBooking } from "@/core/records/field";
import type { Vendor } from "@/core/records/staff";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { SubmitButton } from "@/ui/Form";
import { RelatedRecords } from "@/widgets/RelatedRecords";
import { StatusBadge } from "@/widgets/StatusBadge";
import { StatusTimeline } from "@/widgets/StatusTimeline";
import { ApplicationAssignCard } from "./ApplicationAssignCard";
import { ApplicationDocumentsCard } from "./ApplicationDocumentsCard";
import { ApplicationEditCard, useApplicationEditForm } from "./ApplicationEditCard";
import { type ApplicationEditForm, changedFields } from "./applicationEdit";
import { CustomerPaymentCenter } from "./CustomerPaymentCenter";
import { OriginVisitCard } from "./OriginVisitCard";
import { RazorpayLinkCard } from "./RazorpayLinkCard";
import { RevertStatusDialog } from "./RevertStatusDialog";
import { shortRef } from "./records";

const T = {
  loading: "Loading application…",
  back: "Back to list",
  // shortRef brings the number sign itself: "app-3001" gives "Application #app-3001".
  heading: (id: string) => `Application ${shortRef(id)}`,
  submitted: (at: string | undefined) => `Submitted ${formatDateTime(at)}`,
  revert: "Revert Status",
  save: "Save Changes",
  saving: "Saving…",
  noChanges: "No changes",
  saved: "Saved / सहेजा गया",
  failed: "Failed",
  timeline: "Status Timeline",
};

/**
 * Kept outside the component so that the default is the same array at each render. An inline []
 * would be a new one each time and look like a change to whatever compares it.
 */
const NO_VENDORS: Vendor[] = [];
const NO_STAFF: User[] = [];

/** The back office's page of one scheme application. */
export function AdminApplicationDetailPage() {
  const { id = "" } = useParams();
  // Another application is another page: nothing typed for one is kept for the next.
  return <ApplicationDetail key={id} id={id} />;
}

/**
 * Hooks run here before the application has arrived, so what they take from it must cope with
 * undefined. The tree below the back button is drawn once there is a record.
 */
function ApplicationDetail({ id }: { id: string }) {
  const navigate = useNavigate();
  // After a save or a revert, reload replaces the record that the form, the badge and the timeline
  // are drawn from.
  const {
    data: app,
    error,
    reload,
  } = useServerData(() => api.adminGetApplication(id), [id], {
    read: readApplication,
  });
  // Empty both before the application has loaded and when it came from no visit. In either case
  // the read below is disabled, and no request with an empty id goes out.
  const bookingId = typeof app?.saathi_booking_id === "string" ? app.saathi_booking_id : "";
  // A visit that cannot be read leaves its card out.
  const { data: booking } = useServerData(() => api.adminGetSaathiBooking(bookingId), [bookingId], {
    read: readRecord<SaathiBooking>,
    enabled: bookingId !== "",
  });
  // Either list failing leaves its select with "— None —" only.
  const { data: vendors = NO_VENDORS } = useServerData(() => api.adminVendors(), [], {
    read: readRecords<Vendor>,
  });
  const { data: staff = NO_STAFF } = useServerData(() => api.adminListStaff(), [], {
    read: readRecords<User>,
  });

  // One form serves two cards: the edit card's fields and the assignment card's selects end up in
  // the same save.
  const { form, changed, markChanged } = useApplicationEditForm(app);
  // Wraps the whole save, so busy covers the request and the reload after it.
  const { busy: saving, run } = useSingleFlight();
  const [revertOpen, setRevertOpen] = useState(false);
  // The save button stands in the header, outside the form element, and is tied to it by this id.
  const formId = useId();

  // The first load failing leaves the page loading; a reload failing after a change is told.
  const shown = app !== undefined;
  // Without the check of shown, a failed first load would raise a message too. Once a record is on
  // screen, a failed reload would otherwise go unnoticed, as the old values stay.
  useEffect(() => {
    if (error && shown) toastError(error, T.failed);
  }, [error, shown]);

  // Compares, sends, then reloads. Each early return leaves the form as the user typed it.
  const save = (values: ApplicationEditForm) =>
    run(async () => {
      if (!app) return;
      // With "Lucknow" stored and "Lucknow East" typed, the body is just the city. A text typed
      // and then restored gives an empty body, although the form counts as changed.
      const body = changedFields(app, values);
      if (Object.keys(body).length === 0) {
        toast.info(T.noChanges);
        return;
      }
      try {
        // The try holds the request alone. A reload that fails afterwards is told by the effect
        // above and is not mistaken for a failed save.
        await api.adminEditApplication(app.id, body);
      } catch (err) {
        toastError(err, T.failed);
        return;
      }
      toast.success(T.saved);
      // Brings the server's version of the record back into the page. Later saves are compared
      // with it, so without this step they would be measured against the old values.
      await reload();
    });

  // The revert dialog is rendered closed as well as open, with just its open flag changing, so a
  // reason typed before cancelling is still there on reopening. Drawing it conditionally would
  // lose that.
  return (
    <div data-testid="admin-application-detail" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <div>
        <Button
          variant="ghost"
          size="sm"
          data-testid="admin-app-back"
          onClick={() => navigate("/admin/applications")}
        >
          <ArrowLeft aria-hidden />
          {T.back}
        </Button>
      </div>

      {!app ? (
        <p className="text-sm text-muted-foreground">{T.loading}</p>
      ) : (
        <>
          <header className="flex flex-wrap items-start justify-between gap-3">
            <div className="grid min-w-0 gap-1">
              <h1 className="text-2xl font-semibold text-brand">{T.heading(app.id)}</h1>
              <div className="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm text-muted-foreground">
                <span className="font-medium text-foreground">{app.full_name}</span>
                <StatusBadge status={app.status} />
                <span>{T.submitted(app.created_at)}</span>
              </div>
            </div>
            <div className="flex flex-wrap gap-2">
              <Button
                variant="outline"
                data-testid="admin-app-revert-btn"
                onClick={() => setRevertOpen(true)}
              >
                <RotateCcw aria-hidden />
                {T.revert}
              </Button>
              <SubmitButton form={formId} data-testid="admin-app-save" disabled={!changed} busy={saving}>
                {!saving && <Save aria-hidden />}
                {saving ? T.saving : T.save}
              </SubmitButton>
            </div>
          </header>

          <div className="grid gap-4 lg:grid-cols-3">
            <div className="min-w-0 lg:col-span-2">
              <ApplicationEditCard
                form={form}
                formId={formId}
                applicationId={app.id}
                onSave={save}
                onPicked={markChanged}
              />
            </div>
            <div className="grid min-w-0 grid-cols-[minmax(0,1fr)] content-start gap-4">
              {booking && <OriginVisitCard booking={booking} />}
              <ApplicationAssignCard form={form} application={app} vendors={vendors} staff={staff} />
              <Card data-testid="admin-app-timeline-card">
                <CardHeader>
                  <CardTitle className="text-base">{T.timeline}</CardTitle>
                </CardHeader>
                <CardContent>
                  <StatusTimeline current={app.status} history={app.timeline ?? []} />
                </CardContent>
              </Card>
              <RelatedRecords entity="application" entityId={app.id} />
            </div>
          </div>

          {/* Money across the full width: the payment center first, then the link card. */}
          <CustomerPaymentCenter appId={app.id} />
          <RazorpayLinkCard application={app} />
          <ApplicationDocumentsCard application={app} />

          <RevertStatusDialog
            open={revertOpen}
            onOpenChange={setRevertOpen}
            application={app}
            onReverted={reload}
          />
        </>
      )}
    </div>
  );
}

export default AdminApplicationDetailPage;
