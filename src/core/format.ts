// Display and input helpers for money, dates and phone numbers. (Class names: `cn` in ./cn.)

// Records belong to a business in India: times are shown in Indian time on every device, so a row reads
// the same on a phone abroad, on a desk in Lucknow and in an exported file.
const DISPLAY_ZONE = "Asia/Kolkata";

const rupeesWhole = new Intl.NumberFormat("en-IN", {
  style: "currency",
  currency: "INR",
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});
const rupeesPaise = new Intl.NumberFormat("en-IN", {
  style: "currency",
  currency: "INR",
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const indianGrouping = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3 });

/** A number in Indian digit grouping, without a currency sign, to at most three decimals: 108000 is "1,08,000". */
export function formatIndianNumber(value: number | string | null | undefined): string {
  const n = typeof value === "string" ? (value.trim() === "" ? 0 : Number(value)) : (value ?? 0);
  return indianGrouping.format(Number.isFinite(n) ? n : 0);
}

/**
 * A rupee amount as complete display text: rupee sign, Indian grouping, paise only when there are any.
 * Empty or unreadable amounts read as ₹0 so that unguarded callers never print "NaN".
 */
export function formatRupees(amount: number | string | null | undefined): string {
  const n = typeof amount === "string" ? (amount.trim() === "" ? 0 : Number(amount)) : (amount ?? 0);
  if (!Number.isFinite(n)) return rupeesWhole.format(0);
  const cents = Math.round(n * 100);
  if (cents === 0) return rupeesWhole.format(0);
  return cents % 100 === 0 ? rupeesWhole.format(cents / 100) : rupeesPaise.format(cents / 100);
}

const finiteOrZero = (n: number | null | undefined): number =>
  typeof n === "number" && Number.isFinite(n) ? n : 0;

/**
 * A rupee amount rounded to the whole rupee (halves away from zero), with the rupee sign and Indian grouping;
 * missing or unreadable reads as ₹0.
 */
export function formatWholeRupees(amount: number | string | null | undefined): string {
  const n = typeof amount === "string" ? (amount.trim() === "" ? 0 : Number(amount)) : (amount ?? 0);
  if (!Number.isFinite(n)) return rupeesWhole.format(0);
  // Cut float noise first (2.675 kept as 2.67499…), then round the size and put the sign back.
  const whole = Math.sign(n) * Math.round(Number(Math.abs(n).toPrecision(12)));
  return rupeesWhole.format(whole === 0 ? 0 : whole);
}

const CRORE = 10_000_000;
const LAKH = 100_000;

/**
 * A summary tile's amount: from a crore up in crores ("₹1.25Cr"), from a lakh up in lakhs ("₹4.50L"), both with
 * two decimals, below that in whole rupees with Indian grouping. `unit` "paise" reads the amount in paise.
 */
export function formatCompactRupees(
  amount: number | null | undefined,
  unit: "rupees" | "paise" = "rupees",
): string {
  const rupees = finiteOrZero(amount) / (unit === "paise" ? 100 : 1);
  if (rupees >= CRORE) return `₹${(rupees / CRORE).toFixed(2)}Cr`;
  if (rupees >= LAKH) return `₹${(rupees / LAKH).toFixed(2)}L`;
  return formatWholeRupees(rupees);
}

const dateOnly = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "short",
  year: "numeric",
  timeZone: DISPLAY_ZONE,
});
const dateTime = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
  timeZone: DISPLAY_ZONE,
});
// A calendar date carries no time zone: it is shown as the same day everywhere.
const calendarDate = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "short",
  year: "numeric",
  timeZone: "UTC",
});

const EMPTY_DATE = "—";
const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

type DateValue = string | number | Date | null | undefined;

function parseMoment(value: Exclude<DateValue, null | undefined>): Date | null {
  const d = value instanceof Date ? value : new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

function formatWith(value: DateValue, withTime: boolean): string {
  if (value === null || value === undefined || (typeof value === "string" && value.trim() === "")) {
    return EMPTY_DATE;
  }
  if (typeof value === "string") {
    const plain = PLAIN_DATE.exec(value.trim());
    if (plain) {
      const d = new Date(Date.UTC(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])));
      return Number.isNaN(d.getTime()) ? value : calendarDate.format(d);
    }
  }
  const d = parseMoment(value);
  // Text that is not a date is shown as it came rather than hidden behind "Invalid Date".
  if (!d) return String(value);
  return (withTime ? dateTime : dateOnly).format(d);
}

/** A date ("YYYY-MM-DD", shown as that day) or a date-time (shown with its time, in Indian time). */
export function formatDateTime(value: DateValue): string {
  return formatWith(value, true);
}

/** The creation day of a record, for list columns where the time of day is noise. */
export function formatCreatedAt(value: DateValue): string {
  return formatWith(value, false);
}

