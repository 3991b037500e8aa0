// The colour families that the review and audit pages give their pills, tags and badges.
export type Tone =
  "emerald" | "green" | "blue" | "rose" | "amber" | "purple" | "slate" | "teal" | "fuchsia" | "muted";

/**
 * The Record type demands an entry for each Tone, so a family added to the union fails type
 * checking until it has classes here. Class names are written out whole because Tailwind generates
 * CSS only for names it finds in the source text.
 */
export const TONE_CLASSES: Readonly<Record<Tone, string>> = Object.freeze({
  emerald: "border-emerald-200 bg-emerald-50 text-emerald-800",
  green: "border-green-200 bg-green-50 text-green-800",
  blue: "border-blue-200 bg-blue-50 text-blue-800",
  rose: "border-rose-200 bg-rose-50 text-rose-800",
  amber: "border-amber-200 bg-amber-50 text-amber-800",
  purple: "border-purple-200 bg-purple-50 text-purple-800",
  slate: "border-slate-200 bg-slate-100 text-slate-700",
  teal: "border-teal-200 bg-teal-50 text-teal-800",
  fuchsia: "border-fuchsia-200 bg-fuchsia-50 text-fuchsia-800",
  muted: "border-border bg-muted text-muted-foreground",
});
