/*
 * The About section is drawn from published content where there is some and from built-in text
 * otherwise. `AboutSection` reads title, body and picture address through the landing context,
 * then decides separately for body and picture, so one can be published while the other is built
 * in. The three figures below the text are fixed, and the right-hand column holds either the
 * picture or the mission card.
 */
import { Award, CheckCircle2, Headset, House, type LucideIcon } from "lucide-react";
import { SITE_CONTACT } from "@/core/config";
import { useLanding } from "../LandingContext";
import { SectionShell } from "./SectionShell";

/** A small bordered figure: icon, value in bold, label in small muted type. */
export function StatChip({ label, value, icon: Icon }: { label: string; value: string; icon: LucideIcon }) {
  // The icon is renamed with a capital because JSX takes a lowercase tag for an HTML element. It
  // is hidden from screen readers, since value and label already say everything.
  return (
    <div className="flex flex-col items-center gap-1 rounded-xl border border-border bg-card px-2 py-3 text-center">
      <Icon aria-hidden="true" className="size-5 text-orange-accent" />
      <span className="text-sm font-bold text-brand sm:text-base">{value}</span>
      <span className="text-xs text-muted-foreground">{label}</span>
    </div>
  );
}

/**
 * The texts also serve as React keys in the list, so two equal entries would clash.
 */
const MISSION_POINTS = [
  "Authorized National Vendor",
  "End-to-end paperwork",
  "Bank loan tie-ups (0 EMI)",
  "5-year free AMC",
];

/**
 * Width and height give the browser the 4:3 shape before the file arrives, so the text around it
 * does not jump. A picture of another shape is cropped to fill the frame, not distorted. Loading
 * waits until the visitor scrolls near it.
 */
function AboutPicture({ src }: { src: string }) {
  return (
    <img
      src={src}
      alt="About TARAVEL Ravir"
      width={1200}
      height={900}
      loading="lazy"
      decoding="async"
      data-testid="landing-about-image"
      className="aspect-[4/3] w-full rounded-2xl bg-muted object-cover"
    />
  );
}

/**
 * Fills the picture's column when no image address is published, so the two-column layout has no
 * gap.
 */
function MissionCard() {
  return (
    <div className="flex flex-col gap-4 rounded-2xl border border-orange-200 bg-orange-50 p-6">
      <h3 className="text-lg font-semibold text-brand">Our Mission</h3>
      <p className="text-sm leading-relaxed text-muted-foreground">
        To make solar energy accessible to every home in UP — with transparent pricing, honest advice and
        reliable service. Aapki bachat, humari zimmedari.
      </p>
      <ul className="flex flex-col gap-2">
        {MISSION_POINTS.map((point) => (
          <li key={point} className="flex items-center gap-2 text-sm">
            <CheckCircle2 aria-hidden="true" className="size-5 shrink-0 text-emerald-600" />
            {point}
          </li>
        ))}
      </ul>
    </div>
  );
}

export function AboutSection() {
  const { cmsText, cmsString } = useLanding();
  // Read without a dictionary key, so a missing body is empty and selects the two built-in
  // paragraphs. A published body keeps its line breaks through `whitespace-pre-line`.
  const body = cmsText("about.body");
  // A plain text, the same in both languages; when empty it selects the mission card, so no image
  // is rendered without a source.
  const image = cmsString("about.image_url");
  return (
    <SectionShell>
      <div className="grid gap-8 lg:grid-cols-2 lg:items-center lg:gap-12">
        <div className="flex flex-col gap-4">
          <span className="w-fit rounded-full bg-orange-100 px-3 py-1 text-xs font-semibold text-orange-800">
            About Us
          </span>
          <h2 className="text-2xl font-bold tracking-tight text-brand md:text-3xl">
            {cmsText("about.title", "nav_about")}
          </h2>
          {body ? (
            <p className="leading-relaxed whitespace-pre-line text-muted-foreground">{body}</p>
          ) : (
            <div className="flex flex-col gap-2 leading-relaxed text-muted-foreground">
              <p>
                TARAVEL RAVIR ({SITE_CONTACT.brand_name_hi}) — Uttar Pradesh's trusted rooftop solar partner.
              </p>
              <p>
                We help homes and businesses switch to clean energy under the PM Duvaz Ghar Muft Bijli Yojana
                with zero-hassle installation, guaranteed subsidy processing, and 5-year AMC.
              </p>
            </div>
          )}
          <div className="grid grid-cols-3 gap-2 sm:gap-3">
            <StatChip icon={House} value="1000+" label="Happy Homes" />
            <StatChip icon={Award} value="Nat’l Vendor" label="Awards" />
            <StatChip icon={Headset} value="24×7" label="Support" />
          </div>
        </div>
        {image ? <AboutPicture src={image} /> : <MissionCard />}
      </div>
    </SectionShell>
  );
}
