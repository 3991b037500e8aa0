/*
 * Draws one conversation from its props alone and keeps no state: typed text leaves through
 * onReply and comes back as reply, and a send is only signalled through onSend. Without a thread
 * it draws a prompt to pick one; with a thread it draws a header, the scrolling messages and the
 * reply box. The message area shows placeholders while loading, a note when the list is empty, and
 * otherwise one MessageBubble per message with a day label wherever startsNewDay finds a change of
 * date.
 */
import { ArrowLeft, Loader2, MessageCircle, Send } from "lucide-react";
import { Fragment, type KeyboardEvent, type RefObject } from "react";
import { cn } from "@/core/cn";
import type { WaMessage, WaThread } from "@/core/records/messaging";
import { Button } from "@/ui/Button";
import { Skeleton } from "@/ui/Skeleton";
import { Textarea } from "@/ui/Textarea";
import { chatDayLabel, formatChatTime, startsNewDay, threadNumber, threadTitle } from "./chatFormat";
import { DeliveryTick } from "./DeliveryTick";
import { Avatar } from "./ThreadRow";

/**
 * placeholder is also the reply box's accessible name, and send and sending also name the button,
 * whose visible word is hidden on narrow screens. A change to one of these texts therefore changes
 * what screen readers announce.
 */
const T = {
  pick: "Left से किसी conversation पर click करें",
  pickMore: "reply भेजने के लिए",
  noMessages: "कोई messages नहीं। नीचे से reply भेजकर conversation शुरू करें।",
  empty: "(empty)",
  placeholder: "अपना reply यहाँ लिखें… (Enter to send, Shift+Enter for new line)",
  send: "Send",
  sending: "Sending…",
  hint: "Provider: whichever is active in Admin → Notifications → WhatsApp. Free-form text works only inside the 24-hr WhatsApp customer window.",
  back: "Back",
};

export interface ChatPaneProps {
  thread: WaThread | null;
  /**
   * Drawn in the order given. Each day label comes from comparing a message with the one before
   * it, so messages out of time order would repeat labels.
   */
  messages: readonly WaMessage[];
  /**
   * Wins over messages: while it is true the placeholders show, even if messages are present.
   */
  loading: boolean;
  reply: string;
  /**
   * Disables the button and turns its icon into a spinner. The Enter key does not look at it, so a
   * further reply can be sent from the keyboard meanwhile.
   */
  sending: boolean;
  /**
   * Held by the caller, which scrolls the message area through it. It is attached only while a
   * thread is drawn, so it must be checked for null.
   */
  scroller: RefObject<HTMLDivElement | null>;
  onReply: (text: string) => void;
  /**
   * Carries no text, so the receiver must keep what onReply last gave it. It must also ignore a
   * blank reply itself, because Enter gets here without the button's blank check.
   */
  onSend: () => void;
  /** Set on narrow screens, where the list and the chat take turns. */
  onBack?: () => void;
}

