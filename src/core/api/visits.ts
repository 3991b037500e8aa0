// Operations of this family; see index.ts for how they join the one `api` object.
import { get, path, post, put } from "@/core/http";
import type {
  CustomerVisitRow,
  DistrictCoverage,
  ResetAttendanceInput,
  SaathiBooking,
  SaathiBookingRequest,
  SaathiBookingUpdate,
  SaathiSurveyInput,
  StaffLocation,
  StaffPosition,
  StaffTrail,
} from "@/core/records/field";
import { listWhenMissing, textWhenEmpty } from "./empty";

/**
 * Default values are applied here, before the request is built, so the server receives an explicit
 * number of days or hours even when the screen gives none.
 */
export const visitApi = {
  createSaathiBooking: (body: SaathiBookingRequest) => post<{ message?: string }>("/saathi-bookings", body),
  adminListSaathiBookings: () => get<SaathiBooking[]>("/admin/saathi-bookings"),
  adminGetSaathiBooking: (id: string) => get<SaathiBooking>(path`/admin/saathi-bookings/${id}`),
  adminUpdateSaathiBooking: (id: string, body: SaathiBookingUpdate) =>
    put<SaathiBooking>(path`/admin/saathi-bookings/${id}`, body),
  // The argument `staffId` goes out as `assigned_to`, the same field name that a single booking's
  // update uses.
  adminBulkAssignSaathiBookings: (ids: string[], staffId: string) =>
    post("/admin/saathi-bookings/bulk-assign", { ids, assigned_to: staffId }),
  // Leaving out the vendor still sends the field, as an empty text: `{ vendor_id: "" }`. The key
  // must not be dropped from the body.
  adminChangeSaathiBookingVendor: (id: string, vendorId?: string | null) =>
    put<SaathiBooking>(path`/admin/saathi-bookings/${id}/vendor`, { vendor_id: textWhenEmpty(vendorId) }),
  // Replaces a missing list with an empty one, so a call without members sends `{ team_ids: [] }`
  // and `team_ids` is a list in either case.
  adminAssignSaathiBookingTeam: (id: string, memberIds?: string[] | null) =>
    put<SaathiBooking>(path`/admin/saathi-bookings/${id}/assign-team`, {
      team_ids: listWhenMissing(memberIds),
    }),
  adminBulkDeleteSaathiBookings: (ids: string[]) => post("/admin/saathi-bookings/bulk-delete", { ids }),
  createSaathiSurvey: (body: SaathiSurveyInput) => post<unknown>("/saathi-survey", body),
  mySaathiSurvey: () => get<CustomerVisitRow[]>("/my/saathi-survey"),

  // The truth test treats null, undefined and "" alike: no query is sent. "2026-04" gives
  // `?month=2026-04`, while an empty month never becomes `?month=`.
  adminAttendanceSummary: (month?: string | null) =>
    get<Array<Record<string, unknown>>>("/admin/attendance/summary", month ? { month } : undefined),
  adminBulkDeleteAttendance: (ids: string[]) => post("/admin/attendance/bulk-delete", { ids }),
  adminResetAttendanceReport: (body: ResetAttendanceInput) =>
    post<{ deleted: number }>("/admin/attendance/reset-report", body),
  adminRunPunchoutReminder: () => post("/admin/attendance/run-punchout-reminder"),
  // Seven days gives `?days=7`; without an argument the request asks for 30.
  myAttendanceHistory: (days = 30) =>
    get<Array<Record<string, unknown>>>("/attendance/mine/history", { days }),

  reportStaffLocation: (body: StaffPosition) => post("/staff/location", body),
  adminStaffLocations: () => get<StaffLocation[]>("/admin/staff/locations"),
  // The staff id is encoded into the path and the hours go in the query, so "u/1" with the default
  // gives `/admin/staff/u%2F1/trail?hours=4`.
  adminStaffTrail: (staffId: string, hours = 4) =>
    get<StaffTrail>(path`/admin/staff/${staffId}/trail`, { hours }),
  adminTerritoryHeatmap: (days = 30) =>
    get<{ items: DistrictCoverage[] }>("/admin/territory/heatmap", { days }),
};
