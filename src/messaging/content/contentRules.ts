// A content post as the editor holds it, the checks before a save, and the body that goes to the server.
import { isoToLocalInput, localInputToIso } from "@/core/localTime";
import type { ContentPost, ContentPostInput } from "@/core/records/messaging";

export const CONTENT_CATEGORIES = ["info", "faq", "news", "announcement"] as const;
export const CATEGORY_LABELS: Record<string, string> = {
  info: "Info / जानकारी",
  faq: "FAQ / सवाल-जवाब",
  news: "News / खबर",
  announcement: "Announcement / घोषणा",
};

export interface ContentForm {
  key: string;
  category: string;
  title_en: string;
  title_hi: string;
  body_en: string;
  body_hi: string;
  image_base64: string;
  attachment_base64: string;
  attachment_name: string;
  external_link: string;
  is_news_flash: boolean;
  pinned: boolean;
  /** Device wall time, YYYY-MM-DDTHH:MM, or "" for none. */
  starts_at: string;
  ends_at: string;
}

export function emptyContentForm(): ContentForm {
  return {
    key: "",
    category: "info",
    title_en: "",
    title_hi: "",
    body_en: "",
    body_hi: "",
    image_base64: "",
    attachment_base64: "",
    attachment_name: "",
    external_link: "",
    is_news_flash: false,
    pinned: false,
    starts_at: "",
    ends_at: "",
  };
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

export function formFromPost(post: ContentPost): ContentForm {
  return {
    key: text(post.key),
    // A category this editor does not offer (a customer story) is kept as it is.
    category: text(post.category) || "info",
    title_en: text(post.title_en),
    title_hi: text(post.title_hi),
    body_en: text(post.body_en),
    body_hi: text(post.body_hi),
    image_base64: text(post.image_base64),
    attachment_base64: text(post.attachment_base64),
    attachment_name: text(post.attachment_name),
    external_link: text(post.external_link),
    is_news_flash: post.is_news_flash === true,
    pinned: post.pinned === true,
    starts_at: isoToLocalInput(post.starts_at),
    ends_at: isoToLocalInput(post.ends_at),
  };
}

export type ContentCheck = { ok: true; body: ContentPostInput } | { ok: false; message: string };

export const WINDOW_REVERSED = "End date must be after start date";

/** The checks of a save, in order, and the body when they pass. */
export function contentSave(form: ContentForm): ContentCheck {
  // Not trimmed: a key of spaces is the server's to refuse.
  if (!form.key || !form.title_en) return { ok: false, message: "Key and Title (EN) are required" };
  // A news flash needs a news category on the readers' side; other categories stay as chosen.
  const category = form.is_news_flash && form.category === "info" ? "news" : form.category;
  const starts_at = localInputToIso(form.starts_at, null);
  const ends_at = localInputToIso(form.ends_at, null);
  if (starts_at && ends_at && ends_at < starts_at) {
    return { ok: false, message: WINDOW_REVERSED };
  }
  return { ok: true, body: { ...form, category, starts_at, ends_at } };
}

export type ContentWindow = "Scheduled" | "Expired" | null;

/** Where the post stands against its window now. */
export function contentWindow(
  post: Pick<ContentPost, "starts_at" | "ends_at">,
  now = Date.now(),
): ContentWindow {
  const starts = post.starts_at ? Date.parse(post.starts_at) : Number.NaN;
  const ends = post.ends_at ? Date.parse(post.ends_at) : Number.NaN;
  if (starts > now) return "Scheduled";
  if (ends < now) return "Expired";
  return null;
}
