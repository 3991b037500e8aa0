// What the three public lead forms share: the mobile check that each opening asks the server about, and the
// rules of their bodies and of the booking's amount.
import { useState } from "react";
import { attendanceApi } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { rupeesToPaise } from "@/core/format";
import { useServerData } from "@/core/useServerData";

const readSwitch = (answer: unknown) => readObject<{ public_lead_otp_required?: unknown }>(answer);

/**
 * The mobile check of one opening of a lead form. Each opening drops the token of the last one and asks the
 * server again whether a verified number is needed; until the answer comes, and when the read fails, it is not.
 */
export function useLeadVerification(open: boolean): {
  required: boolean;
  token: string | null;
  setToken: (token: string | null) => void;
} {
  const answer = useServerData(() => attendanceApi.publicLeadOtpRequired(), [open], {
    enabled: open,
    read: readSwitch,
  });
  const [token, setToken] = useState<string | null>(null);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setToken(null);
  }
  return { required: open && answer.data?.public_lead_otp_required === true, token, setToken };
}

/** `otp_token` as a body member, only while a token is held. */
export const tokenMember = (token: string | null): { otp_token?: string } =>
  token ? { otp_token: token } : {};

/** The quote's capacity field as the request carries it: a number, or null when empty, 0 or not a number. */
export function quoteKw(text: string): number | null {
  if (text.trim() === "") return null;
  const kw = Number(text);
  return Number.isFinite(kw) && kw !== 0 ? kw : null;
}

/** Today's date in UTC, "YYYY-MM-DD": the earliest day a home visit can be asked for. */
export function earliestVisitDate(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/**
 * The slab a booking is paid by: the row of the same size, else the nearest one, the first in the server's order
 * on a tie; none without rows. (The calculators choose their slab by another rule.)
 */
export function bookingRow<T extends { kw?: unknown }>(rows: readonly T[], size: number): T | null {
  let nearest: T | null = null;
  let gap = Number.POSITIVE_INFINITY;
  for (const row of rows) {
    const kw = Number(row.kw);
    if (!Number.isFinite(kw)) continue;
    if (kw === size) return row;
    if (Math.abs(kw - size) < gap) {
      gap = Math.abs(kw - size);
      nearest = row;
    }
  }
  return nearest;
}

/**
 * What a booking charges, in paise: the slab's `booking_amount`, or ₹1 when there is no slab or it asks for
 * nothing (missing, 0 or not a number), never under ₹1. The paise come from the amount's decimal text, so that
 * ₹1,999.99 is 199999 paise and not 100 × a float.
 */
export function bookingPaise(row: { booking_amount?: unknown } | null): number {
  const given = row?.booking_amount;
  const rupees = Number(given);
  if (!Number.isFinite(rupees) || rupees < 1) return 100;
  return rupeesToPaise(typeof given === "string" ? given : String(rupees)) ?? 100;
}
