import type { ContentPost } from "@/core/records/messaging";

export const CONTENT_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  info: "Info",
  faq: "FAQ",
  news: "News",
  announcement: "Announcement",
};

/** A post's category; one without a category is an information post. */
export function categoryOf(post: ContentPost): string {
  return typeof post.category === "string" && post.category ? post.category : "info";
}

/** "all" first, then every category of the loaded posts in the order it first appears. */
export function tabsOf(posts: readonly ContentPost[]): string[] {
  const tabs = ["all"];
  for (const post of posts) {
    const category = categoryOf(post);
    if (!tabs.includes(category)) tabs.push(category);
  }
  return tabs;
}

export function tabLabel(tab: string): string {
  return tab === "all" ? "All" : (CONTENT_CATEGORY_LABELS[tab] ?? tab);
}

/** The category badge: only for a stored category other than "info", and never on a news flash. */
export function categoryBadge(post: ContentPost): string | null {
  const category = post.category;
  if (typeof category !== "string" || !category || category === "info" || post.is_news_flash === true)
    return null;
  return CONTENT_CATEGORY_LABELS[category] ?? category;
}

/** The name an attachment is saved under. */
export function attachmentFileName(post: ContentPost): string {
  return post.attachment_name || post.key || "attachment";
}
