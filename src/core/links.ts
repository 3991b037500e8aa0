import { MAP_EMBED_URL, MAP_SEARCH_URL } from "./config";

/**
 * An address from the server or a typed setting, as a link target only when it is a web address (http or
 * https); any other scheme, a blank or something unreadable gives null, and the caller shows no link.
 */
export function webAddress(address: unknown): string | null {
  if (typeof address !== "string" || address.trim() === "") return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

const PROXY =
  /^(https?|socks4a?|socks5h?):\/\/(?:[^\s:@/]+(?::[^\s@/]*)?@)?(\[[\da-fA-F:.]+\]|[A-Za-z\d](?:[A-Za-z\d.-]*[A-Za-z\d])?):(\d{1,5})\/?$/i;

/**
 * Whether a text is a proxy address: a scheme (http, https, socks4, socks4a, socks5, socks5h), optionally a user
 * and a password, a host and a port (1 to 65535). A password masked by the server ("****") counts as one.
 */
export function isProxyAddress(text: string): boolean {
  const m = PROXY.exec(text.trim());
  if (!m) return false;
  const port = Number(m[3]);
  return port >= 1 && port <= 65535;
}

/** What a media address field says when it holds no web address: the provider fetches the file from it. */
export const MEDIA_NOT_WEB = "Media URL must be an http:// or https:// address";

/** The sign-up address that carries the customer's code; without a code, the plain sign-up address. */
export function referralLink(code: string, origin: string = window.location.origin): string {
  const signup = `${origin}/customer/login?tab=signup`;
  return code ? `${signup}&ref=${encodeURIComponent(code)}` : signup;
}

const finiteNumber = (v: unknown): number | null => {
  if (v === null || v === undefined || v === "") return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** A position from the server, when both coordinates are finite numbers. */
export function positionOf(place: { latitude?: unknown; longitude?: unknown } | null | undefined) {
  const latitude = finiteNumber(place?.latitude);
  const longitude = finiteNumber(place?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The map search of a position at full precision; null unless both coordinates are finite numbers. */
export function mapSearchUrl(place: { latitude?: unknown; longitude?: unknown } | null | undefined) {
  const at = positionOf(place);
  return at ? `${MAP_SEARCH_URL}?q=${at.latitude},${at.longitude}` : null;
}

/** The embeddable map page around a position, with a marker on it. */
export function mapEmbedUrl(latitude: number, longitude: number): string {
  const bbox = [longitude - 0.004, latitude - 0.0025, longitude + 0.004, latitude + 0.0025].join(",");
  const query = new URLSearchParams({ bbox, layer: "mapnik", marker: `${latitude},${longitude}` });
  return `${MAP_EMBED_URL}?${query}`;
}
