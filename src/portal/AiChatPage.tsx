// The customer's conversation with the bilingual assistant: one question at a time, one conversation kept on
// the server.
import { Bot, Sparkles, Trash2 } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { readObject, readRecords } from "@/core/api/answers";
import { cn } from "@/core/cn";
import type { AiChatAnswer, AiChatMessage, AiChatMode } from "@/core/records/portal";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { AI_CHAT_MODES, AI_SESSION, localEntry, suggestionsFor } from "./ai/aiChat";
import { ChatComposer } from "./ChatComposer";
import { useFillHeight } from "./useFillHeight";

/**
 * Some texts carry both languages at once, so the page shows the same words whatever language is
 * chosen elsewhere.
 */
const T = {
  name: "Kelvora AI",
  line: "Bilingual assistant • Powered by Gemini",
  clear: "Clear",
  cleared: "Chat cleared",
  clearFailed: "Failed",
  empty: "Ask me anything about solar or app usage",
  emptyHi: "सोलर या ऐप से जुड़े सवाल पूछें",
  typing: "Kelvora is typing...",
  placeholder: "Type your question... / अपना सवाल लिखें",
  failed: "AI failed to reply",
} as const;

/**
 * A question travels from the composer or a suggestion through ask, which shows it at once and
 * adds the reply when it arrives. The server's history is only the starting point; from the first
 * addition or clear, the page's own list is what shows.
 */
export function AiChatPage() {
  const history = useServerData(() => api.aiHistory(AI_SESSION), [], { read: readRecords<AiChatMessage> });
  // What the page added since opening; until then the loaded history (empty when it failed).
  const [added, setAdded] = useState<AiChatMessage[] | null>(null);
  // Null and an empty list differ here: null falls through to the loaded history, while the empty
  // list left by a clear counts as the thread and hides that history.
  const messages = added ?? history.data ?? [];
  // The mode goes out with each question and picks the suggestions of an empty thread. Switching
  // it leaves the messages as they are.
  const [mode, setMode] = useState<AiChatMode>("solar");
  const [text, setText] = useState("");
  const [waiting, setWaiting] = useState(false);
  // Mirrors waiting for the guard in ask. State changes only with the next render, so two sends
  // within one render would both see false; the ref changes at once and stops the second.
  const waitingNow = useRef(false);
  const bottom = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  // The height is set on the root element, so the thread scrolls inside its own box and the
  // composer stays below it.
  const height = useFillHeight(page);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every change of the thread scrolls to its end
  useEffect(() => {
    // The second optional call covers environments where elements have no scrollIntoView, such as
    // jsdom.
    bottom.current?.scrollIntoView?.({ block: "end" });
  }, [messages.length, waiting]);

  // Uses the updater form because the reply is added after an await, when the list seen by that
  // render is already out of date. The loaded history is copied in only while nothing has been
  // added yet.
  const append = (entry: AiChatMessage) => setAdded((list) => [...(list ?? history.data ?? []), entry]);

  const ask = async (raw: string) => {
    const question = raw.trim();
    // Blank input and a question still in flight both end here, before the field is emptied, so
    // text typed while waiting is kept.
    if (!question || waitingNow.current) return;
    setText("");
    append(localEntry("user", question));
    waitingNow.current = true;
    setWaiting(true);
    try {
      // The mode sent is the one chosen when the question was asked; a switch during the wait
      // affects the next question.
      const answer = readObject<AiChatAnswer>(await api.aiChat(AI_SESSION, question, mode));
      // An answer that is not a string becomes an empty text, so the entry still has a string to
      // render.
      append(localEntry("assistant", typeof answer?.answer === "string" ? answer.answer : ""));
    } catch {
      // The question is already in the thread and stays there after a failure; no assistant entry
      // is added.
      toast.error(T.failed);
    } finally {
      // Runs after success and failure alike. If the ref stayed true, every later question would
      // be dropped by the guard above.
      waitingNow.current = false;
      setWaiting(false);
    }
  };

  const clear = async () => {
    try {
      // The server is cleared first, so a failure returns with the thread still on screen and
      // matching what the server keeps.
      await api.aiClear(AI_SESSION);
    } catch {
      toast.error(T.clearFailed);
      return;
    }
    // An empty list, not null: null would bring back the history loaded before the clear.
    setAdded([]);
    toast.success(T.cleared);
  };

  return (
    <div
      data-testid="ai-chat-page"
      ref={page}
      style={{ height }}
      className="mx-auto flex min-h-80 w-full max-w-3xl flex-col gap-3"
    >
      <header className="flex items-center gap-3">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-brand text-white">
          <Bot className="size-5" aria-hidden />
        </span>
        <div className="min-w-0 flex-1">
          <h1 className="font-bold">{T.name}</h1>
          <p className="truncate text-xs text-muted-foreground">{T.line}</p>
        </div>
        <Button
          type="button"
          variant="outline"
          size="sm"
          data-testid="ai-chat-clear"
          onClick={() => void clear()}
        >
          <Trash2 aria-hidden />
          {T.clear}
        </Button>
      </header>
      <div className="flex gap-2" role="tablist">
        {AI_CHAT_MODES.map((m) => (
          <button
            key={m.mode}
            type="button"
            role="tab"
            aria-selected={mode === m.mode}
            data-testid={`ai-mode-${m.mode}`}
            onClick={() => setMode(m.mode)}
            className={cn(
              "rounded-full border px-3.5 py-1 text-sm font-medium",
              mode === m.mode ? "border-brand bg-brand text-white" : "bg-card hover:bg-accent",
            )}
          >
            {m.label}
          </button>
        ))}
      </div>
      <div
        data-testid="ai-chat-thread"
        className="min-h-0 flex-1 overflow-y-auto rounded-xl border bg-muted/40 p-3"
      >
        {messages.length === 0 && !waiting ? (
          <div className="flex flex-col items-center gap-2 py-8 text-center">
            <Sparkles className="size-8 text-brand" aria-hidden />
            <p className="font-medium">{T.empty}</p>
            <p className="bilingual-sub text-sm text-muted-foreground">{T.emptyHi}</p>
            <div className="mt-2 flex flex-wrap justify-center gap-2">
              {suggestionsFor(mode).map((s) => (
                <button
                  key={s}
                  type="button"
                  onClick={() => void ask(s)}
                  className="rounded-full border bg-card px-3 py-1.5 text-sm hover:bg-accent"
                >
                  {s}
                </button>
              ))}
            </div>
          </div>
        ) : (
          <ul className="flex flex-col gap-2">
            {messages.map((m) => (
              <li
                key={m.id}
                data-role={m.role === "user" ? "user" : "assistant"}
                className={cn(
                  "max-w-[85%] rounded-2xl px-3 py-2 text-sm whitespace-pre-line break-words shadow-xs",
                  m.role === "user"
                    ? "self-end bg-primary text-primary-foreground"
                    : "self-start border bg-card",
                )}
              >
                {m.text}
              </li>
            ))}
            {waiting ? (
              <li className="self-start rounded-2xl border bg-card px-3 py-2 text-sm text-muted-foreground italic">
                {T.typing}
              </li>
            ) : null}
          </ul>
        )}
        <div ref={bottom} />
      </div>
      <ChatComposer
        value={text}
        onChange={setText}
        onSend={() => void ask(text)}
        placeholder={T.placeholder}
        inputTestId="ai-chat-input"
        sendTestId="ai-chat-send-button"
        sendDisabled={waiting}
      />
    </div>
  );
}

/**
 * The same component as a default export, the form React.lazy expects of a module.
 */
export default AiChatPage;
