// The demo server's log of calls to EKO: a fixed set of recent calls (every kind of outcome) and the Postman
// collection of each. Read-only, so nothing of it is kept with the stored demo data.

export interface DemoEkoCall {
  /**
   * Built from the entry's number padded to three digits, so entry 3 is "ekolog-003"; findEkoCall
   * needs this exact text.
   */
  id: string;
  label: string;
  method: string;
  url: string;
  /**
   * Null on the GET entries, which send none; postmanCollection then leaves the body out of the
   * request.
   */
  body: unknown;
  /**
   * The HTTP status, undefined when no answer came back, as in the timed-out wallet call.
   */
  response_status?: number;
  response_body: unknown;
  /**
   * EKO's own verdict, separate from the HTTP status: entry 3 has HTTP 200 with EKO 463, entry 5
   * HTTP 500 with EKO 0. Null means no EKO status was read.
   */
  eko_status: number | null;
  eko_message: string;
  error: string;
  duration_ms: number;
  created_at: string;
}

/**
 * Already ends in the version segment, so the routes passed to call() start with a slash and leave
 * "v2" out.
 */
const BASE = "https://staging.eko.in:25004/ekoapi/v2";
const INITIATOR = "9876500001";

/**
 * What differs between outcomes; call() fills the gaps, turning a missing message or error into an
 * empty string.
 */
interface Outcome {
  status?: number;
  eko: number | null;
  message?: string;
  error?: string;
  /**
   * A body to show exactly as given, in place of the one call() builds; it need not be an object,
   * as the HTML page of the 403 entry shows.
   */
  answer?: unknown;
}

/**
 * Turns one row into a full log entry. The number n sets both the id and the age, so it must be
 * unique and rise down the list.
 */
function call(
  n: number,
  label: string,
  method: string,
  route: string,
  body: unknown,
  outcome: Outcome,
  ms: number,
): DemoEkoCall {
  // The gaps are uneven but the age still grows with every n: 1, 2, 3 and 4 give 21, 42, 51 and 72
  // minutes before a fixed noon UTC, so entry 1 is stamped 11:39 on every run.
  const minutesAgo = n * 17 + (n % 3) * 4;
  // The response body is the given answer if there is one, null if no HTTP status came, and
  // otherwise built from the outcome: entry 3 gets status 463, its message and response_status_id
  // 463.
  return {
    id: `ekolog-${String(n).padStart(3, "0")}`,
    label,
    method,
    url: `${BASE}${route}`,
    body,
    response_status: outcome.status,
    response_body:
      outcome.answer ??
      (outcome.status === undefined
        ? null
        : { status: outcome.eko, message: outcome.message ?? "", response_status_id: outcome.eko ?? -1 }),
    eko_status: outcome.eko,
    eko_message: outcome.message ?? "",
    error: outcome.error ?? "",
    duration_ms: ms,
    created_at: new Date(Date.UTC(2026, 11, 28, 12, 0) - minutesAgo * 60_000).toISOString(),
  };
}

/**
 * Shared by the bill fetches and, with an amount and a client reference spread on top, the bill
 * payments. It must stand above CALLS, which runs it while the module loads.
 */
const fetchBody = (utility: string, account: string) => ({
  initiator_id: INITIATOR,
  utility_acc_no: account,
  operator_id: utility,
  confirmation_mobile_no: "9415012345",
  source_ip: "10.0.0.4",
});

/**
 * Kept in order of n, which is newest first; ekoCallLog cuts from the front without sorting, so an
 * older call belongs at the end with the next number.
 */
