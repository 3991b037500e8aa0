// The demo server's scheme applications, with each one's instalment schedule and received payments kept on the
// record. Customer and staff handlers share this one table; applicationMoney.ts works out the money.

import {
  APPLICATION_DOCUMENT_KEYS,
  type Application,
  type ApplicationPayment,
  type PaymentScheduleItem,
} from "@/core/records/applications";
import { newId, table } from "./db";
import { type EventValues, notifyEvent } from "./messageDispatch";
import { DEMO_JPEG, DEMO_PDF, DEMO_PNG } from "./sampleFiles";

/** An instalment as stored: the server works out its state on every read. */
export type StoredInstalment = Pick<PaymentScheduleItem, "label" | "amount" | "due_date" | "type"> & {
  /**
   * Unique across all the seeded applications, not just within one schedule. An instalment is told
   * apart by this id, since label and type can't do it: one seeded schedule has two instalments of
   * type "second".
   */
  id: string;
  /**
   * Absent or null until a reminder has gone out. The seeded stamps fall three days before the due
   * date: due in 2 days, reminded yesterday.
   */
  reminder_sent_at?: string | null;
  /**
   * Kept apart from the reminder stamp, as one instalment can carry both. The seeded one is due 10
   * days ago and was alerted 9 days ago, the day after it fell due.
   */
  overdue_alert_sent_at?: string | null;
};

/**
 * Narrows the shared record to what the server can count on. Since it extends Application, each
 * field redeclared here must stay assignable to the type that Application gives it.
 */
export interface DemoApplication extends Application {
  /**
   * Not unique in the table: three seeded applications belong to "u-customer", so a lookup by user
   * has to expect several rows.
   */
  user_id: string;
  /**
   * In the seed this equals the time of the first timeline entry and is written with India's
   * offset. Comparing such texts gives the time order only while the offsets agree:
   * 2026-11-04T00:15+05:30 is 18:45 UTC on the 3rd.
   */
  created_at: string;
  /**
   * Never null here, so an entry can be appended without a check. Seeded entries run oldest first,
   * and the last one's status equals the record's own status.
   */
  timeline: NonNullable<Application["timeline"]>;
  /**
   * An empty array, not a missing field, while no schedule is set, as in app-3005.
   */
  payment_schedule: StoredInstalment[];
  /**
   * Seeded payments name no instalment, and their type need not match one: in app-3004 a "second"
   * payment of 95000 meets the instalment of type "final". A payment may also be partial, such as
   * 15000 towards 20000 in app-3001.
   */
  payments: ApplicationPayment[];
}

/**
 * An empty note counts as no note, which is why the default is "".
 */
function entry(status: string, at: string, note = "") {
  // Leaves the note key out altogether when there is none, so entry("Approved", at) gives just
  // status and at.
  return { status, at, ...(note ? { note } : {}) };
}

/**
 * Builds new objects on each call. Dates are fixed except for the money of app-3002, which
 * moneyOfManoj counts from today.
 */
