// Where the landing page's app section points: the APK's address, the version it names and the QR picture.
import { QR_IMAGE_URL, SERVER_ORIGIN } from "@/core/config";
import { apiBase } from "@/core/http";
import type { AndroidDownloadInfo } from "@/core/records/admin";

export const DEFAULT_APP_VERSION = "1.8.0";

/** The download information goes out as a plain request: no shared client, no sign-in header. */
export async function loadAndroidInfo(): Promise<unknown> {
  const res = await fetch(`${apiBase}/downloads/taravel-android-info`);
  if (!res.ok) throw new Error(`download info: ${res.status}`);
  return res.json();
}

/**
 * The APK's address: the server's `download_url` on the server's own origin, else the default address. Only a
 * path that begins with a single "/" is taken, and only when it still resolves on that origin, so that an
 * answer such as "@other.host/app.apk" or "//other.host/app.apk" cannot send the button or the QR elsewhere.
 */
export function downloadAddress(
  info: AndroidDownloadInfo | null | undefined,
  origin = SERVER_ORIGIN,
): string {
  const fallback = `${apiBase}/downloads/taravel-android-apk`;
  const path = info?.download_url;
  if (typeof path !== "string" || !/^\/(?![/\\])/.test(path)) return fallback;
  try {
    const home = new URL(origin);
    const address = new URL(path, home);
    return address.origin === home.origin ? address.href : fallback;
  } catch {
    return fallback;
  }
}

export function appVersion(info: AndroidDownloadInfo | null | undefined): string {
  const name = info?.version_name;
  return typeof name === "string" && name.trim() !== "" ? name : DEFAULT_APP_VERSION;
}

/** The QR-code service's picture of `data`. */
export function qrImageAddress(data: string): string {
  return `${QR_IMAGE_URL}/v1/create-qr-code/?size=200x200&margin=1&data=${encodeURIComponent(data)}`;
}
