/*
 * Lays out the customer fields of the booking form: contact and address in two columns, then the
 * three amounts in a row. It holds no values itself; each input is bound by its `name` to the form
 * that the caller renders around it. The cleaning functions come from the caller too, so the rules
 * for numbers typed by hand stay outside this layout.
 */
import { UserRound } from "lucide-react";
import type { fieldsFor } from "@/ui/Form";
import type { BookingForm } from "./bookingForm";

/**
 * The texts carry no field names; which label belongs to which form key is settled in the markup
 * below.
 */
const T = {
  heading: " Customer Details / ग्राहक विवरण",
  name: "Name",
  mobile: "Mobile",
  email: "Email",
  address: "Address",
  city: "City",
  district: "District",
  pincode: "Pincode",
  consumer: "Consumer #",
  pmsgy: "PMSGY App No",
  capacity: "Desired kW",
  load: "Sanctioned Load kW",
  roof: "Roof Area sqm",
};

/**
 * Gets the new text and the value before it, in that order, and returns the text for the field.
 */
type Clean = (typed: string, previous: string) => string;

export interface CustomerDetailsFieldsProps {
  /**
   * The caller's field components, typed so that `name` must be a key of `BookingForm`. Passing
   * them in lets this block use the same set as the rest of the form.
   */
  F: ReturnType<typeof fieldsFor<BookingForm>>;
  cleanMobile: Clean;
  /**
   * Needs only the typed text. It still fits where a `Clean` is taken, because TypeScript accepts
   * a function with fewer parameters.
   */
  cleanPincode: (typed: string) => string;
}

/** The booking's customer block of the staff form. */
export function CustomerDetailsFields({ F, cleanMobile, cleanPincode }: CustomerDetailsFieldsProps) {
  // Must be rendered inside the caller's form. The amounts are number inputs whose arrows move in
  // tenths, for example from 3 to 3.1.
  return (
    <section className="grid gap-3 rounded-lg border border-border p-3">
      <h3 className="flex items-center gap-1.5 text-sm font-semibold">
        <UserRound className="size-4" aria-hidden />
        {T.heading}
      </h3>
      <div className="grid grid-cols-[minmax(0,1fr)] gap-3 sm:grid-cols-2">
        <F.Text name="name" label={T.name} testId="saathi-edit-name" />
        <F.Text
          name="mobile"
          label={T.mobile}
          testId="saathi-edit-mobile"
          inputMode="numeric"
          clean={cleanMobile}
        />
        <F.Text
          name="email"
          label={T.email}
          testId="saathi-edit-email"
          type="email"
          className="sm:col-span-2"
        />
        <F.TextArea name="address" label={T.address} testId="saathi-edit-address" className="sm:col-span-2" />
        <F.Text name="city" label={T.city} testId="saathi-edit-city" />
        <F.Text name="district" label={T.district} testId="saathi-edit-district" />
        <F.Text
          name="pincode"
          label={T.pincode}
          testId="saathi-edit-pincode"
          inputMode="numeric"
          clean={cleanPincode}
        />
        <F.Text name="consumer_number" label={T.consumer} testId="saathi-edit-consumer" />
        <F.Text name="pm_suryaghar_app_no" label={T.pmsgy} testId="saathi-edit-pmsgy" />
      </div>
      <div className="grid grid-cols-3 gap-3">
        <F.Text
          name="desired_capacity_kw"
          label={T.capacity}
          testId="saathi-edit-capacity"
          type="number"
          step={0.1}
        />
        <F.Text name="sanctioned_load_kw" label={T.load} testId="saathi-edit-load" type="number" step={0.1} />
        <F.Text name="roof_area_sqm" label={T.roof} testId="saathi-edit-roof" type="number" step={0.1} />
      </div>
    </section>
  );
}
