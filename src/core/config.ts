// Build-time settings. Every value is read once, here, from import.meta.env; the README lists them.

import { manifestIdFrom } from "@/core/manifestId";

const env = import.meta.env;

/** A text setting: the value trimmed, or the fallback when it is empty or unset. */
export function text(value: string | undefined, fallback: string): string {
  const v = (value ?? "").trim();
  return v === "" ? fallback : v;
}

function pageOrigin(): string {
  return typeof window !== "undefined" && window.location ? window.location.origin : "";
}

/** The REST server's origin (scheme and host, no trailing slash). Defaults to the page's own origin. */
export const SERVER_ORIGIN: string = text(env.VITE_SERVER_ORIGIN, pageOrigin()).replace(/\/+$/, "");

/** Project key of the usage-analytics client; analytics stay off when empty. */
export const ANALYTICS_KEY: string = text(env.VITE_ANALYTICS_KEY, "");
/** Address of the analytics ingestion host; empty uses the client library's own default. */
export const ANALYTICS_HOST: string = text(env.VITE_ANALYTICS_HOST, "");

/** Android shell version. Only the shell's build sets these; web builds keep 0 and "web". */
export const APP_VERSION_CODE: number = Number.parseInt(text(env.VITE_APP_VERSION_CODE, "0"), 10) || 0;
export const APP_VERSION_NAME: string = text(env.VITE_APP_VERSION_NAME, "web");

/** The web app manifest's `id`: a reverse-domain identifier. */
export const MANIFEST_ID: string = manifestIdFrom(env.VITE_MANIFEST_ID);

/** The payment gateway's published checkout script (version 1). Must be https. */
export const CHECKOUT_SCRIPT_URL: string = text(
  env.VITE_CHECKOUT_SCRIPT_URL,
  "https://checkout.razorpay.com/v1/checkout.js",
);

/** Public geocoding search service; the client appends "/search". */
export const GEOCODER_URL: string = text(
  env.VITE_GEOCODER_URL,
  "https://nominatim.openstreetmap.org",
).replace(/\/+$/, "");

/** Map tile template for the live map. */
export const MAP_TILE_URL: string = text(
  env.VITE_MAP_TILE_URL,
  "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
);

/** The embeddable map page that shows one position in a small frame (the attendance review). */
export const MAP_EMBED_URL: string = text(
  env.VITE_MAP_EMBED_URL,
  "https://www.openstreetmap.org/export/embed.html",
);

/** The map search page that a position's "View on Maps" link opens, with the coordinates as its `q`. */
export const MAP_SEARCH_URL: string = text(env.VITE_MAP_SEARCH_URL, "https://www.google.com/maps");

/**
 * An outside image service's base address (no trailing slash). A setting that already carries the path the page
 * appends (as older settings of the QR service did) loses it, so that the path is never doubled.
 */
function serviceBase(value: string | undefined, fallback: string, path: string): string {
  const base = text(value, fallback).replace(/\/+$/, "");
  return base.endsWith(path) ? base.slice(0, -path.length) : base;
}

/** QR-code image service's base address; the page appends "/v1/create-qr-code/" and its query. */
export const QR_IMAGE_URL: string = serviceBase(
  env.VITE_QR_IMAGE_URL,
  "https://api.qrserver.com",
  "/v1/create-qr-code",
);

/** Avatar image service's base address; the page appends "/7.x/notionists/svg?seed=" and the seed. */
export const AVATAR_IMAGE_URL: string = serviceBase(
  env.VITE_AVATAR_IMAGE_URL,
  "https://api.dicebear.com",
  "/7.x/notionists/svg",
);

/** True in the demo build, where the in-browser stand-in server answers every /api call. */
export const DEMO: boolean = env.MODE === "demo";

/** The support desk's WhatsApp number (digits, with country code), shown on the signup-pending page. */
export const SUPPORT_WHATSAPP_NUMBER: string = text(env.VITE_SUPPORT_WHATSAPP_NUMBER, "").replace(/\D/g, "");

/** The public site's fixed contact and identity values, set per deployment. */
export interface SiteContactSettings {
  /** The landline: shown as the area code, "-" and the number; dialled as its digits. */
  helpline_landline: { area_code: string; number: string };
  /** A 10-digit mobile number: shown with "+91 " in front, dialled as the 10 digits. */
  helpline_mobile: string;
  /** The digits 91 followed by the mobile number that chats on WhatsApp. */
  whatsapp_number: string;
  support_email: string;
  /** Shown as text only. */
  website: string;
  /** The operating company's registered name. */
  legal_name: string;
  /** Postal addresses as lines; the last line holds city, state and PIN code. */
  corporate_office: readonly string[];
  registered_office: readonly string[];
  /** The brand's name in Hindi script. */
  brand_name_hi: string;
}

function digits(value: string): string {
  return value.replace(/\D/g, "");
}

/** "0522-4001234" (or "0522 4001234"): the first group of digits is the area code, the rest the number. */
function landline(value: string): SiteContactSettings["helpline_landline"] {
  const groups = value.split(/\D+/).filter(Boolean);
  return groups.length > 1
    ? { area_code: groups[0], number: groups.slice(1).join("") }
    : { area_code: "", number: groups[0] ?? "" };
}

/** Address lines are written in one setting, separated by "|". */
function lines(value: string): readonly string[] {
  return Object.freeze(
    value
      .split("|")
      .map((line) => line.trim())
      .filter(Boolean),
  );
}

const helplineMobile = digits(text(env.VITE_SITE_HELPLINE_MOBILE, "9415008800")).slice(-10);

export const SITE_CONTACT: Readonly<SiteContactSettings> = Object.freeze({
  helpline_landline: landline(text(env.VITE_SITE_HELPLINE_LANDLINE, "0522-4108800")),
  helpline_mobile: helplineMobile,
  whatsapp_number: digits(text(env.VITE_SITE_WHATSAPP_NUMBER, `91${helplineMobile}`)),
  support_email: text(env.VITE_SITE_SUPPORT_EMAIL, "care@taravel.in"),
  website: text(env.VITE_SITE_WEBSITE, "www.taravel.in"),
  legal_name: text(env.VITE_SITE_LEGAL_NAME, "Taravel Ravir Energy Private Limited"),
  corporate_office: lines(
    text(
      env.VITE_SITE_CORPORATE_OFFICE,
      "4th Floor, Saran Chambers II, 5 Park Road, Hazratganj | Lucknow, Uttar Pradesh 226001",
    ),
  ),
  registered_office: lines(
    text(env.VITE_SITE_REGISTERED_OFFICE, "12/4 Civil Lines, Station Road | Barabanki, Uttar Pradesh 225001"),
  ),
  brand_name_hi: text(env.VITE_SITE_BRAND_NAME_HI, "तारावेल रविर"),
});

// The notification settings page's example hosts, SMTP servers and help links are read in notificationSetup.ts:
// only that page needs them, and the start-up bundle, which holds this module, stays without them.
