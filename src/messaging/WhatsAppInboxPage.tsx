// The customers' WhatsApp replies as conversations, answered from here with free text.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { WaThread } from "@/core/records/messaging";
import { useMediaQuery } from "@/core/useMediaQuery";
import { Badge } from "@/ui/Badge";
import { Card } from "@/ui/Card";
import { DataTable, type DataTableTestIds, ListSearch, PHONE_QUERY, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { ChatPane } from "./inbox/ChatPane";
import { THREAD_ROW_HEIGHT, ThreadRow } from "./inbox/ThreadRow";
import { useInbox } from "./inbox/useInbox";

const T = {
  title: "WhatsApp Inbox",
  subtitle: "Customer WhatsApp replies यहाँ आएंगे। किसी conversation पर click करके directly reply भेजें।",
  unread: " unread",
  search: "Search name / phone / message",
};
/**
 * Shown when the table has no rows, whether because there are no conversations or because the
 * search matched none.
 */
const EMPTY = (
  <span className="flex flex-col gap-1">
    <span>कोई conversation नहीं मिला।</span>
    <span className="text-xs">जब customer WhatsApp पर reply करेंगे, यहाँ automatically दिखेगा।</span>
  </span>
);
/**
 * The id passed in is the row key, which threadKey below sets to the phone number.
 */
const IDS: DataTableTestIds = {
  table: "inbox-thread-table",
  cards: "inbox-thread-list",
  row: (id) => `inbox-thread-line-${id}`,
  card: (id) => `inbox-thread-card-${id}`,
};
// Drawn as the page's own rows in every width; the column only names the record.
const COLUMNS = [{ id: "phone", cell: (t: WaThread) => t.phone }];
const threadKey = (t: WaThread) => t.phone;

/**
 * Lays out the thread list beside the chat. The conversations, search text, messages and reply
 * draft live in useInbox, called here and not in the panes, so they outlast a pane being removed
 * on a phone. The page itself only keeps track of which pane a phone shows.
 */
export function WhatsAppInboxPage() {
  // True on a phone-sized screen; it is not a number, unlike openPhone below.
  const phone = useMediaQuery(PHONE_QUERY);
  const inbox = useInbox();
  const { open } = inbox;
  const [pane, setPane] = useState<"list" | "chat">("list");
  const { openThread: openInbox } = inbox;
  const openThread = useCallback(
    (t: WaThread) => {
      // The pane switches without waiting for the messages, so a phone shows the chat while they
      // load.
      setPane("chat");
      void openInbox(t);
    },
    [openInbox],
  );
  const list = useDataTable({ rows: inbox.threads, columns: COLUMNS, getRowId: threadKey });
  // Taking just the number keeps the memo below steady when the open thread is replaced by a fresh
  // object with the same phone. With nothing open it is undefined and no row is marked.
  const openPhone = open?.phone;
  const grid = useMemo(
    () => ({
      wideColumns: 1,
      card: (t: WaThread) => <ThreadRow thread={t} open={t.phone === openPhone} onOpen={openThread} />,
    }),
    [openPhone, openThread],
  );
  // On phones the list and the chat take turns; wide screens show both.
  const showList = !phone || pane === "list";
  // On a phone exactly one of the two is true. The pane is tracked on wide screens as well, so a
  // window narrowed after opening a thread shows the chat, not the list.
  const showChat = !phone || pane === "chat";
  const chatBox = useRef<HTMLDivElement>(null);
  // A phone shows the opened chat from its top, so the reply box sits above the bottom bar.
  useEffect(() => {
    // The effect runs after the chat box is in the document. The call is optional because some DOM
    // implementations, such as jsdom, have no scrollIntoView.
    if (phone && pane === "chat") chatBox.current?.scrollIntoView?.({ block: "start" });
  }, [phone, pane]);

  // Going back on a phone mounts the list anew, so the search box is given the current search text
  // again. The skeleton is limited to loads with no threads yet, so that a reload does not blank
  // the list. ChatPane receives onBack only on a phone, where the list is out of sight.
  return (
    <div data-testid="whatsapp-inbox-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title={
          <span className="flex flex-wrap items-center gap-2">
            {T.title}
            {inbox.totalUnread > 0 ? (
              <Badge variant="success" className="text-sm">
                {inbox.totalUnread}
                {T.unread}
              </Badge>
            ) : null}
          </span>
        }
        subtitle={T.subtitle}
      >
        <RefreshButton loading={inbox.loading} onClick={() => void inbox.reload()} />
      </PageHeader>

      <Card className="grid items-start gap-0 overflow-clip md:grid-cols-[20rem_minmax(0,1fr)]">
        {showList ? (
          <div className="grid gap-3 p-3 md:border-r md:border-border">
            <ListSearch placeholder={T.search} onSearch={inbox.changeSearch} initialText={inbox.search} />
            <DataTable
              list={list}
              testIds={IDS}
              loading={inbox.loading && inbox.threads.length === 0}
              skeleton={{ rows: 5, cols: 1 }}
              empty={EMPTY}
              cardHeight={THREAD_ROW_HEIGHT}
              grid={grid}
            />
          </div>
        ) : null}
        {showChat ? (
          <div
            ref={chatBox}
            className="h-[calc(100dvh-var(--page-header-height)-5.5rem)] min-h-96 scroll-mt-[calc(var(--page-header-height)+0.5rem)] md:sticky md:top-[calc(var(--page-header-height)+0.5rem)] md:h-[calc(100dvh-13rem)]"
          >
            <ChatPane
              thread={open}
              messages={inbox.messages}
              loading={inbox.messagesLoading}
              reply={inbox.reply}
              sending={inbox.sending}
              scroller={inbox.scroller}
              onReply={inbox.setReply}
              onSend={inbox.sendReply}
              onBack={phone ? () => setPane("list") : undefined}
            />
          </div>
        ) : null}
      </Card>
    </div>
  );
}

export default WhatsAppInboxPage;
