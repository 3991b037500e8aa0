/*
 * Renders up to two contact links for a vendor, each drawn only when vendorContacts returns an
 * address for it, so a vendor with neither adds nothing to the page. The links come in a fragment,
 * which leaves their spacing to the surrounding element.
 */
import { MessageCircle, Phone } from "lucide-react";
import type { Vendor } from "@/core/records/staff";
import { Button } from "@/ui/Button";
import { vendorContacts } from "./vendorContacts";

/** The vendor's WhatsApp and Call links, with labels on the directory's cards or as bare icons in a header. */
export function VendorContactButtons({ vendor, labelled = true }: { vendor: Vendor; labelled?: boolean }) {
  const { whatsapp, call } = vendorContacts(vendor);
  // Both links carry an aria-label because, with labelled false, their only content is an icon
  // hidden from screen readers.
  return (
    <>
      {whatsapp ? (
        <Button asChild variant="outline" size={labelled ? "sm" : "icon"}>
          <a
            data-testid="vendor-whatsapp-button"
            href={whatsapp}
            target="_blank"
            rel="noopener noreferrer"
            referrerPolicy="no-referrer"
            aria-label="WhatsApp"
          >
            <MessageCircle aria-hidden />
            {labelled ? "WhatsApp" : null}
          </a>
        </Button>
      ) : null}
      {call ? (
        <Button asChild variant="outline" size={labelled ? "sm" : "icon"}>
          <a data-testid="vendor-call-button" href={call} aria-label="Call">
            <Phone aria-hidden />
            {labelled ? "Call" : null}
          </a>
        </Button>
      ) : null}
    </>
  );
}
