/*
 * Lays out one ticket with its facts and save form on one side and its stage history on the other,
 * stacked on narrow screens. Stored images are first turned into image sources, and blocks with
 * nothing to show are left out. The component keeps no state: clicks on pictures go up through
 * onView, and the edited routing goes up through onSave. What is displayed comes from the ticket,
 * while the inputs read from the form, so unsaved edits do not alter the displayed facts.
 */
import { KeyRound, Paperclip, User } from "lucide-react";
import { imageDataUrl } from "@/core/dataUrl";
import type { Complaint } from "@/core/records/field";
import type { Vendor } from "@/core/records/staff";
import { COMPLAINT_STAGES } from "@/core/records/stages";
import { Form, fieldsFor, SubmitButton, type UseFormReturn } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { StaffSelect } from "@/widgets/StaffSelect";
import { StatusTimeline } from "@/widgets/StatusTimeline";
import { ALL_TICKET_ROLES } from "../consoleRoles";
import { legacyPhoto } from "../records";
import type { ViewerItem } from "./AttachmentViewer";
import { ComplaintAttachmentTile } from "./ComplaintAttachmentTile";
import { NO_VENDOR, type OverviewValues } from "./ticketForms";

const T = {
  description: "Description:",
  // Counts only the attachments list: three files give "Customer Attachments · 3", even when a
  // legacy photo is drawn above them.
  attachments: (n: number) => `Customer Attachments · ${n}`,
  ticketId: "Ticket ID: ",
  visit: "Visit: ",
  otpSet: "OTP set",
  sitePhoto: "Resolution Site Photo:",
  signature: "Customer Signature:",
  vendor: "Assign Vendor",
  selectVendor: "Select vendor",
  none: "None",
  staff: "Assign Staff",
  status: "Status",
  note: "Note (optional)",
  save: "Save Overview",
  timeline: "Timeline",
};

/**
 * Adds a Select field to the shared set, with both parts typed to OverviewValues so field names
 * are checked against the form. Built once at module load to keep the component identities stable
 * between renders.
 */
const F = { ...fieldsFor<OverviewValues>(), Select: selectFieldFor<OverviewValues>() };

export interface TicketOverviewProps {
  ticket: Complaint;
  /**
   * Ids are turned into strings because the form holds the vendor as text. A vendor with id 7 and
   * no name gets the value "7" and the label "7".
   */
  vendors: readonly Vendor[];
  /**
   * A vendor of "" is passed to the select as undefined, which brings up the placeholder, while
   * picking "None" stores NO_VENDOR. The two look different here, but overviewBody sends null for
   * both; a real id such as "7" is sent as it is.
   */
  form: UseFormReturn<OverviewValues>;
  busy: boolean;
  onSave: (values: OverviewValues) => void;
  /**
   * Shared by the photo buttons and the attachment tiles, so whichever picture or file is opened
   * reaches the parent through the same callback.
   */
  onView: (item: ViewerItem) => void;
}

/**
 * A thumbnail that opens in the viewer when clicked. The viewer item is put together at click time
 * from src and item, so the viewer gets the same image as the thumbnail.
 */
function PhotoButton({
  src,
  testId,
  item,
  onView,
  white,
}: {
  /**
   * Must be a usable image source; the callers below render the button only when theirs is not
   * empty.
   */
  src: string;
  testId: string;
  /**
   * Leaves src out of the type so that it is given once, as the prop above. The name is also the
   * thumbnail's alt text.
   */
  item: Omit<ViewerItem, "src">;
  onView: (item: ViewerItem) => void;
  /**
   * Puts white behind the picture in place of the muted colour. The signature uses it, as the
   * pad's dark ink is meant to be seen on white.
   */
  white?: boolean;
}) {
  // The explicit button type matters if this is ever placed inside a form, where a button submits
  // by default.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => onView({ src, ...item })}
      className={`w-fit overflow-hidden rounded-lg border border-border ${white ? "bg-white" : "bg-muted"}`}
    >
      <img src={src} alt={item.name} className="max-h-48 max-w-full object-contain" />
    </button>
  );
}

