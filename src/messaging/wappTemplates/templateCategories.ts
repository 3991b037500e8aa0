import type { WappTemplate } from "@/core/records/messaging";

export type CategoryTone = "blue" | "purple" | "green" | "amber" | "red" | "grey";

/** The categories with a tone of their own; any other word is drawn in the tone of general. */
export const WAPP_TEMPLATE_CATEGORIES: Readonly<Record<string, CategoryTone>> = {
  greeting: "blue",
  application: "purple",
  payment: "green",
  installation: "amber",
  support: "red",
  general: "grey",
};

export const DEFAULT_CATEGORY = "general";

export const TONE_CLASSES: Readonly<Record<CategoryTone, string>> = {
  blue: "bg-blue-100 text-blue-800",
  purple: "bg-purple-100 text-purple-800",
  green: "bg-emerald-100 text-emerald-800",
  amber: "bg-amber-100 text-amber-800",
  red: "bg-red-100 text-red-800",
  grey: "bg-slate-100 text-slate-700",
};

/** The word a category badge shows: the category, or general when there is none. */
export function categoryWord(category: string | undefined): string {
  return category ? category : DEFAULT_CATEGORY;
}

export function categoryTone(category: string | undefined): CategoryTone {
  return Object.hasOwn(WAPP_TEMPLATE_CATEGORIES, categoryWord(category))
    ? WAPP_TEMPLATE_CATEGORIES[categoryWord(category)]
    : "grey";
}

/** The templates a search shows, in the server's order: name, category or message holds the text, any case. */
export function searchTemplates(templates: readonly WappTemplate[], text: string): readonly WappTemplate[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return templates;
  return templates.filter((t) =>
    [t.name, t.category ?? "", t.message].some((field) => field.toLowerCase().includes(needle)),
  );
}
