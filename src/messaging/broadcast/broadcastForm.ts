// What the broadcast page sends: audiences, providers, the typed numbers and the checks before anything goes.

import { MEDIA_NOT_WEB, webAddress } from "@/core/links";
import { isoToLocalInput, localInputToIso } from "@/core/localTime";
import type { BroadcastWhatsAppInput } from "@/core/records/messaging";

export const WHATSAPP_AUDIENCES = [
  { value: "customers", label: "All Customers" },
  { value: "leads", label: "All Leads (raw)" },
  { value: "staff", label: "All Staff (sales/care/vendor/installer)" },
  { value: "custom", label: "Custom Mobile List" },
] as const;

export type WhatsAppAudience = (typeof WHATSAPP_AUDIENCES)[number]["value"];

/** The audience's label, or the value itself for one this page does not know. */
export function audienceLabel(value: string): string {
  return WHATSAPP_AUDIENCES.find((a) => a.value === value)?.label ?? value;
}

export const NO_OVERRIDE = "none";
export const PROVIDER_CHOICES = [
  { value: NO_OVERRIDE, label: "— Use Admin Default —" },
  { value: "wapp_api", label: "WAPP-API" },
  { value: "msg91", label: "MSG91" },
  { value: "meta_cloud", label: "Meta Cloud" },
  { value: "twilio", label: "Twilio" },
] as const;

const ACCEPTED = /^\+?\d{10,15}$/;

/**
 * The numbers of the custom list: split at runs of blanks, commas and semicolons; a piece counts when, without
 * its blanks and hyphens, it is an optional "+" and 10 to 15 digits. Pieces stay as typed, in order, repeats kept.
 */
export function parseMobileList(text: string): string[] {
  return text
    .split(/[\s,;]+/)
    .map((piece) => piece.trim())
    .filter((piece) => ACCEPTED.test(piece.replace(/[\s-]/g, "")));
}

export const SCHEDULE_DEFAULT_AHEAD_MS = 1_800_000;
// The server's tick runs every minute; a time closer than this could be missed by it.
const SCHEDULE_MIN_AHEAD_MS = 30_000;

/** The schedule field's first value: the device's wall-clock time half an hour from now, to the minute. */
export function defaultScheduleInput(now: number = Date.now()): string {
  const at = new Date(now + SCHEDULE_DEFAULT_AHEAD_MS);
  at.setSeconds(0, 0);
  return isoToLocalInput(at.toISOString());
}

export interface BroadcastDraft {
  audience: WhatsAppAudience;
  message: string;
  district: string;
  city: string;
  mobiles: string;
  mediaUrl: string;
  provider: string;
  mode: "now" | "later";
  scheduleAt: string;
}

export const EMPTY_DRAFT: Omit<BroadcastDraft, "scheduleAt"> = {
  audience: "customers",
  message: "",
  district: "",
  city: "",
  mobiles: "",
  mediaUrl: "",
  provider: NO_OVERRIDE,
  mode: "now",
};

export const BROADCAST_PROBLEMS = {
  noMessage: "Type a message first",
  noMobiles: "Enter at least one valid mobile number",
  badTime: "Pick a valid schedule date/time",
  tooSoon: "Schedule time must be at least ~1 min in the future",
  badMedia: MEDIA_NOT_WEB,
} as const;

/**
 * The send body of a draft, or the problem that stops it before anything is sent. Fields without a value are
 * left out, and the customer filters go only with the customer audience.
 */
export function prepareBroadcast(
  draft: BroadcastDraft,
  now: number = Date.now(),
): { body: BroadcastWhatsAppInput } | { problem: string } {
  const message = draft.message.trim();
  if (!message) return { problem: BROADCAST_PROBLEMS.noMessage };
  const mobiles = parseMobileList(draft.mobiles);
  if (draft.audience === "custom" && mobiles.length === 0) return { problem: BROADCAST_PROBLEMS.noMobiles };
  let scheduleAt: string | undefined;
  if (draft.mode === "later") {
    scheduleAt = localInputToIso(draft.scheduleAt) || undefined;
    if (!scheduleAt) return { problem: BROADCAST_PROBLEMS.badTime };
    if (Date.parse(scheduleAt) <= now + SCHEDULE_MIN_AHEAD_MS) return { problem: BROADCAST_PROBLEMS.tooSoon };
  }
  const media = draft.mediaUrl.trim();
  if (media && !webAddress(media)) return { problem: BROADCAST_PROBLEMS.badMedia };
  const body: BroadcastWhatsAppInput = { message, audience: draft.audience };
  if (media) body.media_url = media;
  if (draft.provider !== NO_OVERRIDE) body.provider_override = draft.provider;
  if (scheduleAt) body.schedule_at = scheduleAt;
  if (draft.audience === "customers") {
    if (draft.district.trim()) body.district = draft.district.trim();
    if (draft.city.trim()) body.city = draft.city.trim();
  }
  if (draft.audience === "custom") body.mobiles = mobiles;
  return { body };
}
