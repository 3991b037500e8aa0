/*
 * Draws the customer's path as an ordered list of numbered cards, with the wording taken from the
 * translations by key.
 */
import { useLanding } from "../LandingContext";
import { SectionHeading, SectionShell } from "./SectionShell";

/**
 * Array order is display order. Each key also yields its description key by adding "_desc", so
 * step_2 needs step_2_desc in the translations too. The circle shows the index plus one, not the
 * digit in the key.
 */
const STEPS = ["step_1", "step_2", "step_3", "step_4"] as const;

export function JourneySection() {
  const { t } = useLanding();
  return (
    <SectionShell tone="muted">
      <SectionHeading title={t("landing_journey")} />
      <ol className="grid gap-4 md:grid-cols-4">
        {STEPS.map((step, index) => (
          <li
            key={step}
            className="flex flex-col items-start gap-3 rounded-2xl border border-border bg-card p-5"
          >
            <span className="flex size-10 items-center justify-center rounded-full bg-brand text-base font-bold text-brand-foreground">
              {index + 1}
            </span>
            <h3 className="font-semibold text-brand">{t(step)}</h3>
            <p className="text-sm leading-relaxed text-muted-foreground">{t(`${step}_desc`)}</p>
          </li>
        ))}
      </ol>
    </SectionShell>
  );
}
