import { useCallback, useEffect, useRef, useState } from "react";
import { afterFirstPaint, useAfterFirstPaint } from "@/core/afterPaint";
import { contentApi } from "@/core/api/content";
import { isNativePlatform } from "@/core/native";
import type { AppVersionInfo, InstallPromptEvent } from "@/core/records/admin";
import { readStorage, writeStorage } from "@/core/storage";
import { Deferred, lazyNamed } from "@/ui/Deferred";

// Drawn only once there is something to show; most visits never fetch it.
const InstallAppCard = lazyNamed(() => import("./InstallAppCard").then((m) => m.InstallAppCard));

export const INSTALL_EVENT_TYPES = ["shown", "dismiss", "ios_click", "pwa_click", "apk_click"] as const;
export type InstallEventType = (typeof INSTALL_EVENT_TYPES)[number];
export type InstallPlatform = "ios" | "android" | "desktop" | "other";

export const INSTALL_DISMISSED_KEY = "pwa_install_dismissed_at";
export const INSTALL_SESSION_KEY = "install_prompt_session_id";
export const INSTALL_DISMISS_MS = 604_800_000;
const IOS_DELAY_MS = 4000;
const ANDROID_DELAY_MS = 3500;
const APK_RESET_MS = 1800;

/** The browser's deferred install offer (Chromium's `beforeinstallprompt` event). */
interface InstallOffer extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: string; platform?: string }>;
}

/** This browser's install-report id, made once and kept; null when storage cannot be used. */
export function installPromptSessionId(): string | null {
  const stored = readStorage(INSTALL_SESSION_KEY);
  if (stored) return stored;
  const made =
    typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
      ? crypto.randomUUID()
      : `${Date.now()}-${Math.random().toString(36).slice(2).padEnd(8, "0").slice(0, 8)}`;
  writeStorage(INSTALL_SESSION_KEY, made);
  // An id that could not be kept would change with every report: the reports go out without one instead.
  return readStorage(INSTALL_SESSION_KEY) === made ? made : null;
}

/** Reports one step of the install offer; never waits and never fails. */
export function logInstallEvent(eventType: InstallEventType, platform?: InstallPlatform | string): void {
  try {
    const report: InstallPromptEvent = {
      event_type: eventType,
      platform: platform || "other",
      session_id: installPromptSessionId(),
    };
    contentApi.installPromptEvent(report).catch(() => {});
  } catch {
    // reports are best effort
  }
}

function recentlyDismissed(): boolean {
  const at = Number(readStorage(INSTALL_DISMISSED_KEY) ?? 0);
  return Number.isFinite(at) && at !== 0 && Date.now() - at < INSTALL_DISMISS_MS;
}

function runsInstalled(): boolean {
  try {
    if (window.matchMedia?.("(display-mode: standalone)")?.matches) return true;
  } catch {
    // no media queries: fall through to the iOS flag
  }
  return (navigator as Navigator & { standalone?: boolean }).standalone === true;
}

function detectDevice(): { ios: boolean; android: boolean } {
  const ua = navigator.userAgent ?? "";
  // Windows phones once claimed to be iPhones; their browser gives itself away by this property.
  const ios = /iPad|iPhone|iPod/.test(ua) && !("MSStream" in window);
  const android = /android/i.test(ua);
  return { ios, android };
}

/** The APK's address resolved against the page; only web addresses are followed. */
function resolvedApkUrl(url: string): URL | null {
  try {
    const resolved = new URL(url, window.location.href);
    return resolved.protocol === "http:" || resolved.protocol === "https:" ? resolved : null;
  } catch {
    return null;
  }
}

/**
 * Invites visitors in a plain browser to install the app: the APK or the web app on Android, a home-screen guide
 * on iOS, the browser's own offer elsewhere. Every step is reported for the install analytics.
 */
