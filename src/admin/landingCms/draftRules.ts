import { isPlainObject } from "@/core/api/answers";
import {
  type FaqEntry,
  type HomepageContent,
  type LandingContent,
  newItemId,
  type SolarTypeCard,
  type Testimonial,
} from "@/core/records/admin";

/** The editor's working copy: any shape the stored document had. */
export type Draft = Record<string, unknown>;

export const LIST_NAMES = ["solar_types", "testimonials", "faqs"] as const;
export type ListName = (typeof LIST_NAMES)[number];

const DIGITS = /^\d+$/;

/**
 * The copy the editor starts from: the document's draft; without one (a document never saved as a draft), the
 * published copy; without either, an empty content object. Always a deep copy, so edits never touch the answer.
 */
export function startingDraft(doc: LandingContent): Draft {
  const source = isPlainObject(doc.draft) ? doc.draft : isPlainObject(doc.published) ? doc.published : {};
  return structuredClone(source) as Draft;
}

/** The value at a dotted path ("solar_types.2.title.hi"); undefined when any step is missing. */
export function getDraftValue(draft: Draft, path: string): unknown {
  let at: unknown = draft;
  for (const segment of path.split(".")) {
    if (at === null || typeof at !== "object") return undefined;
    at = (at as Record<string, unknown>)[segment];
  }
  return at;
}

/**
 * A copy of the draft with one value changed. Missing or null containers on the way are created: a list when the
 * next segment is all digits, an object otherwise.
 */
export function setDraftValue(draft: Draft, path: string, value: unknown): Draft {
  const next = structuredClone(draft);
  const segments = path.split(".");
  let at: Record<string, unknown> | unknown[] = next;
  segments.forEach((segment, i) => {
    const key = Array.isArray(at) && DIGITS.test(segment) ? Number(segment) : segment;
    const box = at as Record<string | number, unknown>;
    if (i === segments.length - 1) {
      box[key] = value;
      return;
    }
    if (box[key] === undefined || box[key] === null) box[key] = DIGITS.test(segments[i + 1]) ? [] : {};
    at = box[key] as Record<string, unknown>;
  });
  return next;
}

/** A copy without the entry at `index` of a top-level list; unchanged when the member is not a list. */
export function removeListItem(draft: Draft, list: ListName, index: number): Draft {
  const items = draft[list];
  if (!Array.isArray(items)) return draft;
  return {
    ...structuredClone(draft),
    [list]: items.filter((_, i) => i !== index).map((x) => structuredClone(x)),
  };
}

/** A copy with the entry moved one step (-1 up, +1 down); unchanged when the target is outside the list. */
export function moveListItem(draft: Draft, list: ListName, index: number, delta: -1 | 1): Draft {
  const items = draft[list];
  const target = index + delta;
  if (!Array.isArray(items) || target < 0 || target >= items.length) return draft;
  const next = structuredClone(draft);
  const moved = next[list] as unknown[];
  const [entry] = moved.splice(index, 1);
  moved.splice(target, 0, entry);
  return next;
}

/** A copy with a new entry at the end of a list (the list is made when missing). */
export function addListItem(draft: Draft, list: ListName): Draft {
  const items = Array.isArray(draft[list]) ? (draft[list] as unknown[]) : [];
  return setDraftValue(draft, `${list}.${items.length}`, NEW_ENTRY[list]());
}

const EMPTY = () => ({ en: "", hi: "" });

const NEW_ENTRY: Record<ListName, () => SolarTypeCard | Testimonial | FaqEntry> = {
  solar_types: () => ({
    key: newItemId(),
    emoji: "☀️",
    tag: { en: "New", hi: "नया" },
    title: { en: "New Card Title", hi: "नया कार्ड शीर्षक" },
    body: EMPTY(),
  }),
  testimonials: () => ({
    id: newItemId(),
    name: "",
    kw: 3,
    rating: 5,
    photo_url: "",
    city: EMPTY(),
    quote: EMPTY(),
  }),
  faqs: () => ({ id: newItemId(), q: EMPTY(), a: EMPTY() }),
};

/** A card key as typed: only letters, digits, "_" and "-", in lower case. */
export const keyInput = (typed: string) => typed.replace(/[^A-Za-z0-9_-]/g, "").toLowerCase();

/** The plant size as typed: 0 when empty or not a number. */
export function kwInput(typed: string): number {
  const value = Number(typed);
  return typed.trim() === "" || !Number.isFinite(value) ? 0 : value;
}

/** The rating as typed, held to 1–5; empty, 0 or not a number gives 5. */
export function ratingInput(typed: string): number {
  const value = Number(typed);
  if (typed.trim() === "" || !Number.isFinite(value) || value === 0) return 5;
  return Math.min(5, Math.max(1, value));
}

/** The rating the field shows: 5 when missing or 0. */
export const ratingShown = (value: unknown) => (typeof value === "number" && value !== 0 ? value : 5);

/** The content as it goes to the server. */
export const asContent = (draft: Draft) => draft as HomepageContent;
