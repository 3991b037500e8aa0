// The customer's thread with one vendor, kept fresh every eight seconds while the page is in view.
import { ArrowLeft } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { formatDateTime } from "@/core/format";
import type { VendorMessage } from "@/core/records/portal";
import type { Vendor } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { ChatComposer } from "./ChatComposer";
import { useFillHeight } from "./useFillHeight";
import { VendorContactButtons } from "./vendors/VendorContactButtons";

const T = {
  vendor: "Vendor",
  empty: "Say hi to your vendor 👋",
  placeholder: "Type a message... / मैसेज लिखें",
  failed: "Message failed",
  back: "Back",
} as const;

/**
 * Milliseconds between polls of the thread; the vendor list above it is not polled.
 */
const POLL_MS = 8000;
const NO_MESSAGES: VendorMessage[] = [];

/**
 * Joins two requests: the vendor list supplies the header, and the thread supplies the messages.
 * The thread needs only the id from the route, so chatting works before the vendor's details are
 * there.
 */
export function VendorChatPage() {
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const { data: vendors } = useServerData(() => api.listVendors(), [id], { read: readRecords<Vendor> });
  // Null while the list is loading and also when no vendor has this id. The header then falls back
  // to the word "Vendor" and leaves out the company and the contact buttons.
  const vendor = vendors?.find((v) => v.id === id) ?? null;
  // Polls skip while the page is hidden; of a poll and the reload after a send, the newer request's answer wins.
  const thread = useServerData(() => api.getVendorThread(id), [id], {
    read: readRecords<VendorMessage>,
    pollMs: POLL_MS,
  });
  // Before the first answer the greeting for an empty thread shows; there is no separate loading
  // view.
  const messages = thread.data ?? NO_MESSAGES;
  const [text, setText] = useState("");
  // A ref and not state, because a second Enter can arrive before React renders again. The ref
  // changes at once, while a state value would still be the old one inside that render's send.
  const sending = useRef(false);
  const bottom = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  // The height bounds the whole column, which lets the message area take the space left over and
  // scroll within itself while the header and composer stay put.
  const height = useFillHeight(page);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new answer scrolls to the latest message
  useEffect(() => {
    // The second optional call covers environments whose elements have no scrollIntoView, such as
    // jsdom.
    bottom.current?.scrollIntoView?.({ block: "end" });
  }, [thread.data]);

  const send = async () => {
    const trimmed = text.trim();
    // A quick second Enter while the first send runs is ignored, so nothing goes twice.
    if (!trimmed || sending.current) return;
    // Set before the first await and outside the try, so an ignored call returns without reaching
    // the finally that would clear the running send's flag.
    sending.current = true;
    try {
      await api.sendVendorMessage(id, trimmed);
      // Reached only when the server has accepted the message; after a failure the text stays in
      // the box for another attempt.
      setText("");
      // Not awaited, so the next message need not wait for the reload. No entry is added locally:
      // the sent message appears with the thread's next answer.
      void thread.reload();
    } catch {
      toast.error(T.failed);
    } finally {
      // Runs after success and failure alike; otherwise one failed send would block later ones
      // until the page was mounted again.
      sending.current = false;
    }
  };

  return (
    <div
      data-testid="vendor-chat"
      ref={page}
      style={{ height }}
      className="mx-auto flex min-h-80 w-full max-w-3xl flex-col gap-3"
    >
      <header className="flex items-center gap-2">
        <Button
          type="button"
          variant="ghost"
          size="icon"
          data-testid="vendor-chat-back"
          aria-label={T.back}
          onClick={() => navigate(-1)}
        >
          <ArrowLeft aria-hidden />
        </Button>
        <div className="min-w-0 flex-1">
          <p className="truncate font-semibold">{vendor?.name || T.vendor}</p>
          {vendor?.company ? (
            <p className="truncate text-xs text-muted-foreground">{vendor.company}</p>
          ) : null}
        </div>
        {vendor ? <VendorContactButtons vendor={vendor} labelled={false} /> : null}
      </header>
      <div className="min-h-0 flex-1 overflow-y-auto rounded-xl border bg-muted/40 p-3">
        {messages.length === 0 ? (
          <p className="py-10 text-center text-sm text-muted-foreground">{T.empty}</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {messages.map((m) => {
              // Two sides only: a sender other than "customer" is drawn on the vendor's side.
              const mine = m.sender === "customer";
              return (
                <li
                  key={m.id}
                  data-sender={mine ? "customer" : "vendor"}
                  className={cn(
                    "max-w-[80%] rounded-2xl px-3 py-2 text-sm shadow-xs",
                    mine ? "self-end bg-primary text-primary-foreground" : "self-start border bg-card",
                  )}
                >
                  <p className="break-words whitespace-pre-line">{m.text}</p>
                  <p
                    className={cn(
                      "mt-0.5 text-[10px]",
                      mine ? "text-primary-foreground/70" : "text-muted-foreground",
                    )}
                  >
                    {formatDateTime(m.created_at ?? null)}
                  </p>
                </li>
              );
            })}
          </ul>
        )}
        <div ref={bottom} />
      </div>
      <ChatComposer
        value={text}
        onChange={setText}
        onSend={() => void send()}
        placeholder={T.placeholder}
        inputTestId="vendor-chat-input"
        sendTestId="vendor-chat-send"
      />
    </div>
  );
}

export default VendorChatPage;
