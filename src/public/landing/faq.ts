import type { Lang } from "@/core/lang/LangProvider";
import { listText } from "./lookups";

export interface FaqItem {
  key: string;
  q: string;
  a: string;
}

const BUILT_IN = [1, 2, 3, 4, 5];

/**
 * The questions the page lists: the published content's when it holds any, else the dictionary's five; entries
 * without a question are dropped.
 */
export function faqItems(faqs: unknown, lang: Lang, t: (key: string) => string): FaqItem[] {
  const items: FaqItem[] =
    Array.isArray(faqs) && faqs.length > 0
      ? faqs.map((entry, i) => {
          const e = (entry ?? {}) as { id?: unknown; q?: unknown; a?: unknown };
          const id = typeof e.id === "string" || typeof e.id === "number" ? String(e.id) : "";
          return { key: id || `cms-${i}`, q: listText(e.q, lang), a: listText(e.a, lang) };
        })
      : BUILT_IN.map((n, i) => ({ key: `t-${i}`, q: t(`faq_${n}_q`), a: t(`faq_${n}_a`) }));
  return items.filter((item) => item.q !== "");
}
