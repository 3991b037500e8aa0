/*
 * Presents the services as a grid of icon tiles below a heading. Tile titles and descriptions are
 * translation keys resolved at render, while the badge and the line under the heading are literal
 * English.
 */
import { ClipboardCheck, type LucideIcon, ShieldCheck, Wind, Wrench } from "lucide-react";
import { useLanding } from "../LandingContext";
import { SectionHeading, SectionShell } from "./SectionShell";

/**
 * title and text hold translation keys, and title is also the React key, so it must be unique. The
 * four tiles make two rows of two on small screens and one row from the lg width up.
 */
const TILES: ReadonlyArray<{ title: string; text: string; icon: LucideIcon }> = [
  { title: "landing_guaranteed_subsidy", text: "landing_guaranteed_subsidy_desc", icon: ShieldCheck },
  { title: "landing_hassle_free", text: "landing_hassle_free_desc", icon: ClipboardCheck },
  { title: "landing_storm_proof", text: "landing_storm_proof_desc", icon: Wind },
  { title: "landing_amc", text: "landing_amc_desc", icon: Wrench },
];

export function OfferingSection() {
  const { t } = useLanding();
  // icon is renamed to Icon while destructuring because JSX treats a lowercase tag as an HTML
  // element; only a capitalised name renders the component held in the variable.
  return (
    <SectionShell tone="muted">
      <SectionHeading
        badge="Services"
        title={t("nav_offering")}
        line="End-to-end solar solutions — designed, installed and maintained by TARAVEL RAVIR."
      />
      <div className="grid grid-cols-2 gap-3 sm:gap-4 lg:grid-cols-4">
        {TILES.map(({ title, text, icon: Icon }) => (
          <div
            key={title}
            className="flex flex-col gap-2 rounded-2xl border border-border bg-card p-4 sm:p-5"
          >
            <span className="flex size-10 items-center justify-center rounded-lg bg-orange-100 text-orange-700">
              <Icon aria-hidden="true" className="size-5" />
            </span>
            <h3 className="text-sm font-semibold text-brand sm:text-base">{t(title)}</h3>
            <p className="text-xs leading-relaxed text-muted-foreground sm:text-sm">{t(text)}</p>
          </div>
        ))}
      </div>
    </SectionShell>
  );
}
