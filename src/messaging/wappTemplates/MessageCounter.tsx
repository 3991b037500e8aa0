import { cn } from "@/core/cn";

export const MESSAGE_LIMIT = 4096;
// Longer texts still go out; past this many characters some providers split or trim them.
export const MESSAGE_WARN = 1000;

/** The typed length of a message against the provider's limit, red once it is long. */
export function MessageCounter({ text, testId }: { text: string; testId: string }) {
  // Counted in UTF-16 units, as the providers count them: an emoji takes two.
  const length = text.length;
  return (
    <span
      data-testid={testId}
      data-long={length > MESSAGE_WARN ? "true" : undefined}
      className={cn(
        "text-xs tabular-nums",
        length > MESSAGE_WARN ? "text-destructive" : "text-muted-foreground",
      )}
    >
      {length}/{MESSAGE_LIMIT}
    </span>
  );
}
