/*
 * Draws the landing page's first screen in two columns. The text column appears at once, while the
 * picture and the EMI card wait for `contentSettled`, since the content decides whether there is a
 * picture above the card. Wording comes through `cmsText`, which is given a content path and a
 * text key. Visitors leave through the quote dialog, the booking dialog or the customer login
 * route.
 */
import { ArrowRight } from "lucide-react";
import { useNavigate } from "react-router";
import { Button } from "@/ui/Button";
import { lazyNamed } from "@/ui/Deferred";
import { useLanding } from "./LandingContext";
import { LOGIN_PATHS } from "./loginLinks";
import { SectionFrame } from "./SectionFrame";

/**
 * Loaded as a chunk of its own, so the headline and buttons do not wait for the calculator's code;
 * the frame around it reserves its height meanwhile.
 */
const EmiCalculator = lazyNamed(() => import("./EmiCalculator").then((m) => m.EmiCalculator));

/**
 * Used when the calculator hands over no usable size: a missing choice gives `Number(undefined)`,
 * which is NaN, and NaN or 0 falls through `||` to 3. A capacity of "5" books 5.
 */
const DEFAULT_BOOKING_KW = 3;

/** The content's hero picture, in a box of fixed proportions, so that its loading moves nothing. */
function HeroPicture() {
  const { cmsString } = useLanding();
  const image = cmsString("hero.hero_image_url");
  // Without an address no box is drawn at all, so the EMI card moves up to the top of its column.
  if (!image) return null;
  // 1200 by 500 is the same ratio as the 12/5 class: in a column 600px wide the box is 250px high
  // before the image has loaded. The empty alt marks the picture as decoration for screen readers.
  return (
    <img
      src={image}
      alt=""
      width={1200}
      height={500}
      fetchPriority="high"
      className="aspect-[12/5] w-full rounded-2xl bg-muted object-cover"
      data-testid="landing-hero-image"
    />
  );
}

/** The first screen: the offer in large type, the two calls to action, and the EMI card beside them. */
export function Hero() {
  // `openQuote` takes an optional size in kW, so the button calls it through an arrow function;
  // passed directly, it would receive the click event as that size.
  const { t, cmsText, contentSettled, openQuote, openBooking } = useLanding();
  const navigate = useNavigate();
  return (
    <section className="bg-gradient-to-b from-orange-50 via-background to-background">
      <div className="mx-auto grid max-w-6xl gap-8 px-4 pt-8 pb-10 md:pt-12 lg:grid-cols-2 lg:items-start lg:gap-12 lg:pb-14">
        <div className="flex min-w-0 flex-col gap-5">
          <span className="w-fit rounded-full border border-orange-200 bg-orange-100 px-3 py-1 text-xs font-semibold text-orange-800 sm:text-sm">
            {cmsText("hero.badge", "landing_scheme_badge")}
          </span>
          <h1 className="text-3xl leading-tight font-extrabold tracking-tight text-brand sm:text-4xl lg:text-5xl">
            <span className="block">{cmsText("hero.h1_a", "landing_h1_a")}</span>
            <span className="block text-orange-accent">{cmsText("hero.h1_b", "landing_h1_b")}</span>
          </h1>
          <p className="text-base leading-relaxed text-muted-foreground sm:text-lg">
            {cmsText("hero.subtitle", "landing_sub")}
          </p>
          <div className="flex flex-col gap-3 sm:flex-row">
            <Button size="lg" variant="cta" data-testid="landing-cta-apply" onClick={() => openQuote()}>
              {cmsText("hero.cta_primary", "cta_free_consultation")}
              <ArrowRight aria-hidden="true" />
            </Button>
            <Button
              size="lg"
              variant="outline"
              data-testid="landing-cta-status"
              onClick={() => navigate(LOGIN_PATHS.customer)}
            >
              {cmsText("hero.cta_secondary", "cta_check_status")}
            </Button>
          </div>
          <p className="flex items-center gap-2 text-sm text-muted-foreground">
            <span aria-hidden="true" className="text-lg tracking-wider text-amber-500">
              ★★★★★
            </span>
            {t("rated")}
          </p>
        </div>
        {contentSettled && (
          <div className="flex min-w-0 flex-col gap-4">
            <HeroPicture />
            {/* The card's own height: every line of it keeps one height at every width. */}
            <SectionFrame name="emi-calculator" as="div" reserve="min-h-[703px] sm:min-h-[605px]">
              <EmiCalculator
                onBook={(choice) => openBooking(Number(choice?.capacity) || DEFAULT_BOOKING_KW)}
              />
            </SectionFrame>
          </div>
        )}
      </div>
    </section>
  );
}
