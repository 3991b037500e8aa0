// The one store of content posts. The landing page, the customers' learning page and the news-flash bar read it;
// the back office's content page writes it.
import type { ContentPost } from "@/core/records/messaging";
import { table } from "./db";
import { SEED_PICTURES } from "./seed/landingPictures";
import { learnPosts } from "./seed/learnPosts";

/**
 * Milliseconds, the unit Date.now() counts in.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Reads the clock when it is called. The seed functions call it while building their posts, so
 * ages and windows are relative to that moment and a post meant to be expired or upcoming is so on
 * whatever day the demo starts.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const fromNow = (ms: number) => new Date(Date.now() + ms).toISOString();

/** Headlines of the news-flash bar. */
function flashPosts(): ContentPost[] {
  // Defaults spread first into each headline, so that a post can override them, as nf-701 does
  // with pinned. With both dates null a headline has no window and postInWindow lets it through at
  // any time.
  const flash = { category: "news", is_news_flash: true, pinned: false, starts_at: null, ends_at: null };
  // Written oldest first (two days, one day, three hours ago), so a reader that wants the latest
  // headline first must sort by created_at.
  return [
    {
      ...flash,
      id: "nf-701",
      key: "subsidy-3kw-raised",
      title_en: "Rooftop solar subsidy raised to ₹78,000 for 3 kW and above",
      title_hi: "3 किलोवाट और उससे ऊपर पर सब्सिडी ₹78,000",
      external_link: "https://news.example.in/subsidy-3kw",
      pinned: true,
      created_at: ago(2 * DAY),
    },
    {
      ...flash,
      id: "nf-702",
      key: "net-meter-speedup",
      title_en: "UPPCL speeds up net-meter installation in Lucknow and Kanpur",
      title_hi: "लखनऊ और कानपुर में नेट मीटर जल्दी लगेंगे",
      created_at: ago(DAY),
    },
    {
      ...flash,
      id: "nf-703",
      key: "loan-partner-7",
      title_en: "New loan partner: 7% interest for rooftop plants up to 10 kW",
      external_link: "https://www.example.in/solar-loans",
      created_at: ago(3 * HOUR),
    },
  ];
}

/** Posts outside their window: staff see them, readers do not. */
function windowedPosts(): ContentPost[] {
  // One post on each side of the window: the camp opens in 6 days and closes in 9, the offer ran
  // from 70 to 50 days ago. The camp is also a pinned news flash, so a reader that skipped
  // postInWindow would show it early and as pinned.
  return [
    {
      id: "cp-scheduled-1",
      key: "summer-service-camp",
      category: "announcement",
      title_en: "Free panel check-up camp in Kanpur next week",
      title_hi: "अगले हफ़्ते कानपुर में मुफ़्त पैनल जाँच शिविर",
      body_en: "Bring your installation card. Camps run 10 am – 4 pm.",
      is_news_flash: true,
      pinned: true,
      starts_at: fromNow(6 * DAY),
      ends_at: fromNow(9 * DAY),
      created_at: ago(HOUR),
    },
    {
      id: "cp-expired-1",
      key: "diwali-offer-2026",
      category: "news",
      title_en: "Diwali offer: free net-meter filing",
      title_hi: "दिवाली ऑफ़र: नेट मीटर फ़ाइलिंग मुफ़्त",
      is_news_flash: false,
      pinned: false,
      starts_at: ago(70 * DAY),
      ends_at: ago(50 * DAY),
      created_at: ago(71 * DAY),
    },
  ];
}

/** Inside its window now: started (or no start) and not yet ended (or no end). */
export function postInWindow(post: ContentPost, now = Date.now()): boolean {
  // A missing date becomes NaN, and so does one that cannot be parsed; comparing NaN with a number
  // gives false.
  const starts = post.starts_at ? Date.parse(post.starts_at) : Number.NaN;
  const ends = post.ends_at ? Date.parse(post.ends_at) : Number.NaN;
  // The negations are what let a post without dates through: with NaN both comparisons are false,
  // so the result is true. Rewritten as starts <= now && ends > now, it would hide each post that
  // lacks a date. The start counts as inside and the end as outside: a post with ends_at equal to
  // now is already over.
  return !(starts > now) && !(ends <= now);
}

/** The posts of the landing page, the customers' learning page and the news-flash bar, in the order written. */
export const contentPosts = table<ContentPost>(() => [
  {
    id: "cp-story-1",
    key: "story-irfan-aliganj",
    category: "story",
    title_en: "Mohd. Irfan",
    body_en:
      "Bill dropped from ₹2,900 to ₹310 in the first month. — Aliganj, Lucknow · 3 kW · ₹2,590/month saving",
    image_base64: "",
  },
  {
    id: "cp-news-1",
    key: "subsidy-3kw-unchanged",
    category: "news",
    title_en: "Subsidy for 3 kW plants stays at ₹1,08,000",
    title_hi: "3 kW प्लांट पर सब्सिडी ₹1,08,000 ही रहेगी",
    body_en: "The scheme's central and state subsidy for home plants is unchanged for this year.",
    image_base64: "",
  },
  {
    id: "cp-story-2",
    key: "story-kavita-ayodhya",
    category: "story",
    title_en: "Kavita Srivastava",
    body_en:
      "The team handled the net meter and the subsidy for us. — Faizabad Road, Ayodhya · 2 kW · ₹1,750/mo saving",
    image_base64: "",
  },
  {
    id: "cp-info-1",
    key: "how-net-metering-works",
    category: "info",
    title_en: "How net metering works",
    body_en: "Units your plant sends to the grid are set against the units you draw.",
    image_base64: "",
  },
  {
    id: "cp-faq-1",
    key: "add-panels-later",
    category: "faq",
    title_en: "Can I add panels later?",
    body_en: "Yes, within the sanctioned load of your connection.",
    image_base64: "",
  },
  {
    id: "cp-story-3",
    key: "story-harish-barabanki",
    category: "story",
    title_en: "Harish Yadav",
    body_en: "Our flour mill now runs on the sun. — Barabanki · 5 kW · ₹6,400/month saving",
    image_base64: "",
  },
  {
    id: "cp-story-4",
    key: "story-neelam",
    category: "story",
    title_en: "Neelam Awasthi",
    body_en: "We run two ACs all summer and still pay almost nothing.",
    image_base64: `data:image/svg+xml;base64,${btoa(SEED_PICTURES["seed-customer.svg"].text)}`,
  },
  {
    id: "cp-ann-1",
    key: "office-closed-15-aug",
    category: "announcement",
    title_en: "Office closed on 15 August",
    body_en: "Our helpline stays open.",
    image_base64: "",
  },
  ...learnPosts(),
  ...flashPosts(),
  ...windowedPosts(),
]);
