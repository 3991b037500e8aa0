// The second, smaller client object: attendance, documents, public quotes, bookings, public codes, careers.
import { get, path, post, put } from "@/core/http";
import type {
  AttendancePunch,
  AttendanceReview,
  AttendanceToday,
  CareerPost,
  PublicOtpPurpose,
  PunchInput,
  QuoteRequestInput,
} from "@/core/records/field";
import { applicationApi } from "./applications";
import { visitApi } from "./visits";

type Query = Record<string, unknown>;

export const attendanceApi = {
  punchAttendance: (body: PunchInput) => post<AttendancePunch>("/attendance/punch", body),
  myAttendance: () => get<AttendanceToday>("/attendance/me"),
  getMyAttendanceRecord: (id: string) => get<AttendancePunch>(path`/attendance/me/${id}`),
  adminListAttendance: (query: Query = {}) => get<AttendancePunch[]>("/admin/attendance", query),
  adminGetAttendance: (id: string) => get<AttendancePunch>(path`/admin/attendance/${id}`),
  adminReviewAttendance: (id: string, body: AttendanceReview) =>
    put<AttendancePunch>(path`/admin/attendance/${id}/review`, body),
  // The same request as the main client's, kept here for the pages that only hold this client.
  updateApplicationDocuments: applicationApi.updateAppDocuments,
  postQuoteRequest: (body: QuoteRequestInput) => post("/quote-requests", body),
  // The public site's booking is the very same request as the back office client's.
  postSaathiBooking: visitApi.createSaathiBooking,
  publicLeadOtpRequired: () => get<{ public_lead_otp_required: boolean }>("/public/public-lead-otp-required"),
  sendPublicOtp: (body: { mobile: string; purpose: PublicOtpPurpose }) => post("/public/otp/send", body),
  verifyPublicOtp: (body: { mobile: string; otp: string; purpose: PublicOtpPurpose }) =>
    post<{ otp_token: string }>("/public/otp/verify", body),
  listCareers: () => get<CareerPost[]>("/careers"),
  applyCareer: (body: Record<string, unknown>) => post("/careers/apply", body),
  adminCareerApplications: () => get<Array<Record<string, unknown>>>("/admin/career-applications"),
};
