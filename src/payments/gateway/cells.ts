// Display forms shared by the gateway lists and the webhook card.
import { groupedRupees } from "../wallet";

/** A stored time as its first 16 characters with the "T" made a space: shown as stored, not in local time. */
export function storedMinute(value: unknown): string {
  return typeof value === "string" ? value.slice(0, 16).replace("T", " ") : "";
}

/** The last 14 characters of a gateway id; a shorter one whole, none as "". */
export function idTail(value: unknown): string {
  return typeof value === "string" ? value.slice(-14) : "";
}

/** A list amount: "₹ " and the rupees grouped the Indian way, with only the decimals needed; none is 0. */
export function listAmount(paise: unknown): string {
  return `₹ ${groupedRupees(typeof paise === "number" ? paise : 0)}`;
}

/** The fee line under an order's amount, only for an applied surcharge above 0. */
export function orderFeeLine(applied: unknown, feePaise: unknown): string | null {
  if (applied !== true || typeof feePaise !== "number" || !(feePaise > 0)) return null;
  return `+₹${groupedRupees(feePaise)} fee`;
}
