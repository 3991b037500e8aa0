/*
 * Draws a bar fixed to the bottom of the screen on narrow viewports, with two plain links and one
 * button. The links leave the page through the phone and chat addresses, while the button opens
 * the quote dialog through the landing context, so the bar holds no state of its own.
 */
import { ArrowRight, Phone } from "lucide-react";
import { SITE_CONTACT } from "@/core/config";
import { MOBILE_TEL } from "../siteContact";
import { chatLink } from "./contactLinks";
import { useLanding } from "./LandingContext";

/** The phone bar: call, WhatsApp and a free quote, always with the site's own contact values. */
export function MobileStickyBar() {
  // openQuote is wrapped in an arrow below so that the click event does not reach it as an
  // argument.
  const { t, openQuote } = useLanding();
  // The bottom padding is the larger of 0.5rem and the device's safe-area inset, which keeps the
  // buttons clear of a phone's home indicator.
  return (
    <div
      data-testid="mobile-sticky-cta"
      className="fixed inset-x-0 bottom-0 z-40 flex gap-2 border-t border-border bg-background/95 px-3 pt-2 pb-[max(0.5rem,env(safe-area-inset-bottom))] shadow-[0_-4px_12px_rgba(0,0,0,0.08)] backdrop-blur md:hidden"
    >
      <a
        href={MOBILE_TEL}
        aria-label="Call"
        className="flex size-11 shrink-0 items-center justify-center rounded-lg border border-border text-brand outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <Phone aria-hidden="true" className="size-5" />
      </a>
      <a
        href={chatLink(SITE_CONTACT.whatsapp_number)}
        target="_blank"
        rel="noopener noreferrer"
        aria-label="WhatsApp"
        className="flex size-11 shrink-0 items-center justify-center rounded-lg bg-whatsapp text-lg outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        💬
      </a>
      <button
        type="button"
        data-testid="mobile-sticky-quote"
        onClick={() => openQuote()}
        className="flex h-11 flex-1 items-center justify-center gap-2 rounded-lg bg-orange-fill text-sm font-semibold text-white outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        {t("get_free_quote")} <ArrowRight aria-hidden="true" className="size-4" />
      </button>
    </div>
  );
}
