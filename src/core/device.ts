import { nativeDeviceFacts } from "./native";
import type { DeviceInfo } from "./types";

export const DEVICE_FINGERPRINT_KEY = "device_fp";
const POSITION_TIMEOUT_MS = 3000;
const POSITION_MAX_AGE_MS = 60000;

/** djb2 over UTF-16 code units, as an unsigned 32-bit number. */
export function djb2(input: string): number {
  let hash = 5381;
  for (let i = 0; i < input.length; i += 1) {
    hash = (Math.imul(hash, 33) + input.charCodeAt(i)) >>> 0;
  }
  return hash;
}

/** The browser's name from its user agent; the order matters, as Edge and Chrome also say "safari/". */
export function browserName(userAgent: string): string {
  const ua = userAgent.toLowerCase();
  if (ua.includes("edg/")) return "Edge";
  if (ua.includes("chrome/")) return "Chrome";
  if (ua.includes("firefox/")) return "Firefox";
  if (ua.includes("safari/")) return "Safari";
  return "Web";
}

async function nativeDescriptor(): Promise<DeviceInfo | null> {
  try {
    const { info, id } = await nativeDeviceFacts();
    return {
      device_id: id.identifier || id.uuid || "native-unknown",
      device_model: info.model || info.name || "",
      os_name: info.operatingSystem || "",
      os_version: info.osVersion || "",
      platform: info.platform || "android",
      browser: "",
    };
  } catch {
    return null;
  }
}

/**
 * A stable id from facts that do not change with the window: the same browser on the same screen, zone and
 * language gets the same id on every visit.
 */
function browserDescriptor(): DeviceInfo {
  try {
    const ua = navigator.userAgent ?? "";
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? "";
    const input = `${ua}|${screen.width}x${screen.height}|${zone}|${navigator.language ?? ""}`;
    const deviceId = `web-${djb2(input).toString(16)}`;
    localStorage.setItem(DEVICE_FINGERPRINT_KEY, deviceId);
    return {
      device_id: deviceId,
      device_model: "Browser",
      os_name: navigator.platform || "",
      os_version: "",
      platform: "web",
      browser: browserName(ua),
    };
  } catch {
    // The fallback names no model or system: the reader treats those fields as optional.
    return { device_id: "web-unknown", platform: "web", browser: "Web" };
  }
}

/** The position, only when the user already allowed it: this never shows a permission prompt. */
async function grantedPosition(): Promise<{ latitude: number; longitude: number } | null> {
  try {
    const geo = navigator.geolocation;
    const permissions = navigator.permissions;
    if (!geo || typeof permissions?.query !== "function") return null;
    const status = await permissions.query({ name: "geolocation" });
    if (status.state !== "granted") return null;
    return await new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), POSITION_TIMEOUT_MS);
      const done = (value: { latitude: number; longitude: number } | null) => {
        clearTimeout(timer);
        resolve(value);
      };
      try {
        geo.getCurrentPosition(
          (pos) => done({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
          () => done(null),
          { timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
        );
      } catch {
        done(null);
      }
    });
  } catch {
    return null;
  }
}

/** Describes this device for a sign-in or a heartbeat. Never fails: each step has its fallback. */
export async function collectDeviceInfo(): Promise<DeviceInfo> {
  const descriptor = (await nativeDescriptor()) ?? browserDescriptor();
  const position = await grantedPosition();
  return position
    ? { ...descriptor, latitude: position.latitude, longitude: position.longitude }
    : descriptor;
}
