/*
 * Raises a complaint on a customer's behalf. Text values live in the form and are checked by
 * SCHEMA; picked files sit in separate state, so clearing the dialog takes both form.reset and
 * setFiles. Picking a customer merges the record into the form, and typing a name or mobile drops
 * the link again. On submit, complaintBody builds the request from the form values, the files and
 * the routing right. Success closes and clears the dialog and then calls onCreated, while a
 * failure keeps what was entered. The loaded customer list is reused between openings while the
 * component stays mounted.
 */
import { MessageSquarePlus } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { pincodeInput, typedMobile } from "@/core/format";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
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
import { Form, fieldsFor, filledText, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { Label } from "@/ui/Label";
import { DistrictSelect } from "@/widgets/DistrictSelect";
import { StaffSelect } from "@/widgets/StaffSelect";
import { StateSelect } from "@/widgets/StateSelect";
import { CustomerPicker } from "./CustomerPicker";
import { hasRoutingRights, staysAsCreator } from "./consoleRoles";
import { NewComplaintAttachments } from "./NewComplaintAttachments";
import {
  BLANK_COMPLAINT,
  complaintBody,
  districtForState,
  type NewComplaintAttachment,
  type NewComplaintForm,
  namesCustomer,
  readCustomerList,
  takeCustomer,
} from "./newComplaint";
import { COMPLAINT_CATEGORIES } from "./records";

const T = {
  title: "New Complaint",
  intro: "Customer के behalf पर complaint log करें। Existing customer pick करें या manually नया add करें।",
  customer: "Customer",
  linked: (name: string) => `Linked: ${name}`,
  name: "Customer Name *",
  namePlaceholder: "Ramesh Kumar",
  mobile: "Mobile *",
  mobilePlaceholder: "9876543210",
  subject: "Subject *",
  subjectPlaceholder: "जैसे: Panel not generating full power",
  description: "Description *",
  descriptionPlaceholder: "समस्या detail में लिखें…",
  category: "Category",
  pincode: "Pincode",
  pincodePlaceholder: "226010",
  state: "State",
  district: "District",
  city: "City / Area (optional)",
  cityPlaceholder: "Locality / area name",
  assign: "Assign (optional)",
  vendor: "Vendor",
  vendorPlaceholder: "— Auto-route by district —",
  assignee: "Team Member (assignee)",
  assigneePlaceholder: "— Unassigned —",
  assignNote: "Blank छोड़ने पर system auto-route कर देगा (customer's linked vendor → district-based fallback).",
  autoRoute: "Auto-route:",
  autoRouteText: " District + Pincode के आधार पर complaint appropriate vendor को assign हो जायेगी।",
  creator: " आप creator के रूप में auto-assign रहेंगे।",
  cancel: "Cancel",
  save: "Raise Complaint",
  saving: "Saving…",
  bothRequired: "Subject और description दोनों ज़रूरी हैं",
  customerRequired: "Customer name और valid 10-digit mobile ज़रूरी हैं",
  raised: (ticket: string) => `Complaint raised — Ticket ${ticket}`,
  failed: "Complaint create failed",
};

/**
 * Both role lists are kept outside the component, so StaffSelect gets the same array at each
 * render instead of a new one.
 */
const VENDOR_ROLES = ["vendor"];
const ASSIGNEE_ROLES = ["sales", "installation", "saathi", "care", "vendor", "admin"];

// Subject and description first, then the customer: the first failing check is the one told.
const SCHEMA = z
  .object({
    customer_id: z.string(),
    customer_name: z.string(),
    customer_mobile: z.string(),
    subject: filledText(T.bothRequired),
    description: filledText(T.bothRequired),
    category: z.string(),
    state: z.string(),
    district: z.string(),
    city: z.string(),
    pincode: z.string(),
    assigned_vendor_id: z.string(),
    assigned_to: z.string(),
  })
  .check(z.refine(namesCustomer, { message: T.customerRequired, path: ["customer_name"] }));

/**
 * Field components typed for NewComplaintForm, made once outside the component. Made during a
 * render, they could be new component types each time, and the inputs would remount and lose focus
 * while typing.
 */
const F = { ...fieldsFor<NewComplaintForm>(), Select: selectFieldFor<NewComplaintForm>() };

/** One of the routing pickers: a staff member of the given roles, or none. */
function StaffField(props: {
  name: "assigned_vendor_id" | "assigned_to";
  label: string;
  testId: string;
  roles: readonly string[];
  placeholder: string;
}) {
  // The roles and the placeholder are meant for StaffSelect; the rest (name, label, testId) goes
  // to the form field, which hands back the id, value and change handler through c.
  const { roles, placeholder, ...field } = props;
  return (
    <F.Field
      {...field}
      render={(c) => (
        <StaffSelect
          id={c.id}
          value={c.value}
          onChange={c.onChange}
          roles={roles}
          placeholder={placeholder}
          testId={c["data-testid"]}
        />
      )}
    />
  );
}

export interface NewComplaintDialogProps {
  open: boolean;
  /**
   * Called with false after a cancel, a dismissal or a successful save. This dialog does not call
   * it with true; opening is up to the parent.
   */
  onOpenChange: (open: boolean) => void;
  /** The signed-in user's role: who may route the ticket, and who stays on it as its creator. */
  role: string;
  /** After a ticket was raised: the console reloads its list. */
  onCreated: () => void;
}

/** Logs a complaint for a listed customer or a guest; every opening starts blank. */
export function NewComplaintDialog({ open, onOpenChange, role, onCreated }: NewComplaintDialogProps) {
  const form = useZodForm(SCHEMA, { defaultValues: BLANK_COMPLAINT });
  const [files, setFiles] = useState<NewComplaintAttachment[]>([]);
  const [reading, setReading] = useState(false);
  // The busy flag of the save locks the cancel button and dismissal, and switches the submit
  // button to its saving text.
  const { busy: saving, run } = useSingleFlight();
  // Decides two things together: whether the assign box is drawn, and whether complaintBody may
  // send routing values. A vendor who picks a customer with a linked vendor therefore sends no
  // assigned_vendor_id.
  const mayRoute = hasRoutingRights(role);
  const pickerId = useId();

  // The customer list is asked for at an opening until it has once answered.
  const [asks, setAsks] = useState(0);
  // The counter is both the switch and the reload key: 0 means no request, and each step up asks
  // again. If the first opening's load fails, asks is 1 and the data stays undefined, so the next
  // opening makes it 2 and asks once more. After an answer it no longer rises.
  const customers = useServerData(() => api.adminCustomers(), [asks], {
    read: readCustomerList,
    enabled: asks > 0,
  });
  // An empty list counts as loaded, since only undefined stands for no answer yet.
  const loaded = customers.data !== undefined;

  // Read at an opening only: the load's own progress never resets the form.
  const loadedNow = useRef(loaded);
  // Written on each render so that the effect can read the latest value without listing it as a
  // dependency; if it were listed, an answer arriving in mid-typing would run the effect again.
  loadedNow.current = loaded;
  useEffect(() => {
    // The effect also runs when the dialog closes, and there is nothing to prepare then.
    if (!open) return;
    // Cancel and dismissal clear nothing themselves, so without this reset and the next line an
    // abandoned entry, files included, would reappear at the next opening.
    form.reset(BLANK_COMPLAINT);
    setFiles([]);
    if (!loadedNow.current) setAsks((n) => n + 1);
  }, [open, form]);

  // Only what the dialog draws from is watched: a keystroke elsewhere redraws just its own field.
  const [customerId, customerName, state, district] = useWatch({
    control: form.control,
    name: ["customer_id", "customer_name", "state", "district"],
  });
  // A guest gets no badge even with a name typed: "Ramesh Kumar" with customer_id "" gives "".
  const linkedName = customerId ? customerName : "";
  // Clears the id only. The name, mobile and address already filled in stay, and without an id the
  // test of name and mobile applies at the next submit.
  const unlink = () => form.setValue("customer_id", "");

  const submit = (v: NewComplaintForm) =>
    run(async () => {
      try {
        // The cast checks nothing at run time, so the code below allows for a null answer and for
        // a missing ticket_id.
        const answer = (await api.adminCreateComplaint(complaintBody(v, files, mayRoute))) as {
          ticket_id?: string;
        } | null;
        // An answer without a ticket still counts as a raised complaint; the message then simply
        // ends after the word "Ticket".
        toast.success(T.raised(String(answer?.ticket_id ?? "")));
      } catch (err) {
        toastError(err, T.failed, { detail: "text" });
        // Leaves before the closing steps, so the dialog, the typed values and the files remain
        // for another try.
        return;
      }
      // Reached on success only. The parent is told to close first, then the form and the files
      // are emptied, and the console is told to reload last.
      onOpenChange(false);
      form.reset(BLANK_COMPLAINT);
      setFiles([]);
      onCreated();
    });

  const close = (next: boolean) => {
    // A true is ignored because opening is the parent's matter. While a save runs, Escape or a
    // click outside does nothing, so a failure still finds the dialog and its text in place.
    if (saving || next) return;
    onOpenChange(false);
  };

  return (
    <Dialog open={open} onOpenChange={close}>
      <DialogContent data-testid="new-complaint-dialog" className="max-w-2xl">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <MessageSquarePlus className="size-5" aria-hidden />
            {T.title}
          </DialogTitle>
          <DialogDescription>{T.intro}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={submit} report="toast" className="grid grid-cols-1 gap-4">
          <div className="grid gap-2 rounded-lg border border-border bg-muted/30 p-3">
            <div className="flex flex-wrap items-center justify-between gap-2">
              <Label htmlFor={pickerId}>{T.customer}</Label>
              {linkedName ? (
                <Badge variant="outline" className="border-success text-success">
                  {T.linked(linkedName)}
                </Badge>
              ) : null}
            </div>
            <CustomerPicker
              id={pickerId}
              customers={customers.data ?? []}
              loaded={loaded}
              value={customerId}
              onGuest={unlink}
              onPick={(c) => form.reset(takeCustomer(form.getValues(), c), { keepDefaultValues: true })}
            />
            <div className="grid gap-3 sm:grid-cols-2">
              <F.Text
                name="customer_name"
                label={T.name}
                testId="new-complaint-name"
                placeholder={T.namePlaceholder}
                onInput={unlink}
              />
              <F.Text
                name="customer_mobile"
                label={T.mobile}
                testId="new-complaint-mobile"
                placeholder={T.mobilePlaceholder}
                inputMode="numeric"
                clean={(typed, previous) => typedMobile(previous, typed)}
                onInput={unlink}
              />
            </div>
          </div>

          <F.Text
            name="subject"
            label={T.subject}
            testId="new-complaint-subject"
            placeholder={T.subjectPlaceholder}
          />
          <F.TextArea
            name="description"
            label={T.description}
            testId="new-complaint-desc"
            rows={3}
            placeholder={T.descriptionPlaceholder}
          />
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Select
              name="category"
              label={T.category}
              testId="new-complaint-category"
              options={COMPLAINT_CATEGORIES.staff}
            />
            <F.Text
              name="pincode"
              label={T.pincode}
              testId="new-complaint-pincode"
              placeholder={T.pincodePlaceholder}
              inputMode="numeric"
              clean={pincodeInput}
            />
            <StateSelect
              label={T.state}
              testId="new-complaint-state"
              value={state}
              onChange={(state) => {
                form.setValue("state", state);
                // districtForState works from the new state and the district now in the form, so
                // both fields are settled in one step and an earlier district is not carried over
                // unexamined.
                form.setValue("district", districtForState(state, form.getValues("district")));
              }}
            />
            <DistrictSelect
              label={T.district}
              testId="new-complaint-district"
              state={state}
              value={district}
              onChange={(district) => form.setValue("district", district)}
            />
          </div>
          <F.Text name="city" label={T.city} testId="new-complaint-city" placeholder={T.cityPlaceholder} />

          <NewComplaintAttachments files={files} onChange={setFiles} onReading={setReading} />

          {mayRoute ? (
            <div
              data-testid="new-complaint-assign-section"
              className="grid gap-3 rounded-lg border border-border p-3"
            >
              <div className="text-sm font-medium">{T.assign}</div>
              <div className="grid gap-3 sm:grid-cols-2">
                <StaffField
                  name="assigned_vendor_id"
                  label={T.vendor}
                  testId="new-complaint-vendor-picker"
                  roles={VENDOR_ROLES}
                  placeholder={T.vendorPlaceholder}
                />
                <StaffField
                  name="assigned_to"
                  label={T.assignee}
                  testId="new-complaint-assignee-picker"
                  roles={ASSIGNEE_ROLES}
                  placeholder={T.assigneePlaceholder}
                />
              </div>
              <p className="text-xs text-muted-foreground">{T.assignNote}</p>
            </div>
          ) : null}

          <p className="rounded-md bg-muted/50 p-2 text-xs text-muted-foreground">
            <strong>{T.autoRoute}</strong>
            {T.autoRouteText}
            {staysAsCreator(role) ? T.creator : null}
          </p>

          <DialogFooter>
            <Button
              type="button"
              variant="outline"
              disabled={saving}
              data-testid="new-complaint-cancel"
              onClick={() => onOpenChange(false)}
            >
              {T.cancel}
            </Button>
            <SubmitButton busy={saving} disabled={reading} data-testid="new-complaint-save">
              {saving ? T.saving : T.save}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
