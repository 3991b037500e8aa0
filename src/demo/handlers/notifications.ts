/*
 * Keeps the customer notifications and the broadcast announcements in two seeded tables and serves
 * both. The customer handlers read and change only rows owned by the signed-in user. For
 * announcements, liveFor decides what a given reader receives, while withLive adds the flag that
 * tells whether an item is showing to anybody; both rely on inWindow. Request bodies for a create
 * or a full edit pass through newsFields first, so the stored record has a usable value in every
 * field.
 */
import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import { body, fail, newId, nowIso, table } from "@/demo/db";
import { at } from "@/demo/url";

// What every signed-in user sees above the pages: the customer's notification feed and the back office's
// broadcast announcements, which administrators write here too (the news-flash headlines are content posts).
// Times are seeded relative to the moment the store is (re)seeded, so the feed always reads "just now",
// "2 hr ago", "yesterday" and so on.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Reads the clock when called, so it belongs inside the seed functions; a value computed once at
 * load would grow stale by the next reseed.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const fromNow = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * user_id names the owner and is what the handlers filter by; feedOf strips it from the answer.
 * body and link may both be absent, as in ntf-5007.
 */
export interface DemoCustomerNotification {
  id: string;
  user_id: string;
  type: string;
  icon: string;
  title: string;
  body?: string;
  link?: string;
  read: boolean;
  timestamp: string;
}

/**
 * Three of the six start unread. The feed's test needs at least one, so keep that when editing the
 * seeds.
 */
export const customerNotifications = table<DemoCustomerNotification>(() => [
  {
    id: "ntf-5012",
    user_id: "u-customer",
    type: "application_status",
    icon: "file-text",
    title: "Application moved to Under Review",
    body: "आपका आवेदन UP-PMSG-2026-004512 अब जाँच में है। Our team will call you within 2 working days.",
    link: "/customer/applications/app-3001",
    read: false,
    timestamp: ago(4 * MINUTE),
  },
  {
    id: "ntf-5011",
    user_id: "u-customer",
    type: "quotation",
    icon: "file-signature",
    title: "New quotation for a 3 kW plant",
    body: "Quotation QT-2026-0418 of ₹1,89,000 is ready. Accept it to book your installation slot.",
    link: "/customer/quotations",
    read: false,
    timestamp: ago(2 * HOUR + 10 * MINUTE),
  },
  {
    id: "ntf-5010",
    user_id: "u-customer",
    type: "site_survey",
    icon: "calendar",
    title: "Site survey booked for Saturday, 11 am",
    body: "Vorad Eruraz Amit Kumar (9839012345) will visit your rooftop in Gomti Nagar, Lucknow.",
    link: "/customer/survey",
    read: false,
    timestamp: ago(26 * HOUR),
  },
  {
    id: "ntf-5009",
    user_id: "u-customer",
    type: "complaint_reply",
    icon: "message-circle",
    title: "Reply on complaint CMP-2207",
    body: "Inverter error E-03 is a grid voltage trip. Technician will re-check the earthing on Monday.",
    link: "/customer/complaints",
    read: true,
    timestamp: ago(3 * DAY + 5 * HOUR),
  },
  {
    id: "ntf-5008",
    user_id: "u-customer",
    type: "subsidy_credited",
    icon: "award",
    title: "Central subsidy credited: ₹78,000",
    body: "सब्सिडी आपके बैंक खाते (SBI ••••4821) में जमा कर दी गई है।",
    link: "/customer/subsidy",
    read: true,
    timestamp: ago(9 * DAY),
  },
  {
    id: "ntf-5007",
    user_id: "u-customer",
    type: "complaint_status",
    icon: "bell",
    title: "Complaint CMP-2188 closed",
    read: true,
    timestamp: ago(16 * DAY),
  },
]);

export interface DemoBroadcastNews {
  id: string;
  title: string;
  body: string;
  priority: string;
  /**
   * Decides which list below counts: "role" reads target_roles, "user" reads target_user_ids and
   * "all" reads neither. Any other word reaches nobody.
   */
  target_type: string;
  target_roles: string[];
  target_user_ids: string[];
  /** ISO UTC text; empty (or null in older records) for an open end. */
  starts_at: string | null;
  /**
   * The end is exclusive and the start inclusive: at exactly ends_at an item is already over,
   * while at exactly starts_at it is showing.
   */
  ends_at: string | null;
  is_active: boolean;
  show_ticker: boolean;
  show_card: boolean;
  created_at: string;
}

