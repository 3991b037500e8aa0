import { cn } from "@/core/cn";

export interface CellTextProps {
  /**
   * The whole text, as the server sent it: a number shows as written; nothing, only spaces or a value of another
   * kind shows `empty`.
   */
  text: unknown;
  /** One line cut off with an ellipsis (addresses, references, names), or a few (notes, messages). */
  lines?: 1 | 2 | 3;
  /** What an empty text shows; the dash by default. */
  empty?: string;
  className?: string;
}

const CLAMP = { 2: "line-clamp-2", 3: "line-clamp-3" } as const;

/**
 * A long text in a table cell, kept to the column's width instead of widening the table: cut off with an ellipsis
 * after one line or a few, the whole text on hover (its title) and to assistive technology (the element holds it
 * all; only its drawing is cut).
 */
export function CellText({ text, lines = 1, empty = "—", className }: CellTextProps) {
  const whole = typeof text === "string" ? text.trim() : typeof text === "number" ? String(text) : "";
  if (!whole) return empty ? <span className={className}>{empty}</span> : null;
  return (
    <span
      title={whole}
      className={cn(
        lines === 1 ? "block truncate" : ["whitespace-normal break-words", CLAMP[lines]],
        className,
      )}
    >
      {whole}
    </span>
  );
}