export function InstallAppPrompt() {
  const [visible, setVisible] = useState(false);
  const [iosHelp, setIosHelp] = useState(false);
  const [isIos, setIsIos] = useState(false);
  const [isAndroid, setIsAndroid] = useState(false);
  const [platform, setPlatform] = useState<InstallPlatform>("other");
  const [offer, setOffer] = useState<InstallOffer | null>(null);
  const [info, setInfo] = useState<AppVersionInfo | null>(null);
  const [downloading, setDownloading] = useState(false);
  // An offer that comes while the first screen is still being drawn waits for that screen's paint.
  const painted = useAfterFirstPaint();
  const shownReported = useRef(false);
  // Once hidden (dismissed, installed, accepted), only a new install offer brings the card back, never the delay.
  const hidden = useRef(false);
  const offerRef = useRef<InstallOffer | null>(null);
  const apkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const keepOffer = useCallback((next: InstallOffer | null) => {
    offerRef.current = next;
    setOffer(next);
  }, []);

  useEffect(() => {
    let live = true;
    // Nothing on the first screen needs it: asked once that screen has been painted.
    const cancelRead = afterFirstPaint(() => {
      contentApi
        .appVersionInfo()
        .then((answer) => {
          if (live) setInfo(answer ?? null);
        })
        .catch(() => {});
    });
    const stop = () => {
      live = false;
      cancelRead();
    };
    if (runsInstalled() || isNativePlatform() || recentlyDismissed()) return stop;

    const device = detectDevice();
    setIsIos(device.ios);
    setIsAndroid(device.android);
    setPlatform(device.ios ? "ios" : device.android ? "android" : "desktop");

    if (device.ios) {
      const timer = setTimeout(() => setVisible(true), IOS_DELAY_MS);
      return () => {
        stop();
        clearTimeout(timer);
      };
    }

    const timer = device.android
      ? setTimeout(() => {
          if (!hidden.current) setVisible(true);
        }, ANDROID_DELAY_MS)
      : null;
    const onOffer = (event: Event) => {
      event.preventDefault();
      keepOffer(event as InstallOffer);
      setVisible(true);
    };
    const onInstalled = () => {
      hidden.current = true;
      setVisible(false);
      keepOffer(null);
    };
    window.addEventListener("beforeinstallprompt", onOffer);
    window.addEventListener("appinstalled", onInstalled);
    return () => {
      stop();
      if (timer) clearTimeout(timer);
      window.removeEventListener("beforeinstallprompt", onOffer);
      window.removeEventListener("appinstalled", onInstalled);
    };
  }, [keepOffer]);

  useEffect(
    () => () => {
      if (apkTimer.current) clearTimeout(apkTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (visible && painted && !shownReported.current) {
      shownReported.current = true;
      logInstallEvent("shown", platform);
    }
  }, [visible, painted, platform]);

  const dismiss = () => {
    hidden.current = true;
    // without storage the offer simply returns on the next visit
    writeStorage(INSTALL_DISMISSED_KEY, String(Date.now()));
    logInstallEvent("dismiss", platform);
    setVisible(false);
  };

  const install = async () => {
    if (isIos) {
      logInstallEvent("ios_click", "ios");
      setIosHelp(true);
      return;
    }
    const kept = offerRef.current;
    if (!kept) return;
    logInstallEvent("pwa_click", platform);
    try {
      await kept.prompt();
      const choice = await kept.userChoice;
      if (choice?.outcome === "accepted") {
        hidden.current = true;
        setVisible(false);
      } else dismiss();
    } catch {
      // the browser's dialog failing leaves the card as it is
    } finally {
      keepOffer(null);
    }
  };

  const downloadApk = () => {
    const url = info?.apk_download_url;
    if (!url) return;
    logInstallEvent("apk_click", "android");
    setDownloading(true);
    try {
      const target = resolvedApkUrl(url);
      if (target && target.origin === window.location.origin) {
        const link = document.createElement("a");
        link.href = target.href;
        link.download = `taravel-solar-v${info?.latest_version_name || "1.0.0"}.apk`;
        link.rel = "noopener noreferrer";
        link.style.display = "none";
        document.body.appendChild(link);
        link.click();
        link.remove();
      } else if (target) {
        window.open(target.href, "_blank", "noopener,noreferrer");
      }
    } catch {
      // a blocked download changes nothing on the card
    }
    apkTimer.current = setTimeout(() => {
      setDownloading(false);
      dismiss();
    }, APK_RESET_MS);
  };
  return (
    <Deferred when={painted && (visible || iosHelp)}>
      <InstallAppCard
        visible={visible}
        iosHelp={iosHelp}
        onIosHelpChange={setIosHelp}
        isIos={isIos}
        isAndroid={isAndroid}
        info={info}
        offerKept={offer !== null}
        downloading={downloading}
        onDismiss={dismiss}
        onInstall={() => void install()}
        onDownloadApk={downloadApk}
        onGotIt={() => {
          setIosHelp(false);
          dismiss();
        }}
      />
    </Deferred>
  );
}
