/*
 * Draws a row of link chips from a fixed table, each leading to a section of the same page. A
 * chip's target is built from the shared section anchors and serves twice: as the link's address,
 * and as the selector a click hands to `scrollToAnchor`, which cancels the browser's own jump and
 * scrolls smoothly instead. The row keeps no state of its own.
 */
import {
  ArrowRight,
  Award,
  BadgeCheck,
  Headset,
  House,
  Landmark,
  type LucideIcon,
  Wrench,
} from "lucide-react";
import { cn } from "@/core/cn";
import { LANDING_SECTION_ANCHORS, scrollToAnchor } from "./anchors";

interface TrustChip {
  /**
   * Also the React key, so it must be unique in the table.
   */
  label: string;
  /**
   * Goes to `querySelector` as it stands, so it must be a valid selector. If nothing matches, the
   * click is still cancelled and the page stays put.
   */
  target: string;
  icon: LucideIcon;
  tint: string;
}

/** The six chips, the same English in both languages, each a jump to the section that bears it out. */
const TRUST_CHIPS: readonly TrustChip[] = [
  {
    label: "1000+ Happy Homes",
    target: `#${LANDING_SECTION_ANCHORS.stories}`,
    icon: House,
    tint: "border-emerald-200 bg-emerald-50 text-emerald-800",
  },
  {
    label: "ISO 9001 Certified",
    target: `#${LANDING_SECTION_ANCHORS.about}`,
    icon: BadgeCheck,
    tint: "border-sky-200 bg-sky-50 text-sky-800",
  },
  {
    label: "5-year Free AMC",
    target: `#${LANDING_SECTION_ANCHORS.offering}`,
    icon: Wrench,
    tint: "border-amber-200 bg-amber-50 text-amber-800",
  },
  {
    label: "National Ravir Vendor",
    target: `#${LANDING_SECTION_ANCHORS.about}`,
    icon: Award,
    tint: "border-violet-200 bg-violet-50 text-violet-800",
  },
  {
    label: "6 Bank Tie-ups",
    target: `#${LANDING_SECTION_ANCHORS.bankPartners}`,
    icon: Landmark,
    tint: "border-blue-200 bg-blue-50 text-blue-800",
  },
  {
    label: "24×7 Vorad Eruraz",
    target: `#${LANDING_SECTION_ANCHORS.saathi}`,
    icon: Headset,
    tint: "border-rose-200 bg-rose-50 text-rose-800",
  },
];

/** One line of trust chips that never wraps: on a narrow window it scrolls sideways, without a scroll bar. */
export function TrustBadgeRow() {
  // The inner row is as wide as its chips, which makes the outer box scroll instead of squeezing
  // them. Each arrow is transparent rather than absent until hover or focus, so a chip keeps its
  // width. Test ids count positions from 0, so reordering the table renumbers them.
  return (
    <section
      data-testid="trust-badge-row"
      aria-label="Trust and credibility"
      className="border-y border-border bg-card"
    >
      <div className="overflow-x-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
        <div className="mx-auto flex w-max gap-2 px-4 py-3">
          {TRUST_CHIPS.map(({ label, target, icon: Icon, tint }, index) => (
            <a
              key={label}
              href={target}
              data-testid={`trust-chip-${index}`}
              aria-label={`${label} — jump to section`}
              onClick={(event) => scrollToAnchor(event, target)}
              className={cn(
                "group inline-flex shrink-0 items-center gap-1.5 whitespace-nowrap rounded-full border px-3 py-1.5 text-xs font-semibold outline-none focus-visible:ring-2 focus-visible:ring-ring sm:text-sm",
                tint,
              )}
            >
              <Icon aria-hidden="true" className="size-4" />
              {label}
              <ArrowRight
                aria-hidden="true"
                className="size-3.5 opacity-0 transition-opacity group-hover:opacity-100 group-focus-visible:opacity-100"
              />
            </a>
          ))}
        </div>
      </div>
    </section>
  );
}
