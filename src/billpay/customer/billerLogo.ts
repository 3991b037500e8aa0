// How a biller's or operator's badge looks: a known brand's colours and label, else a colour picked from the
// name's hash and the name's initials.

export const LOGO_SIZES = {
  xs: { edge: 22, radius: 4, font: 9 },
  sm: { edge: 30, radius: 5, font: 11 },
  md: { edge: 40, radius: 6, font: 14 },
  lg: { edge: 56, radius: 8, font: 20 },
} as const;
export type LogoSize = keyof typeof LOGO_SIZES;

/** The known brands, in the order they are tried. */
export const BILLER_BRANDS: ReadonlyArray<{ key: string; bg: string; label: string }> = [
  { key: "airtel", bg: "#ED1C24", label: "a" },
  { key: "jio", bg: "#0F76BC", label: "J" },
  { key: "vi", bg: "#E60000", label: "Vi" },
  { key: "vodafone", bg: "#E60000", label: "Vi" },
  { key: "bsnl", bg: "#F58220", label: "B" },
  { key: "mtnl", bg: "#005CAB", label: "M" },
  { key: "bses", bg: "#0033A0", label: "BS" },
  { key: "tata", bg: "#005EB8", label: "T" },
  { key: "adani", bg: "#005398", label: "A" },
  { key: "msedcl", bg: "#0091D4", label: "M" },
  { key: "bescom", bg: "#006F51", label: "B" },
  { key: "uppcl", bg: "#0E4C92", label: "U" },
  { key: "tneb", bg: "#B31217", label: "T" },
  { key: "tangedco", bg: "#B31217", label: "T" },
  { key: "pspcl", bg: "#0C6E4E", label: "P" },
  { key: "wbsedcl", bg: "#B71C1C", label: "W" },
  { key: "kseb", bg: "#00695C", label: "K" },
  { key: "torrent", bg: "#0072BC", label: "T" },
];

export const LOGO_PALETTE = [
  "#DC2626",
  "#EA580C",
  "#D97706",
  "#65A30D",
  "#059669",
  "#0891B2",
  "#0284C7",
  "#4F46E5",
  "#7C3AED",
  "#DB2777",
  "#BE185D",
  "#0369A1",
  "#065F46",
  "#78350F",
  "#4C1D95",
] as const;

const LOGO_TEXT = "#FFFFFF";
const FILLER_WORDS = new Set(["pvt", "ltd", "co", "corp", "and", "the", "of", "in"]);

export interface LogoLook {
  bg: string;
  fg: string;
  label: string;
}

/** "vi" is a brand only as a word of its own: "Vi Prepaid" is, "Vidyut" is not. */
const VI_WORD = /(^|[^a-z0-9])vi([^a-z0-9]|$)/;

function brandOf(lowered: string) {
  return BILLER_BRANDS.find((b) => (b.key === "vi" ? VI_WORD.test(lowered) : lowered.includes(b.key)));
}

/** The name's 32-bit hash over its UTF-16 code units: h = 31·h + c, wrapped to a signed 32-bit integer. */
export function nameHash(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (Math.imul(31, h) + name.charCodeAt(i)) | 0;
  return h;
}

/** The palette colour of a name without a brand. `Math.abs` works on doubles, so -2^31 gives 2^31. */
export function paletteColour(name: string): string {
  return LOGO_PALETTE[Math.abs(nameHash(name)) % LOGO_PALETTE.length];
}

export function initialsOf(name: string | null | undefined): string {
  if (!name) return "?";
  const words = name
    .replace(/[^A-Za-z0-9_\s]/g, " ")
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return "?";
  const kept = words.filter((w) => !FILLER_WORDS.has(w.toLowerCase()));
  const use = kept.length > 0 ? kept : words;
  if (use.length === 1) return use[0].slice(0, 2).toUpperCase();
  return (use[0][0] + use[1][0]).toUpperCase();
}

export function logoLook(name: string | null | undefined): LogoLook {
  const text = name ?? "";
  const brand = brandOf(text.toLowerCase());
  if (brand) return { bg: brand.bg, fg: LOGO_TEXT, label: brand.label };
  return { bg: paletteColour(text), fg: LOGO_TEXT, label: initialsOf(name) };
}

/** The badge's identifier key: the name lower-cased, white-space runs as "-", at most 24 characters. */
export function logoKey(name: string | null | undefined): string {
  return (name ?? "").toLowerCase().replace(/\s+/g, "-").slice(0, 24);
}

export function logoSize(size: string | undefined) {
  return LOGO_SIZES[(size && size in LOGO_SIZES ? size : "sm") as LogoSize];
}