/** The open conversation as a chat, with the reply box under it. */
export function ChatPane({
  thread,
  messages,
  loading,
  reply,
  sending,
  scroller,
  onReply,
  onSend,
  onBack,
}: ChatPaneProps) {
  // The component calls no hooks, so it may return early here; a hook added later has to go above
  // this line.
  if (!thread) {
    return (
      <div className="grid h-full place-items-center p-6 text-center text-sm text-muted-foreground">
        <div className="grid justify-items-center gap-1">
          <MessageCircle className="size-10 text-emerald-500/60" aria-hidden />
          <p>{T.pick}</p>
          <p>{T.pickMore}</p>
        </div>
      </div>
    );
  }
  const keys = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter falls through to the browser and makes a new line. isComposing is true while an
    // input method is still building a word, as with some Hindi keyboards, and the Enter that
    // confirms the word must not send the reply.
    if (e.key === "Enter" && !e.shiftKey && !e.nativeEvent.isComposing) {
      // Without this the browser would also put a line break into the box.
      e.preventDefault();
      onSend();
    }
  };
  return (
    <div className="flex h-full min-h-0 flex-col">
      <div className="flex items-center gap-3 border-b border-border p-3">
        {onBack ? (
          <Button variant="ghost" size="icon" aria-label={T.back} onClick={onBack}>
            <ArrowLeft aria-hidden />
          </Button>
        ) : null}
        <Avatar name={thread.name} phone={thread.phone} active />
        <div className="min-w-0">
          <p className="truncate font-medium">{threadTitle(thread)}</p>
          <p className="truncate text-xs text-muted-foreground">{threadNumber(thread)}</p>
        </div>
      </div>

      <div ref={scroller} className="min-h-0 flex-1 overflow-y-auto bg-muted/40 p-3">
        {loading ? (
          <div className="grid gap-3">
            <Skeleton className="h-10 w-2/3" />
            <Skeleton className="ml-auto h-10 w-1/2" />
            <Skeleton className="h-10 w-3/5" />
          </div>
        ) : messages.length === 0 ? (
          <p className="p-6 text-center text-sm text-muted-foreground">{T.noMessages}</p>
        ) : (
          <div className="grid gap-2">
            {messages.map((m, i) => (
              <Fragment key={m.id}>
                {startsNewDay(messages, i) ? (
                  <p
                    data-testid={`date-sep-${i}`}
                    className="my-1 justify-self-center rounded-full bg-background px-3 py-0.5 text-[11px] text-muted-foreground shadow-sm"
                  >
                    {chatDayLabel(m.ts)}
                  </p>
                ) : null}
                <MessageBubble message={m} index={i} />
              </Fragment>
            ))}
          </div>
        )}
      </div>

      <div className="grid gap-1.5 border-t border-border p-3">
        <div className="flex items-end gap-2">
          <Textarea
            rows={1}
            value={reply}
            placeholder={T.placeholder}
            aria-label={T.placeholder}
            className="max-h-32 min-h-10 flex-1 resize-none"
            onChange={(e) => onReply(e.target.value)}
            onKeyDown={keys}
          />
          <Button
            className="bg-emerald-600 text-white hover:bg-emerald-700"
            aria-label={sending ? T.sending : T.send}
            disabled={sending || reply.trim() === ""}
            onClick={onSend}
          >
            {sending ? <Loader2 className="animate-spin" aria-hidden /> : <Send aria-hidden />}
            <span className="hidden sm:inline">{sending ? T.sending : T.send}</span>
          </Button>
        </div>
        <p className="text-[11px] text-muted-foreground">{T.hint}</p>
      </div>
    </div>
  );
}

/**
 * index serves only the test id. An empty text shows as "(empty)", and a pending message is faded
 * until its pending flag is cleared.
 */
function MessageBubble({ message: m, index }: { message: WaMessage; index: number }) {
  // Only "out" puts the bubble on the right with a delivery mark; any other direction goes left
  // without one. An outgoing message with an empty or absent status counts as "sent" and gets the
  // single tick, while "sending" makes DeliveryTick draw nothing.
  const out = m.direction === "out";
  return (
    <div
      data-testid={`msg-${m.direction}-${index}`}
      className={cn(
        "max-w-[80%] rounded-lg px-3 py-2 text-sm shadow-sm",
        out ? "justify-self-end bg-emerald-100 text-emerald-950" : "justify-self-start bg-card",
        m.pending && "opacity-60",
      )}
    >
      <p className="break-words whitespace-pre-wrap">
        {m.text ? m.text : <em className="text-muted-foreground">{T.empty}</em>}
      </p>
      <p className="mt-1 flex items-center justify-end gap-1 text-[10px] text-muted-foreground">
        {formatChatTime(m.ts)}
        {out ? <DeliveryTick status={m.delivery_status || "sent"} /> : null}
      </p>
    </div>
  );
}
