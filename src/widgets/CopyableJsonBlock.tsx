import { Copy } from "lucide-react";
import { jsonText } from "@/core/jsonText";
import { Button } from "@/ui/Button";

export interface CopyableJsonBlockProps {
  label: string;
  /** A text is shown as it stands, anything else as indented JSON. */
  value: unknown;
  testId: string;
  /** Copies the shown text; without it the block offers no copy. */
  onCopy?: (text: string) => void;
  /** The copy button's own identifier, where a page names it; else "copy-" and `testId`. */
  copyTestId?: string;
}

/** A labelled, scrolling block of a logged value (headers, a body, an answer) with a copy button. */
export function CopyableJsonBlock({ label, value, testId, onCopy, copyTestId }: CopyableJsonBlockProps) {
  const text = jsonText(value);
  return (
    <section className="flex min-w-0 flex-col gap-1">
      <div className="flex items-center justify-between gap-2">
        <span className="text-xs font-semibold text-muted-foreground">{label}</span>
        {onCopy && text ? (
          <Button
            type="button"
            variant="ghost"
            size="sm"
            data-testid={copyTestId ?? `copy-${testId}`}
            onClick={() => onCopy(text)}
          >
            <Copy aria-hidden /> Copy
          </Button>
        ) : null}
      </div>
      <pre
        data-testid={testId}
        className="max-h-64 overflow-auto whitespace-pre-wrap break-all rounded-md border border-border bg-muted/50 p-2 font-mono text-xs"
      >
        {text || <em className="text-muted-foreground">(empty)</em>}
      </pre>
    </section>
  );
}
