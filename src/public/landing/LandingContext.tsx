import { createContext, useContext } from "react";
import type { Lang } from "@/core/lang/LangProvider";
import type { HomepageContent } from "@/core/records/admin";
import type { SubsidyRate } from "@/core/records/applications";
import type { CareerPost } from "@/core/records/field";
import type { ContentPost } from "@/core/records/messaging";

/** What every part of the landing page body reads: the page's records, its lookups and its openers. */
export interface LandingState {
  lang: Lang;
  t: (key: string, fallback?: string) => string;
  /** The published homepage content; null until it has come (and after a failed read). */
  content: HomepageContent | null;
  /**
   * Whether the content read has answered or failed, or has been waited for long enough. What the content can
   * add or remove above the fold (the hero picture) is drawn only from then on, and everything below the hero
   * text with it, so that nothing on the first screen moves when the content arrives.
   */
  contentSettled: boolean;
  rates: SubsidyRate[];
  /** null until the stories read has answered. */
  stories: ContentPost[] | null;
  careers: CareerPost[];
  cmsText(path: string, key?: string): string;
  cmsString(path: string, fallback?: string): string;
  navLabel(key: string): string;
  drawerOpen: boolean;
  setDrawerOpen(open: boolean): void;
  /** Opens the free-quote dialog; only the savings estimator passes a size. */
  openQuote(kw?: number): void;
  /** Opens the booking dialog for a plant size in kW. */
  openBooking(kw: number): void;
  openSaathiVisit(): void;
  selectSolution(key: string): void;
}

export const LandingContext = createContext<LandingState | null>(null);

export function useLanding(): LandingState {
  const state = useContext(LandingContext);
  if (!state) throw new Error("useLanding must be used within LandingPage");
  return state;
}
