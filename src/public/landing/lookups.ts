// How the landing page reads the published homepage content next to the dictionary, and what it keeps of its
// server reads. Pure functions, so that the page, its sections and the tests share one rule.
import { readObjects } from "@/core/api/answers";
import type { Lang } from "@/core/lang/LangProvider";
import type { SubsidyRate } from "@/core/records/applications";
import type { CareerPost } from "@/core/records/field";
import type { ContentPost } from "@/core/records/messaging";

type Lookup = (key: string) => string;

/** The value at a dotted path ("hero.badge"), or undefined when the content or any link of the path is missing. */
function walk(content: unknown, path: string): unknown {
  let value = content;
  for (const name of path.split(".")) {
    if (value === null || typeof value !== "object") return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

const holdsText = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";
const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * A content text in the current language. Of a bilingual text the first non-empty member of the current
 * language, English and Hindi is taken; when that member is only blanks the dictionary's text of `key` is shown
 * instead (English is not tried after a blank Hindi member). A plain text is shown in both languages.
 */
export function cmsTextOf(content: unknown, path: string, lang: Lang, t: Lookup, key?: string): string {
  try {
    const value = walk(content, path);
    if (value !== null && typeof value === "object" && !Array.isArray(value)) {
      const text = value as Record<string, unknown>;
      const member = [text[lang], text.en, text.hi].find(nonEmpty);
      if (holdsText(member)) return member;
    } else if (holdsText(value)) {
      return value;
    }
  } catch {
    // an unreadable document counts as no content
  }
  return key ? t(key) : "";
}

/** A plain content text (a number, an address), else `fallback`; bilingual texts are never read here. */
export function cmsStringOf(content: unknown, path: string, fallback = ""): string {
  try {
    const value = walk(content, path);
    return holdsText(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

/**
 * A bilingual text inside one of the content's lists (cards, testimonials, questions): the current language's
 * member, else English, else empty. A member of blanks counts as a text; the dictionary is not tried.
 */
export function listText(value: unknown, lang: Lang): string {
  if (value === null || typeof value !== "object") return "";
  const text = value as Record<string, unknown>;
  return [text[lang], text.en].find(nonEmpty) ?? "";
}

/** The slabs the page keeps: entries that are there and carry a plant size other than missing or 0. */
export function usableRates(answer: unknown): SubsidyRate[] {
  return readObjects<SubsidyRate>(answer).filter(
    (row) => row.kw !== undefined && row.kw !== null && Number(row.kw) !== 0,
  );
}

/** The customer stories among the content posts: category exactly "story", in the answer's order. */
export function storyPosts(answer: unknown): ContentPost[] {
  return readObjects<ContentPost>(answer).filter((post) => post.category === "story");
}

/** The open job posts; an answer that is not a list means none. */
export function careerPosts(answer: unknown): CareerPost[] {
  return readObjects<CareerPost>(answer);
}
