/*
 * Shows one home-visit booking in a dialog where staff edit its details, status and assignee, or
 * change its vendor and team. Two copies of the data live side by side: the form holds the edits,
 * while `current` holds the booking as the server last returned it and feeds the summary, the
 * ranking and the assignment panel. A save sends the form values, replaces `current`, waits for
 * the page's reload and then reports the result. Vendor and team changes take a separate path
 * through the panel and end in `onAssigned`, without touching the form.
 */
import { AlertTriangle, MapPin, Phone, Save } from "lucide-react";
import { useMemo, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { pincodeInput, typedMobile } from "@/core/format";
import { useLang } from "@/core/lang/LangProvider";
import {
  readSaathiBooking,
  SAATHI_BOOKING_STATUSES,
  SAATHI_SLOT_LABEL_KEYS,
  SAATHI_VISIT_SLOTS,
  type SaathiBooking,
  type SaathiVisitSlot,
} from "@/core/records/field";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogClose, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { AssignmentPanel } from "@/widgets/AssignmentPanel";
import { type BookingForm, bookingFormFrom, bookingUpdate, opensApplication } from "./bookingForm";
import { CustomerDetailsFields } from "./CustomerDetailsFields";
import { nameAndCity, StaffGroupSelect } from "./StaffGroupSelect";
import { assigneeCandidates, nearestSaathi } from "./saathiCoverage";

const T = {
  mobile: "Mobile",
  cityPin: "City / PIN",
  address: "Address: ",
  // Ids are cut to their first eight characters: "3f2a9c1b-77d0" shows as "#3f2a9c1b", and a
  // shorter id shows whole.
  application: (id: string) => `Application #${id.slice(0, 8)} auto-created`,
  open: "Open →",
  status: "Status",
  autoCreate: " Saving will auto-create an Application",
  assignTo: "Assign to",
  unassigned: "Unassigned",
  nobody: "— Unassigned —",
  saathis: "🤝 Vorad Eruraz ",
  nearestFirst: "· 🎯 nearest first",
  nearest: " · NEAREST",
  sales: "💼 Sales Team",
  others: "Other Staff",
  date: "Preferred date",
  slot: "Preferred slot",
  notes: "Internal notes",
  close: "Close",
  save: " Save changes",
  updated: "Booking updated",
  // Cuts the id the same way as `application`, so the toast and the card in the summary show the
  // same short id.
  created: (id: string) => `Booking updated — application #${id.slice(0, 8)} auto-created`,
  failed: "Update failed",
};

/**
 * Accepts text as well as numbers, because an amount may be held as either; an empty string passes
 * too.
 */
const amount = z.union([z.string(), z.number()]);
/**
 * Checks types only: each key must be present, but empty text passes, so a blank field doesn't
 * stop a save. z.object leaves keys it doesn't list out of its output, so a field added to the
 * form needs an entry here as well.
 */
const SCHEMA = z.object({
  status: z.string(),
  preferred_date: z.string(),
  preferred_slot: z.string(),
  assigned_to: z.string(),
  notes: z.string(),
  name: z.string(),
  mobile: z.string(),
  email: z.string(),
  address: z.string(),
  city: z.string(),
  district: z.string(),
  pincode: z.string(),
  consumer_number: z.string(),
  pm_suryaghar_app_no: z.string(),
  state: z.string(),
  desired_capacity_kw: amount,
  sanctioned_load_kw: amount,
  roof_area_sqm: amount,
});

/**
 * Built once, outside the component. Building it during render would give React new component
 * types each time, which would remount the inputs and lose the focus while typing.
 */
const F = { ...fieldsFor<BookingForm>(), Select: selectFieldFor<BookingForm>() };
/**
 * Ties the Save button to the form: the button sits in the footer, outside the form element, and
 * submits it through this id. The id must stay unique in the page.
 */
const FORM_ID = "saathi-booking-form";

export interface BookingManageDialogProps {
  /**
   * Read for the first render only; later changes of this prop reach neither the form nor
   * `current`, which is why the dialog needs the key.
   */
  booking: SaathiBooking;
  /**
   * Used twice: to build the assignee groups, and by `bookingUpdate` when the form values are
   * turned into the request.
   */
  staff: readonly User[];
  /**
   * The dialog has no open state of its own, so it stays on screen until the parent stops
   * rendering it in answer to this call.
   */
  onClose: () => void;
  /** Reloads the lists; the save's toast waits for it. */
  onSaved: () => Promise<unknown>;
  /** The vendor or team changed: the page reloads and closes the dialog. */
  onAssigned: () => void;
}

/**
 * Works one home-visit booking. Mount it keyed by the booking's id: the form starts from the booking it opens
 * on, and a save keeps the form and shows the server's version of the booking.
 */
export function BookingManageDialog({
  booking,
  staff,
  onClose,
  onSaved,
  onAssigned,
}: BookingManageDialogProps) {
  const { user } = useAuth();
  const { t } = useLang();
  // The booking as last saved: the ranking and the cards follow it, not the edits in the form.
  const [current, setCurrent] = useState(booking);
  // Starts from the `booking` prop, not from `current`, so the server's version after a save isn't
  // written over what stands in the fields.
  const form = useZodForm(SCHEMA, { defaultValues: bookingFormFrom(booking) });
  // Watches the unsaved status, so the auto-create warning appears as soon as a status is picked,
  // before anything is sent.
  const status = useWatch({ control: form.control, name: "status" });
  const { busy, run } = useSingleFlight();

  // Depends on `current`, so the groups are worked out again after a save has stored a new place,
  // but not at each keystroke in the form.
  const candidates = useMemo(() => assigneeCandidates(staff, current), [staff, current]);
  // Taken from the Saathis already grouped above. Whether it finds one decides both the "nearest
  // first" heading and the mark on the first option.
  const nearest = useMemo(() => nearestSaathi(candidates.saathis, current), [candidates, current]);

  const save = (values: BookingForm) =>
    run(async () => {
      // Noted from the booking as it stood before the request, so that the toast can tell an
      // application made by this save from one that was there already.
      const hadApplication = Boolean(current.application_id);
      try {
        const answer = await api.adminUpdateSaathiBooking(current.id, bookingUpdate(values, staff));
        // An answer that can't be read as a booking leaves the previous one in place; the save
        // still counts as done.
        const saved = readSaathiBooking(answer) ?? current;
        // Set before the reload is awaited, so the summary needn't wait for the lists.
        setCurrent(saved);
        await onSaved();
        // With no application before and "3f2a9c1b-77d0" after, the toast names application
        // #3f2a9c1b. If the booking already had one, or still has none, it says only "Booking
        // updated".
        toast.success(
          saved.application_id && !hadApplication ? T.created(String(saved.application_id)) : T.updated,
        );
      } catch (err) {
        // When the request itself fails, `current` is unchanged and the dialog stays open with the
        // typed values, so the save can be tried again.
        toastError(err, T.failed);
      }
    });

  // The cast only satisfies the index type. A slot without a label key falls back to its own text:
  // "late" would be looked up as "late" and shown as "late" if there is no translation.
  const slotLabel = (s: string) => t(SAATHI_SLOT_LABEL_KEYS[s as SaathiVisitSlot] ?? s, s);

  // `open` is constant, so Escape, a click outside and the Close button all come through
  // `onOpenChange` with false and end in `onClose`.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="saathi-manage-dialog" className="grid-cols-[minmax(0,1fr)] sm:max-w-2xl">
        <DialogHeader>
          <DialogTitle>{current.name}</DialogTitle>
        </DialogHeader>
        <BookingSummary booking={current} />

        <Form id={FORM_ID} form={form} onSubmit={save} className="grid grid-cols-[minmax(0,1fr)] gap-4">
          <CustomerDetailsFields F={F} cleanMobile={cleanMobile} cleanPincode={pincodeInput} />

          <div className="grid grid-cols-[minmax(0,1fr)] gap-3 sm:grid-cols-2">
            <div className="grid gap-1.5">
              <F.Select
                name="status"
                label={T.status}
                testId="saathi-status"
                options={SAATHI_BOOKING_STATUSES}
              />
              {opensApplication(status, current) && (
                <p className="flex items-center gap-1 text-xs text-amber-700">
                  <AlertTriangle className="size-3.5" aria-hidden />
                  {T.autoCreate}
                </p>
              )}
            </div>
            <F.Field
              name="assigned_to"
              label={T.assignTo}
              testId="saathi-assign"
              render={(c) => (
                <StaffGroupSelect
                  id={c.id}
                  value={c.value}
                  onChange={c.onChange}
                  testId={c["data-testid"]}
                  placeholder={T.unassigned}
                  nobody={T.nobody}
                  groups={[
                    {
                      key: "saathi",
                      heading: `${T.saathis}${nearest ? T.nearestFirst : ""}`,
                      members: candidates.saathis,
                      // Marks whichever Saathi is first, so it relies on `assigneeCandidates`
                      // putting the nearest one at index 0. With no nearest Saathi, no option is
                      // marked.
                      label: (u, i) => `${nameAndCity(u)}${i === 0 && nearest ? T.nearest : ""}`,
                      optionTestId: (u) => `saathi-opt-saathi-${u.id}`,
                    },
                    {
                      key: "sales",
                      heading: T.sales,
                      members: candidates.sales,
                      label: nameAndCity,
                      optionTestId: (u) => `saathi-opt-sales-${u.id}`,
                    },
                    {
                      key: "other",
                      heading: T.others,
                      members: candidates.others,
                      // This group shows the role instead of the city; a missing name or role
                      // leaves its side of the dot empty.
                      label: (u) => `${u.name ?? ""} · ${u.role ?? ""}`,
                      optionTestId: (u) => `saathi-opt-other-${u.id}`,
                    },
                  ]}
                />
              )}
            />
            <F.Text name="preferred_date" label={T.date} testId="saathi-date" type="date" />
            <F.Select
              name="preferred_slot"
              label={T.slot}
              testId="saathi-slot"
              options={SAATHI_VISIT_SLOTS}
              labelOf={slotLabel}
            />
          </div>
          <F.TextArea name="notes" label={T.notes} testId="saathi-notes" />
        </Form>

        {/* Outside the form: the panel's own buttons must not submit the booking. */}
        <AssignmentPanel
          entity="saathi_booking"
          active={current}
          role={user?.role}
          changeVendor={api.adminChangeSaathiBookingVendor}
          assignTeam={api.adminAssignSaathiBookingTeam}
          onUpdated={onAssigned}
          testIdPrefix="saathi-assignment"
        />

        <DialogFooter>
          <DialogClose asChild>
            <Button type="button" variant="outline">
              {T.close}
            </Button>
          </DialogClose>
          <SubmitButton form={FORM_ID} data-testid="saathi-save" busy={busy}>
            {!busy && <Save aria-hidden />}
            {T.save}
          </SubmitButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Swaps the arguments: the field passes the typed text first, `typedMobile` takes the previous
 * value first. Both are strings, so the type checker wouldn't notice a mix-up.
 */
const cleanMobile = (typed: string, previous: string) => typedMobile(previous, typed);

/** What the booking holds as saved: contact, place, the visitor's words and the application made from it. */
function BookingSummary({ booking: b }: { booking: SaathiBooking }) {
  // Anything but a string counts as no application, and the empty string then hides the link card
  // below.
  const appId = typeof b.application_id === "string" ? b.application_id : "";
  // Address, notes and application card are left out when empty, while the two boxes at the top
  // stay: an empty city shows as a dash and an empty PIN as nothing. The id is encoded because it
  // becomes a path segment.
  return (
    <div className="grid gap-2 text-sm">
      <div className="grid grid-cols-2 gap-2">
        <div className="rounded-md border border-border bg-muted/40 p-2">
          <div className="text-xs text-muted-foreground">{T.mobile}</div>
          <div className="flex items-center gap-1 font-medium">
            <Phone className="size-3.5" aria-hidden />
            {b.mobile}
          </div>
        </div>
        <div className="rounded-md border border-border bg-muted/40 p-2">
          <div className="text-xs text-muted-foreground">{T.cityPin}</div>
          <div className="flex items-center gap-1 font-medium">
            <MapPin className="size-3.5" aria-hidden />
            {b.city || "—"} {b.pincode ? `· ${b.pincode}` : ""}
          </div>
        </div>
      </div>
      {b.address ? (
        <p>
          <span className="text-muted-foreground">{T.address}</span>
          {b.address}
        </p>
      ) : null}
      {b.notes ? <p className="text-muted-foreground italic">“{b.notes}”</p> : null}
      {appId ? (
        <div
          data-testid="saathi-app-link-card"
          className="flex items-center justify-between gap-2 rounded-md border border-emerald-300 bg-emerald-50 p-2 text-emerald-900 dark:bg-emerald-950/40 dark:text-emerald-200"
        >
          <span className="font-medium">{T.application(appId)}</span>
          <a
            data-testid="saathi-app-open"
            href={`/admin/applications/${encodeURIComponent(appId)}`}
            target="_blank"
            rel="noopener noreferrer"
            className="inline-flex items-center gap-1 font-semibold underline-offset-2 hover:underline"
          >
            {T.open}
          </a>
        </div>
      ) : null}
    </div>
  );
}
