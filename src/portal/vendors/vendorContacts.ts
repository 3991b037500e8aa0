import type { Vendor } from "@/core/records/staff";
import { whatsAppNumber } from "@/widgets/pdf";

export interface VendorContacts {
  whatsapp: string | null;
  call: string | null;
}

/**
 * WhatsApp to the vendor's WhatsApp number, else its mobile; a call to its mobile. A vendor with neither number
 * gets no buttons at all.
 */
export function vendorContacts(vendor: Pick<Vendor, "whatsapp" | "mobile">): VendorContacts {
  const chat = whatsAppNumber(vendor.whatsapp || vendor.mobile);
  const mobile = (vendor.mobile ?? "").replace(/\D/g, "");
  return {
    whatsapp: chat ? `https://wa.me/${chat}` : null,
    call: mobile ? `tel:+91${mobile.slice(-10)}` : null,
  };
}

/** Name, district or company holding the typed text, in any letter case; the text is not trimmed. */
export function vendorMatches(vendor: Vendor, typed: string): boolean {
  if (typed === "") return true;
  const needle = typed.toLowerCase();
  return [vendor.name, vendor.district, vendor.company].some(
    (field) => typeof field === "string" && field.toLowerCase().includes(needle),
  );
}

/** The vendor's services as badges; a single text stands for one service. */
export function servicesOf(vendor: Vendor): string[] {
  if (Array.isArray(vendor.services)) return vendor.services.filter((s) => typeof s === "string" && s !== "");
  return typeof vendor.services === "string" && vendor.services ? [vendor.services] : [];
}
