/*
 * Edits the vendor part of a staff form that the parent owns. Values come from form and changes go
 * back as update functions through setForm, so each change builds on the newest form even when
 * several follow one another. Plain fields replace one property, while a state, a picked address
 * or a service goes through a helper in vendorRules that gets the form or list and returns the new
 * one. The only state kept here is the service text that has not been added yet.
 */
import { Building2, Plus, Star, X } from "lucide-react";
import { useState } from "react";
import { districtsFor, STATE_NAMES } from "@/core/geo";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { Switch } from "@/ui/Switch";
import { Textarea } from "@/ui/Textarea";
import { AddressAutocomplete } from "@/widgets/AddressAutocomplete";
import { FieldSelect } from "./FieldSelect";
import type { StaffForm } from "./staffRules";
import { digitsUpTo, withAddressPick, withoutAt, withService, withState } from "./vendorRules";

const T = {
  heading: " Vendor Business Info",
  note: "Ye fields Vendor directory के लिए हैं — reports, load-balancing और WhatsApp updates में use होते हैं।",
  company: "Company",
  whatsapp: "WhatsApp Number",
  state: "State",
  district: "District",
  none: "— None —",
  selectState: "Select state",
  // Names the state once one is chosen, and falls back to the general wording while state is an
  // empty string.
  selectDistrict: (state: string) => (state ? `Select district in ${state}` : "Select district"),
  pincode: "Pincode",
  rating: "Rating ",
  address: "Address",
  services: "Services Offered",
  servicePlaceholder: "e.g. Rooftop Install, O&M, Net-Meter Paperwork",
  addService: "Add service",
  noServices: "No services listed.",
  notes: "Notes",
  verified: "Verified vendor",
  verifiedNote: " — appears in the public vendor directory when ON.",
};

export interface VendorBusinessFieldsProps {
  form: StaffForm;
  /**
   * Takes an update function only, never a finished form. Handing over an object built from the
   * form prop could overwrite a change made since the last render.
   */
  setForm: (update: (f: StaffForm) => StaffForm) => void;
}

