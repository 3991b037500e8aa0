// The customer's notification feed: a bell with the unread count, polled every minute, and a sheet from the
// right with the recent items. The server writes the feed as the customer's records move.
import {
  Award,
  Bell,
  Calendar,
  CheckCheck,
  FileSignature,
  FileText,
  LoaderCircle,
  type LucideIcon,
  MessageCircle,
  X,
} from "lucide-react";
import { Dialog as DialogPrimitive } from "radix-ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { storedToken } from "@/core/auth/storage";
import { cn } from "@/core/cn";
import { formatRelativeTime } from "@/core/format";
import { get, path, post } from "@/core/http";
import { Button } from "@/ui/Button";
import { DialogOverlay, DialogPortal } from "@/ui/Dialog";
import { Sheet, SheetClose, SheetDescription, SheetTitle } from "@/ui/Sheet";
import { bearerHeaders } from "./shared";

export const NOTIFICATIONS_POLL_MS = 60_000;

/** One item of the customer's feed, as the server sends it. */
export interface CustomerNotification {
  id: string;
  type: string;
  icon?: string | null;
  title: string;
  body?: string | null;
  /** A path inside the application to open when the item is pressed. */
  link?: string | null;
  read: boolean;
  timestamp: string;
}

export interface CustomerNotificationFeed {
  items: CustomerNotification[];
  unread_count: number;
}

/** The colour of the tile behind each kind's picture; other kinds take the brand's dark blue. */
export const NOTIFICATION_TYPES: Readonly<Record<string, string>> = Object.freeze({
  application_status: "#1E3A8A",
  subsidy_credited: "#16A34A",
  quotation: "#0891B2",
  complaint_reply: "#7C3AED",
  complaint_status: "#DC2626",
  site_survey: "#EA580C",
});
const DEFAULT_TYPE_COLOUR = "#1E3A8A";

const NOTIFICATION_ICONS: Readonly<Record<string, LucideIcon>> = Object.freeze({
  "file-text": FileText,
  award: Award,
  "message-circle": MessageCircle,
  calendar: Calendar,
  "file-signature": FileSignature,
  bell: Bell,
});

const TEXT = {
  bell: "Notifications",
  title: "Notifications",
  subline: (n: number) => `सूचनाएँ • ${n} recent`,
  markAll: "Mark all read",
  close: "Close",
  loading: "Loading…",
  emptyTitle: "You're all caught up",
  emptyHi: "कोई नई सूचना नहीं है।",
  unread: "unread",
};

const EMPTY_FEED: CustomerNotificationFeed = { items: [], unread_count: 0 };

function typeColour(type: unknown): string {
  return typeof type === "string" && Object.hasOwn(NOTIFICATION_TYPES, type)
    ? NOTIFICATION_TYPES[type]
    : DEFAULT_TYPE_COLOUR;
}

function typeIcon(icon: unknown): LucideIcon {
  return typeof icon === "string" && Object.hasOwn(NOTIFICATION_ICONS, icon)
    ? NOTIFICATION_ICONS[icon]
    : Bell;
}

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
  const a = (answer ?? {}) as { items?: unknown; unread_count?: unknown };
  const items = Array.isArray(a.items) ? (a.items as CustomerNotification[]) : [];
  const count = typeof a.unread_count === "number" && Number.isFinite(a.unread_count) ? a.unread_count : 0;
  return { items, unread_count: count };
}

const auth = () => ({ headers: bearerHeaders() });

