// How the vendor business fields change as they are edited.
import { DISTRICTS_BY_STATE } from "@/core/geo";
import type { AddressPick } from "@/widgets/AddressAutocomplete";
import type { StaffForm } from "./staffRules";

type VendorPart = Pick<StaffForm, "state" | "district" | "pincode" | "address">;

/** A new state keeps the district only when it lies in that state; no state clears it. */
export function withState<F extends VendorPart>(form: F, state: string): F {
  const keep = state !== "" && (DISTRICTS_BY_STATE[state] ?? []).includes(form.district);
  return { ...form, state, district: keep ? form.district : "" };
}

/** A picked address replaces the text and fills only the PIN, district and state still empty. */
export function withAddressPick<F extends VendorPart>(form: F, pick: AddressPick): F {
  return {
    ...form,
    address: pick.display_name || form.address,
    pincode: form.pincode || pick.pincode,
    district: form.district || pick.district,
    state: form.state || pick.state,
  };
}

/** A typed service joins the list once; blank text does nothing. */
export function withService(services: readonly string[], typed: string): string[] {
  const s = typed.trim();
  return !s || services.includes(s) ? [...services] : [...services, s];
}

/** Removes one entry by its place, so one of two equal entries goes. */
export function withoutAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/** Digits only, cut to a length. */
export function digitsUpTo(typed: string, n: number): string {
  return typed.replace(/\D/g, "").slice(0, n);
}
