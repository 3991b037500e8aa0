/*
 * Renders the landing page's questions as independent collapsible cards. faqItems chooses the
 * entries from the page content, the language and the translation function, and this component
 * only lays out the key, question and answer it gets back.
 */
import { ChevronDown } from "lucide-react";
import { Collapsible, CollapsibleContent, CollapsibleTrigger } from "@/ui/Collapsible";
import { faqItems } from "../faq";
import { useLanding } from "../LandingContext";
import { SectionHeading, SectionShell } from "./SectionShell";

/** The questions: each opens and closes on its own, closed at first. */
export function LandingFaq() {
  const { content, lang, t } = useLanding();
  // content may be absent, in which case faqItems receives undefined as its first argument and
  // still has lang and t to work with. The key of each item serves as React key and test id, so
  // keys must be unique within the list.
  const items = faqItems(content?.faqs, lang, t);
  // No open state is held here; each Collapsible keeps its own. The chevron turns through the
  // "group" class on the Collapsible, which exposes data-state to it, so removing that class would
  // leave the arrow still. Line breaks typed in an answer are kept by whitespace-pre-line.
  return (
    <SectionShell className="max-w-3xl">
      <SectionHeading title={t("landing_faq")} />
      <ul className="flex flex-col gap-3">
        {items.map(({ key, q, a }) => (
          <li key={key}>
            <Collapsible className="group rounded-xl border border-border bg-card">
              <CollapsibleTrigger
                data-testid={`faq-${key}`}
                className="flex w-full items-center justify-between gap-3 rounded-xl px-4 py-3.5 text-left text-sm font-semibold text-brand outline-none focus-visible:ring-2 focus-visible:ring-ring md:text-base"
              >
                {q}
                <ChevronDown
                  aria-hidden="true"
                  className="size-5 shrink-0 text-muted-foreground transition-transform group-data-[state=open]:rotate-180"
                />
              </CollapsibleTrigger>
              <CollapsibleContent className="px-4 pb-4 text-sm leading-relaxed whitespace-pre-line text-muted-foreground">
                {a}
              </CollapsibleContent>
            </Collapsible>
          </li>
        ))}
      </ul>
    </SectionShell>
  );
}