/**
 * The seeds cover the states a screen has to show: running, scheduled, ended, paused, and aimed at
 * all, at roles, at single users or at no role.
 */
export const broadcastNews = table<DemoBroadcastNews>(() => {
  // Has to be spread first in each entry. Placed after forRoles or forUsers, its "all" and empty
  // lists would overwrite the audience.
  const base = {
    target_type: "all",
    target_roles: [],
    target_user_ids: [],
    starts_at: "",
    ends_at: "",
    is_active: true,
    show_ticker: true,
    show_card: true,
  };
  // Called without roles, as for bn-311, it gives an empty list, which means an announcement aimed
  // at nobody.
  const forRoles = (...roles: string[]) => ({ target_type: "role", target_roles: roles });
  // A repeated id, as in bn-313, has no effect on who sees the item, since readers only test for
  // membership.
  const forUsers = (...ids: string[]) => ({ target_type: "user", target_user_ids: ids });
  // The entries are in no particular time order; the handlers sort by created_at when they answer.
  return [
    {
      ...base,
      id: "bn-301",
      title: "Portal maintenance tonight, 11 pm – 1 am",
      body: "Payments and uploads may fail during this window. कृपया इस समय भुगतान न करें।",
      priority: "urgent",
      ends_at: fromNow(2 * DAY),
      created_at: ago(HOUR),
    },
    {
      ...base,
      id: "bn-302",
      title: "Subsidy camp at Vibhuti Khand, Lucknow – 4 January",
      body: "Bring your electricity bill, Aadhaar and bank passbook.\nहमारी टीम मौके पर आवेदन भरने में मदद करेगी।",
      priority: "info",
      created_at: ago(5 * HOUR),
    },
    {
      ...base,
      id: "bn-303",
      title: "Net metering office closed on 1 January",
      body: "",
      priority: "warning",
      show_card: false,
      created_at: ago(DAY),
    },
    {
      ...base,
      ...forRoles("customer"),
      id: "bn-304",
      title: "Refer a neighbour, earn ₹2,000",
      body: "Every referral that completes installation earns you ₹2,000 in your wallet.",
      priority: "info",
      show_ticker: false,
      created_at: ago(2 * DAY),
    },
    {
      ...base,
      ...forRoles("admin", "sales", "customercare"),
      id: "bn-305",
      title: "Month-end target review on Friday, 5 pm",
      body: "All sales and care staff: update your lead remarks before the review.",
      priority: "warning",
      created_at: ago(3 * HOUR),
    },
    {
      ...base,
      id: "bn-306",
      title: "Diwali offer has ended",
      body: "",
      priority: "info",
      ends_at: ago(20 * DAY),
      created_at: ago(60 * DAY),
    },
    {
      ...base,
      id: "bn-307",
      title: "Holi greetings from the whole team",
      body: "होली की हार्दिक शुभकामनाएं!",
      priority: "info",
      starts_at: fromNow(5 * DAY),
      ends_at: fromNow(6 * DAY),
      created_at: ago(2 * HOUR),
    },
    {
      ...base,
      id: "bn-308",
      title: "Helpline number changing soon",
      body: "Paused until the new number is live.",
      priority: "warning",
      is_active: false,
      created_at: ago(4 * DAY),
    },
    {
      ...base,
      ...forRoles("installation", "vendor"),
      id: "bn-309",
      title: "New earthing checklist from 1 February",
      body: "Photos of the earthing pit are needed before a project can close.",
      priority: "urgent",
      starts_at: fromNow(3 * DAY),
      created_at: ago(6 * HOUR),
    },
    {
      ...base,
      ...forRoles("sales"),
      id: "bn-310",
      title: "December incentive slab closed",
      body: "",
      priority: "info",
      starts_at: ago(40 * DAY),
      ends_at: ago(10 * DAY),
      created_at: ago(41 * DAY),
    },
    {
      ...base,
      ...forRoles(),
      id: "bn-311",
      title: "Draft: app update notes",
      body: "",
      priority: "info",
      is_active: false,
      show_card: false,
      created_at: ago(7 * DAY),
    },
    {
      ...base,
      ...forUsers("u-customer"),
      id: "bn-312",
      title: "Your net meter is booked for Monday",
      body: "The UPPCL lineman will call you before the visit.",
      priority: "info",
      ends_at: fromNow(4 * DAY),
      created_at: ago(30 * MINUTE),
    },
    {
      ...base,
      ...forUsers("u-sales", "u-admin", "u-sales"),
      id: "bn-313",
      title: "Collect the signed quotation from Gomti Nagar",
      body: "",
      priority: "warning",
      starts_at: fromNow(DAY),
      created_at: ago(20 * MINUTE),
    },
    {
      ...base,
      ...forUsers("u-vendor"),
      id: "bn-314",
      title: "Vendor payout for November released",
      body: "",
      priority: "info",
      ends_at: ago(3 * DAY),
      created_at: ago(12 * DAY),
    },
    {
      ...base,
      ...forUsers("u-install"),
      id: "bn-315",
      title: "Safety harness inspection due",
      body: "",
      priority: "urgent",
      is_active: false,
      created_at: ago(2 * DAY),
    },
  ];
});

