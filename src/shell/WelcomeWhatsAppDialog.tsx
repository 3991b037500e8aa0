/*
 * Shows the prepared WhatsApp message for a new account, with one button to copy it and one to
 * open its link. Without data the dialog stays shut, and without a web link the open button is
 * shown disabled. The copied mark is local state that a timer takes back.
 */
import { Check, Copy, MessageCircle } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { isNativePlatform, openExternal } from "@/core/native";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import type { WelcomeData } from "./CustomerSignupForm";

const WELCOME_TEXT = {
  title: "WhatsApp Onboarding",
  text: "Aapka account ready hai! Ek WhatsApp message hamari team ko bhejiye — hum 24 ghante mein contact karenge.",
  business: "Business number: ",
  copy: "Copy Message",
  copied: "Copied",
  copyFailed: "Copy failed",
  open: "Open WhatsApp",
} as const;

/**
 * Milliseconds for which the tick replaces the copy icon.
 */
const COPIED_MS = 1500;
const WHATSAPP_GREEN = "bg-whatsapp text-white hover:bg-whatsapp-strong";
const WEB_LINK = /^https?:\/\//i;

export function WelcomeWhatsAppDialog({
  data,
  open,
  onClose,
}: {
  data: WelcomeData | null;
  open: boolean;
  onClose(): void;
}) {
  const [copied, setCopied] = useState(false);
  // A ref, since a new timer needs no render and the unmount cleanup must see the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  async function copy() {
    try {
      // Throws when the browser offers no clipboard, as on a page without a secure context, and
      // rejects when writing is denied; both end in the error toast.
      await navigator.clipboard.writeText(data?.message ?? "");
      toast.success(WELCOME_TEXT.copied);
      setCopied(true);
      // A second copy restarts the wait: with presses at 0 and 1000 ms the tick stays until 2500
      // ms, not 1500.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    } catch {
      toast.error(WELCOME_TEXT.copyFailed);
    }
  }

  // Only a web address from the server becomes a link.
  const link = data?.link && WEB_LINK.test(data.link.trim()) ? data.link.trim() : null;

  // Only a request to close is passed on, and the parent must then lower `open` itself.
  return (
    <Dialog open={open && data !== null} onOpenChange={(next) => !next && onClose()}>
      <DialogContent data-testid="welcome-whatsapp-dialog">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <MessageCircle className="size-5 text-whatsapp" aria-hidden />
            {WELCOME_TEXT.title}
          </DialogTitle>
          <DialogDescription>{WELCOME_TEXT.text}</DialogDescription>
        </DialogHeader>
        <div className="max-h-48 overflow-y-auto whitespace-pre-wrap rounded-md border border-border bg-muted p-3 text-sm">
          {data?.message ?? ""}
        </div>
        <p className="text-sm">
          {WELCOME_TEXT.business}
          <strong>+91 {data?.business_number ?? ""}</strong>
        </p>
        <DialogFooter>
          <Button variant="outline" onClick={copy} data-testid="whatsapp-copy-message">
            {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
            {WELCOME_TEXT.copy}
          </Button>
          {link ? (
            <Button asChild className={WHATSAPP_GREEN}>
              <a
                href={link}
                target="_blank"
                rel="noopener noreferrer"
                data-testid="whatsapp-open-button"
                onClick={(event) => {
                  // Inside the app shell the system browser opens it; a page tab has nowhere to go there.
                  if (isNativePlatform()) {
                    // Without this the anchor would also follow its own target.
                    event.preventDefault();
                    void openExternal(link);
                  }
                }}
              >
                <MessageCircle aria-hidden />
                {WELCOME_TEXT.open}
              </a>
            </Button>
          ) : (
            <Button className={WHATSAPP_GREEN} disabled data-testid="whatsapp-open-button">
              <MessageCircle aria-hidden />
              {WELCOME_TEXT.open}
            </Button>
          )}
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