const CALLS: DemoEkoCall[] = [
  call(
    1,
    "Bill Fetch (UPPCL)",
    "POST",
    `/billpayments/fetchbill?initiator_id=${INITIATOR}`,
    fetchBody("22", "1234567890"),
    {
      status: 200,
      eko: 0,
      message: "Bill fetched successfully",
      answer: {
        status: 0,
        message: "Bill fetched successfully",
        data: {
          customer_name: "Ramesh Kumar Yadav",
          amount: "1842.00",
          due_date: "05-01-2027",
          bill_number: "UP2612-88412",
        },
      },
    },
    1184,
  ),
  call(
    2,
    "Get Operators (Electricity)",
    "GET",
    "/billpayments/operators?category=8",
    null,
    {
      status: 200,
      eko: 0,
      message: "Success",
    },
    642,
  ),
  call(
    3,
    "Bill Pay (PVVNL)",
    "POST",
    `/billpayments/paybill?initiator_id=${INITIATOR}`,
    {
      ...fetchBody("61", "4401987723"),
      amount: "2310",
      client_ref_id: "BBPS2612281044",
    },
    { status: 200, eko: 463, message: "Insufficient balance in E-value" },
    903,
  ),
  call(
    4,
    "Get Wallet Balance",
    "GET",
    `/customers/mobile_number:${INITIATOR}/balance`,
    null,
    {
      eko: null,
      error: "Read timed out after 30000 ms",
    },
    30011,
  ),
  call(
    5,
    "Bill Fetch (MVVNL)",
    "POST",
    `/billpayments/fetchbill?initiator_id=${INITIATOR}`,
    fetchBody("58", "220019384"),
    {
      status: 500,
      eko: 0,
      message: "Bill fetched (gateway answered 500 after the bill was read)",
    },
    2410,
  ),
  call(
    6,
    "Mobile Recharge [Jio] <prepaid>",
    "POST",
    "/transactions/recharge",
    {
      initiator_id: INITIATOR,
      operator_id: "90",
      mobile_number: "9839012345",
      amount: "299",
    },
    { status: 200, eko: 347, message: "Operator is down, try after some time" },
    1520,
  ),
  call(
    7,
    "Get Operators (Mobile prepaid)",
    "GET",
    "/billpayments/operators?category=5",
    null,
    {
      status: 403,
      eko: null,
      error: "HTTP 403 from EKO: developer key not allowed from this address",
      answer: "<html><body><h1>403 Forbidden</h1></body></html>",
    },
    211,
  ),
  call(
    8,
    "Bill Fetch (DVVNL)",
    "POST",
    `/billpayments/fetchbill?initiator_id=${INITIATOR}`,
    fetchBody("59", "5521009874"),
    {
      status: 200,
      eko: 0,
      message: "Bill fetched successfully",
    },
    1032,
  ),
  call(
    9,
    "Account Services",
    "GET",
    `/user/services?initiator_id=${INITIATOR}`,
    null,
    {
      status: 200,
      eko: 0,
      message: "Services listed",
      answer: { status: 0, data: { service_code: [43, 53, 56], service_status: "ACTIVE" } },
    },
    377,
  ),
  call(
    10,
    "Bill Pay (Torrent Power Agra)",
    "POST",
    `/billpayments/paybill?initiator_id=${INITIATOR}`,
    {
      ...fetchBody("130", "AGR009812"),
      amount: "1450",
      client_ref_id: "BBPS2612280912",
    },
    { status: 200, eko: 0, message: "Transaction successful" },
    1766,
  ),
];

/** The latest calls, newest first, at most `limit`. */
export function ekoCallLog(limit: number): DemoEkoCall[] {
  // A negative limit is raised to 0, since slice would count it from the end: -1 would return nine
  // of the ten. A limit above ten returns them all.
  return CALLS.slice(0, Math.max(0, limit));
}

/**
 * Gives undefined for an unknown id, which the caller must handle before building a collection.
 */
export const findEkoCall = (id: string) => CALLS.find((c) => c.id === id);

/** The call as a Postman collection (format 2.1) that support can import and send again. */
export function postmanCollection(c: DemoEkoCall) {
  // Needs an absolute address, or the URL constructor throws; call() ensures one by putting BASE
  // in front.
  const url = new URL(c.url);
  // The key headers refer to collection variables, so no credential is written into the export.
  // The path is split with its empty leading piece dropped: "/ekoapi/v2/billpayments/paybill"
  // becomes four segments.
  return {
    info: {
      _postman_id: c.id,
      name: `EKO — ${c.label}`,
      description: `Recorded ${c.created_at}; HTTP ${c.response_status ?? "none"}, EKO status ${c.eko_status ?? "none"}.`,
      schema: "https://schema.getpostman.com/json/collection/v2.1.0/collection.json",
    },
    item: [
      {
        name: c.label,
        request: {
          method: c.method,
          header: [
            { key: "developer_key", value: "{{developer_key}}" },
            { key: "secret-key", value: "{{secret_key}}" },
            { key: "secret-key-timestamp", value: "{{secret_key_timestamp}}" },
            { key: "Content-Type", value: "application/json" },
          ],
          body: c.body == null ? undefined : { mode: "raw", raw: JSON.stringify(c.body, null, 2) },
          url: {
            raw: c.url,
            protocol: url.protocol.replace(":", ""),
            host: url.hostname.split("."),
            port: url.port,
            path: url.pathname.split("/").filter(Boolean),
          },
        },
        response: [],
      },
    ],
    variable: [
      { key: "developer_key", value: "" },
      { key: "secret_key", value: "" },
      { key: "secret_key_timestamp", value: "" },
    ],
  };
}