/**
 * Approximate installed cost of a rooftop plant in rupees.
 * Per-kW rate = 72,500 − 2,500 × kW, held between ₹50,000 and ₹70,000: ₹70,000/kW up to 1 kW,
 * about ₹65,000/kW at 3 kW, ₹60,000/kW at 5 kW and ₹50,000/kW from 9 kW on (larger plants spread
 * the inverter, structure and labour). Total = kW × rate, rounded to ₹100; it never falls as kW grows.
 */
export function estimateSystemCost(kw: number): number {
  if (!Number.isFinite(kw) || kw <= 0) return 0;
  const rate = Math.min(70_000, Math.max(50_000, 72_500 - 2_500 * kw));
  return Math.round((kw * rate) / 100) * 100;
}

/**
 * To the nearest whole number, halves upwards. The value is first cut to 12 significant digits, so that a true
 * half that floating arithmetic left a hair below .5 (25 × 0.85 × … or a cost scaled by a fraction) still rounds
 * up, and 0.1 + 0.2-style noise never decides a rupee.
 */
export function roundHalfUp(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.round(Number(value.toPrecision(12)));
}

const RUPEE_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Decimal rupee text to whole paise, worked on the digits so that no float error creeps in
 * ("1.005" is 101 paise: a third decimal of 5 or more rounds up, away from zero for negatives).
 * Grouping commas and blanks are ignored; anything else that is not a number gives null.
 */
export function rupeesToPaise(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const m = RUPEE_TEXT.exec(String(text).replace(/[,\s]/g, ""));
  if (!m) return null;
  const [, sign, whole = "", frac = ""] = m;
  if (whole === "" && frac === "") return null;
  const padded = `${frac}000`;
  let paise = Number(whole || "0") * 100 + Number(padded.slice(0, 2));
  if (Number(padded[2]) >= 5) paise += 1;
  if (!Number.isSafeInteger(paise)) return null;
  return sign === "-" && paise !== 0 ? -paise : paise;
}

/**
 * A typed mobile number as its ten digits. Longer input written with the country code 91 or a trunk 0
 * keeps the last ten digits (the number itself); any other longer input keeps the first ten.
 */
export function normalizeMobile(text: string | null | undefined): string {
  const digits = (text ?? "").replace(/\D/g, "");
  if (digits.length <= 10) return digits;
  return digits.startsWith("91") || digits.startsWith("0") ? digits.slice(-10) : digits.slice(0, 10);
}

/**
 * A mobile field's value after an edit. Pasted or filled-in text loses a 91 or 0 prefix; one more key pressed
 * in a field that already holds ten digits is refused, so that a stray eleventh digit never shifts the number.
 */
export function typedMobile(previous: string, typed: string): string {
  const digits = typed.replace(/\D/g, "");
  const full = previous.replace(/\D/g, "").length === 10;
  if (digits.length > 10 && full && typed.length === previous.length + 1) return previous;
  return normalizeMobile(typed);
}

/** A pincode field's value after an edit: digits only, six at most. */
export function pincodeInput(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, 6);
}

// ---------------------------------------------------------------------------------------------------------------
// Relative times for feeds ("2 min ago"), added for the notification feed.

const dayAndMonth = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "short",
  timeZone: DISPLAY_ZONE,
});

/**
 * How long ago a moment was, in a feed's short words: "just now", "5 min ago", "3 hr ago", "yesterday",
 * "4 days ago", and from a week on the day and short month ("20 Dec"). Counts round halves up; a moment in the
 * future reads "just now". Nothing, or text that is not a time, gives the empty text.
 */
export function formatRelativeTime(timestamp: string | null | undefined): string {
  if (!timestamp) return "";
  const then = new Date(timestamp).getTime();
  if (Number.isNaN(then)) return "";
  const age = (Date.now() - then) / 1000;
  if (age < 60) return "just now";
  if (age < 3_600) return `${Math.round(age / 60)} min ago`;
  if (age < 86_400) return `${Math.round(age / 3_600)} hr ago`;
  if (age < 172_800) return "yesterday";
  if (age < 604_800) return `${Math.round(age / 86_400)} days ago`;
  return dayAndMonth.format(then);
}

/**
 * The time since a moment in compact counts: "59s ago", "1m ago", "23h ago", "1d ago", each count rounded down;
 * a moment in the future reads "0s ago". Nothing, or text that is not a time, gives the empty text, so that each
 * caller shows its own mark for it.
 */
export function formatTimeAgo(timestamp: string | null | undefined): string {
  if (!timestamp) return "";
  const then = new Date(timestamp).getTime();
  if (Number.isNaN(then)) return "";
  const seconds = Math.max(0, Math.floor((Date.now() - then) / 1000));
  if (seconds < 60) return `${seconds}s ago`;
  if (seconds < 3_600) return `${Math.floor(seconds / 60)}m ago`;
  if (seconds < 86_400) return `${Math.floor(seconds / 3_600)}h ago`;
  return `${Math.floor(seconds / 86_400)}d ago`;
}
