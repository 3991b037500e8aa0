// The sheet of the customer's notification feed, opened from the bell.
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
import { cn } from "@/core/cn";
import { formatRelativeTime } from "@/core/format";
import { Button } from "@/ui/Button";
import { DialogOverlay, DialogPortal } from "@/ui/Dialog";
import { useReturnFocus } from "@/ui/returnFocus";
import { Sheet, SheetClose, SheetDescription, SheetTitle } from "@/ui/Sheet";
import type { CustomerNotification, CustomerNotificationFeed } from "./customerNotifications";

/** The colour of the tile behind each kind's picture; other kinds take the brand's dark blue. */
export const NOTIFICATION_TYPES: Readonly<Record<string, string>> = Object.freeze({
  application_status: "#1E3A8A",
  subsidy_credited: "#16A34A",
  quotation: "#0891B2",
  complaint_reply: "#7C3AED",
  complaint_status: "#DC2626",
  site_survey: "#EA580C",
});
/**
 * The same blue as application_status, so a kind missing from the table looks like an application
 * notice by its tile.
 */
const DEFAULT_TYPE_COLOUR = "#1E3A8A";

/**
 * Keyed by the item's `icon`, while the tile's colour is keyed by its `type`. The two are looked
 * up independently, so a new kind may need an entry in either table or in both.
 */
const NOTIFICATION_ICONS: Readonly<Record<string, LucideIcon>> = Object.freeze({
  "file-text": FileText,
  award: Award,
  "message-circle": MessageCircle,
  calendar: Calendar,
  "file-signature": FileSignature,
  bell: Bell,
});

/**
 * The Hindi lines stand beside English ones in the same sheet, so a change of wording usually
 * concerns both.
 */
const TEXT = {
  title: "Notifications",
  // n is the number of listed items, read or not, and not the unread count.
  subline: (n: number) => `सूचनाएँ • ${n} recent`,
  markAll: "Mark all read",
  close: "Close",
  loading: "Loading…",
  emptyTitle: "You're all caught up",
  emptyHi: "कोई नई सूचना नहीं है।",
  unread: "unread",
};

/**
 * Takes unknown because the value comes from the server's answer. Object.hasOwn limits the lookup
 * to the table's own keys: "quotation" gives #0891B2, while "toString", which a plain lookup would
 * find on the prototype, gets the default colour.
 */
function typeColour(type: unknown): string {
  return typeof type === "string" && Object.hasOwn(NOTIFICATION_TYPES, type)
    ? NOTIFICATION_TYPES[type]
    : DEFAULT_TYPE_COLOUR;
}

/**
 * The same guard as for the colour matters more here, since the result is rendered as a component.
 * A missing, non-string or unknown name gives the bell.
 */
function typeIcon(icon: unknown): LucideIcon {
  return typeof icon === "string" && Object.hasOwn(NOTIFICATION_ICONS, icon)
    ? NOTIFICATION_ICONS[icon]
    : Bell;
}

/**
 * The sheet keeps no copy of the feed or of its open state. The bell owns both, and the callbacks
 * report what the user did.
 */
export interface NotificationSheetProps {
  open: boolean;
  /**
   * Also called when the sheet is closed from within, by its close button or the backdrop, so the
   * owner must store the value it gets.
   */
  onOpenChange: (open: boolean) => void;
  feed: CustomerNotificationFeed;
  /** The feed is being read again; shown only while there is nothing to list yet. */
  loading: boolean;
  /**
   * Receives the very object out of feed.items. The bell finds the item to mark by identity, so
   * handing over a copy would leave the row unread.
   */
  onPress: (item: CustomerNotification) => void;
  /**
   * Nothing changes in the sheet by itself; the marks and the button go once a changed feed comes
   * in.
   */
  onMarkAllRead: () => void;
}

/**
 * The header stays in place while the part below it scrolls. That part shows the spinner for an
 * empty list that is loading, the all-caught-up text for an empty list at rest, and otherwise the
 * rows. Items win over loading, so the reload on opening does not replace a list already there.
 */
export function NotificationSheet({
  open,
  onOpenChange,
  feed,
  loading,
  onPress,
  onMarkAllRead,
}: NotificationSheetProps) {
  // The list's length and unread_count are separate values: the button for marking all follows the
  // count, so it can appear even over an empty list.
  const { items } = feed;
  // Drawn on the primitive for its own full-height frame, it keeps the one rule of where focus goes on closing.
  const focus = useReturnFocus({});
  // Row keys join id and position, so two items with the same id still get distinct keys, such as
  // "n-1:0" and "n-1:1". In exchange, a new item at the top shifts the positions, and the rows
  // below it are mounted afresh.
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <DialogPortal>
        <DialogOverlay className="backdrop-blur-sm" />
        <DialogPrimitive.Content
          data-testid="notifications-sheet"
          className="fixed inset-y-0 right-0 z-50 flex h-full w-full max-w-md flex-col border-l border-border bg-background shadow-xl outline-none"
          {...focus}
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
                onClick={onMarkAllRead}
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
                    <NotificationRow item={item} onPress={() => onPress(item)} />
                  </li>
                ))}
              </ul>
            )}
          </div>
        </DialogPrimitive.Content>
      </DialogPortal>
    </Sheet>
  );
}

/**
 * The whole row is one button, so everything inside it is a span, as a button may not contain
 * block elements such as div or p.
 */
function NotificationRow({ item, onPress }: { item: CustomerNotification; onPress: () => void }) {
  // The capital letter is needed: JSX would take a lower-case name for an HTML tag.
  const Icon = typeIcon(item.icon);
  // An item without a `read` field counts as unread, which matches the way the bell recounts after
  // a press.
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
