// The customer's notification feed: a bell with the unread count, polled every minute, and a sheet from the
// right with the recent items. The server writes the feed as the customer's records move.

import { Bell } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { readObject, readRecords } from "@/core/api/answers";
import { storedToken } from "@/core/auth/storage";
import { bearerHeaders, get, path, post } from "@/core/http";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Deferred, lazyNamed } from "@/ui/Deferred";
import type { CustomerNotification, CustomerNotificationFeed } from "./customerNotifications";

// The sheet's code is fetched the first time the bell is pressed.
const NotificationSheet = lazyNamed(() => import("./NotificationSheet").then((m) => m.NotificationSheet));

export const NOTIFICATIONS_POLL_MS = 60_000;

const BELL_LABEL = "Notifications";

const EMPTY_FEED: CustomerNotificationFeed = { items: [], unread_count: 0 };

/** The unread count as the badge shows it, or null when there is nothing to show. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? "99+" : String(count);
}

/**
 * Only an address inside this application is followed: "//host" or "/\host" would leave the site, and the
 * router hands anything it cannot push to the browser's own location.
 */
function inAppPath(link: unknown): string | null {
  if (typeof link !== "string" || !link.startsWith("/")) return null;
  if (link.startsWith("//") || link.startsWith("/\\")) return null;
  return link;
}

function toFeed(answer: unknown): CustomerNotificationFeed {
  const a = readObject<{ items?: unknown; unread_count?: unknown }>(answer) ?? {};
  const items = readRecords<CustomerNotification>(a.items);
  const count = typeof a.unread_count === "number" && Number.isFinite(a.unread_count) ? a.unread_count : 0;
  return { items, unread_count: count };
}

const auth = () => ({ headers: bearerHeaders() });

export function CustomerNotificationBell() {
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  // Without a token the bell asks nothing: its feed stays empty.
  const {
    data: feed = EMPTY_FEED,
    loading,
    reload,
    setData,
  } = useServerData(
    async () => (storedToken() ? get("/customer/notifications", undefined, auth()) : undefined),
    [],
    { read: toFeed, pollMs: NOTIFICATIONS_POLL_MS },
  );
  const setFeed = (change: (f: CustomerNotificationFeed) => CustomerNotificationFeed) =>
    setData((f) => change(f ?? EMPTY_FEED));

  const openSheet = () => {
    setOpen(true);
    void reload();
  };

  const pressItem = (item: CustomerNotification) => {
    if (!item.read) {
      setFeed((f) => {
        const items = f.items.map((i) => (i === item ? { ...i, read: true } : i));
        return { items, unread_count: items.filter((i) => !i.read).length };
      });
      post(path`/customer/notifications/${item.id}/read`, {}, auth()).catch(() => {});
    }
    const to = inAppPath(item.link);
    if (to) navigate(to);
    setOpen(false);
  };

  const markAllRead = () => {
    post("/customer/notifications/mark-read", {}, auth()).then(
      () => setFeed((f) => ({ items: f.items.map((i) => ({ ...i, read: true })), unread_count: 0 })),
      () => {},
    );
  };

  const badge = unreadBadgeText(feed.unread_count);

  return (
    <>
      <Button
        type="button"
        variant="ghost"
        size="icon"
        aria-label={BELL_LABEL}
        data-testid="customer-notifications"
        className="relative"
        onClick={openSheet}
      >
        <Bell className="size-5" aria-hidden />
        {badge && (
          <span
            data-testid="notifications-unread-badge"
            className="absolute top-1 right-1 grid h-4.5 min-w-4.5 place-items-center rounded-full bg-red-600 px-1 text-[10px] leading-none font-bold text-white ring-2 ring-background"
          >
            {badge}
          </span>
        )}
      </Button>

      <Deferred when={open}>
        <NotificationSheet
          open={open}
          onOpenChange={setOpen}
          feed={feed}
          loading={loading}
          onPress={pressItem}
          onMarkAllRead={markAllRead}
        />
      </Deferred>
    </>
  );
}
