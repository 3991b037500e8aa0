// The demo server's field visits: home-visit bookings (from the public site) and the rooftop site surveys that
// customers book. The customer's, the public site's and the back office's handlers share these two tables.
import {
  SAATHI_BOOKING_STATUSES,
  SAATHI_VISIT_SLOTS,
  type SaathiBooking,
  SITE_SURVEY_STATUSES,
  type SiteSurvey,
  SURVEY_TIME_SLOTS,
  type SurveyPhoto,
} from "@/core/records/field";
import { users } from "./accounts";
import { table } from "./db";
import { DEMO_JPEG } from "./sampleFiles";
import { FIRST, LAST, PLACES, STREETS, sequence } from "./seedPeople";

export interface DemoSiteSurvey extends SiteSurvey {
  customer_id: string;
}

/** The browser demo can carry more or fewer visits (to try the list at other sizes): these storage entries. */
export const BOOKINGS_COUNT_KEY = "demo_saathi_bookings_count";
export const SURVEYS_COUNT_KEY = "demo_site_surveys_count";
const MAX_COUNT = 20000;

/** How many records a seed adds: the storage entry's count, else the usual number (none in unit tests). */
function seedSize(key: string, usual: number): number {
  try {
    const stored = globalThis.localStorage?.getItem(key);
    const n = Number(stored);
    if (stored && Number.isInteger(n) && n >= 0) return Math.min(n, MAX_COUNT);
  } catch {
    // storage blocked: the usual seed
  }
  return import.meta.env.MODE === "test" ? 0 : usual;
}

/** How many bookings and surveys the seeds add. */
export const bookingSeedCount = () => seedSize(BOOKINGS_COUNT_KEY, 1500);
export const surveySeedCount = () => seedSize(SURVEYS_COUNT_KEY, 200);

const DAY = 86_400_000;
// Visit days are spread around a fixed day, so every reset gives the same list.
const ANCHOR = Date.UTC(2026, 11, 28, 5, 30);
const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function fieldStaff(): Array<{ id: string; name: string }> {
  return users.rows
    .filter((u) => u.role === "saathi" || u.role === "sales")
    .map((u) => ({ id: u.id, name: u.name }));
}

const CLOSED = ["Visited", "Converted", "Cancelled"] as const;

function seededBookings(size: number): SaathiBooking[] {
  const r = sequence(7115);
  const staff = fieldStaff();
  const out: SaathiBooking[] = [];
  for (let i = 0; i < size; i++) {
    const place = r.pick(PLACES);
    const first = r.pick(FIRST);
    const last = r.pick(LAST);
    const created = ANCHOR - r.int(300) * DAY - r.int(86_400) * 1000;
    // Some ask for no day; most ask for a day from a few days before booking to five weeks after.
    const day = created + (r.int(40) - 5) * DAY;
    const preferred = r.int(10) === 0 ? "" : isoDate(day);
    // Visits of the past weeks are mostly done with; the coming ones are still being worked.
    const past = day < ANCHOR - 10 * DAY && r.int(10) !== 0;
    const status = r.int(14) === 0 ? undefined : past ? r.pick(CLOSED) : r.pick(SAATHI_BOOKING_STATUSES);
    // A few staff carry most of the visits, so the coverage cards show every kind of load.
    const who = r.int(3) === 0 ? null : staff[Math.floor(staff.length * r.next() ** 2)];
    const b: SaathiBooking = {
      id: `sb-${String(5000 + i)}`,
      name: `${first} ${last}`,
      mobile: `${r.pick(["94", "73", "88", "99", "63"])}${String(10_000_000 + r.int(89_999_999)).slice(-8)}`,
      email:
        r.int(3) === 0 ? `${first.toLowerCase().replace(/\W/g, "")}.${last.toLowerCase()}@example.in` : "",
      address: `${1 + r.int(240)}, ${r.pick(STREETS)}`,
      city: place.city,
      district: place.district,
      pincode: `${place.pin}${String(r.int(30)).padStart(2, "0")}`,
      preferred_date: preferred,
      preferred_slot: r.int(12) === 0 ? "" : r.pick(SAATHI_VISIT_SLOTS),
      notes: r.int(4) === 0 ? "Wants to know about the subsidy amount" : "",
      assigned_to: who?.id ?? null,
      assigned_to_name: who?.name ?? null,
      desired_capacity_kw: r.int(4) === 0 ? 0 : 1 + r.int(5),
      created_at: new Date(created).toISOString(),
      updated_at: new Date(created + r.int(20) * DAY).toISOString(),
    };
    if (status) b.status = status;
    // A few conversions fall in the present week, whatever day the demo runs on.
    if (status === "Converted" && who && r.int(3) === 0)
      b.auto_moved_at = new Date(Date.now() - r.int(6) * DAY).toISOString();
    out.push(b);
  }
  return out;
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
  ...seededBookings(bookingSeedCount()),
]);

