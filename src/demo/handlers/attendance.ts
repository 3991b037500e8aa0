/*
 * Answers attendance requests from the one attendancePunches store. A punch enters as pending
 * through the punch handler, which consults todayOf to hold a person to one IN and then one OUT
 * per day, and a review later updates that same row. Lists go out as listRow and single records as
 * wholeRow. The month summary is worked out afresh from the rows on each request, so punches
 * removed by the bulk delete or the report reset drop out of it.
 */
import { HttpResponse, http } from "msw";
import { logAction } from "@/demo/actionLog";
import { requireUser, users } from "../accounts";
import {
  attendancePunches,
  listRow,
  type PunchRow,
  todayOf,
  todayUtc,
  utcDay,
  wholeRow,
} from "../attendanceStore";
import { body, fail, newId, nowIso } from "../db";
import { at } from "../url";
import { registerDeletionTarget } from "./bulk";

// Runs when the module is loaded, not on a request.
registerDeletionTarget("attendance", attendancePunches);

// Attendance punches: the kiosk and the daily gate make them, the staff read their own, administrators review,
// delete, reset and count them.

const PUNCH_ROLES = ["sales", "care", "customercare", "installation", "vendor", "saathi"];
const REVIEWERS = ["admin"];
/**
 * The values the administrators' list may be filtered by. A review can set only the last two, so a
 * punch does not go back to pending through it.
 */
const STATUSES = ["pending", "approved", "rejected"];
const DAY_MS = 86_400_000;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;

/**
 * Takes 0 as a value, which matters for coordinates: a plain truthiness test would refuse a punch
 * on the equator.
 */
function finite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A punch as the action log names it: whose, which way and when. */
const punchNamed = (p: PunchRow) => ({
  id: p.id,
  label: `${p.user_name} · ${p.kind === "out" ? "Punch OUT" : "Punch IN"} ${p.created_at.slice(0, 10)}`,
});

/** One line per staff member with punches in the month: days, counts, reviews and hours from IN to OUT. */
export function monthSummary(month: string) {
  // First pass: the month's punches grouped by user. A person without punches in the month gets no
  // line at all.
  const lines = new Map<string, { rows: PunchRow[] }>();
  for (const p of attendancePunches.rows) {
    // A prefix test on the ISO timestamp, so "2024-05" takes in each day of that May.
    if (!p.created_at.startsWith(month)) continue;
    const line = lines.get(p.user_id) ?? { rows: [] };
    line.rows.push(p);
    lines.set(p.user_id, line);
  }
  return [...lines.entries()].map(([userId, { rows }]) => {
    // Second pass: one IN and one OUT time per UTC day. A day that has only an OUT adds to
    // out_count but not to days_worked.
    const days = new Map<string, { in?: number; out?: number }>();
    for (const p of rows) {
      const day = days.get(utcDay(p.created_at)) ?? {};
      // The kind doubles as the field name. Should a day hold two punches of one kind, the one
      // later in the rows is kept for the hours, while the counts below include both.
      day[p.kind] = Date.parse(p.created_at);
      days.set(utcDay(p.created_at), day);
    }
    let hours = 0;
    // Only a day with both times, OUT after IN, adds hours: 09:00 to 17:30 is 30600000 ms, which
    // makes 8.5. An open day adds 0.
    for (const d of days.values()) if (d.in && d.out && d.out > d.in) hours += (d.out - d.in) / 3_600_000;
    // The current account gives name and role. If it no longer exists, the copies on the person's
    // first punch stand in; a group is created only together with a punch, so there is one.
    const user = users.find(userId);
    const count = (test: (p: PunchRow) => boolean) => rows.filter(test).length;
    return {
      user_id: userId,
      user_name: user?.name ?? rows[0]?.user_name ?? "",
      user_role: user?.role ?? rows[0]?.user_role ?? "",
      days_worked: [...days.values()].filter((d) => d.in).length,
      in_count: count((p) => p.kind === "in"),
      out_count: count((p) => p.kind === "out"),
      approved: count((p) => p.status === "approved"),
      rejected: count((p) => p.status === "rejected"),
      pending: count((p) => p.status === "pending"),
      total_hours: round2(hours),
    };
  });
}

