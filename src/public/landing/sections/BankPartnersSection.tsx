/*
 * Shows the banks as a grid of links, then a short list of perks, then one button into the landing
 * page's own quote flow. The tiles lead away from the site in a new tab, while the button stays on
 * the page and calls openQuote from the landing context. Headings, perks and the button label are
 * translation keys resolved by t, whereas bank names, the rate line and "Apply" are literal text.
 */
import { ArrowRight, Calculator, CheckCircle2, Landmark } from "lucide-react";
import { Button } from "@/ui/Button";
import { BankLogoDrawing } from "../../BankLogos";
import { useLanding } from "../LandingContext";
import { SectionHeading, SectionShell } from "./SectionShell";

/** The partner banks, in order: short name (its drawing), full name and the loan page its tile opens. */
export const PARTNER_BANKS: ReadonlyArray<{ short: string; name: string; href: string }> = [
  { short: "SBI", name: "State Bank of India", href: "https://sbi.co.in/web/personal-banking/loans" },
  {
    short: "HDFC",
    name: "HDFC Bank",
    href: "https://www.hdfcbank.com/personal/borrow/popular-loans/personal-loan",
  },
  { short: "ICICI", name: "ICICI Bank", href: "https://www.icicibank.com/personal-banking/loans" },
  { short: "PNB", name: "Punjab National Bank", href: "https://www.pnbindia.in/" },
  { short: "BoB", name: "Bank of Baroda", href: "https://www.bankofbaroda.in/personal-banking/loans" },
  { short: "Canara", name: "Canara Bank", href: "https://canarabank.com/" },
];

/**
 * Translation keys, not texts; each needs an entry that t can resolve. The list is laid out in
 * three columns from the sm width up, so three perks fill one row.
 */
const PERKS = ["bank_perk_1", "bank_perk_2", "bank_perk_3"] as const;

/** Loans from the partner banks: a tile per bank that opens its page, the perks, and the eligibility check. */
export function BankPartnersSection() {
  // openQuote is called below with no argument because this section has no system size to suggest;
  // the savings section passes a kW value to the same function.
  const { t, openQuote } = useLanding();
  // The short name serves as the React key and selects the drawing, so it must stay unique and
  // match what BankLogoDrawing expects. Test ids follow the position instead: SBI is
  // bank-partner-0 and Canara is bank-partner-5, so reordering the banks moves the ids. The rate
  // is written once in the markup and is therefore the same on each tile.
  return (
    <SectionShell tone="muted">
      <SectionHeading
        badge={
          <>
            <Landmark aria-hidden="true" className="size-3.5" />
            {t("bank_kicker")}
          </>
        }
        title={t("bank_title")}
        line={t("bank_sub")}
      />
      <div className="grid grid-cols-2 gap-3 md:grid-cols-3 lg:grid-cols-6">
        {PARTNER_BANKS.map(({ short, name, href }, index) => (
          <a
            key={short}
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            data-testid={`bank-partner-${index}`}
            className="group flex flex-col gap-2 rounded-2xl border border-border bg-card p-3 outline-none transition-shadow hover:shadow-md focus-visible:ring-2 focus-visible:ring-ring"
          >
            <span className="flex h-16 items-center justify-center rounded-xl border border-border bg-white p-1.5">
              <BankLogoDrawing name={short} />
            </span>
            <span className="text-sm leading-tight font-semibold text-brand">{name}</span>
            <span className="text-xs text-muted-foreground">
              from <span className="font-semibold text-emerald-600">5.75%</span> p.a.
            </span>
            <span className="mt-auto inline-flex items-center gap-1 text-xs font-semibold text-orange-accent">
              Apply{" "}
              <ArrowRight
                aria-hidden="true"
                className="size-3.5 transition-transform group-hover:translate-x-0.5"
              />
            </span>
          </a>
        ))}
      </div>
      <ul className="mt-6 grid gap-3 sm:grid-cols-3">
        {PERKS.map((key) => (
          <li
            key={key}
            className="flex items-center gap-2 rounded-xl border border-border bg-card px-4 py-3 text-sm font-medium"
          >
            <CheckCircle2 aria-hidden="true" className="size-5 shrink-0 text-emerald-600" />
            {t(key)}
          </li>
        ))}
      </ul>
      <div className="mt-6 flex justify-center">
        <Button size="lg" variant="outline" data-testid="bank-cta" onClick={() => openQuote()}>
          <Calculator aria-hidden="true" />
          {t("bank_cta")}
        </Button>
      </div>
    </SectionShell>
  );
}