/** A vendor account's business details, which feed its entry in the vendor directory. */
export function VendorBusinessFields({ form, setForm }: VendorBusinessFieldsProps) {
  // The draft of one service. It is not part of the form, so text that was typed but not added is
  // not saved with the form.
  const [service, setService] = useState("");
  // Merges the patch into the newest form and leaves the other fields as they are. The patch is
  // built before the update function runs, so values read from an event are already fixed by then.
  const set = (patch: Partial<StaffForm>) => setForm((f) => ({ ...f, ...patch }));
  // Shared by the plus button and the Enter key, so both follow the same rules.
  const addService = () => {
    // Blank or all-space text adds nothing, and the input is left as it is. For instance, "  "
    // trims to an empty string and stops here.
    if (!service.trim()) return;
    // The list is taken from f and not from the services constant below, so two quick additions
    // both survive. The text is passed on untrimmed; withService decides what is stored.
    setForm((f) => ({ ...f, services: withService(f.services, service) }));
    setService("");
  };
  // Stored data may lack the list or hold something else in its place; the chips then treat it as
  // empty instead of failing on map.
  const services = Array.isArray(form.services) ? form.services : [];

  // Some fields turn what was typed into another value before it reaches the form. WhatsApp and
  // pincode pass through digitsUpTo with limits of 10 and 6. The rating is stored as a number:
  // "4.5" gives 4.5, and a cleared input gives Number(""), which is 0, so the field then shows 0.
  // A rating that is not a number shows as empty. Verified counts as on unless it is exactly
  // false, so an account without the field shows the switch on.
  return (
    <div className="grid gap-3 rounded-lg border border-teal-200 bg-teal-50/40 p-3">
      <div className="flex items-center gap-1 text-sm font-medium">
        <Building2 className="size-4" aria-hidden />
        {T.heading}
      </div>
      <p className="text-xs text-muted-foreground">{T.note}</p>
      <div className="grid gap-3 sm:grid-cols-2">
        <Labelled text={T.company}>
          <Input
            data-testid="vendor-field-company"
            placeholder="Suryodaya Solar Works"
            value={form.company}
            onChange={(e) => set({ company: e.target.value })}
          />
        </Labelled>
        <Labelled text={T.whatsapp}>
          <Input
            inputMode="numeric"
            data-testid="vendor-field-whatsapp"
            placeholder="10-digit WhatsApp"
            value={form.whatsapp}
            onChange={(e) => set({ whatsapp: digitsUpTo(e.target.value, 10) })}
          />
        </Labelled>
        <Labelled text={T.state}>
          <FieldSelect
            data-testid="vendor-field-state"
            value={form.state}
            onChange={(e) => {
              // Read before setForm because React may run the update function later, when this
              // controlled select could already have been set back to the value of the form.
              const state = e.target.value;
              // The helper receives the whole form and not just the new state, because the
              // district choices depend on the state: the options below come from
              // districtsFor(form.state).
              setForm((f) => withState(f, state));
            }}
          >
            <option value="">{form.state ? T.none : T.selectState}</option>
            {STATE_NAMES.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
          </FieldSelect>
        </Labelled>
        <Labelled text={T.district}>
          <FieldSelect
            data-testid="vendor-field-district"
            value={form.district}
            onChange={(e) => set({ district: e.target.value })}
          >
            <option value="">{form.district ? T.none : T.selectDistrict(form.state)}</option>
            {/* A district filled from a picked address may lie outside the state's list; it still shows. */}
            {form.district && !districtsFor(form.state).includes(form.district) && (
              <option value={form.district}>{form.district}</option>
            )}
            {districtsFor(form.state).map((d) => (
              <option key={d} value={d}>
                {d}
              </option>
            ))}
          </FieldSelect>
        </Labelled>
        <Labelled text={T.pincode}>
          <Input
            inputMode="numeric"
            data-testid="vendor-field-pincode"
            placeholder="6-digit PIN"
            value={form.pincode}
            onChange={(e) => set({ pincode: digitsUpTo(e.target.value, 6) })}
          />
        </Labelled>
        <Labelled
          text={
            <>
              {T.rating}
              <Star className="inline size-3 fill-amber-400 text-amber-400" aria-hidden />
            </>
          }
        >
          <Input
            type="number"
            min={0}
            max={5}
            step={0.1}
            data-testid="vendor-field-rating"
            value={typeof form.rating === "number" ? form.rating : ""}
            onChange={(e) => set({ rating: Number(e.target.value) || 0 })}
          />
        </Labelled>
      </div>
      <Labelled text={T.address} group>
        <AddressAutocomplete
          multiline
          testId="vendor-field-address"
          placeholder="Vendor office / shop address"
          value={form.address}
          onChange={(text) => set({ address: text })}
          onPick={(pick) => setForm((f) => withAddressPick(f, pick))}
        />
      </Labelled>
      <Labelled text={T.services} group>
        <div className="flex gap-2">
          <Input
            data-testid="vendor-field-service-input"
            placeholder={T.servicePlaceholder}
            value={service}
            onChange={(e) => setService(e.target.value)}
            onKeyDown={(e) => {
              // Other keys pass through untouched, so normal typing still reaches onChange.
              if (e.key === "Enter") {
                // Enter in a text input would otherwise submit a surrounding form, and the account
                // would be sent while the user is still listing services.
                e.preventDefault();
                addService();
              }
            }}
          />
          <Button
            type="button"
            size="icon"
            variant="outline"
            aria-label={T.addService}
            data-testid="vendor-field-service-add"
            onClick={addService}
          >
            <Plus className="size-4" />
          </Button>
        </div>
        <div className="flex flex-wrap gap-1">
          {services.length === 0 ? (
            <span className="text-xs text-muted-foreground">{T.noServices}</span>
          ) : (
            services.map((s, i) => (
              <button
                // Entries may repeat in stored data; the place keeps each chip its own.
                // biome-ignore lint/suspicious/noArrayIndexKey: a chip is removed by its place
                key={`${i}-${s}`}
                type="button"
                onClick={() => setForm((f) => ({ ...f, services: withoutAt(f.services, i) }))}
                className="inline-flex items-center gap-1 rounded-full bg-teal-100 px-2 py-0.5 text-xs text-teal-800"
              >
                {s}
                <X className="size-3" aria-hidden />
              </button>
            ))
          )}
        </div>
      </Labelled>
      <Labelled text={T.notes}>
        <Textarea
          rows={2}
          data-testid="vendor-field-notes"
          placeholder="Internal notes (not shown to vendor)"
          value={form.notes}
          onChange={(e) => set({ notes: e.target.value })}
        />
      </Labelled>
      <div className="flex items-center gap-2 text-sm">
        <Switch
          data-testid="vendor-field-verified"
          aria-label={T.verified}
          checked={form.verified !== false}
          onCheckedChange={(on) => set({ verified: on })}
        />
        <span>
          <b>{T.verified}</b>
          {T.verifiedNote}
        </span>
      </div>
    </div>
  );
}

/**
 * Puts a caption above its content in one of two ways, chosen by group. The default ties the
 * caption to a single control; the other only places it above content that holds several controls
 * or a composite widget.
 */
function Labelled({
  text,
  children,
  group,
}: {
  /**
   * A node and not just a string, because the rating's caption contains a star icon.
   */
  text: React.ReactNode;
  children: React.ReactNode;
  group?: boolean;
}) {
  // A label passes a click on its text to the first control inside it. Around the services that
  // would be the text input, although the add button and the chips sit there too, so a plain div
  // is used. The address widget is wrapped in the same way.
  if (group)
    return (
      <div className="grid gap-1.5 text-sm font-medium">
        <span>{text}</span>
        {children}
      </div>
    );
  // Nesting the control inside the label links the two without an id, so a click on the caption
  // focuses the input and assistive tools read the caption as its name.
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the control is the label's child
    <label className="grid gap-1.5 text-sm font-medium">
      <span>{text}</span>
      {children}
    </label>
  );
}
