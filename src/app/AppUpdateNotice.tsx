/*
 * Draws the notice for a newer app version in one of two shapes picked by the caller's verdict: a
 * modal that stays up, or a sticky band with a close button. What it shows comes from the props
 * and this build's own version constants. It keeps no state, so a notice goes away only when the
 * caller stops rendering it. Both shapes share one download link, whose click runs as a normal
 * link on the web and is diverted to the system browser on a native platform.
 */
import { Download, RefreshCw, ShieldAlert, X } from "lucide-react";
import { AlertDialog as AlertDialogPrimitive } from "radix-ui";
import type { MouseEvent, ReactNode } from "react";
import { cn } from "@/core/cn";
import { APP_VERSION_CODE, APP_VERSION_NAME } from "@/core/config";
import { isNativePlatform, openExternal } from "@/core/native";
import type { AppVersionInfo } from "@/core/records/admin";
import { Button, type ButtonProps } from "@/ui/Button";
import { modalClassName } from "@/ui/Dialog";

/**
 * The spaces at the ends of some strings matter. JSX drops the line breaks between an expression
 * and the element after it, so forcedHave, forcedMiddle and forcedEnd carry the gaps around the
 * bold version numbers themselves. youHave has no leading space because the band adds one when it
 * joins it to the notes.
 */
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

/**
 * Click handler of the download link. It leaves the click alone on the web, where the anchor's own
 * href and target do the work.
 */
function openInShell(event: MouseEvent<HTMLAnchorElement>, href: string) {
  if (!isNativePlatform()) return;
  // Cancelling the click has to happen synchronously, before the opener is called; otherwise the
  // web view would also follow the link.
  event.preventDefault();
  // The handler does not wait for the opener, and the catch keeps a failed opening from becoming
  // an unhandled rejection. The user can simply press the link again.
  void openExternal(href).catch(() => {});
}

/** The APK link, in a new tab without a referrer (the native shell hands it to the system browser). */
function DownloadLink({
  href,
  testId,
  children,
  ...button
}: { href: string; testId: string; children: ReactNode } & Pick<ButtonProps, "className" | "size">) {
  // With asChild the anchor takes the place of the button element, so a real link gets the
  // button's look. The remaining props, className and size, go to Button and not to the anchor.
  return (
    <Button asChild {...button}>
      <a
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        data-testid={testId}
        onClick={(e) => openInShell(e, href)}
      >
        <Download aria-hidden />
        {children}
      </a>
    </Button>
  );
}

export interface AppUpdateNoticeProps {
  /** "forced" covers the screen; "banner" is the dismissible band. */
  verdict: "banner" | "forced";
  /**
   * Supplies the new version's name and its release notes. With empty notes the modal leaves out
   * the whole "What's new" box, while the band falls back to defaultNotes.
   */
  info: AppVersionInfo;
  /** The APK's address, already checked to be a web address. */
  href: string;
  /**
   * Called by the band's close button only; the forced notice never uses it.
   */
  onDismiss(): void;
}

/** What the update check draws when a newer version is out: the band, or the notice that cannot be closed. */
export function AppUpdateNotice({ verdict, info, href, onDismiss }: AppUpdateNoticeProps) {
  // Root gets a fixed open with no change handler, so nothing inside can close it, and Escape is
  // cancelled as well. The download link is the one action offered.
  if (verdict === "forced") {
    // A build without a version name shows its code instead: an empty name with code 42 reads
    // "v42".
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
            <DownloadLink href={href} testId="app-force-update-download" className="w-full">
              {TEXT.updateNow}
            </DownloadLink>
            <p className="text-center text-xs text-muted-foreground">{TEXT.footnote}</p>
          </AlertDialogPrimitive.Content>
        </AlertDialogPrimitive.Portal>
      </AlertDialogPrimitive.Root>
    );
  }

  // The notes are cut to a single line here, unlike in the modal, which keeps their line breaks.
  // With the name "1.2" the line ends in " · you have v1.2"; without a name that part is left out,
  // with no fallback to the code.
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
      <DownloadLink href={href} testId="app-update-download" size="sm">
        {TEXT.getUpdate}
      </DownloadLink>
      <button
        type="button"
        aria-label={TEXT.dismiss}
        data-testid="app-update-dismiss"
        className="inline-flex size-8 shrink-0 items-center justify-center rounded-full hover:bg-muted"
        onClick={onDismiss}
      >
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}
