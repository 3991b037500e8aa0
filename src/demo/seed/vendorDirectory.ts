// The installer partners a customer can see in the portal's directory.
import type { Vendor } from "@/core/records/staff";

/**
 * The arguments are positional and several neighbours share a type, so a swapped `mobile` and
 * `whatsapp`, or `name` and `company`, still compiles. `name` is the person and `company` the
 * business, in that order.
 */
const v = (
  id: string,
  name: string,
  company: string,
  district: string,
  mobile: string,
  whatsapp: string,
  rating: number,
  verified: boolean,
  services: string[],
): Vendor => ({ id, name, company, district, mobile, whatsapp, rating, verified, services });

/**
 * The array and its records are built anew on each call, so a caller that changes one result does
 * not alter the next.
 */
export function vendorDirectory(): Vendor[] {
  // The first id, "u-vendor", is the one the seeded team members and field staff name as their
  // vendor, and its company is the `assigned_vendor_name` of those members; change them together.
  // The other ids belong to this list's own "vd-" series. A partner without a WhatsApp number
  // carries an empty string, as "vd-3" does, because the argument is required.
  return [
    v("u-vendor", "Amit Gupta", "Suryodaya Solar Works", "Varanasi", "9876500005", "9876500005", 4.7, true, [
      "Installation",
      "Net meter",
      "AMC",
    ]),
    v("vd-2", "Rakesh Srivastava", "Lucknow Sun Energy", "Lucknow", "9415023456", "9415023456", 4.5, true, [
      "Installation",
      "Subsidy help",
    ]),
    v("vd-3", "Neha Agarwal", "Green Roof Solutions", "Kanpur Nagar", "9336045678", "", 4.2, false, [
      "Survey",
      "Installation",
    ]),
    v("vd-4", "Imran Qureshi", "Awadh Solar Systems", "Ayodhya", "9450067890", "9450067890", 4.8, true, [
      "Installation",
      "Cleaning",
    ]),
    v("vd-5", "Pradeep Maurya", "Purvanchal Power", "Gorakhpur", "9721012345", "9721012345", 4.0, false, [
      "AMC",
      "Repairs",
    ]),
    v("vd-6", "Sarita Yadav", "Doab Solar Services", "Prayagraj", "9838034567", "9838034567", 4.4, true, [
      "Installation",
    ]),
    v("vd-7", "Vikas Tiwari", "Terai Energy", "Bahraich", "9792056789", "9792056789", 3.9, false, ["Survey"]),
    v("vd-8", "Anjali Mishra", "Ganga Solar Co.", "Varanasi", "9839078901", "9839078901", 4.6, true, [
      "Installation",
      "Net meter",
    ]),
    v("vd-9", "Mohd. Salim", "Rohilkhand Rooftops", "Bareilly", "9412090123", "9412090123", 4.1, false, [
      "Installation",
      "Repairs",
    ]),
    v("vd-10", "Kuldeep Chauhan", "Braj Sun Power", "Mathura", "9897012340", "9897012340", 4.3, true, [
      "Installation",
      "AMC",
    ]),
    v("vd-11", "Ritu Saxena", "Bundelkhand Solar", "Jhansi", "9450123409", "9450123409", 4.0, false, [
      "Survey",
      "Subsidy help",
    ]),
    v("vd-12", "Harish Pal", "Meerut Green Energy", "Meerut", "9761234098", "9761234098", 4.5, true, [
      "Installation",
    ]),
  ];
}
