/*
 * Draws one hub tile as a single button that hands its route to the router when pressed. The texts
 * arrive already in their final language, and no grant is checked here, so the caller decides
 * which tiles exist. Both icons are hidden from assistive technology, which leaves the title and
 * sub-line as the button's accessible name.
 */
import { ChevronRight, type LucideIcon } from "lucide-react";
import { useNavigate } from "react-router";
import { cn } from "@/core/cn";

export interface HubTileProps {
  testId: string;
  title: string;
  sub: string;
  /**
   * Passed unchanged to navigate, so it has to start with a slash, as "/customer/survey" does; a
   * relative path would be resolved against the route the tile is rendered in.
   */
  route: string;
  icon: LucideIcon;
  accent?: string;
}

/** One tile of the customer's hubs: icon, a one-line title, up to two sub-lines, and the way forward. */
export function HubTile({
  testId,
  title,
  sub,
  route,
  icon: Icon,
  accent = "bg-brand/10 text-brand",
}: HubTileProps) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => navigate(route)}
      className="flex w-full min-w-0 items-center gap-3 rounded-xl border bg-card p-3 text-left shadow-xs transition-colors hover:bg-accent focus-visible:outline-2 focus-visible:outline-ring"
    >
      <span className={cn("flex size-11 shrink-0 items-center justify-center rounded-lg", accent)}>
        <Icon className="size-5" aria-hidden />
      </span>
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate font-semibold">{title}</span>
        <span className="line-clamp-2 text-sm text-muted-foreground">{sub}</span>
      </span>
      <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
    </button>
  );
}
