import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import {
  readWaMessages,
  readWaThreadList,
  type WaMessage,
  type WaThread,
  type WaThreadList,
} from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { isFlaggedOutcome, markThreadRead, matchingThreads, replyOutcome } from "./chatFormat";

export const INBOX_POLL_MS = 20_000;
const LIST_LIMIT = 100;

const T = {
  listFailed: "Failed to load conversations",
  openFailed: "Could not load conversation",
  sent: "Reply sent",
  flagged: (word: string) => `Message queued but delivery flagged: ${word}. Check Notifications page.`,
  sendFailed: "Send failed. Check active WhatsApp provider in Notifications.",
};

const NO_THREADS: WaThreadList = { threads: [], total_unread: 0 };

/**
 * The inbox's state: the conversation list (searched on the server and here, polled quietly), the open
 * conversation's messages and the reply on its way.
 */
export function useInbox() {
  const [search, setSearch] = useState("");
  // The text the next list load asks with, set before it starts so a keystroke's load carries that keystroke.
  const asked = useRef(search);
  const list = useServerData(
    () => api.waThreads({ ...(asked.current ? { q: asked.current } : {}), limit: LIST_LIMIT }),
    [],
    { read: readWaThreadList },
  );
  const { reload, poll, setData } = list;

  useEffect(() => {
    if (list.error) toast.error(T.listFailed);
  }, [list.error]);

  // A quiet load every 20 s, on a hidden tab too; each change of the search starts the wait afresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the search restarts the timer, it is not read in it
  useEffect(() => {
    const timer = setInterval(() => void poll(), INBOX_POLL_MS);
    return () => clearInterval(timer);
  }, [search, poll]);

  const changeSearch = useCallback(
    (text: string) => {
      asked.current = text;
      setSearch(text);
      void reload();
    },
    [reload],
  );

  const [open, setOpen] = useState<WaThread | null>(null);
  const [messages, setMessages] = useState<WaMessage[]>([]);
  const [messagesLoading, setMessagesLoading] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Each opening is one round: the answer of a conversation opened earlier never fills the one open now.
  const opening = useRef(0);

  const scrollDown = useCallback((afterMs: number) => {
    setTimeout(() => {
      const box = scroller.current;
      if (box) box.scrollTop = box.scrollHeight;
    }, afterMs);
  }, []);

  const openThread = useCallback(
    async (thread: WaThread) => {
      const mine = ++opening.current;
      setOpen(thread);
      setMessages([]);
      setMessagesLoading(true);
      try {
        const answer = await api.waThreadOpen(thread.phone);
        if (mine !== opening.current) return;
        setMessages(readWaMessages(answer));
        setData((view) => markThreadRead(view ?? NO_THREADS, thread.phone));
        scrollDown(60);
      } catch {
        if (mine === opening.current) toast.error(T.openFailed);
      } finally {
        if (mine === opening.current) setMessagesLoading(false);
      }
    },
    [setData, scrollDown],
  );

  const [reply, setReplyState] = useState("");
  // The box's text as typed, read at the press: a second Enter before the box redraws finds it empty.
  const replyNow = useRef("");
  const setReply = useCallback((text: string) => {
    replyNow.current = text;
    setReplyState(text);
  }, []);
  // Replies on their way: Enter sends a further one meanwhile, each with its own pending message.
  const [inFlight, setInFlight] = useState(0);
  const pendingSeq = useRef(0);

  const sendReply = useCallback(async () => {
    const text = replyNow.current.trim();
    if (!open || !text) return;
    const to = open.phone;
    pendingSeq.current += 1;
    const pending: WaMessage = {
      id: `pending-${Date.now()}-${pendingSeq.current}`,
      direction: "out",
      text,
      ts: new Date().toISOString(),
      delivery_status: "sending",
      pending: true,
    };
    // The answer finds its own message by the temporary id; in another conversation it finds none.
    const settle = (status: string) =>
      setMessages((all) =>
        all.map((m) => (m.id === pending.id ? { ...m, delivery_status: status, pending: false } : m)),
      );
    setInFlight((n) => n + 1);
    setMessages((all) => [...all, pending]);
    setReply("");
    scrollDown(20);
    try {
      const word = replyOutcome(await api.waReply({ to, message: text }));
      settle(word);
      if (isFlaggedOutcome(word)) toast.warning(T.flagged(word));
      else toast.success(T.sent);
    } catch {
      settle("failed");
      toast.error(T.sendFailed);
    } finally {
      setInFlight((n) => n - 1);
    }
  }, [open, setReply, scrollDown]);

  const view = list.data ?? NO_THREADS;
  return {
    search,
    changeSearch,
    threads: matchingThreads(view.threads, search),
    totalUnread: view.total_unread,
    loading: list.loading,
    reload,
    open,
    openThread,
    messages,
    messagesLoading,
    scroller,
    reply,
    setReply,
    sending: inFlight > 0,
    sendReply,
  };
}
