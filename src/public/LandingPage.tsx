import { useCallback, useEffect, useMemo, useState } from "react";
import { useAfterFirstPaint } from "@/core/afterPaint";
import { readObject } from "@/core/api/answers";
import { applicationApi } from "@/core/api/applications";
import { attendanceApi } from "@/core/api/attendance";
import { contentApi } from "@/core/api/content";
import { apiBase } from "@/core/http";
import { useLang } from "@/core/lang/LangProvider";
import type { HomepageContent } from "@/core/records/admin";
import type { SubsidyRate } from "@/core/records/applications";
import type { CareerPost } from "@/core/records/field";
import type { ContentPost } from "@/core/records/messaging";
import { useServerData } from "@/core/useServerData";
import { Deferred, lazyNamed } from "@/ui/Deferred";
import { navLabelOf } from "./landing/anchors";
import { LandingBody } from "./landing/LandingBody";
import { LandingContext, type LandingState } from "./landing/LandingContext";
import { careerPosts, cmsStringOf, cmsTextOf, storyPosts, usableRates } from "./landing/lookups";

// The dialogs are fetched the first time they open.
const QuoteDialog = lazyNamed(() => import("./landing/QuoteDialog").then((m) => m.QuoteDialog));
const LandingBookingDialog = lazyNamed(() =>
  import("./landing/LandingBookingDialog").then((m) => m.LandingBookingDialog),
);
const SaathiBookingDialog = lazyNamed(() =>
  import("./landing/SaathiBookingDialog").then((m) => m.SaathiBookingDialog),
);
const SolutionDialog = lazyNamed(() => import("./landing/SolutionDialog").then((m) => m.SolutionDialog));

const DEFAULT_BOOKING_KW = 3;
const NO_RATES: SubsidyRate[] = [];
const NO_STORIES: ContentPost[] = [];
const NO_CAREERS: CareerPost[] = [];
/** How long the page waits for the homepage content before it draws below the hero text without it. */
const CONTENT_WAIT_MS = 2000;

/** The customer stories go out as a plain request: no shared client, no sign-in header. */
async function loadStories(): Promise<unknown> {
  const res = await fetch(`${apiBase}/content`);
  return res.json();
}

/** The public home page: the visitor's first screen, with the offer, the calculators and the lead forms. */
export function LandingPage() {
  const { lang, t } = useLang();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [quoteOpen, setQuoteOpen] = useState(false);
  const [quoteKw, setQuoteKw] = useState<number | undefined>(undefined);
  const [bookingOpen, setBookingOpen] = useState(false);
  const [bookingKw, setBookingKw] = useState(DEFAULT_BOOKING_KW);
  const [saathiOpen, setSaathiOpen] = useState(false);
  const [solution, setSolution] = useState<string | null>(null);

  // Four reads at once, none waiting for another; none is repeated, retried or reported. Each section shows its
  // defaults until its answer comes and keeps them when the read fails. They go out once the first screen has
  // been painted, so that they never hold that paint up.
  const painted = useAfterFirstPaint();
  const rates = useServerData(() => applicationApi.subsidyRates(), [], {
    read: usableRates,
    enabled: painted,
  });
  const stories = useServerData(loadStories, [], { read: storyPosts, enabled: painted });
  const content = useServerData(() => contentApi.getLandingContent(), [], {
    read: readObject<HomepageContent>,
    enabled: painted,
  });
  const careers = useServerData(() => attendanceApi.listCareers(), [], {
    read: careerPosts,
    enabled: painted,
  });
  const contentSettled = content.data !== undefined || content.error !== null;
  const [contentLate, setContentLate] = useState(false);
  useEffect(() => {
    const late = setTimeout(() => setContentLate(true), CONTENT_WAIT_MS);
    return () => clearTimeout(late);
  }, []);
  const openQuote = useCallback((kw?: number) => {
    if (kw !== undefined) setQuoteKw(kw);
    setQuoteOpen(true);
  }, []);
  const closeQuote = useCallback(() => {
    setQuoteOpen(false);
    setQuoteKw(undefined);
  }, []);
  const openBooking = useCallback((kw: number) => {
    setBookingKw(kw);
    setBookingOpen(true);
  }, []);
  const closeSolution = useCallback(() => setSolution(null), []);
  const quoteFromSolution = useCallback(() => {
    setSolution(null);
    setQuoteOpen(true);
  }, []);

  const state = useMemo<LandingState>(
    () => ({
      lang,
      t,
      content: content.data ?? null,
      contentSettled: contentSettled || contentLate,
      rates: rates.data ?? NO_RATES,
      // Not loaded until the read has answered; a failed read shows as no stories.
      stories: stories.data ?? (stories.error !== null ? NO_STORIES : null),
      careers: careers.data ?? NO_CAREERS,
      cmsText: (path, key) => cmsTextOf(content.data, path, lang, t, key),
      cmsString: (path, fallback) => cmsStringOf(content.data, path, fallback),
      navLabel: (key: string) => navLabelOf(key, t),
      drawerOpen,
      setDrawerOpen,
      openQuote,
      openBooking,
      openSaathiVisit: () => setSaathiOpen(true),
      selectSolution: setSolution,
    }),
    [
      lang,
      t,
      content,
      contentSettled,
      contentLate,
      rates,
      stories,
      careers,
      drawerOpen,
      openQuote,
      openBooking,
    ],
  );

  return (
    <LandingContext.Provider value={state}>
      <LandingBody>
        <Deferred when={quoteOpen}>
          <QuoteDialog open={quoteOpen} onClose={closeQuote} t={t} initialKw={quoteKw} />
        </Deferred>
        <Deferred when={bookingOpen}>
          <LandingBookingDialog
            open={bookingOpen}
            onClose={() => setBookingOpen(false)}
            capacity={bookingKw}
          />
        </Deferred>
        <Deferred when={saathiOpen}>
          <SaathiBookingDialog open={saathiOpen} onClose={() => setSaathiOpen(false)} t={t} />
        </Deferred>
        <Deferred when={solution !== null}>
          <SolutionDialog solutionKey={solution} onClose={closeSolution} onQuote={quoteFromSolution} />
        </Deferred>
      </LandingBody>
    </LandingContext.Provider>
  );
}
