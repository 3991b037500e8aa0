/*
 * Draws a controlled message box: the text belongs to the parent, which receives each edit as a
 * plain string through onChange. Sending carries no text either, so the parent takes it from its
 * own state and empties the box itself.
 */
import { Send } from "lucide-react";
import type { KeyboardEvent } from "react";
import { Button } from "@/ui/Button";
import { Textarea } from "@/ui/Textarea";

export interface ChatComposerProps {
  value: string;
  onChange: (text: string) => void;
  /** Enter without Shift, or the button; Shift+Enter breaks the line. */
  onSend: () => void;
  placeholder: string;
  inputTestId: string;
  sendTestId: string;
  sendDisabled?: boolean;
}

/** The two-row message box of a chat with its send button. */
export function ChatComposer({
  value,
  onChange,
  onSend,
  placeholder,
  inputTestId,
  sendTestId,
  sendDisabled = false,
}: ChatComposerProps) {
  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method is composing, as is common for Hindi, Enter confirms the suggested
    // word and must not send.
    if (e.key === "Enter" && !e.shiftKey && !e.nativeEvent.isComposing) {
      // Keeps the browser from also adding a line break to the text.
      e.preventDefault();
      onSend();
    }
  };
  return (
    <div className="flex items-end gap-2">
      <Textarea
        data-testid={inputTestId}
        rows={2}
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKey}
        className="min-h-0 resize-none"
      />
      <Button
        type="button"
        data-testid={sendTestId}
        aria-label="Send"
        disabled={sendDisabled}
        onClick={onSend}
      >
        <Send aria-hidden />
      </Button>
    </div>
  );
}
