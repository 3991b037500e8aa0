// Call, mail and chat links the public page builds from the numbers and addresses it shows.
import { whatsAppNumber } from "@/widgets/pdf";

/** A call link that dials the number as written with every character but digits and "+" removed. */
export function telLink(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, "")}`;
}

// One address and nothing else: no blanks, and none of the characters that would add a subject, a copy or a
// body to the mail link.
const MAIL_ADDRESS = /^[^\s@?&#/:]+@[^\s@?&#/:]+$/;

/** A mail link to a single address, or null when the text is not one. */
export function mailLink(address: string): string | null {
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

/** WhatsApp's click-to-chat link to a number's digits (India's code put in front of a bare ten digits). */
export function chatLink(number: string): string {
  return `https://wa.me/${whatsAppNumber(number)}`;
}
