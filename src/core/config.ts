// Build-time settings. Every value is read once, here, from import.meta.env; the README lists them.

import { manifestIdFrom } from "@/core/manifestId";

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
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

/** QR-code image service; the data to encode is appended as `data`. */
export const QR_IMAGE_URL: string = text(
  env.VITE_QR_IMAGE_URL,
  "https://api.qrserver.com/v1/create-qr-code/",
);

/** Avatar image service; the person's name is appended as `name`. */
export const AVATAR_IMAGE_URL: string = text(env.VITE_AVATAR_IMAGE_URL, "https://ui-avatars.com/api/");

/** True in the demo build, where the in-browser stand-in server answers every /api call. */
export const DEMO: boolean = env.MODE === "demo";

/** The support desk's WhatsApp number (digits, with country code), shown on the signup-pending page. */
export const SUPPORT_WHATSAPP_NUMBER: string = text(env.VITE_SUPPORT_WHATSAPP_NUMBER, "").replace(/\D/g, "");
