// The demo server's field visits: home-visit bookings (from the public site) and the rooftop site surveys that
// customers book. The customer's, the public site's and the back office's handlers share these two tables.
import type { SaathiBooking, SiteSurvey } from "@/core/records/field";
import { table } from "./db";

export interface DemoSiteSurvey extends SiteSurvey {
  customer_id: string;
}

export const saathiBookings = table<SaathiBooking>(() => [
  {
    id: "sb-seed-1",
    name: "Sunita Tiwari",
    mobile: "9839012345",
    email: "",
    address: "B-14, Sector 11, Indira Nagar",
    city: "Lucknow",
    pincode: "226016",
    preferred_date: "2026-12-30",
    preferred_slot: "Morning",
    notes: "Two-storey house, roof about 600 sq ft",
    status: "New",
    assigned_to: null,
    created_at: "2026-12-26T09:40:00+05:30",
  },
  {
    // The demo customer asked for a home visit on the public site before signing up.
    id: "sb-seed-2",
    name: "Sunita Devi",
    mobile: "9876500010",
    email: "customer@taravel.demo",
    address: "12/4, Vikas Nagar, Aliganj",
    city: "Lucknow",
    pincode: "226022",
    preferred_date: "2026-11-18",
    preferred_slot: "Afternoon",
    notes: "",
    status: "Visited",
    assigned_to: "u-saathi",
    assigned_to_name: "Ramesh Kushwaha",
    created_at: "2026-11-15T11:05:00+05:30",
  },
  // Visits that became applications.
  {
    id: "sb-seed-3",
    name: "Sunita Devi",
    mobile: "9876500010",
    email: "customer@taravel.demo",
    address: "Village Dewa Road, near Primary School",
    city: "Barabanki",
    district: "Barabanki",
    pincode: "225001",
    preferred_date: "2026-06-15",
    preferred_slot: "Afternoon",
    notes: "Customer wants a 2 kW plant; flat RCC roof, no shade after 10 am",
    status: "Converted",
    assigned_to: "u-saathi",
    assigned_to_name: "Ramesh Kushwaha",
    application_id: "app-3004",
    created_at: "2026-06-12T10:20:00+05:30",
  },
  {
    id: "sb-seed-4",
    name: "Manoj Kumar Tiwari",
    mobile: "8840123456",
    email: "manoj.tiwari@example.in",
    address: "45, Civil Lines",
    city: "Prayagraj",
    district: "Prayagraj",
    pincode: "211001",
    preferred_date: "2026-08-28",
    preferred_slot: "Morning",
    notes: "",
    status: "Visited",
    assigned_to: null,
    application_id: "app-3002",
    created_at: "2026-08-25T16:05:00+05:30",
  },
]);

export const siteSurveys = table<DemoSiteSurvey>(() => [
  {
    id: "ss-seed-1",
    customer_id: "u-customer",
    customer_name: "Sunita Devi",
    mobile: "9876500010",
    address: "12/4, Vikas Nagar, Aliganj",
    city: "Lucknow",
    district: "Lucknow",
    pincode: "226022",
    application_id: null,
    scheduled_date: "2026-12-12",
    scheduled_slot: "10:00-12:00",
    notes: "Please call before coming",
    status: "Completed",
    assigned_to: "u-install",
    assigned_to_name: "Sanjay Yadav",
    assigned_vendor_id: "u-vendor",
    assigned_vendor_name: "Suryodaya Solar Works (Amit Gupta)",
    assigned_team_ids: ["u-vt-1", "u-vt-2"],
    assigned_team_names: ["Manoj Yadav", "Pooja Singh"],
    photos: [],
    created_at: "2026-12-08T16:20:00+05:30",
  },
]);
