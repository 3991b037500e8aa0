/*
 * Tells people with an older build that a newer APK exists, and reports the device to the server
 * in passing. On mount the component sends the heartbeat, reads the stored snooze and asks for the
 * published version; updateVerdict then turns that answer into nothing, a band or a blocking
 * dialog. Both download links pass through downloadHref, and a click on them through openInShell.
 * Two moments kept in storage limit how often things happen: the last successful heartbeat and the
 * end of the snooze. Network failures stay silent, so neither request can disturb the page.
 */
import { Download, RefreshCw, ShieldAlert, X } from "lucide-react";
import { AlertDialog as AlertDialogPrimitive } from "radix-ui";
import { type MouseEvent, useEffect, useState } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { APP_VERSION_CODE, APP_VERSION_NAME } from "@/core/config";
import { collectDeviceInfo } from "@/core/device";
import { isNativePlatform, openExternal } from "@/core/native";
import type { AppVersionInfo } from "@/core/records/admin";
import { readStorage, writeStorage } from "@/core/storage";
import { Button } from "@/ui/Button";
import { modalClassName } from "@/ui/Dialog";

/**
 * Holds the moment of the last successful report, as milliseconds in a decimal string.
 */
export const HEARTBEAT_KEY = "app_last_heartbeat_at";
export const UPDATE_SNOOZE_KEY = "app_update_snoozed_until";
/**
 * 20 hours. After a report at 09:00, a page load from 05:00 the next day reports again.
 */
export const HEARTBEAT_INTERVAL_MS = 72_000_000;
/**
 * 24 hours, counted from the click on the dismiss button.
 */
export const UPDATE_SNOOZE_MS = 86_400_000;

const TEXT = {
  forcedTitle: "Update Required",
  forcedSub: "ऐप्लिकेशन को उपयोग करने के लिए नया version install करें",
  forcedHave: "आपके पास ",
  forcedMiddle: " installed है। यह version अब support नहीं करता है। कृपया नया version ",
  forcedEnd: " install करें।",
  whatsNew: "What's new",
  updateNow: " Update Now · डाउनलोड करें",
  footnote: 'Download पूरा होने पर APK file open करें → "Install" tap करें',
  available: "New version available",
  defaultNotes: "Bug fixes and improvements",
  youHave: "· you have v",
  getUpdate: "Get Update",
  dismiss: "Dismiss update prompt",
};