function seedApplications(): DemoApplication[] {
  // Fields shared by three records, each of which spreads them first so that its own fields win.
  // app-3005 relies on this to replace discom, connection_type and ownership; spreading last would
  // put "MVVNL" and "Domestic" back.
  const sunita = {
    user_id: "u-customer",
    full_name: "Sunita Devi",
    mobile: "9876500010",
    email: "customer@taravel.demo",
    state: "Uttar Pradesh",
    discom: "MVVNL",
    connection_type: "Domestic",
    ownership: "Owned",
  };
  // The rows are not in date order: November, June, December, then September. A reader that wants
  // the newest first has to sort.
  return [
    {
      ...sunita,
      id: "app-3001",
      created_at: "2026-11-04T10:15:00+05:30",
      status: "Under Review",
      timeline: [
        entry("Submitted", "2026-11-04T10:15:00+05:30", "Application submitted by customer"),
        entry("Under Review", "2026-11-06T12:40:00+05:30", "Documents being checked by the care team"),
      ],
      address: "B-214, Sector 12, Indira Nagar",
      city: "Lucknow",
      district: "Lucknow",
      pincode: "226016",
      consumer_number: "1234567890",
      pm_suryaghar_app_no: "UP-PMSG-2026-004512",
      sanctioned_load_kw: 5,
      roof_area_sqm: 42,
      desired_capacity_kw: 3,
      notes: "Roof access from the staircase at the back.",
      doc_aadhaar_base64: DEMO_PNG,
      doc_electricity_bill_base64: DEMO_PNG,
      payment_schedule: [
        { id: "sch-5001", label: "Advance", amount: 10000, due_date: "2026-11-15", type: "first" },
        { id: "sch-5002", label: "Materials", amount: 20000, due_date: "2026-12-20", type: "second" },
        { id: "sch-5003", label: "Final", amount: 30000, due_date: "2027-01-31", type: "final" },
      ],
      payments: [
        {
          id: "pay-6001",
          type: "first",
          amount: 10000,
          date: "2026-11-12",
          remark: "UPI 634512987001",
          docs: [],
          created_by_name: "Neha Mishra",
          created_at: "2026-11-12T16:05:00+05:30",
        },
        {
          id: "pay-6002",
          type: "second",
          amount: 15000,
          date: "2026-12-18",
          remark: "",
          docs: [],
          created_by_name: "Online payment",
          created_at: "2026-12-18T11:22:00+05:30",
          razorpay_payment_id: "pay_demo_seed6002",
        },
      ],
    },
    {
      ...sunita,
      id: "app-3004",
      created_at: "2026-06-18T09:05:00+05:30",
      saathi_booking_id: "sb-seed-3",
      status: "Installed",
      timeline: [
        entry("Submitted", "2026-06-18T09:05:00+05:30", "Application submitted by customer"),
        entry("Under Review", "2026-06-19T11:00:00+05:30"),
        entry("Vendor Assigned", "2026-06-24T15:30:00+05:30", "Suryodaya Solar Services, Barabanki"),
        entry("Approved", "2026-07-10T10:00:00+05:30", "DISCOM feasibility approved"),
        entry("Installed", "2026-08-02T17:45:00+05:30", "2 kW plant commissioned"),
      ],
      address: "Village Dewa Road, near Primary School",
      city: "Barabanki",
      district: "Barabanki",
      pincode: "225001",
      consumer_number: "2233445566",
      pm_suryaghar_app_no: "",
      sanctioned_load_kw: 2,
      roof_area_sqm: 25,
      desired_capacity_kw: 2,
      ownership: "Owned",
      doc_aadhaar_base64: DEMO_PNG,
      doc_pan_base64: DEMO_JPEG,
      doc_electricity_bill_base64: DEMO_PDF,
      doc_passbook_base64: DEMO_PDF,
      doc_rooftop_photo_base64: DEMO_JPEG,
      payment_schedule: [
        { id: "sch-5011", label: "Booking", amount: 25000, due_date: "2026-06-25", type: "booking" },
        { id: "sch-5012", label: "Balance", amount: 95000, due_date: "2026-08-05", type: "final" },
      ],
      payments: [
        {
          id: "pay-6011",
          type: "first",
          amount: 25000,
          date: "2026-06-24",
          remark: "Cheque 004512",
          docs: [],
          created_by_name: "Priya Verma",
          created_at: "2026-06-24T13:00:00+05:30",
        },
        {
          id: "pay-6012",
          type: "second",
          amount: 95000,
          date: "2026-08-04",
          remark: "NEFT UTIBN62026080412",
          docs: [],
          created_by_name: "Priya Verma",
          created_at: "2026-08-04T12:10:00+05:30",
        },
      ],
    },
    {
      ...sunita,
      id: "app-3005",
      created_at: "2026-12-21T18:30:00+05:30",
      status: "Submitted",
      timeline: [entry("Submitted", "2026-12-21T18:30:00+05:30", "Application submitted by customer")],
      address: "House 7, Gomti Vihar Colony",
      city: "Ayodhya",
      // Typed from an old electricity bill, under the district's former name.
      district: "Faizabad",
      pincode: "224001",
      consumer_number: "9988776655",
      pm_suryaghar_app_no: "",
      sanctioned_load_kw: 3,
      roof_area_sqm: 30,
      desired_capacity_kw: 3,
      connection_type: "Commercial",
      ownership: "Rented (with NOC)",
      discom: "PuVVNL",
      payment_schedule: [],
      payments: [],
    },
    {
      id: "app-3002",
      user_id: "u-cust-manoj",
      saathi_booking_id: "sb-seed-4",
      full_name: "Manoj Kumar Tiwari",
      mobile: "8840123456",
      email: "manoj.tiwari@example.in",
      created_at: "2026-09-02T11:20:00+05:30",
      status: "Approved",
      timeline: [
        entry("Submitted", "2026-09-02T11:20:00+05:30"),
        entry("Under Review", "2026-09-03T10:00:00+05:30"),
        entry("Approved", "2026-09-20T16:00:00+05:30"),
      ],
      address: "45, Civil Lines",
      city: "Prayagraj",
      district: "Allahabad",
      state: "Uttar Pradesh",
      pincode: "211001",
      discom: "PuVVNL",
      consumer_number: "5566778899",
      connection_type: "Domestic",
      pm_suryaghar_app_no: "UP-PMSG-2026-009031",
      sanctioned_load_kw: 4,
      roof_area_sqm: 36,
      desired_capacity_kw: 4,
      ownership: "Owned",
      ...moneyOfManoj(),
    },
  ];
}

/** A day counted from today (UTC), so the seeded instalments keep every state whatever day the demo runs. */
function dayFromToday(offset: number): string {
  // Adding whole days in milliseconds crosses months and years correctly, and UTC has no clock
  // changes to upset it. At 02:00 on 10 March in India it is still 9 March in UTC, so an offset of
  // 2 gives 11 March.
  return new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
}

/**
 * One instalment in each state, online payments with the gateway's payment id (one partly and one fully
 * refunded) and a cash payment with its receipt photo.
 */
