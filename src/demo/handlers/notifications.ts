import { HttpResponse, http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import { fail, table } from "@/demo/db";
import { at } from "@/demo/url";

// What every signed-in user sees above the pages: the customer's notification feed, the back office's broadcast
// announcements and the news-flash headlines. Times are seeded relative to the moment the store is (re)seeded,
// so the feed always reads "just now", "2 hr ago", "yesterday" and so on.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const fromNow = (ms: number) => new Date(Date.now() + ms).toISOString();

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
  target_type: "all" | "roles" | "users";
  target_roles: string[];
  target_user_ids: string[];
  starts_at: string | null;
  ends_at: string | null;
  is_active: boolean;
  show_ticker: boolean;
  show_card: boolean;
  created_at: string;
}

export const broadcastNews = table<DemoBroadcastNews>(() => {
  const base = {
    target_type: "all" as const,
    target_roles: [],
    target_user_ids: [],
    starts_at: null,
    ends_at: null,
    is_active: true,
    show_ticker: true,
    show_card: true,
  };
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
      id: "bn-304",
      title: "Refer a neighbour, earn ₹2,000",
      body: "Every referral that completes installation earns you ₹2,000 in your wallet.",
      priority: "info",
      target_type: "roles",
      target_roles: ["customer"],
      show_ticker: false,
      created_at: ago(2 * DAY),
    },
    {
      ...base,
      id: "bn-305",
      title: "Month-end target review on Friday, 5 pm",
      body: "All sales and Vorad Eruraz staff: update your lead remarks before the review.",
      priority: "warning",
      target_type: "roles",
      target_roles: ["admin", "sales", "saathi"],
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
  ];
});

function liveFor(item: DemoBroadcastNews, user: { id: string; role: string }, now: number): boolean {
  if (!item.is_active) return false;
  if (item.starts_at && Date.parse(item.starts_at) > now) return false;
  if (item.ends_at && Date.parse(item.ends_at) <= now) return false;
  if (item.target_type === "roles") return item.target_roles.includes(user.role);
  if (item.target_type === "users") return item.target_user_ids.includes(user.id);
  return true;
}

export interface DemoNewsFlashPost {
  id: string;
  title_en: string;
  title_hi?: string;
  external_link?: string;
  pinned: boolean;
  is_news_flash: boolean;
  created_at: string;
}

export const newsFlashPosts = table<DemoNewsFlashPost>(() => [
  {
    id: "nf-701",
    title_en: "Rooftop solar subsidy raised to ₹78,000 for 3 kW and above",
    title_hi: "3 किलोवाट और उससे ऊपर पर सब्सिडी ₹78,000",
    external_link: "https://news.example.in/subsidy-3kw",
    pinned: true,
    is_news_flash: true,
    created_at: ago(2 * DAY),
  },
  {
    id: "nf-702",
    title_en: "UPPCL speeds up net-meter installation in Lucknow and Kanpur",
    title_hi: "लखनऊ और कानपुर में नेट मीटर जल्दी लगेंगे",
    pinned: false,
    is_news_flash: true,
    created_at: ago(DAY),
  },
  {
    id: "nf-703",
    title_en: "New loan partner: 7% interest for rooftop plants up to 10 kW",
    external_link: "https://www.example.in/solar-loans",
    pinned: false,
    is_news_flash: true,
    created_at: ago(3 * HOUR),
  },
]);

function feedOf(userId: string) {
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
    for (const n of customerNotifications.rows) if (n.user_id === me.id) n.read = true;
    return ok({ ok: true });
  }),

  http.post(at("/customer/notifications/:id/read"), ({ request, params }) => {
    const me = requireUser(request, ["customer"]);
    const id = String(params.id);
    const item = customerNotifications.rows.find((n) => n.user_id === me.id && n.id === id);
    if (!item) return fail(404, "Notification not found / सूचना नहीं मिली");
    item.read = true;
    return ok({ ok: true });
  }),

  http.get(at("/broadcast-news/active"), ({ request }) => {
    const me = requireUser(request);
    const now = Date.now();
    const items = broadcastNews.rows
      .filter((item) => liveFor(item, me, now))
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    return ok({ items });
  }),

  http.get(at("/news-flash"), ({ request }) => {
    const asked = Number(new URL(request.url).searchParams.get("limit") ?? 10);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 10;
    const posts = newsFlashPosts.rows
      .filter((p) => p.is_news_flash)
      .sort(
        (a, b) => Number(b.pinned) - Number(a.pinned) || Date.parse(b.created_at) - Date.parse(a.created_at),
      )
      .slice(0, limit);
    return HttpResponse.json(posts);
  }),
];