/** A stored moment in milliseconds; absent, unreadable or refused storage counts as 0. */
function storedNumber(key: string): number {
  // Text that is no number gives NaN, and NaN would make every later comparison false. Turning it
  // into 0 lets callers treat a damaged entry like a missing one.
  const value = Number(readStorage(key) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** Reports this device and app version, at most once per interval. Never fails. */
export async function sendHeartbeat(): Promise<void> {
  // Inside the native shell the report goes out even with version code 0; in a browser it needs a
  // code above 0.
  if (!isNativePlatform() && !(APP_VERSION_CODE > 0)) return;
  const last = storedNumber(HEARTBEAT_KEY);
  // A stored 0 means that no report is known, so it does not hold the call back.
  if (last !== 0 && Date.now() - last < HEARTBEAT_INTERVAL_MS) return;
  try {
    const device = await collectDeviceInfo();
    await api.appHeartbeat({
      device_id: device.device_id || "unknown",
      version_code: APP_VERSION_CODE || 0,
      version_name: APP_VERSION_NAME,
      platform: device.platform || "android",
      model: device.device_model || "",
      os_version: device.os_version || "",
    });
    // Written only after the server has accepted the report. A failure leaves the old moment in
    // place, so the next call is not held back by an attempt that never arrived.
    writeStorage(HEARTBEAT_KEY, String(Date.now()));
  } catch {
    // retried on the next page load
  }
}

type Verdict = "none" | "banner" | "forced";

/**
 * Decides from its arguments alone; ownCode can be passed in to try other versions. With own code
 * 12 and latest 15, a minimum of 14 gives "forced", while a minimum of 12 gives "banner", or
 * "none" during a snooze.
 */
export function updateVerdict(
  info: AppVersionInfo | null,
  snoozed: boolean,
  ownCode = APP_VERSION_CODE,
): Verdict {
  // Without a download address or a newer version there is nothing to offer, so this comes before
  // the forced check: force_update has no effect on someone who already runs the latest code. A
  // missing latest code becomes NaN, which is not greater than anything, and also ends here.
  if (!info?.apk_download_url || !(Number(info.latest_version_code) > ownCode)) return "none";
  const minimum = Number(info.minimum_supported_version_code) || 0;
  const forced = info.force_update === true || (minimum !== 0 && minimum > ownCode);
  if (forced) return "forced";
  // The snooze is looked at last, so it can hide the band but not the forced notice.
  return snoozed ? "none" : "banner";
}

/** Only web addresses become links; the shell hands them to the system browser instead of its web view. */
function downloadHref(url: string): string | null {
  try {
    // A relative address is resolved against the current page, so "/files/app.apk" becomes a full
    // link on the same host. An address with another scheme, such as "javascript:", parses but is
    // turned down by the protocol check.
    const resolved = new URL(url, window.location.href);
    return resolved.protocol === "http:" || resolved.protocol === "https:" ? resolved.href : null;
  } catch {
    return null;
  }
}

function openInShell(event: MouseEvent<HTMLAnchorElement>, href: string) {
  // In a browser the anchor's own target opens the new tab. In the shell the default has to be
  // cancelled during the event itself, before the asynchronous hand-over begins.
  if (!isNativePlatform()) return;
  event.preventDefault();
  void openExternal(href).catch(() => {});
}

/**
 * Once per page load: the heartbeat, and the comparison of this build's version with the latest published APK —
 * a dismissible band for a newer one, a full-screen notice when this version is no longer supported.
 */
export function AppUpdateBanner() {
  const [info, setInfo] = useState<AppVersionInfo | null>(null);
  const [snoozed, setSnoozed] = useState(false);

  // The heartbeat comes before the version check because a native build with code 0 still reports
  // itself. The snooze is read before the request starts, so a band dismissed earlier does not
  // flash up when the answer arrives.
  useEffect(() => {
    void sendHeartbeat();
    if (APP_VERSION_CODE === 0) return;
    const until = storedNumber(UPDATE_SNOOZE_KEY);
    if (until !== 0 && until > Date.now()) setSnoozed(true);
    let live = true;
    api
      .appVersionInfo()
      .then((answer) => {
        if (live) setInfo(answer ?? null);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  // Stands after the hooks, because React needs the same hooks in the same order on every render.
  if (APP_VERSION_CODE === 0) return null;
  const verdict = updateVerdict(info, snoozed);
  const href = info ? downloadHref(info.apk_download_url) : null;
  // An address that downloadHref refuses hides even the forced notice, since a blocking dialog
  // without a working link would leave no way on.
  if (verdict === "none" || !info || !href) return null;

  // The dialog is permanently open and has no cancel button. Escape is suppressed here, and
  // Radix's alert dialog does not close on a click outside, so the download link is the one action
  // it offers.
  if (verdict === "forced") {
    const own = APP_VERSION_NAME || String(APP_VERSION_CODE);
    return (
      <AlertDialogPrimitive.Root open>
        <AlertDialogPrimitive.Portal>
          <AlertDialogPrimitive.Overlay className="fixed inset-0 z-[100] bg-slate-900/92 backdrop-blur-sm" />
          <AlertDialogPrimitive.Content
            data-testid="app-force-update-dialog"
            className={cn(modalClassName, "z-[101]")}
            onEscapeKeyDown={(e) => e.preventDefault()}
          >
            <div className="flex items-start gap-3">
              <div className="flex size-10 shrink-0 items-center justify-center rounded-full bg-destructive/10 text-destructive">
                <ShieldAlert className="size-5" aria-hidden />
              </div>
              <div>
                <AlertDialogPrimitive.Title className="text-lg font-semibold">
                  {TEXT.forcedTitle}
                </AlertDialogPrimitive.Title>
                <p className="text-sm text-muted-foreground">{TEXT.forcedSub}</p>
              </div>
            </div>
            <AlertDialogPrimitive.Description className="text-sm">
              {TEXT.forcedHave}
              <strong>v{own}</strong>
              {TEXT.forcedMiddle}
              <strong>v{info.latest_version_name}</strong>
              {TEXT.forcedEnd}
            </AlertDialogPrimitive.Description>
            {info.release_notes && (
              <div className="rounded-md border border-border bg-muted/50 p-3">
                <p className="text-xs font-semibold tracking-wide uppercase">{TEXT.whatsNew}</p>
                <p className="mt-1 text-sm whitespace-pre-line">{info.release_notes}</p>
              </div>
            )}
            <Button asChild className="w-full">
              <a
                href={href}
                target="_blank"
                rel="noopener noreferrer"
                data-testid="app-force-update-download"
                onClick={(e) => openInShell(e, href)}
              >
                <Download aria-hidden />
                {TEXT.updateNow}
              </a>
            </Button>
            <p className="text-center text-xs text-muted-foreground">{TEXT.footnote}</p>
          </AlertDialogPrimitive.Content>
        </AlertDialogPrimitive.Portal>
      </AlertDialogPrimitive.Root>
    );
  }

  // Storage carries the snooze over to later page loads; the state hides the band at once, even
  // when the stored value could not be kept.
  const dismiss = () => {
    writeStorage(UPDATE_SNOOZE_KEY, String(Date.now() + UPDATE_SNOOZE_MS));
    setSnoozed(true);
  };

  return (
    <div
      data-testid="app-update-banner"
      className="sticky top-0 z-40 flex items-center gap-3 border-b border-border bg-background px-3 py-2 shadow-sm"
    >
      <div className="flex size-9 shrink-0 items-center justify-center rounded-full bg-primary text-primary-foreground">
        <RefreshCw className="size-4" aria-hidden />
      </div>
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-2 text-sm font-medium">
          {TEXT.available}
          <span className="rounded-full bg-primary/10 px-2 py-0.5 text-xs text-primary">
            v{info.latest_version_name}
          </span>
        </p>
        <p className="truncate text-xs text-muted-foreground">
          {info.release_notes || TEXT.defaultNotes}
          {APP_VERSION_NAME ? ` ${TEXT.youHave}${APP_VERSION_NAME}` : ""}
        </p>
      </div>
      <Button asChild size="sm">
        <a
          href={href}
          target="_blank"
          rel="noopener noreferrer"
          data-testid="app-update-download"
          onClick={(e) => openInShell(e, href)}
        >
          <Download aria-hidden />
          {TEXT.getUpdate}
        </a>
      </Button>
      <button
        type="button"
        aria-label={TEXT.dismiss}
        data-testid="app-update-dismiss"
        className="inline-flex size-8 shrink-0 items-center justify-center rounded-full hover:bg-muted"
        onClick={dismiss}
      >
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}
