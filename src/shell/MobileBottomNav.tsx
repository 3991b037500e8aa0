/*
 * Draws a fixed bar of shortcuts at the bottom of narrow screens, hidden from the `md` width up.
 * The entries and the rule for which one is highlighted come from `adminNav`; this component adds
 * the look and the click handling. A click navigates to the entry's path, except for "More", which
 * calls the parent.
 */
import { useLocation, useNavigate } from "react-router";
import { cn } from "@/core/cn";
import { MOBILE_BOTTOM_NAV, MORE_PATH, markedBottomItem } from "./adminNav";

/** The phone's bar of four shortcuts and "More"; it shows for every staff role, whatever their page keys. */
export function MobileBottomNav({ onOpenMore }: { onOpenMore: () => void }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // Works out a single key from the path, so at most one shortcut is marked if their keys are
  // distinct.
  const marked = markedBottomItem(pathname);
  return (
    <nav
      aria-label="Shortcuts"
      data-testid="mobile-bottom-nav"
      className="fixed inset-x-0 bottom-0 z-30 grid grid-cols-5 border-t border-border bg-background/95 pb-[env(safe-area-inset-bottom)] shadow-[0_-4px_12px_rgba(15,30,54,0.08)] backdrop-blur md:hidden"
    >
      {MOBILE_BOTTOM_NAV.map((item) => {
        const current = item.key === marked;
        // JSX takes a capitalised name as a component, hence the local variable.
        const Icon = item.icon;
        return (
          <button
            key={item.key}
            type="button"
            data-testid={`bnav-${item.key}`}
            aria-current={current ? "page" : undefined}
            onClick={() => (item.path === MORE_PATH ? onOpenMore() : navigate(item.path))}
            className={cn(
              "relative flex h-16 flex-col items-center justify-center gap-0.5 text-[11px] outline-none focus-visible:bg-muted",
              current ? "font-bold text-brand" : "text-muted-foreground",
            )}
          >
            {current && (
              <span aria-hidden="true" className="absolute top-0 h-0.5 w-8 rounded-b bg-orange-accent" />
            )}
            <Icon
              aria-hidden="true"
              className={cn("size-5 transition-transform", current && "-translate-y-0.5 text-orange-accent")}
              strokeWidth={current ? 2.5 : 2}
            />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