function moneyOfManoj(): Pick<DemoApplication, "payment_schedule" | "payments"> {
  // The schedule adds up to 120000. Payments come to 37500, of which 5000 and 2500 were refunded,
  // leaving 30000. The timestamps join a UTC day to an India clock time; 09:00+05:30 is 03:30 UTC,
  // so the day stays the same. A time before 05:30 would fall on the previous UTC day.
  return {
    payment_schedule: [
      { id: "sch-5021", label: "Advance", amount: 20000, due_date: dayFromToday(-40), type: "first" },
      {
        id: "sch-5022",
        label: "Materials",
        amount: 40000,
        due_date: dayFromToday(-10),
        type: "second",
        reminder_sent_at: `${dayFromToday(-13)}T09:00:00+05:30`,
        overdue_alert_sent_at: `${dayFromToday(-9)}T09:00:00+05:30`,
      },
      {
        id: "sch-5023",
        label: "2nd instalment",
        amount: 30000,
        due_date: dayFromToday(2),
        type: "second",
        reminder_sent_at: `${dayFromToday(-1)}T09:00:00+05:30`,
      },
      { id: "sch-5024", label: "Final", amount: 30000, due_date: dayFromToday(30), type: "final" },
    ],
    payments: [
      {
        id: "pay-6021",
        type: "first",
        amount: 20000,
        date: dayFromToday(-41),
        remark: "",
        docs: [],
        created_by_name: "Online payment",
        created_at: `${dayFromToday(-41)}T10:20:00+05:30`,
        razorpay_payment_id: "pay_demo_Nq81KpX2mZ4w7T",
        refunded_amount: 5000,
        refunded_full: false,
        refunded: true,
      },
      {
        id: "pay-6022",
        type: "other",
        amount: 2500,
        date: dayFromToday(-30),
        remark: "Paid twice by mistake",
        docs: [],
        created_by_name: "Online payment",
        created_at: `${dayFromToday(-30)}T18:05:00+05:30`,
        razorpay_payment_id: "pay_demo_Pw3LxV9cR2bJ5s",
        refunded_amount: 2500,
        refunded_full: true,
        refunded: true,
      },
      {
        id: "pay-6023",
        type: "second",
        amount: 15000,
        date: dayFromToday(-12),
        remark: "Cash at the Prayagraj office",
        docs: [{ id: "doc-7021", name: "cash-receipt.jpg", data: DEMO_JPEG }],
        created_by_name: "Priya Verma",
        created_at: `${dayFromToday(-12)}T15:40:00+05:30`,
      },
    ],
  };
}

/**
 * Takes the seed function itself, not its result, so the days counted from today are worked out
 * when the table runs it.
 */
export const applications = table<DemoApplication>(seedApplications);

/** The fields both creating forms send as text; the record keeps each as a text. */
export const APPLICATION_TEXT_FIELDS = [
  "full_name",
  "mobile",
  "email",
  "address",
  "city",
  "district",
  "state",
  "pincode",
  "discom",
  "consumer_number",
  "connection_type",
  "pm_suryaghar_app_no",
  "ownership",
  "notes",
] as const;
/**
 * Kept apart from the text fields because the record holds these as numbers. pincode and
 * consumer_number are all digits but stay texts, which keeps any leading zero.
 */
export const APPLICATION_NUMBER_FIELDS = [
  "sanctioned_load_kw",
  "roof_area_sqm",
  "desired_capacity_kw",
] as const;

/** The record as a list carries it: the money and the documents come only with the read of one application. */
export function listView(app: DemoApplication): Application {
  // The rest pattern makes a new object, so the stored record keeps its money. The copy is
  // shallow: its timeline is the stored array, so a caller must not change it in place.
  const { payment_schedule: _s, payments: _p, ...rest } = app;
  // Deletes from the copy, never from app. Deleting a key that a record lacks does nothing, so
  // applications with few or no documents need no check.
  for (const key of APPLICATION_DOCUMENT_KEYS) delete rest[key];
  return rest;
}

/** The human code staff know an application by. */
export function applicationCode(app: Pick<Application, "id">): string {
  // Only a leading "app-" is dropped: "app-3001" gives "APP-3001", and "app-9f8e7d6c5b4a" gives
  // "APP-9F8E7D6C". Longer ids that share their first eight characters after the prefix share a
  // code, so it is for display and not a key for lookups.
  return `APP-${app.id.replace(/^app-/, "").slice(0, 8).toUpperCase()}`;
}

/**
 * applicationCode strips a leading "app-", so a change of the prefix here needs the same change
 * there.
 */
export function newApplicationId(): string {
  return newId("app");
}

/** Tells the applicant of an event of their application, on the mobile the application gives. */
export function notifyApplicant(app: DemoApplication, event: string, values: EventValues = {}): void {
  // A missing mobile or name must not turn into the text "undefined": the phone falls back to ""
  // and an empty name to undefined. The values are spread after the default message, so a caller's
  // own message replaces it. The eight characters include the prefix, which lets "app-3001" appear
  // whole, while the link carries the full id.
  notifyEvent(
    event,
    { phone: String(app.mobile ?? ""), name: String(app.full_name ?? "") || undefined },
    { message: `Application #${app.id.slice(0, 8)}`, ...values },
    { type: "application", id: app.id },
  );
}