/** The care desk is "care" on accounts and "customercare" in announcement audiences. */
const audienceRole = (role: string) => (role === "care" ? "customercare" : role);

function inWindow(item: DemoBroadcastNews, now: number): boolean {
  // An empty or null time leaves that end open. A text that cannot be parsed does the same,
  // because comparisons with NaN are false.
  if (item.starts_at && Date.parse(item.starts_at) > now) return false;
  return !(item.ends_at && Date.parse(item.ends_at) <= now);
}

function liveFor(item: DemoBroadcastNews, user: { id: string; role: string }, now: number): boolean {
  // The switch and the window are tested before the audience, so a paused or ended item reaches
  // nobody, even a user it names.
  if (!item.is_active || !inWindow(item, now)) return false;
  if (item.target_type === "role") {
    // Tries the account's own role and the audience's name for it, so a care user matches a list
    // holding either "care" or "customercare".
    return item.target_roles.includes(user.role) || item.target_roles.includes(audienceRole(user.role));
  }
  if (item.target_type === "user") return item.target_user_ids.includes(user.id);
  // An unknown target type ends up here and gives false, so a mistyped audience hides the item
  // instead of showing it to everyone.
  return item.target_type === "all";
}

/**
 * Drops the entries that are not text and keeps the rest; a value that is not a list becomes an
 * empty one.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === "string") : []);
/**
 * A readable time is kept exactly as sent, without conversion to UTC. Anything else becomes empty
 * text, which inWindow treats as an open end.
 */
const timeText = (v: unknown): string => (typeof v === "string" && !Number.isNaN(Date.parse(v)) ? v : "");

/** A save body as the stored record's fields; anything unreadable falls back to the defaults. */
function newsFields(input: Record<string, unknown>): Omit<DemoBroadcastNews, "id" | "created_at"> {
  // The three switches are on unless the input is exactly false, so a body that leaves them out
  // creates a visible announcement. The target type is not checked against the known words here.
  return {
    title: typeof input.title === "string" ? input.title.trim() : "",
    body: typeof input.body === "string" ? input.body.trim() : "",
    priority: typeof input.priority === "string" ? input.priority : "info",
    target_type: typeof input.target_type === "string" ? input.target_type : "all",
    target_roles: texts(input.target_roles),
    target_user_ids: texts(input.target_user_ids),
    starts_at: timeText(input.starts_at),
    ends_at: timeText(input.ends_at),
    is_active: input.is_active !== false,
    show_ticker: input.show_ticker !== false,
    show_card: input.show_card !== false,
  };
}

/** Live now for some audience: switched on, inside its window and aimed at somebody. */
function withLive(item: DemoBroadcastNews, now: number) {
  // Adds the audience to the test, because an active "role" item with an empty list would
  // otherwise be flagged live though no reader can match it.
  const aimed =
    item.target_type === "all" ||
    (item.target_type === "role" && item.target_roles.length > 0) ||
    (item.target_type === "user" && item.target_user_ids.length > 0);
  return { ...item, is_live: item.is_active && inWindow(item, now) && aimed };
}