function photo(surveyId: string, phase: "before" | "after", n: number): SurveyPhoto {
  return { id: `${surveyId}-p${n}`, phase, data_url: DEMO_JPEG, caption: "" };
}

function seededSurveys(size: number): DemoSiteSurvey[] {
  const r = sequence(7113);
  const staff = users.rows.filter((u) => u.role === "installation" || u.role === "vendor");
  const out: DemoSiteSurvey[] = [];
  for (let i = 0; i < size; i++) {
    const place = r.pick(PLACES);
    const id = `ss-${String(800 + i)}`;
    const created = ANCHOR - r.int(90) * DAY - r.int(86_400) * 1000;
    const who = r.int(3) === 0 ? undefined : r.pick(staff);
    const s: DemoSiteSurvey = {
      id,
      customer_id: `u-c-${i}`,
      customer_name: `${r.pick(FIRST)} ${r.pick(LAST)}`,
      mobile: `${r.pick(["94", "73", "88", "99"])}${String(10_000_000 + r.int(89_999_999)).slice(-8)}`,
      address: `${1 + r.int(240)}, ${r.pick(STREETS)}, ${place.city}`,
      city: place.city,
      district: place.district,
      pincode: `${place.pin}${String(r.int(30)).padStart(2, "0")}`,
      application_id: null,
      scheduled_date: isoDate(created + (1 + r.int(20)) * DAY),
      scheduled_slot: r.pick(SURVEY_TIME_SLOTS),
      notes: null,
      status: r.int(15) === 0 ? undefined : r.pick(SITE_SURVEY_STATUSES),
      assigned_to: who?.id ?? "",
      assigned_to_name: who?.name ?? "",
      photos: [],
      created_at: new Date(created).toISOString(),
    };
    // The first forty carry photos and a mix of verdicts; one more is rejected without any photo.
    if (i < 40) {
      const before = 1 + r.int(3);
      const after = r.int(3);
      s.photos = [
        ...Array.from({ length: before }, (_, k) => photo(id, "before", k)),
        ...Array.from({ length: after }, (_, k) => photo(id, "after", before + k)),
      ];
      const verdict = i % 4;
      if (verdict === 1) {
        s.photo_approval = "approved";
        s.photo_approved_by_name = "Rakesh Srivastava";
      } else if (verdict === 2) {
        s.photo_approval = "rejected";
        s.photo_approval_remarks = "After-installation view missing";
      }
    } else if (i === 40) {
      s.photo_approval = "rejected";
      s.photo_approval_remarks = "Photos were blurry; please take them again";
    }
    out.push(s);
  }
  return out;
}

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
  {
    // Cancelled and booked again under another number: staff asked for this one to be deleted.
    id: "ss-seed-2",
    customer_id: "u-cust-manoj",
    customer_name: "Manoj Kumar Tiwari",
    mobile: "8840123456",
    address: "45, Civil Lines",
    city: "Prayagraj",
    district: "Prayagraj",
    pincode: "211001",
    application_id: null,
    scheduled_date: "2026-12-23",
    scheduled_slot: "14:00-16:00",
    notes: null,
    status: "Cancelled",
    assigned_to: "",
    assigned_to_name: "",
    photos: [],
    created_at: "2026-12-19T12:05:00+05:30",
  },
  ...seededSurveys(surveySeedCount()),
]);
