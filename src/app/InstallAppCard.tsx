/*
 * Draws a floating install card and, next to it, a dialog with the iPhone steps. The component
 * keeps no state: device flags, version info and the busy flag come in from the parent, and
 * presses go back out through callbacks. The device flags, the APK address and the kept offer
 * together decide which install buttons appear, so an Android card may carry both, one or neither,
 * while Later and the cross stay. The card follows visible and the dialog follows iosHelp,
 * independently of each other.
 */
import { Download, Share, X } from "lucide-react";
import type { AppVersionInfo } from "@/core/records/admin";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";

/**
 * The tests match several of these strings word for word, among them webApp, installApp, apkBusy,
 * iosTitle and gotIt, so a new wording has to be carried over there.
 */
const TEXT = {
  label: "Get the TARAVEL Ravir app",
  title: "TARAVEL Ravir App",
  dismiss: "Dismiss",
  lineAndroid: "Android पर full native app install कीजिए — तेज़, offline-ready, URL bar नहीं।",
  lineIos: "Home Screen पर add करके native app जैसा experience पाइए।",
  lineOther: "Install कीजिए — तेज़, offline भी काम करता है, URL bar नहीं।",
  apk: "APK डाउनलोड",
  apkBusy: "Download शुरू…",
  webApp: "Web App",
  installApp: "Install App",
  addToHome: "Add to Home Screen",
  later: "बाद में",
  apkNote: 'Download के बाद phone में "Unknown sources से install" allow करना पड़ सकता है।',
  iosTitle: "iPhone पर install करें",
  iosNote: "iOS Safari में automatic install button नहीं है — नीचे 3 आसान steps follow कीजिए।",
  iosDone: "✓ App अब home screen पर आ जाएगी और URL bar भी नहीं दिखेगा।",
  gotIt: "समझ गया / Got it",
};

export interface InstallAppCardProps {
  /** Whether the card shows; the iOS guide can stay open after the card has gone. */
  visible: boolean;
  /**
   * Owned by the parent, which sets it when the iPhone button is pressed.
   */
  iosHelp: boolean;
  /**
   * Handed straight to the dialog. The prompt passes its plain state setter, so a guide closed
   * this way stores no dismissal and leaves the card up, unlike onGotIt.
   */
  onIosHelpChange(open: boolean): void;
  /**
   * When this and isAndroid are both false, the card is drawn as for a desktop browser.
   */
  isIos: boolean;
  isAndroid: boolean;
  /**
   * Null until the version read answers, and still null if it fails; the card then goes without
   * the version badge and the APK button.
   */
  info: AppVersionInfo | null;
  /** Whether the browser's install offer is kept, so the web-app button can use it. */
  offerKept: boolean;
  /**
   * Disables the APK button and swaps its label. The prompt clears it by a timer 1800 ms after the
   * press, so it says nothing about whether the file has arrived.
   */
  downloading: boolean;
  onDismiss(): void;
  /**
   * Serves both the web-app button and the iPhone button; the parent tells them apart by device,
   * opening the guide on iOS and the browser's kept offer elsewhere.
   */
  onInstall(): void;
  onDownloadApk(): void;
  /** The guide's own button: closes it and dismisses the offer. */
  onGotIt(): void;
}

