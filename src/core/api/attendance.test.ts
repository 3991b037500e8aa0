/*
 * Pins down the HTTP requests made through attendanceApi: a table pairs calls with the method,
 * address and body they must produce, and one parameterised test feeds the rows to
 * checkRequestLine. A separate test captures requests from both client objects and compares them,
 * because two members are borrowed from the main client's families. The payload constants are
 * shared between the table and that comparison.
 */
import { describe, expect, it } from "vitest";
import { checkRequestLine, type RequestLine, requestOf } from "@/test/recorder";
import { api, attendanceApi } from "./index";

/**
 * `as const` keeps `kind` as the literal "in"; without it the property would widen to string,
 * which a narrower input type would refuse.
 */
const PUNCH = {
  kind: "in" as const,
  selfie_base64: "data:image/jpeg;base64,AAAA",
  latitude: 26.84671,
  longitude: 80.94621,
  accuracy: 15,
  address: "Lat 26.84671, Lng 80.94621",
  note: "",
};
const DOCS = { doc_aadhaar_base64: "data:application/pdf;base64,AA" };
const BOOKING = { name: "Ramesh Yadav", mobile: "9415012345", city: "Varanasi", otp_token: "t1" };

/**
 * Tuple order matters: test name, call, expected method and address, then the body where one is
 * expected. The call is wrapped in a function so that nothing is sent while the table is being
 * built. Ids such as "at/1" prove the escaping, since the slash must arrive as %2F.
 */
const rows: RequestLine[] = [
  ["punchAttendance", () => attendanceApi.punchAttendance(PUNCH), "POST /attendance/punch", PUNCH],
  ["myAttendance", () => attendanceApi.myAttendance(), "GET /attendance/me"],
  ["getMyAttendanceRecord", () => attendanceApi.getMyAttendanceRecord("at/1"), "GET /attendance/me/at%2F1"],
  ["adminListAttendance, no query", () => attendanceApi.adminListAttendance(), "GET /admin/attendance"],
  [
    "adminListAttendance",
    () => attendanceApi.adminListAttendance({ status: "pending" }),
    "GET /admin/attendance?status=pending",
  ],
  ["adminGetAttendance", () => attendanceApi.adminGetAttendance("at/1"), "GET /admin/attendance/at%2F1"],
  [
    "adminReviewAttendance",
    () => attendanceApi.adminReviewAttendance("at/1", { status: "rejected", review_note: "Blurry selfie" }),
    "PUT /admin/attendance/at%2F1/review",
    { status: "rejected", review_note: "Blurry selfie" },
  ],
  [
    "updateApplicationDocuments",
    () => attendanceApi.updateApplicationDocuments("APP/3", DOCS),
    "PUT /applications/APP%2F3/documents",
    DOCS,
  ],
  [
    "postQuoteRequest",
    () =>
      attendanceApi.postQuoteRequest({
        name: "Kavita",
        mobile: "7905012345",
        interest_kw: null,
        message: "",
      }),
    "POST /quote-requests",
    { name: "Kavita", mobile: "7905012345", interest_kw: null, message: "" },
  ],
  ["postSaathiBooking", () => attendanceApi.postSaathiBooking(BOOKING), "POST /saathi-bookings", BOOKING],
  [
    "publicLeadOtpRequired",
    () => attendanceApi.publicLeadOtpRequired(),
    "GET /public/public-lead-otp-required",
  ],
  [
    "sendPublicOtp",
    () => attendanceApi.sendPublicOtp({ mobile: "9415012345", purpose: "saathi" }),
    "POST /public/otp/send",
    { mobile: "9415012345", purpose: "saathi" },
  ],
  [
    "verifyPublicOtp",
    () => attendanceApi.verifyPublicOtp({ mobile: "9415012345", otp: "123456", purpose: "book" }),
    "POST /public/otp/verify",
    { mobile: "9415012345", otp: "123456", purpose: "book" },
  ],
  ["listCareers", () => attendanceApi.listCareers(), "GET /careers"],
  [
    "applyCareer",
    () => attendanceApi.applyCareer({ post_id: "c1", name: "Amit" }),
    "POST /careers/apply",
    { post_id: "c1", name: "Amit" },
  ],
  [
    "adminCareerApplications",
    () => attendanceApi.adminCareerApplications(),
    "GET /admin/career-applications",
  ],
];

describe("the second client", () => {
  // Each tuple is spread over the parameters and %s prints its first item as the test name. Rows
  // without a fourth item leave `body` undefined.
  it.each(rows)("%s", (_name, call, line, body) => checkRequestLine(call, line, body));

  // These pairs hold today because attendanceApi refers to the same functions; the test would fail
  // if either were replaced by a copy that drifted.
  it("sends the booking and the document update exactly as the main client does", async () => {
    expect(await requestOf(() => attendanceApi.postSaathiBooking(BOOKING))).toEqual(
      await requestOf(() => api.createSaathiBooking(BOOKING)),
    );
    expect(await requestOf(() => attendanceApi.updateApplicationDocuments("APP/3", DOCS))).toEqual(
      await requestOf(() => api.updateAppDocuments("APP/3", DOCS)),
    );
  });
});
