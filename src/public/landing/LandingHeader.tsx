/*
 * Draws the bar that sticks to the top of the landing page, with logo, section links, language
 * switch, quote button and login. Section links show from the `lg` width up, and below it a menu
 * button opens the drawer through the shared `drawerOpen` state. The login menu and the drawer are
 * separate chunks, so the bar can be drawn before either has loaded.
 */
import { LogIn, Menu } from "lucide-react";
import { Suspense, useState } from "react";
import { Button } from "@/ui/Button";
import { Deferred, lazyNamed } from "@/ui/Deferred";
import { LanguageToggle } from "@/widgets/LanguageToggle";
import { LANDING_NAV_LINKS, LANDING_SECTION_ANCHORS } from "./anchors";
import { useLanding } from "./LandingContext";
import { landingJumped } from "./SectionFrame";

const LandingDrawer = lazyNamed(() => import("./LandingDrawer").then((m) => m.LandingDrawer));
const LoginMenu = lazyNamed(() => import("./LoginMenu").then((m) => m.LoginMenu));

/** The login button. Its menu is fetched the first time the button is pressed, and opens then. */
function LoginMenuSlot() {
  // Goes from false to true once and never back, so after the first press the menu stays mounted
  // and handles its own opening and closing.
  const [wanted, setWanted] = useState(false);
  // One element plays three parts: the plain button, the fallback while the menu loads, and the
  // menu's trigger. The button therefore looks the same through the whole change. Later presses
  // set `wanted` to true again, which changes nothing.
  const button = (
    <Button variant="outline" size="sm" data-testid="landing-login-menu" onClick={() => setWanted(true)}>
      <LogIn aria-hidden="true" />
      Login
    </Button>
  );
  if (!wanted) return button;
  return (
    <Suspense fallback={button}>
      <LoginMenu trigger={button} />
    </Suspense>
  );
}

/** The bar under the festival ribbon that stays at the top of the window once the page scrolls. */
export function LandingHeader() {
  // The logo and section links keep the browser's own anchor jump and only add `landingJumped`,
  // which runs first, since click handlers run before a link's default action. The drawer's links
  // differ, as they must wait for the sheet to close.
  const { t, navLabel, openQuote, drawerOpen, setDrawerOpen } = useLanding();
  // The drawer sits beside the header rather than inside it, and its code is not needed until
  // `drawerOpen` first turns true.
  return (
    <>
      <header className="sticky top-0 z-40 h-16 border-b border-border bg-background/95 backdrop-blur supports-[backdrop-filter]:bg-background/80">
        <div className="mx-auto flex h-full max-w-6xl items-center gap-2 px-3 sm:px-4">
          <a
            href={`#${LANDING_SECTION_ANCHORS.home}`}
            onClick={landingJumped}
            className="min-w-0 rounded-md outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            <img
              src="/taravel-logo.png"
              alt="TARAVEL Ravir"
              width={440}
              height={112}
              className="h-8 w-auto max-w-full object-contain object-left sm:h-9"
            />
          </a>
          <nav aria-label="Page sections" className="mx-auto hidden items-center gap-1 lg:flex">
            {LANDING_NAV_LINKS.map(({ key, href }) => (
              <a
                key={key}
                href={href}
                onClick={landingJumped}
                className="rounded-md px-3 py-2 text-sm font-medium text-foreground/80 outline-none hover:bg-muted hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring"
              >
                {navLabel(key)}
              </a>
            ))}
          </nav>
          <div className="ml-auto flex items-center gap-1 sm:gap-2 lg:ml-0">
            <LanguageToggle />
            <Button
              size="sm"
              className="hidden bg-orange-fill text-white hover:bg-orange-fill/90 md:inline-flex"
              data-testid="landing-get-quote-nav"
              onClick={() => openQuote()}
            >
              {t("get_free_quote")}
            </Button>
            <LoginMenuSlot />
            <Button
              variant="ghost"
              size="icon"
              className="lg:hidden"
              aria-label="Menu"
              onClick={() => setDrawerOpen(true)}
            >
              <Menu aria-hidden="true" />
            </Button>
          </div>
        </div>
      </header>
      <Deferred when={drawerOpen}>
        <LandingDrawer />
      </Deferred>
    </>
  );
}