/** The install card and the iPhone guide: what the install prompt draws once it has something to show. */
export function InstallAppCard({
  visible,
  iosHelp,
  onIosHelpChange,
  isIos,
  isAndroid,
  info,
  offerKept,
  downloading,
  onDismiss,
  onInstall,
  onDownloadApk,
  onGotIt,
}: InstallAppCardProps) {
  // An empty address counts as none. The same flag governs the note about unknown sources, so the
  // note never stands without its button.
  const showApk = isAndroid && Boolean(info?.apk_download_url);
  // Without an offer, Android drops this button (true && (false || false) is false), while a
  // desktop still gets it (true && (true || false) is true), only disabled by !offerKept.
  const showWebApp = !isIos && (!isAndroid || offerKept);
  const line = isAndroid ? TEXT.lineAndroid : isIos ? TEXT.lineIos : TEXT.lineOther;

  // The dialog is a sibling of the card rather than its child, so hiding the card does not unmount
  // an open guide.
  return (
    <>
      {visible && (
        <div
          role="dialog"
          aria-modal="false"
          aria-label={TEXT.label}
          data-testid="install-app-prompt"
          className="fixed inset-x-2 bottom-2 z-40 rounded-lg border border-border bg-background p-4 shadow-lg sm:inset-x-auto sm:right-4 sm:bottom-4 sm:w-96"
        >
          <button
            type="button"
            aria-label={TEXT.dismiss}
            data-testid="install-prompt-dismiss"
            className="absolute top-2 right-2 inline-flex size-8 items-center justify-center rounded-md text-muted-foreground hover:bg-muted"
            onClick={onDismiss}
          >
            <X className="size-4" aria-hidden />
          </button>
          <div className="flex items-start gap-3 pr-8">
            <img src="/icon-96.png" alt="" className="size-12 shrink-0 rounded-xl bg-brand" />
            <div className="min-w-0">
              <div className="flex flex-wrap items-center gap-2">
                <p className="font-semibold">{TEXT.title}</p>
                {info?.latest_version_name && (
                  <Badge variant="secondary" data-testid="install-prompt-version">
                    v{info.latest_version_name}
                  </Badge>
                )}
              </div>
              <p className="mt-1 text-sm text-muted-foreground">{line}</p>
            </div>
          </div>
          <div className="mt-3 flex flex-wrap gap-2">
            {showApk && (
              <Button
                size="sm"
                data-testid="install-prompt-apk-btn"
                disabled={downloading}
                onClick={onDownloadApk}
              >
                <Download aria-hidden />
                {downloading ? TEXT.apkBusy : TEXT.apk}
              </Button>
            )}
            {showWebApp && (
              <Button
                size="sm"
                variant={isAndroid ? "outline" : "default"}
                data-testid="install-prompt-pwa-btn"
                disabled={!offerKept}
                onClick={onInstall}
              >
                {isAndroid ? TEXT.webApp : TEXT.installApp}
              </Button>
            )}
            {isIos && (
              <Button size="sm" data-testid="install-prompt-ios-btn" onClick={onInstall}>
                {TEXT.addToHome}
              </Button>
            )}
            <Button size="sm" variant="ghost" data-testid="install-prompt-later" onClick={onDismiss}>
              {TEXT.later}
            </Button>
          </div>
          {showApk && <p className="mt-2 text-xs text-muted-foreground">{TEXT.apkNote}</p>}
        </div>
      )}
      <Dialog open={iosHelp} onOpenChange={onIosHelpChange}>
        <DialogContent data-testid="ios-install-help">
          <DialogHeader>
            <DialogTitle>{TEXT.iosTitle}</DialogTitle>
            <DialogDescription className="rounded-md bg-muted p-2">{TEXT.iosNote}</DialogDescription>
          </DialogHeader>
          <ol className="grid list-decimal gap-2 pl-5 text-sm">
            <li>
              Safari के नीचे{" "}
              <strong className="inline-flex items-center gap-1">
                <Share className="size-4" aria-hidden /> Share
              </strong>{" "}
              button पर tap करें।
            </li>
            <li>
              <strong>Add to Home Screen</strong> option चुनें।
            </li>
            <li>
              Top-right पर <strong>Add</strong> tap करें।
            </li>
          </ol>
          <p className="rounded-md bg-success/10 p-2 text-sm text-success">{TEXT.iosDone}</p>
          <Button type="button" className="w-full" onClick={onGotIt}>
            {TEXT.gotIt}
          </Button>
        </DialogContent>
      </Dialog>
    </>
  );
}
