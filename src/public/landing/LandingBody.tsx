import type { ReactNode } from "react";
import { useAfterFirstPaint } from "@/core/afterPaint";
import { Deferred, lazyNamed } from "@/ui/Deferred";
import { LANDING_SECTION_ANCHORS as ANCHORS } from "./anchors";
import { FestivalRibbon } from "./FestivalRibbon";
import { Hero } from "./Hero";
import { useLanding } from "./LandingContext";
import { LandingHeader } from "./LandingHeader";
import { type FetchedSection, fetchedSection, SectionFrame, SectionView } from "./SectionFrame";
import { TrustBadgeRow } from "./TrustBadgeRow";

// Everything below the trust chips is fetched as it nears the window, each section on its own.
const s = fetchedSection;
const SolarTypes = s(() => import("./sections/SolarTypes").then((m) => m.SolarTypesSection));
const Solutions = s(() => import("./sections/SolutionsSection").then((m) => m.SolutionsSection));
const Offering = s(() => import("./sections/Offering").then((m) => m.OfferingSection));
const RateChart = s(() => import("./sections/RateChart").then((m) => m.RateChartSection));
const Journey = s(() => import("./sections/Journey").then((m) => m.JourneySection));
const Saathi = s(() => import("./sections/Saathi").then((m) => m.SaathiSection));
const About = s(() => import("./sections/About").then((m) => m.AboutSection));
const Savings = s(() => import("./sections/Savings").then((m) => m.SavingsSection));
const BankPartners = s(() => import("./sections/BankPartnersSection").then((m) => m.BankPartnersSection));
const AppDownload = s(() => import("./sections/AppDownloadSection").then((m) => m.AppDownloadSection));
const Stories = s(() => import("./sections/StoriesSection").then((m) => m.StoriesSection));
const Faq = s(() => import("./sections/LandingFaq").then((m) => m.LandingFaq));
const Careers = s(() => import("./sections/CareersSection").then((m) => m.CareersSection));
const Footer = s(() => import("./sections/LandingFooter").then((m) => m.LandingFooter));
// Fixed to the window, so it moves nothing when it arrives after the first paint.
const MobileStickyBar = lazyNamed(() => import("./MobileStickyBar").then((m) => m.MobileStickyBar));

interface FrameSpec {
  name: string;
  anchor?: string;
  /** Whether a jump to the section stops below the sticky header. */
  headerMargin?: boolean;
  /** The section's usual height (its shortest usual form) at phone, middle and wide widths. */
  reserve?: string;
  Section: FetchedSection;
}

/** The sections below the first screen, top to bottom. A section not drawn yet reserves no height. */
const FRAMES: readonly FrameSpec[] = [
  {
    name: "solar-types",
    anchor: ANCHORS.solarTypes,
    headerMargin: true,
    reserve: "min-h-[840px] md:min-h-[490px]",
    Section: SolarTypes,
  },
  {
    name: "solutions",
    anchor: ANCHORS.solutions,
    headerMargin: true,
    reserve: "min-h-[1200px] sm:min-h-[760px] lg:min-h-[540px]",
    Section: Solutions,
  },
  {
    name: "offering",
    anchor: ANCHORS.offering,
    headerMargin: true,
    reserve: "min-h-[580px] md:min-h-[600px] lg:min-h-[440px]",
    Section: Offering,
  },
  { name: "rate-chart", reserve: "min-h-[590px]", Section: RateChart },
  { name: "journey", reserve: "min-h-[870px] md:min-h-[420px] lg:min-h-[380px]", Section: Journey },
  {
    name: "solar-saathi",
    anchor: ANCHORS.saathi,
    headerMargin: true,
    reserve: "min-h-[850px] md:min-h-[790px] lg:min-h-[480px]",
    Section: Saathi,
  },
  {
    name: "about",
    anchor: ANCHORS.about,
    headerMargin: true,
    reserve: "min-h-[690px] md:min-h-[700px] lg:min-h-[460px]",
    Section: About,
  },
  { name: "savings", anchor: ANCHORS.savings, reserve: "min-h-[981px] md:min-h-[737px]", Section: Savings },
  {
    name: "bank-partners",
    anchor: ANCHORS.bankPartners,
    headerMargin: true,
    reserve: "min-h-[870px] md:min-h-[740px] lg:min-h-[590px]",
    Section: BankPartners,
  },
  {
    name: "download-app",
    anchor: ANCHORS.downloadApp,
    headerMargin: true,
    reserve: "min-h-[880px] lg:min-h-[600px]",
    Section: AppDownload,
  },
  // The stories and the openings are as tall as the server's answers make them: their frames hold the short form.
  { name: "stories", anchor: ANCHORS.stories, reserve: "min-h-[340px]", Section: Stories },
  {
    name: "faq",
    anchor: ANCHORS.faq,
    headerMargin: true,
    reserve: "min-h-[390px] md:min-h-[450px]",
    Section: Faq,
  },
  {
    name: "careers",
    anchor: ANCHORS.careers,
    headerMargin: true,
    reserve: "min-h-[230px]",
    Section: Careers,
  },
];

/** The whole landing page, top to bottom; `children` are the page's dialogs, placed after the footer. */
export function LandingBody({ children }: { children: ReactNode }) {
  const { openQuote, contentSettled } = useLanding();
  const painted = useAfterFirstPaint();
  return (
    <div id={ANCHORS.home} className="min-h-dvh bg-background text-foreground">
      <FestivalRibbon onQuote={() => openQuote()} />
      <LandingHeader />
      <main>
        <Hero />
        {contentSettled && (
          <>
            <TrustBadgeRow />
            {FRAMES.map(({ name, anchor, headerMargin, reserve, Section }) => (
              <SectionFrame
                key={name}
                name={name}
                anchor={anchor}
                headerMargin={headerMargin}
                reserve={reserve}
                fetch={Section.fetch}
              >
                <SectionView section={Section} />
              </SectionFrame>
            ))}
          </>
        )}
      </main>
      {contentSettled && (
        <SectionFrame name="footer" as="div" reserve="min-h-[780px] md:min-h-[340px]" fetch={Footer.fetch}>
          <SectionView section={Footer} />
        </SectionFrame>
      )}
      {children}
      <Deferred when={painted}>
        <MobileStickyBar />
      </Deferred>
    </div>
  );
}