/**
 * Order matters where paths overlap, since msw takes the first handler that answers: summary has
 * to stand before /admin/attendance/:id, or "summary" would be looked up as an id.
 */
export const attendanceHandlers = [
  http.get(at("/attendance/me"), ({ request }) => {
    const user = requireUser(request);
    const mine = attendancePunches.rows.filter((p) => p.user_id === user.id);
    return HttpResponse.json({
      today_in: todayOf(user.id, "in"),
      today_out: todayOf(user.id, "out"),
      recent: mine.slice(0, 30).map(listRow),
    });
  }),

  http.get(at("/attendance/me/:id"), ({ request, params }) => {
    const user = requireUser(request);
    const row = attendancePunches.find(String(params.id));
    // Another person's punch answers like a missing one.
    if (!row || row.user_id !== user.id) return fail(404, "Attendance record not found");
    return HttpResponse.json(wholeRow(row));
  }),

  http.get(at("/attendance/mine/history"), ({ request }) => {
    const user = requireUser(request);
    // No parameter means 30 days. An empty one becomes 0 and is refused, as are fractions.
    const days = Number(new URL(request.url).searchParams.get("days") ?? 30);
    if (!Number.isInteger(days) || days < 1 || days > 366) return fail(422, "days must be 1 to 366");
    // Today counts as one of the days: 1 starts at midnight UTC today, and 7 goes back six days
    // further.
    const since = Date.parse(`${todayUtc()}T00:00:00Z`) - (days - 1) * DAY_MS;
    return HttpResponse.json(
      attendancePunches.rows
        .filter((p) => p.user_id === user.id && Date.parse(p.created_at) >= since)
        .map(listRow),
    );
  }),

  http.post(at("/attendance/punch"), async ({ request }) => {
    const user = requireUser(request, PUNCH_ROLES);
    const input = await body(request);
    const kind = input.kind;
    if (kind !== "in" && kind !== "out") return fail(422, "kind must be in or out");
    if (typeof input.selfie_base64 !== "string" || !input.selfie_base64.startsWith("data:image/")) {
      return fail(422, "Selfie is required / सेल्फी ज़रूरी है");
    }
    if (!finite(input.latitude) || !finite(input.longitude)) {
      return fail(422, "Location is required / लोकेशन ज़रूरी है");
    }
    // The 409 answers come after the input checks, so an incomplete request gets a 422 even when
    // the day's punch is already there.
    if (kind === "in" && todayOf(user.id, "in")) {
      return fail(409, "Already punched IN today / आज का Punch IN पहले ही हो चुका है");
    }
    // Must come before the OUT check below, so a person with no IN today is told to punch in
    // first.
    if (kind === "out" && !todayOf(user.id, "in")) return fail(409, "Punch IN first / पहले Punch IN करें");
    if (kind === "out" && todayOf(user.id, "out")) {
      return fail(409, "Already punched OUT today / आज का Punch OUT पहले ही हो चुका है");
    }
    // Name and role are copied from the account, so the record still names the person if the
    // account goes away. Accuracy, address and note are optional, and a value of the wrong type
    // falls back to null or "" instead of refusing the punch.
    const row: PunchRow = {
      id: newId("att"),
      user_id: user.id,
      user_name: user.name,
      user_role: user.role,
      kind,
      selfie_base64: input.selfie_base64,
      latitude: input.latitude,
      longitude: input.longitude,
      accuracy: finite(input.accuracy) ? input.accuracy : null,
      address: typeof input.address === "string" ? input.address : "",
      note: typeof input.note === "string" ? input.note : "",
      status: "pending",
      review_note: "",
      created_at: nowIso(),
    };
    attendancePunches.insert(row);
    logAction(user, "create", "attendance", punchNamed(row));
    return HttpResponse.json(row);
  }),

  http.get(at("/admin/attendance/summary"), ({ request }) => {
    requireUser(request, REVIEWERS);
    const asked = new URL(request.url).searchParams.get("month");
    if (asked !== null && !MONTH.test(asked)) return fail(422, "month must be YYYY-MM");
    // Without a month, the current one in UTC is used, matching the UTC days that punches are
    // grouped by.
    return HttpResponse.json(monthSummary(asked ?? todayUtc().slice(0, 7)));
  }),

  http.post(at("/admin/attendance/bulk-delete"), async ({ request }) => {
    const me = requireUser(request, REVIEWERS);
    const { ids } = await body<{ ids?: unknown }>(request);
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== "string"))
      return fail(422, "ids must be a list");
    const gone = new Set(ids as string[]);
    // Collected before the rows are replaced, because the action log needs the names of what went.
    // Unknown ids are ignored and repeated ones count once, so the answer gives the rows really
    // removed.
    const removed = attendancePunches.rows.filter((p) => gone.has(p.id));
    attendancePunches.rows = attendancePunches.rows.filter((p) => !gone.has(p.id));
    logAction(me, "delete", "attendance", ...removed.map(punchNamed));
    return HttpResponse.json({ deleted: removed.length });
  }),

  http.post(at("/admin/attendance/reset-report"), async ({ request }) => {
    requireUser(request, REVIEWERS);
    const input = await body(request);
    // Only the boolean true will do; the text "true" is refused.
    if (input.confirm !== true) return fail(422, "Please confirm the reset");
    const from = input.start_date;
    const to = input.end_date;
    // A date left out is an open end, but null or "" is refused. With both left out, the reset
    // removes every punch.
    for (const date of [from, to]) {
      if (date !== undefined && (typeof date !== "string" || !ISO_DATE.test(date))) {
        return fail(422, "Dates must be YYYY-MM-DD");
      }
    }
    // Both ends count, as UTC calendar dates.
    const inRange = (p: PunchRow) => {
      const day = utcDay(p.created_at);
      // Plain text comparison works because YYYY-MM-DD sorts in calendar order. The same date at
      // both ends removes just that day.
      return (!from || day >= (from as string)) && (!to || day <= (to as string));
    };
    const before = attendancePunches.rows.length;
    attendancePunches.rows = attendancePunches.rows.filter((p) => !inRange(p));
    return HttpResponse.json({ deleted: before - attendancePunches.rows.length });
  }),

  http.get(at("/admin/attendance"), ({ request }) => {
    requireUser(request, REVIEWERS);
    const status = new URL(request.url).searchParams.get("status");
    // An empty status is refused as unknown; to get the full list the parameter must be absent.
    if (status !== null && !STATUSES.includes(status)) return fail(422, "Unknown status");
    const rows = status ? attendancePunches.rows.filter((p) => p.status === status) : attendancePunches.rows;
    return HttpResponse.json(rows.map(listRow));
  }),

  http.get(at("/admin/attendance/:id"), ({ request, params }) => {
    requireUser(request, REVIEWERS);
    const row = attendancePunches.find(String(params.id));
    return row ? HttpResponse.json(wholeRow(row)) : fail(404, "Attendance record not found");
  }),

  http.put(at("/admin/attendance/:id/review"), async ({ request, params }) => {
    const reviewer = requireUser(request, REVIEWERS);
    const input = await body(request);
    if (input.status !== "approved" && input.status !== "rejected") {
      return fail(422, "status must be approved or rejected");
    }
    if (input.review_note !== undefined && typeof input.review_note !== "string") {
      return fail(422, "review_note must be a text");
    }
    // A later review overwrites an earlier one, and leaving out the note clears the old one. The
    // id is tested through the result of the update, so a bad body gives 422 even for an unknown
    // id.
    const row = attendancePunches.update(String(params.id), {
      status: input.status,
      review_note: typeof input.review_note === "string" ? input.review_note : "",
      reviewed_by: reviewer.name,
      reviewed_at: nowIso(),
    });
    if (!row) return fail(404, "Attendance record not found");
    logAction(reviewer, input.status === "approved" ? "approve" : "reject", "attendance", punchNamed(row));
    return HttpResponse.json(listRow(row));
  }),
];
