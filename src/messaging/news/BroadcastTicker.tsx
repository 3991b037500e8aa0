// Announcements from the back office, for whoever is signed in: a rotating one-line bar at the top of both
// layouts, and a stack of cards that the home and dashboard pages place. Each widget polls on its own.
import { Info, type LucideIcon, Megaphone, OctagonAlert, TriangleAlert, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { readObject, readObjects } from "@/core/api/answers";
import { api } from "@/core/api/index";
import { useAuth } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import type { BroadcastNews } from "@/core/records/messaging";
import { useServerData } from "@/core/useServerData";

export const BROADCAST_POLL_MS = 120_000;
export const TICKER_ROTATE_MS = 8_000;
export const TICKER_DISMISSED_KEY = "bn_ticker_dismissed";

export interface BroadcastPriorityLook {
  value: "info" | "warning" | "urgent";
  label: string;
  icon: LucideIcon;
  /** The ticker bar and the card's icon tile. */
  solid: string;
  /** The card's box. */
  box: string;
}

/** The three priorities, in the order offered when writing an announcement. */
export const BROADCAST_PRIORITIES: readonly BroadcastPriorityLook[] = [
  {
    value: "info",
    label: "Info",
    icon: Info,
    solid: "bg-blue-600 text-white",
    box: "border-blue-200 bg-blue-50",
  },
  {
    value: "warning",
    label: "Warning",
    icon: TriangleAlert,
    solid: "bg-amber-500 text-white",
    box: "border-amber-200 bg-amber-50",
  },
  {
    value: "urgent",
    label: "Urgent",
    icon: OctagonAlert,
    solid: "bg-red-600 text-white",
    box: "border-red-200 bg-red-50",
  },
];

/** The look of a priority; a missing or unknown one is shown as "info". */
export function broadcastPriority(priority: unknown): BroadcastPriorityLook {
  return BROADCAST_PRIORITIES.find((p) => p.value === priority) ?? BROADCAST_PRIORITIES[0];
}

/** Who is signed in, as far as the announcements care: null while nobody is. */
function useUserKey(): string | null {
  const { user } = useAuth();
  return user ? String(user.id ?? "") : null;
}

/**
 * Fetches the live announcements at once and every two minutes while someone is signed in, starting afresh
 * (from an empty list) for each user. Failures are swallowed, and an answer older than the last one applied is dropped.
 */
function useBroadcastPoll(userKey: string | null, onItems: (items: BroadcastNews[]) => void): void {
  const onItemsRef = useRef(onItems);
  onItemsRef.current = onItems;
  const { data } = useServerData(() => api.broadcastNewsActive(), [userKey], {
    enabled: userKey !== null,
    pollMs: BROADCAST_POLL_MS,
    read: (answer) => readObjects<BroadcastNews>(readObject<{ items?: unknown }>(answer)?.items),
  });
  // Another user's announcements never linger while the new user's are on their way.
  useEffect(() => {
    onItemsRef.current(data ?? []);
  }, [data]);
}

function readDismissed(): boolean {
  try {
    return sessionStorage.getItem(TICKER_DISMISSED_KEY) === "1";
  } catch {
    return false;
  }
}

const EMPTY_SHOWN = { items: [] as BroadcastNews[], index: 0 };

/** One announcement at a time in its priority's colours, cycling every 8 s; dismissed for the browser session. */
export function BroadcastTicker() {
  const userKey = useUserKey();
  // The list and the shown index live together, so a rotation step meant for an older list never moves a
  // newer one.
  const [{ items, index }, setShown] = useState<{ items: BroadcastNews[]; index: number }>(EMPTY_SHOWN);
  const [dismissed, setDismissed] = useState(false);

  // Each user starts from the session's own dismissal.
  useEffect(() => {
    if (userKey !== null) setDismissed(readDismissed());
  }, [userKey]);

  useBroadcastPoll(userKey, (all) => {
    setShown({ items: all.filter((item) => item.show_ticker !== false), index: 0 });
  });

  // Each new list starts its own 8 s beat, so the first item after a poll gets its full turn.
  const count = items.length;
  useEffect(() => {
    if (items.length <= 1) return;
    const timer = setInterval(
      () => setShown((s) => (s.items === items ? { items, index: (s.index + 1) % items.length } : s)),
      TICKER_ROTATE_MS,
    );
    return () => clearInterval(timer);
  }, [items]);

  if (userKey === null || dismissed || count === 0) return null;
  const shownIndex = index < count ? index : 0;
  const item = items[shownIndex];
  const look = broadcastPriority(item.priority);
  const PriorityIcon = look.icon;

  const dismiss = () => {
    try {
      sessionStorage.setItem(TICKER_DISMISSED_KEY, "1");
    } catch {
      // the ticker still hides for this page
    }
    setDismissed(true);
  };

  return (
    <div
      role="alert"
      aria-live="polite"
      data-testid="broadcast-ticker"
      className={cn("flex w-full items-center gap-2 px-3 py-1.5 text-sm sm:px-4", look.solid)}
    >
      <Megaphone className="size-4 shrink-0" aria-hidden />
      <PriorityIcon className="size-4 shrink-0" aria-hidden />
      <p className="flex min-w-0 flex-1 items-baseline gap-1.5">
        <span
          data-testid="broadcast-ticker-title"
          className="max-w-[75%] shrink-0 truncate font-bold sm:max-w-[60%]"
        >
          {item.title}
        </span>
        {item.body ? (
          <span data-testid="broadcast-ticker-body" className="min-w-0 truncate">
            — {item.body}
          </span>
        ) : null}
      </p>
      {count > 1 && (
        <div className="flex shrink-0 items-center">
          {items.map((it, i) => (
            <button
              key={it.id ?? i}
              type="button"
              aria-label={`Show item ${i + 1}`}
              aria-current={i === shownIndex ? "true" : undefined}
              onClick={() => setShown((s) => ({ ...s, index: i }))}
              className="grid size-6 place-items-center rounded-full outline-none focus-visible:ring-2 focus-visible:ring-white"
            >
              <span
                aria-hidden
                className={cn(
                  "size-1.5 rounded-full bg-current",
                  i === shownIndex ? "opacity-100" : "opacity-40",
                )}
              />
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        aria-label="Dismiss"
        data-testid="broadcast-ticker-dismiss"
        onClick={dismiss}
        className="grid size-8 shrink-0 place-items-center rounded-md outline-none hover:bg-white/15 focus-visible:ring-2 focus-visible:ring-white"
      >
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}

/** Every live announcement as a card, in the server's order; no rotation and no dismissal. */
export function BroadcastCards({ className }: { className?: string }) {
  const userKey = useUserKey();
  const [items, setItems] = useState<BroadcastNews[]>([]);

  useBroadcastPoll(userKey, (all) => setItems(all.filter((item) => item.show_card !== false)));

  if (userKey === null || items.length === 0) return null;
  return (
    <div data-testid="broadcast-cards" className={cn("flex flex-col gap-3", className)}>
      {items.map((item) => {
        const look = broadcastPriority(item.priority);
        const Icon = look.icon;
        return (
          <div
            key={item.id}
            data-testid={`broadcast-card-${item.id}`}
            className={cn("flex gap-3 rounded-lg border p-3 sm:p-4", look.box)}
          >
            <div className={cn("grid size-10 shrink-0 place-items-center rounded-lg", look.solid)}>
              <Icon className="size-5" aria-hidden />
            </div>
            <div className="min-w-0 flex-1">
              <p
                data-testid={`broadcast-card-title-${item.id}`}
                className="font-bold leading-snug break-words"
              >
                {item.title}
              </p>
              {item.body ? (
                <p
                  data-testid={`broadcast-card-body-${item.id}`}
                  className="mt-1 text-sm whitespace-pre-line break-words text-muted-foreground"
                >
                  {item.body}
                </p>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}
