/*
 * Pins the HTTP request that each listed visit, attendance and tracking operation is expected to
 * send. A table holds a case name, a call on the joined `api` object, the expected method and
 * address, and a body where one is expected. One parameterised test passes every row to
 * `checkRequestLine`, so covering another operation means adding a row, not a test. Several
 * operations appear more than once, to fix what happens when an optional argument is left out or
 * empty.
 */
import { describe, it } from "vitest";
import { checkRequestLine, type RequestLine } from "@/test/recorder";
import { api } from "./index";

/**
 * The slash is deliberate. It must arrive as "SB%2F9"; left as it is, it would split the id into
 * two path segments and the request would address another route.
 */
const ID = "SB/9";
/**
 * Shared by the create and update rows both as the argument and as the expected body, so those
 * rows require the fields to go through unchanged. The update row spreads it and adds an empty
 * `assigned_to` and a null `assigned_to_name`, which must also survive as they are.
 */
const BOOKING = { name: "Ramesh Yadav", mobile: "9415012345", city: "Varanasi", preferred_slot: "morning" };

/**
 * The order inside a row matters, because the test takes the values by position. Each call is
 * wrapped in a function so that nothing is sent while the table is being built. A row with three
 * values expects no particular body. Defaults are written out in the expected address:
 * `myAttendanceHistory()` must ask for days=30, and `adminStaffTrail("u/1")` for hours=4.
 */
const rows: RequestLine[] = [
  ["createSaathiBooking", () => api.createSaathiBooking(BOOKING), "POST /saathi-bookings", BOOKING],
  ["adminListSaathiBookings", () => api.adminListSaathiBookings(), "GET /admin/saathi-bookings"],
  ["adminGetSaathiBooking", () => api.adminGetSaathiBooking(ID), "GET /admin/saathi-bookings/SB%2F9"],
  [
    "adminUpdateSaathiBooking",
    () => api.adminUpdateSaathiBooking(ID, { ...BOOKING, assigned_to: "", assigned_to_name: null }),
    "PUT /admin/saathi-bookings/SB%2F9",
    { ...BOOKING, assigned_to: "", assigned_to_name: null },
  ],
  [
    "adminBulkAssignSaathiBookings",
    () => api.adminBulkAssignSaathiBookings(["b1", "b2"], "u-saathi"),
    "POST /admin/saathi-bookings/bulk-assign",
    { ids: ["b1", "b2"], assigned_to: "u-saathi" },
  ],
  [
    "adminChangeSaathiBookingVendor",
    () => api.adminChangeSaathiBookingVendor(ID, "v1"),
    "PUT /admin/saathi-bookings/SB%2F9/vendor",
    { vendor_id: "v1" },
  ],
  [
    "adminChangeSaathiBookingVendor, none",
    () => api.adminChangeSaathiBookingVendor(ID),
    "PUT /admin/saathi-bookings/SB%2F9/vendor",
    { vendor_id: "" },
  ],
  [
    "adminAssignSaathiBookingTeam, none",
    () => api.adminAssignSaathiBookingTeam(ID),
    "PUT /admin/saathi-bookings/SB%2F9/assign-team",
    { team_ids: [] },
  ],
  [
    "adminAssignSaathiBookingTeam",
    () => api.adminAssignSaathiBookingTeam(ID, ["u1", "u2"]),
    "PUT /admin/saathi-bookings/SB%2F9/assign-team",
    { team_ids: ["u1", "u2"] },
  ],
  [
    "adminBulkDeleteSaathiBookings",
    () => api.adminBulkDeleteSaathiBookings(["b1"]),
    "POST /admin/saathi-bookings/bulk-delete",
    { ids: ["b1"] },
  ],
  [
    "createSaathiSurvey",
    () =>
      api.createSaathiSurvey({
        name: "Sunita",
        mobile: "9935012345",
        application_id: null,
        scheduled_date: "2026-05-10",
        scheduled_slot: "10-12",
        address: null,
        city: "Gorakhpur",
        district: null,
        pincode: null,
        notes: null,
      }),
    "POST /saathi-survey",
    {
      name: "Sunita",
      mobile: "9935012345",
      application_id: null,
      scheduled_date: "2026-05-10",
      scheduled_slot: "10-12",
      address: null,
      city: "Gorakhpur",
      district: null,
      pincode: null,
      notes: null,
    },
  ],
  ["mySaathiSurvey", () => api.mySaathiSurvey(), "GET /my/saathi-survey"],
  [
    "adminAttendanceSummary",
    () => api.adminAttendanceSummary("2026-04"),
    "GET /admin/attendance/summary?month=2026-04",
  ],
  ["adminAttendanceSummary, no month", () => api.adminAttendanceSummary(), "GET /admin/attendance/summary"],
  [
    "adminAttendanceSummary, empty month",
    () => api.adminAttendanceSummary(""),
    "GET /admin/attendance/summary",
  ],
  [
    "adminBulkDeleteAttendance",
    () => api.adminBulkDeleteAttendance(["a1"]),
    "POST /admin/attendance/bulk-delete",
    { ids: ["a1"] },
  ],
  [
    "adminResetAttendanceReport",
    () => api.adminResetAttendanceReport({ confirm: true, start_date: "2026-04-01", end_date: "2026-04-30" }),
    "POST /admin/attendance/reset-report",
    { confirm: true, start_date: "2026-04-01", end_date: "2026-04-30" },
  ],
  [
    "adminRunPunchoutReminder",
    () => api.adminRunPunchoutReminder(),
    "POST /admin/attendance/run-punchout-reminder",
  ],
  ["myAttendanceHistory", () => api.myAttendanceHistory(), "GET /attendance/mine/history?days=30"],
  ["myAttendanceHistory, 7", () => api.myAttendanceHistory(7), "GET /attendance/mine/history?days=7"],
  [
    "reportStaffLocation",
    () => api.reportStaffLocation({ latitude: 26.8467, longitude: 80.9462, accuracy: 12 }),
    "POST /staff/location",
    { latitude: 26.8467, longitude: 80.9462, accuracy: 12 },
  ],
  ["adminStaffLocations", () => api.adminStaffLocations(), "GET /admin/staff/locations"],
  ["adminStaffTrail", () => api.adminStaffTrail("u/1"), "GET /admin/staff/u%2F1/trail?hours=4"],
  [
    "adminStaffTrail, 12 hours",
    () => api.adminStaffTrail("u-install", 12),
    "GET /admin/staff/u-install/trail?hours=12",
  ],
  ["adminTerritoryHeatmap", () => api.adminTerritoryHeatmap(), "GET /admin/territory/heatmap?days=30"],
];

describe("visit, attendance report and tracking operations", () => {
  // Vitest spreads each row over the parameters and puts its first value in place of %s, so the
  // name serves only as the title. For a row of three values, `body` is undefined.
  it.each(rows)("%s", (_name, call, line, body) => checkRequestLine(call, line, body));
});
