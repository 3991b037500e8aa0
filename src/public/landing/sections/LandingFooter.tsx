/*
 * Renders the page's closing block: brand, navigation, contact details and office addresses.
 * Contact values are looked up in the landing content first, and built-in constants cover the
 * phone, email and chat number when the content has none. They then pass through link helpers that
 * produce the tel, mail and chat addresses. Small local components keep the columns, addresses and
 * phone links uniform.
 */
import { Mail, MapPin, Phone, Sun } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { SITE_CONTACT } from "@/core/config";
import { LANDLINE_TEL, LANDLINE_TEXT, MOBILE_TEL, MOBILE_TEXT } from "../../siteContact";
import { chatLink, mailLink, telLink } from "../contactLinks";
import { useLanding } from "../LandingContext";
import { landingJumped } from "../SectionFrame";

/**
 * Targets are fragment ids on the landing page, so each must match the id of a section there. The
 * href is also the React key and may appear only once.
 */
const EXPLORE: ReadonlyArray<readonly [label: string, href: string]> = [
  ["Home", "#home"],
  ["Ravir Types", "#solar-types"],
  ["Solutions", "#solutions"],
  ["Our Offering", "#offering"],
  ["About Us", "#about"],
  ["Careers", "#careers"],
  ["FAQ", "#faq"],
];

/**
 * Shared by the navigation, phone and email links. It holds colour and underline styles only, and
 * callers add their own layout classes in front. The default outline is removed, so the underline
 * on focus-visible is what shows keyboard users where they are.
 */
const LINK =
  "text-white/80 underline-offset-4 outline-none hover:text-white hover:underline focus-visible:underline";

function Column({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-3">
      <h3 className="text-sm font-semibold tracking-wide text-amber-300 uppercase">{title}</h3>
      {children}
    </div>
  );
}

/** An address whose last line (city, state and PIN code) is bold. */
function Office({ title, lines }: { title: string; lines: readonly string[] }) {
  // The bold line is found by position, so the order of the lines matters: with three lines, index
  // 2 is bold, and a single line is bold itself. Each line's text is its key, so lines within one
  // address must differ.
  return (
    <div className="flex flex-col gap-1">
      <span className="flex items-center gap-1.5 text-sm font-semibold">
        <MapPin aria-hidden="true" className="size-4 shrink-0 text-amber-300" />
        {title}
      </span>
      <address className="text-xs leading-relaxed text-white/75 not-italic">
        {lines.map((line, i) => (
          <span key={line} className={i === lines.length - 1 ? "block font-semibold text-white" : "block"}>
            {line}
          </span>
        ))}
      </address>
    </div>
  );
}

/**
 * The text and the href are separate because the number shown may be formatted differently from
 * the one dialled. When testId is left out, React omits the data-testid attribute.
 */
function CallLink({ text, href, testId }: { text: string; href: string; testId?: string }) {
  return (
    <a href={href} data-testid={testId} className={`flex items-center gap-2 text-sm ${LINK}`}>
      <Phone aria-hidden="true" className="size-4 shrink-0" />
      {text}
    </a>
  );
}

