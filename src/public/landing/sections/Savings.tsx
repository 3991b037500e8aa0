/*
 * Frames the savings slider with a heading and connects it to the quote flow: the kW value the
 * slider reports through onQuote is passed on to openQuote. The texts here are literal English.
 */
import { Calculator } from "lucide-react";
import { useLanding } from "../LandingContext";
import { SavingsSlider } from "../SavingsSlider";
import { SectionHeading, SectionShell } from "./SectionShell";

export function SavingsSection() {
  const { openQuote } = useLanding();
  return (
    <SectionShell tone="muted">
      <SectionHeading
        badge={
          <>
            <Calculator aria-hidden="true" className="size-3.5" />
            Instant Estimator
          </>
        }
        title="See Your Savings — Instantly"
        line="Drag the slider to your rooftop size — no signup, no form."
      />
      <SavingsSlider onQuote={(kw) => openQuote(kw)} />
    </SectionShell>
  );
}
