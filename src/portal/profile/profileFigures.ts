// The profile header's figures, worked out on the device from the plant's size and age alone.
import type { CustomerProfileFields } from "@/core/records/portal";

const MONTH_MS = 2_592_000_000;
/** Units a kilowatt of panels yields in a year here. */
const KWH_PER_KW_YEAR = 1500;
/** Rupees saved per unit generated. */
const RUPEES_PER_KWH = 8;

/** Up to two initials of the name, "Y" (for "You") without one. */
export function initials(name: string | null | undefined): string {
  return (name || "You")
    .split(" ")
    .map((word) => word.charAt(0))
    .filter(Boolean)
    .slice(0, 2)
    .join("")
    .toUpperCase();
}

function positiveNumber(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export interface ProfileFigures {
  kw: number;
  months: number;
  kwh: number;
  rupees: number;
}

/**
 * The stored capacity and installation date win; the typed ones drive the figures only while the account has
 * none. A date text stands for midnight UTC of that day.
 */
export function profileFigures(
  stored: Pick<CustomerProfileFields, "system_capacity_kw" | "installation_date">,
  typed: { system_capacity_kw: string; installation_date: string },
  now: number = Date.now(),
): ProfileFigures {
  const kw = positiveNumber(stored.system_capacity_kw) || positiveNumber(typed.system_capacity_kw);
  const date = stored.installation_date || typed.installation_date;
  const since = date ? Date.parse(date) : Number.NaN;
  const months = Number.isFinite(since) ? Math.max(0, Math.floor((now - since) / MONTH_MS + 0.5)) : 0;
  const kwh = Math.round((KWH_PER_KW_YEAR * kw * months) / 12);
  return { kw, months, kwh, rupees: RUPEES_PER_KWH * kwh };
}