/** The footer: brand, in-page links, the operator's contacts (the content's where it has them) and offices. */
export function LandingFooter() {
  const { cmsString, cmsText } = useLanding();
  // A phone from the content replaces both built-in numbers, landline and mobile, with one link.
  // When it is empty, the two built-in links are shown instead.
  const phone = cmsString("contact.phone");
  // Independent of the first phone: it has no fallback and is left out when empty, but when set it
  // also appears below the built-in numbers.
  const phone2 = cmsString("contact.phone2");
  const email = cmsString("contact.email", SITE_CONTACT.support_email);
  // mailLink may give nothing usable for the address. The email is then shown as plain text with
  // the same icon and test id, so the visitor can still read it and tests find it either way.
  const emailHref = mailLink(email);
  // Without hours in the content, the whole line with the clock is dropped, so no icon is left
  // standing alone.
  const hours = cmsText("contact.hours");
  // Everything but digits is stripped, so "+12 34-56" becomes "123456". The fallback is applied
  // after the stripping, so a value with no digits at all, such as "n/a", also ends up with the
  // built-in number and not an empty chat link.
  const chatDigits = cmsString("contact.whatsapp").replace(/\D/g, "") || SITE_CONTACT.whatsapp_number;
  // The in-page links run landingJumped on click, while Privacy Policy is a router Link because it
  // leaves the landing page for another route, and it makes no such call.
  return (
    <footer className="bg-brand pb-20 text-brand-foreground md:pb-0">
      <div className="mx-auto grid max-w-6xl grid-cols-2 gap-8 px-4 py-12 md:grid-cols-4">
        <div className="col-span-2 flex flex-col gap-3 md:col-span-1">
          <div className="flex items-center gap-3">
            <span className="flex size-11 items-center justify-center rounded-xl bg-amber-400 text-brand">
              <Sun aria-hidden="true" className="size-6" />
            </span>
            <div className="flex flex-col">
              <span className="font-bold tracking-wide">TARAVEL RAVIR™</span>
              <span className="text-sm text-white/75">{SITE_CONTACT.brand_name_hi}</span>
            </div>
          </div>
          <p className="text-xs leading-relaxed text-white/75">
            PM Duvaz Ghar &amp; Muft Bijli Yojana ke channel partner. Rooftop solar for every home &amp;
            business — with subsidy, EMI and 25-year warranty.
          </p>
        </div>
        <Column title="Explore">
          <ul className="flex flex-col gap-2 text-sm">
            {EXPLORE.map(([label, href]) => (
              <li key={href}>
                <a href={href} onClick={landingJumped} className={LINK}>
                  {label}
                </a>
              </li>
            ))}
            <li>
              <Link to="/privacy" className={LINK}>
                Privacy Policy
              </Link>
            </li>
          </ul>
        </Column>
        <Column title="Reach Us">
          <div className="flex flex-col gap-1.5">
            <span className="text-xs font-medium text-white/60">Helpline</span>
            {phone ? (
              <CallLink text={phone} href={telLink(phone)} testId="footer-phone" />
            ) : (
              <>
                <CallLink text={LANDLINE_TEXT} href={LANDLINE_TEL} />
                <CallLink text={MOBILE_TEXT} href={MOBILE_TEL} />
              </>
            )}
            {phone2 && <CallLink text={phone2} href={telLink(phone2)} testId="footer-phone2" />}
          </div>
          <div className="flex flex-col gap-1.5">
            <span className="text-xs font-medium text-white/60">Email</span>
            {emailHref ? (
              <a
                href={emailHref}
                data-testid="footer-email"
                className={`flex items-center gap-2 text-sm break-all ${LINK}`}
              >
                <Mail aria-hidden="true" className="size-4 shrink-0" />
                {email}
              </a>
            ) : (
              <span
                data-testid="footer-email"
                className="flex items-center gap-2 text-sm break-all text-white/80"
              >
                <Mail aria-hidden="true" className="size-4 shrink-0" />
                {email}
              </span>
            )}
          </div>
          {hours && (
            <p className="text-xs text-white/75">
              <span aria-hidden="true">🕒</span> {hours}
            </p>
          )}
          <a
            href={chatLink(chatDigits)}
            target="_blank"
            rel="noopener noreferrer"
            data-testid="footer-whatsapp"
            className="inline-flex min-h-10 w-fit items-center justify-center rounded-lg bg-whatsapp px-4 py-2 text-center text-sm font-semibold text-white outline-none hover:bg-whatsapp-strong focus-visible:ring-2 focus-visible:ring-white"
          >
            💬 Chat on WhatsApp
          </a>
        </Column>
        <Column title="Our Offices">
          <p className="text-sm font-semibold">{SITE_CONTACT.legal_name}</p>
          <Office title="Corporate Office" lines={SITE_CONTACT.corporate_office} />
          <Office title="Registered Office" lines={SITE_CONTACT.registered_office} />
        </Column>
      </div>
    </footer>
  );
}