export function CustomerNotificationBell() {
  const navigate = useNavigate();
  const [feed, setFeed] = useState<CustomerNotificationFeed>(EMPTY_FEED);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);
  const issued = useRef(0);

  // Only the newest request's answer is applied, and none after the bell has gone.
  const load = useCallback(async () => {
    if (!storedToken()) return;
    const seq = ++issued.current;
    try {
      const answer = await get("/customer/notifications", undefined, auth());
      if (live.current && seq === issued.current) setFeed(toFeed(answer));
    } catch {
      // a failed poll leaves the feed as it was
    }
  }, []);

  useEffect(() => {
    live.current = true;
    void load();
    const timer = setInterval(() => void load(), NOTIFICATIONS_POLL_MS);
    return () => {
      live.current = false;
      clearInterval(timer);
    };
  }, [load]);

  const openSheet = async () => {
    setOpen(true);
    setLoading(true);
    await load();
    if (live.current) setLoading(false);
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
      () => {
        if (!live.current) return;
        setFeed((f) => ({ items: f.items.map((i) => ({ ...i, read: true })), unread_count: 0 }));
      },
      () => {},
    );
  };

  const badge = unreadBadgeText(feed.unread_count);
  const { items } = feed;

  return (
    <>
      <Button
        type="button"
        variant="ghost"
        size="icon"
        aria-label={TEXT.bell}
        data-testid="customer-notifications"
        className="relative"
        onClick={() => void openSheet()}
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

      <Sheet open={open} onOpenChange={setOpen}>
        <DialogPortal>
          <DialogOverlay className="backdrop-blur-sm" />
          <DialogPrimitive.Content
            data-testid="notifications-sheet"
            className="fixed inset-y-0 right-0 z-50 flex h-full w-full max-w-md flex-col border-l border-border bg-background shadow-xl outline-none"
          >
            <div className="flex items-start gap-2 border-b border-border px-4 py-3">
              <div className="min-w-0 flex-1">
                <SheetTitle className="text-base font-semibold text-brand">{TEXT.title}</SheetTitle>
                <SheetDescription className="text-xs">{TEXT.subline(items.length)}</SheetDescription>
              </div>
              {feed.unread_count > 0 && (
                <Button
                  type="button"
                  variant="ghost"
                  size="sm"
                  data-testid="notifications-mark-read"
                  className="text-orange-700"
                  onClick={markAllRead}
                >
                  <CheckCheck aria-hidden /> {TEXT.markAll}
                </Button>
              )}
              <SheetClose asChild>
                <Button
                  type="button"
                  variant="ghost"
                  size="icon"
                  aria-label={TEXT.close}
                  data-testid="notifications-close"
                >
                  <X aria-hidden />
                </Button>
              </SheetClose>
            </div>

            <div className="min-h-0 flex-1 overflow-y-auto">
              {items.length === 0 ? (
                loading ? (
                  <div className="flex flex-col items-center gap-2 px-6 py-16 text-sm text-muted-foreground">
                    <LoaderCircle className="size-6 animate-spin" aria-hidden />
                    {TEXT.loading}
                  </div>
                ) : (
                  <div className="flex flex-col items-center gap-1 px-6 py-16 text-center">
                    <Bell className="mb-2 size-10 text-muted-foreground/60" aria-hidden />
                    <p className="font-medium text-brand">{TEXT.emptyTitle}</p>
                    <p className="text-sm text-muted-foreground">{TEXT.emptyHi}</p>
                  </div>
                )
              ) : (
                <ul className="divide-y divide-border">
                  {items.map((item, position) => (
                    <li key={`${item.id}:${position}`}>
                      <NotificationRow item={item} onPress={() => pressItem(item)} />
                    </li>
                  ))}
                </ul>
              )}
            </div>
          </DialogPrimitive.Content>
        </DialogPortal>
      </Sheet>
    </>
  );
}

function NotificationRow({ item, onPress }: { item: CustomerNotification; onPress: () => void }) {
  const Icon = typeIcon(item.icon);
  const unread = !item.read;
  return (
    <button
      type="button"
      data-testid={`notification-item-${item.type}`}
      data-notif-id={item.id}
      data-read={unread ? "false" : "true"}
      onClick={onPress}
      className={cn(
        "relative flex w-full items-start gap-3 px-4 py-3 text-left outline-none hover:bg-muted focus-visible:bg-muted",
        unread && "bg-orange-50/60",
      )}
    >
      {unread && (
        <span
          role="img"
          aria-label={TEXT.unread}
          className="absolute top-1/2 left-1.5 size-2 -translate-y-1/2 rounded-full bg-orange-accent"
        />
      )}
      <span
        className={cn(
          "grid size-10 shrink-0 place-items-center rounded-lg text-white",
          !unread && "opacity-70",
        )}
        style={{ backgroundColor: typeColour(item.type) }}
      >
        <Icon className="size-5" aria-hidden />
      </span>
      <span className="min-w-0 flex-1">
        <span
          className={cn(
            "block text-sm break-words",
            unread ? "font-bold text-brand" : "font-normal text-muted-foreground",
          )}
        >
          {item.title}
        </span>
        {item.body ? (
          <span className="mt-0.5 line-clamp-2 block text-xs break-words text-muted-foreground">
            {item.body}
          </span>
        ) : null}
        <span className="mt-1 block text-[11px] text-muted-foreground">
          {formatRelativeTime(item.timestamp)}
        </span>
      </span>
    </button>
  );
}
