// The demo server's vendor directory: installer partners by district. An entry may stand for a vendor account
// (`user_id`), which is where tickets routed to that partner land.
import type { Vendor } from "@/core/records/staff";
import { table } from "./db";

export interface DemoVendor extends Vendor {
  id: string;
  name: string;
  district: string;
  /** The vendor account behind the entry, when the partner signs in. */
  user_id?: string;
}

function seedVendors(): DemoVendor[] {
  const entry = (
    id: string,
    name: string,
    company: string,
    district: string,
    mobile: string,
    extra: Partial<DemoVendor> = {},
  ): DemoVendor => ({
    id,
    name,
    company,
    district,
    state: "Uttar Pradesh",
    mobile,
    whatsapp: mobile,
    rating: 4,
    verified: true,
    services: ["Installation", "AMC", "Net metering"],
    ...extra,
  });
  return [
    entry("ven-101", "Amit Gupta", "Suryodaya Solar Works", "Lucknow", "9876500005", {
      user_id: "u-vendor",
      rating: 4.6,
    }),
    entry("ven-102", "Ravi Shankar", "Gomti Power Systems", "Barabanki", "9415023456", {
      rating: 4.2,
      email: "gomti.power@taravel.demo",
    }),
    entry("ven-103", "Farhan Siddiqui", "Kanpur Green Energy", "Kanpur Nagar", "9839045678", {
      rating: 3.9,
    }),
    entry("ven-104", "Alok Pandey", "Kashi Solar Solutions", "Varanasi", "9451067890", {
      rating: 4.4,
      email: "kashi.solar@taravel.demo",
    }),
    entry("ven-105", "Neha Srivastava", "Sangam Rooftop", "Prayagraj", "9918078901", { verified: false }),
    entry("ven-106", "Vivek Tripathi", "Gorakh Surya Urja", "Gorakhpur", "9793089012", { rating: 4.1 }),
    entry("ven-107", "Sachin Tyagi", "Meerut Solar Hub", "Meerut", "9761090123", { rating: 3.7 }),
    entry("ven-108", "Rohit Agarwal", "Taj City Solar", "Agra", "9897001234", { rating: 4.3 }),
  ];
}

export const vendorDirectory = table<DemoVendor>(seedVendors);

/** The directory entry that serves a district, if any. */
export function vendorForDistrict(district: string | null | undefined): DemoVendor | undefined {
  if (!district) return undefined;
  return vendorDirectory.rows.find((v) => v.district === district);
}