const ADMIN = ["admin"];

function feedOf(userId: string) {
  // The filter returns a new array, so the sort does not reorder the table itself. The unread
  // count is taken from the same items that are sent, which keeps the two in step.
  const items = customerNotifications.rows
    .filter((n) => n.user_id === userId)
    .sort((a, b) => Date.parse(b.timestamp) - Date.parse(a.timestamp))
    .map(({ user_id: _owner, ...item }) => item);
  return { items, unread_count: items.filter((n) => !n.read).length };
}

export const notificationHandlers = [
  http.get(at("/customer/notifications"), ({ request }) => {
    const me = requireUser(request, ["customer"]);
    return ok(feedOf(me.id));
  }),

  http.post(at("/customer/notifications/mark-read"), ({ request }) => {
    const me = requireUser(request, ["customer"]);
    // Changes the stored rows in place, and only those of this customer; others keep their unread
    // state.
    for (const n of customerNotifications.rows) if (n.user_id === me.id) n.read = true;
    return ok({ ok: true });
  }),

  http.post(at("/customer/notifications/:id/read"), ({ request, params }) => {
    const me = requireUser(request, ["customer"]);
    const id = String(params.id);
    // Looks for owner and id together, so another customer's notification gets the same 404 as an
    // id that does not exist.
    const item = customerNotifications.rows.find((n) => n.user_id === me.id && n.id === id);
    if (!item) return fail(404, "Notification not found / सूचना नहीं मिली");
    item.read = true;
    return ok({ ok: true });
  }),

  http.get(at("/broadcast-news/active"), ({ request }) => {
    // No role list is given, so any signed-in account may ask; liveFor narrows the result by
    // audience.
    const me = requireUser(request);
    // One moment serves both the filter and the flag, so an item cannot expire between the two.
    // What passes liveFor is therefore also marked live.
    const now = Date.now();
    const items = broadcastNews.rows
      .filter((item) => liveFor(item, me, now))
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .map((item) => withLive(item, now));
    return ok({ items });
  }),

  http.get(at("/admin/broadcast-news"), ({ request }) => {
    requireUser(request, ADMIN);
    const now = Date.now();
    // Copied first because sort works in place and would otherwise reorder the stored rows. Unlike
    // the readers' list, this one keeps paused, scheduled and ended items and tells them apart by
    // is_live.
    const items = [...broadcastNews.rows]
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .map((item) => withLive(item, now));
    return ok({ items });
  }),

  http.post(at("/admin/broadcast-news"), async ({ request }) => {
    requireUser(request, ADMIN);
    const fields = newsFields(await body(request));
    // The title is already trimmed, so one made only of spaces is refused too.
    if (!fields.title) return fail(422, "Title is required");
    // The id and the creation time are set here and not read from the body; newsFields leaves both
    // out.
    const item = broadcastNews.insert({ ...fields, id: newId("bn"), created_at: nowIso() });
    return ok(withLive(item, Date.now()));
  }),

  http.put(at("/admin/broadcast-news/:id/toggle"), async ({ request, params }) => {
    requireUser(request, ADMIN);
    const { is_active } = await body<{ is_active?: unknown }>(request);
    // Only an exact true switches the item on, so a missing value pauses it, the opposite of the
    // default used when saving a whole announcement.
    const item = broadcastNews.update(String(params.id), { is_active: is_active === true });
    return item ? ok(withLive(item, Date.now())) : fail(404, "Broadcast not found");
  }),

  http.put(at("/admin/broadcast-news/:id"), async ({ request, params }) => {
    requireUser(request, ADMIN);
    const fields = newsFields(await body(request));
    if (!fields.title) return fail(422, "Title is required");
    // A full edit and not a patch: a field missing from the body goes back to its default. An edit
    // of a paused item that omits is_active would switch it on again.
    const item = broadcastNews.update(String(params.id), fields);
    return item ? ok(withLive(item, Date.now())) : fail(404, "Broadcast not found");
  }),

  http.delete(at("/admin/broadcast-news/:id"), ({ request, params }) => {
    requireUser(request, ADMIN);
    // The result of the removal picks the answer, so deleting the same id a second time gives 404.
    return broadcastNews.remove(String(params.id)) ? ok() : fail(404, "Broadcast not found");
  }),
];