/** The ticket's story and its routing: description, files, visit facts, the save form and the stage history. */
export function TicketOverview({ ticket: c, vendors, form, busy, onSave, onView }: TicketOverviewProps) {
  // A null or missing list becomes empty, which hides the whole section. Tiles are keyed by file
  // id, falling back to the position when a file has none.
  const files = c.attachments ?? [];
  // An empty result here, or for the two images below, removes that picture's block together with
  // any heading it has.
  const legacy = imageDataUrl(legacyPhoto(c));
  const site = imageDataUrl(c.site_photo_base64);
  const signature = imageDataUrl(c.signature_base64);
  // The OTP badge says only that a code exists, never the code itself, and disappears once the
  // status is exactly "Resolved". The technician's phone is shown only next to a name, so a phone
  // alone prints nothing. The timeline gets the ticket's own status, not the form's: choosing
  // another stage in the select leaves it unchanged until the parent passes an updated ticket.
  return (
    <div className="grid gap-6 md:grid-cols-[minmax(0,3fr)_minmax(0,2fr)]">
      <div className="flex min-w-0 flex-col gap-4">
        <p className="whitespace-pre-line break-words text-sm">
          <span className="font-semibold">{T.description}</span> {c.description}
        </p>
        {legacy ? (
          <PhotoButton
            src={legacy}
            testId="complaint-legacy-photo"
            item={{ name: "complaint.jpg", mime: "image/jpeg" }}
            onView={onView}
          />
        ) : null}
        {files.length > 0 ? (
          <section className="flex flex-col gap-2">
            <h3 className="flex items-center gap-1.5 text-sm font-semibold">
              <Paperclip className="size-4" aria-hidden />
              {T.attachments(files.length)}
            </h3>
            <div data-testid="complaint-attachments-grid" className="grid grid-cols-2 gap-2 sm:grid-cols-3">
              {files.map((file, i) => (
                <ComplaintAttachmentTile key={file.id ?? i} file={file} index={i} onView={onView} />
              ))}
            </div>
          </section>
        ) : null}
        <div className="flex flex-col gap-1 text-sm">
          <div>
            {T.ticketId}
            <span className="font-mono text-orange-600">{c.ticket_id || "—"}</span>
          </div>
          {c.visit_scheduled_at ? (
            <div>
              {T.visit}
              <span className="font-semibold">{c.visit_scheduled_at}</span>
            </div>
          ) : null}
          {c.technician_name ? (
            <div className="flex items-center gap-1.5">
              <User className="size-4" aria-hidden />
              {c.technician_name}
              {c.technician_phone ? ` · ${c.technician_phone}` : null}
            </div>
          ) : null}
          {c.otp && c.status !== "Resolved" ? (
            <span
              data-testid="complaint-otp-set"
              className="inline-flex w-fit items-center gap-1 rounded-full border border-border px-2 py-0.5 text-xs"
            >
              <KeyRound className="size-3" aria-hidden />
              {T.otpSet}
            </span>
          ) : null}
        </div>
        {site ? (
          <div className="flex flex-col gap-1">
            <span className="text-sm font-semibold">{T.sitePhoto}</span>
            <PhotoButton
              src={site}
              testId="complaint-site-photo"
              item={{ name: "resolution-site.jpg", mime: "image/jpeg" }}
              onView={onView}
            />
          </div>
        ) : null}
        {signature ? (
          <div className="flex flex-col gap-1">
            <span className="text-sm font-semibold">{T.signature}</span>
            <PhotoButton
              src={signature}
              testId="complaint-signature-photo"
              item={{ name: "signature.png", mime: "image/png" }}
              onView={onView}
              white
            />
          </div>
        ) : null}

        <Form form={form} onSubmit={onSave} className="grid gap-3 rounded-lg border border-border p-3">
          <F.Field
            name="vendor"
            label={T.vendor}
            testId="ticket-overview-vendor"
            render={({ value, onChange, "data-testid": testId, id }) => (
              <Select value={value || undefined} onValueChange={onChange}>
                <SelectTrigger id={id} data-testid={testId}>
                  <SelectValue placeholder={T.selectVendor} />
                </SelectTrigger>
                <SelectContent className="max-h-72">
                  <SelectItem value={NO_VENDOR}>{T.none}</SelectItem>
                  {vendors.map((v) => (
                    <SelectItem key={String(v.id)} value={String(v.id)}>
                      {String(v.name ?? v.id)}
                    </SelectItem>
                  ))}
                </SelectContent>
              </Select>
            )}
          />
          <F.Field
            name="staff"
            label={T.staff}
            testId="complaint-manage-assign"
            render={({ id, value, onChange, "data-testid": testId }) => (
              <StaffSelect
                id={id}
                value={value}
                onChange={onChange}
                roles={ALL_TICKET_ROLES}
                testId={testId}
              />
            )}
          />
          <F.Select
            name="status"
            label={T.status}
            testId="ticket-overview-status"
            options={COMPLAINT_STAGES}
          />
          <F.TextArea name="note" label={T.note} testId="ticket-overview-note" placeholder={T.note} />
          <SubmitButton busy={busy} className="w-full" data-testid="admin-complaint-save">
            {T.save}
          </SubmitButton>
        </Form>
      </div>
      <section className="flex min-w-0 flex-col gap-2">
        <h3 className="text-sm font-semibold">{T.timeline}</h3>
        <StatusTimeline current={c.status} kind="complaint" history={c.timeline ?? []} />
      </section>
    </div>
  );
}
