import { Suspense, useEffect, useState } from "react";
import { afterFirstPaint } from "@/core/afterPaint";
import { contentApi } from "@/core/api/content";
import { APP_VERSION_CODE, APP_VERSION_NAME } from "@/core/config";
import { collectDeviceInfo } from "@/core/device";
import { isNativePlatform } from "@/core/native";
import type { AppVersionInfo } from "@/core/records/admin";
import { readStorage, writeStorage } from "@/core/storage";
import { lazyNamed } from "@/ui/Deferred";

// Drawn only when a newer version is out; most page loads never fetch it.
const AppUpdateNotice = lazyNamed(() => import("./AppUpdateNotice").then((m) => m.AppUpdateNotice));

export const HEARTBEAT_KEY = "app_last_heartbeat_at";
export const UPDATE_SNOOZE_KEY = "app_update_snoozed_until";
export const HEARTBEAT_INTERVAL_MS = 72_000_000;
export const UPDATE_SNOOZE_MS = 86_400_000;

/** A stored moment in milliseconds; absent, unreadable or refused storage counts as 0. */
function storedNumber(key: string): number {
  const value = Number(readStorage(key) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** Reports this device and app version, at most once per interval. Never fails. */
export async function sendHeartbeat(): Promise<void> {
  if (!isNativePlatform() && !(APP_VERSION_CODE > 0)) return;
  const last = storedNumber(HEARTBEAT_KEY);
  if (last !== 0 && Date.now() - last < HEARTBEAT_INTERVAL_MS) return;
  try {
    const device = await collectDeviceInfo();
    await contentApi.appHeartbeat({
      device_id: device.device_id || "unknown",
      version_code: APP_VERSION_CODE || 0,
      version_name: APP_VERSION_NAME,
      platform: device.platform || "android",
      model: device.device_model || "",
      os_version: device.os_version || "",
    });
    writeStorage(HEARTBEAT_KEY, String(Date.now()));
  } catch {
    // retried on the next page load
  }
}

type Verdict = "none" | "banner" | "forced";

export function updateVerdict(
  info: AppVersionInfo | null,
  snoozed: boolean,
  ownCode = APP_VERSION_CODE,
): Verdict {
  if (!info?.apk_download_url || !(Number(info.latest_version_code) > ownCode)) return "none";
  const minimum = Number(info.minimum_supported_version_code) || 0;
  const forced = info.force_update === true || (minimum !== 0 && minimum > ownCode);
  if (forced) return "forced";
  return snoozed ? "none" : "banner";
}

/** Only web addresses become links; the shell hands them to the system browser instead of its web view. */
function downloadHref(url: string): string | null {
  try {
    const resolved = new URL(url, window.location.href);
    return resolved.protocol === "http:" || resolved.protocol === "https:" ? resolved.href : null;
  } catch {
    return null;
  }
}

/**
 * Once per page load: the heartbeat, and the comparison of this build's version with the latest published APK —
 * a dismissible band for a newer one, a full-screen notice when this version is no longer supported.
 */
export function AppUpdateBanner() {
  const [info, setInfo] = useState<AppVersionInfo | null>(null);
  const [snoozed, setSnoozed] = useState(false);

  useEffect(() => {
    let live = true;
    if (APP_VERSION_CODE !== 0) {
      const until = storedNumber(UPDATE_SNOOZE_KEY);
      if (until !== 0 && until > Date.now()) setSnoozed(true);
    }
    // The first screen needs neither call: both go out once it has been painted.
    const cancel = afterFirstPaint(() => {
      void sendHeartbeat();
      if (APP_VERSION_CODE === 0) return;
      contentApi
        .appVersionInfo()
        .then((answer) => {
          if (live) setInfo(answer ?? null);
        })
        .catch(() => {});
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  if (APP_VERSION_CODE === 0) return null;
  const verdict = updateVerdict(info, snoozed);
  const href = info ? downloadHref(info.apk_download_url) : null;
  if (verdict === "none" || !info || !href) return null;

  const dismiss = () => {
    writeStorage(UPDATE_SNOOZE_KEY, String(Date.now() + UPDATE_SNOOZE_MS));
    setSnoozed(true);
  };
  return (
    <Suspense fallback={null}>
      <AppUpdateNotice verdict={verdict} info={info} href={href} onDismiss={dismiss} />
    </Suspense>
  );
}
