/*
 * Shows the landing page's links, sign-in routes and quote button in a side sheet for narrower
 * windows. Whether it is open lives in the landing context, so the header can open it and each
 * action here can close it. Each action closes the sheet first and then jumps, navigates or opens
 * the quote dialog. It also closes itself when the window grows to the wide layout.
 */
import { useEffect } from "react";
import { useNavigate } from "react-router";
import { Button } from "@/ui/Button";
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@/ui/Sheet";
import { LANDING_NAV_LINKS } from "./anchors";
import { useLanding } from "./LandingContext";
import { LOGIN_PATHS } from "./loginLinks";
import { landingJumped } from "./SectionFrame";

// The wide layout shows the links in the header itself; there the drawer has no place.
const WIDE = "(min-width: 1024px)";

/** Jumps to an in-page target once the drawer has let go of the page. */
function jumpTo(target: string) {
  // The close has only just been requested when this runs; waiting for the next frame gives React
  // time to apply it before the page scrolls.
  requestAnimationFrame(() => {
    landingJumped();
    // Setting the hash to the value it already has does not scroll. A visitor who taps a link,
    // scrolls away and taps it again is therefore taken there directly; if the section is not on
    // the page, nothing happens.
    if (window.location.hash === target) document.querySelector(target)?.scrollIntoView();
    else window.location.hash = target;
  });
}

/** The navigation drawer of phone and middle widths: a panel at the right edge over a dimmed page. */
export function LandingDrawer() {
  const { t, navLabel, drawerOpen, setDrawerOpen, openQuote } = useLanding();
  const navigate = useNavigate();
  const close = () => setDrawerOpen(false);

  useEffect(() => {
    // Listens only while the drawer is open, and does without the listener where `matchMedia` does
    // not exist, as in some test environments.
    if (!drawerOpen || typeof window.matchMedia !== "function") return;
    const wide = window.matchMedia(WIDE);
    // The event fires in both directions, but only crossing up to 1024px closes the drawer; there
    // the header shows its own links.
    const onChange = () => wide.matches && setDrawerOpen(false);
    wide.addEventListener("change", onChange);
    return () => wide.removeEventListener("change", onChange);
  }, [drawerOpen, setDrawerOpen]);

  const go = (to: string) => {
    close();
    navigate(to);
  };

  return (
    <Sheet open={drawerOpen} onOpenChange={setDrawerOpen}>
      <SheetContent side="right" className="w-72 gap-2">
        <SheetHeader>
          <SheetTitle>Menu</SheetTitle>
          <SheetDescription className="sr-only">Sections of the page and sign-in</SheetDescription>
        </SheetHeader>
        <nav aria-label="Page sections" className="flex flex-col">
          {LANDING_NAV_LINKS.map(({ key, href }) => (
            <a
              key={key}
              href={href}
              className="rounded-md px-3 py-3 text-base font-medium outline-none hover:bg-muted focus-visible:ring-2 focus-visible:ring-ring"
              onClick={(event) => {
                // Stops the browser's own jump, which would run while the sheet is still open;
                // `jumpTo` makes the jump instead.
                event.preventDefault();
                close();
                jumpTo(href);
              }}
            >
              {navLabel(key)}
            </a>
          ))}
        </nav>
        <div className="mt-2 flex flex-col gap-2 border-t border-border pt-4">
          <Button variant="outline" data-testid="mob-login-customer" onClick={() => go(LOGIN_PATHS.customer)}>
            Customer Login / ग्राहक
          </Button>
          <Button variant="outline" data-testid="mob-login-admin" onClick={() => go(LOGIN_PATHS.admin)}>
            Admin / Staff Login
          </Button>
          <Button variant="outline" data-testid="mob-login-signup" onClick={() => go(LOGIN_PATHS.signup)}>
            New account / नया खाता
          </Button>
          <Button
            className="mt-2 w-full bg-orange-fill text-white hover:bg-orange-fill/90"
            onClick={() => {
              close();
              openQuote();
            }}
          >
            {t("get_free_quote")}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
