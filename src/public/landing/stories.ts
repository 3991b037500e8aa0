// How the landing page reads its customer stories and testimonials.
import { AVATAR_IMAGE_URL } from "@/core/config";

export interface StoryParts {
  quote: string;
  city: string;
  size: string;
  saving: string;
}

// "/month saving", "/mo saving", "/saving", in any letter case.
const SAVING_ENDING = /\/(?:month|mo)?\s*saving/i;

/**
 * Splits a story line, "<quote> — <city> · <size> · <saving>/month saving", into its parts. A line without an em
 * dash is all quote; a missing part is empty.
 */
export function parseStoryBody(text: string | null | undefined): StoryParts {
  if (!text) return { quote: "", city: "", size: "", saving: "" };
  const [quote = "", details = ""] = text.split("—");
  const [city = "", size = "", saving = ""] = details
    .trim()
    .split("·")
    .map((part) => part.trim());
  return { quote: quote.trim(), city, size, saving: saving.replace(SAVING_ENDING, "").trim() };
}

/** Whole stars for a rating: 5 when it is missing, 0 or not a number, else held between 1 and 5. */
export function starCount(rating: unknown): number {
  const value = Number(rating);
  if (!value || Number.isNaN(value)) return 5;
  return Math.floor(Math.min(5, Math.max(1, value)));
}

/** The outside service's drawn avatar for a seed. */
export function avatarAddress(seed: string): string {
  return `${AVATAR_IMAGE_URL}/7.x/notionists/svg?seed=${encodeURIComponent(seed)}`;
}
