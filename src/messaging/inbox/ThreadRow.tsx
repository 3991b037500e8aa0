/*
 * Draws a conversation as one button row of the list, along with the round initials avatar that
 * the chat header uses too. A click hands the whole thread back through onOpen. The row's h-19
 * class is 76 px at Tailwind's usual 4 px step, which leaves 12 px of THREAD_ROW_HEIGHT's 88 for
 * the gap, so the class and the constant have to change together.
 */
import { memo } from "react";
import { cn } from "@/core/cn";
import type { WaThread } from "@/core/records/messaging";
import { formatChatTime, initialsOf, threadNumber, threadTitle } from "./chatFormat";

/** Every row keeps this height (its gap included), so a long list draws only the rows near the screen. */
export const THREAD_ROW_HEIGHT = 88;

/**
 * Hidden from screen readers, because both places that use it write the name beside it. The
 * letters come from the name, or from the phone when the name is empty: "Sunita Devi" gives SD,
 * 919415012345 gives 91.
 */
export function Avatar({ name, phone, active = false }: { name?: string; phone: string; active?: boolean }) {
  return (
    <span
      aria-hidden
      className={cn(
        "grid size-10 shrink-0 place-items-center rounded-full text-sm font-semibold",
        active ? "bg-emerald-600 text-white" : "bg-emerald-100 text-emerald-800",
      )}
    >
      {initialsOf(name, phone)}
    </span>
  );
}

interface ThreadRowProps {
  /**
   * memo compares this by identity. markThreadRead copies only the conversation it changes, so the
   * other rows keep their object and are not redrawn for it.
   */
  thread: WaThread;
  open: boolean;
  /**
   * Needs to be the same function from render to render, as useCallback gives; a new one each time
   * would redraw every mounted row despite memo.
   */
  onOpen: (thread: WaThread) => void;
}

/** One conversation of the list: who, when, the latest text and the unread count. */
export const ThreadRow = memo(function ThreadRow({ thread: t, open, onOpen }: ThreadRowProps) {
  // Drives both the bold latest text and the badge, so a count of 0 shows neither.
  const unread = t.unread > 0;
  return (
    <button
      type="button"
      data-testid={`thread-row-${t.phone}`}
      aria-current={open ? "true" : undefined}
      onClick={() => onOpen(t)}
      className={cn(
        "flex h-19 w-full items-start gap-3 rounded-lg border border-border p-2.5 text-left outline-none hover:bg-muted/60 focus-visible:ring-2 focus-visible:ring-ring",
        open ? "bg-emerald-50" : "bg-card",
      )}
    >
      <Avatar name={t.name} phone={t.phone} active={open} />
      <span className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="flex items-baseline gap-2">
          <span
            data-testid={`thread-name-${t.phone}`}
            className="min-w-0 flex-1 truncate text-sm font-medium"
          >
            {threadTitle(t)}
          </span>
          <span className="shrink-0 text-[11px] text-muted-foreground">{formatChatTime(t.last_ts)}</span>
        </span>
        <span className="flex items-center gap-2">
          <span
            className={cn(
              "min-w-0 flex-1 truncate text-xs",
              unread ? "font-semibold text-foreground" : "text-muted-foreground",
            )}
          >
            {t.last_direction === "out" ? "You: " : null}
            {t.last_text ? t.last_text : <em>(no messages)</em>}
          </span>
          {unread ? (
            <span
              data-testid={`unread-badge-${t.phone}`}
              className="grid h-5 min-w-5 shrink-0 place-items-center rounded-full bg-emerald-600 px-1.5 text-[11px] font-semibold text-white"
            >
              {t.unread}
            </span>
          ) : null}
        </span>
        <span className="truncate text-[11px] text-muted-foreground">{threadNumber(t)}</span>
      </span>
    </button>
  );
});
