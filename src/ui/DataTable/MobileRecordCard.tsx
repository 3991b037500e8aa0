/*
 * Draws one record as a card: an optional select toggle, the code, title, subtitle and badge on
 * top, then the meta lines, then the actions. The card keeps no state of its own: whether it is
 * ticked comes in through its props. Presses inside bubble to one handler on the outer element,
 * which ignores those made on inner controls, so the toggle need not stop its own event.
 */
import { Check } from "lucide-react";
import type { MouseEvent, ReactNode } from "react";
import { cn } from "@/core/cn";

export interface MetaEntry {
  label: string;
  value?: string | number | null;
  testId?: string;
  /** Takes the card's whole width, for a value too long for half of it (a date with its time). */
  wide?: boolean;
}

export interface MobileRecordCardProps {
  title: ReactNode;
  subtitle?: ReactNode;
  badge?: ReactNode;
  code?: ReactNode;
  /**
   * Holes are allowed, so a caller can put a condition in place of an entry; they are filtered out
   * before drawing.
   */
  meta?: ReadonlyArray<MetaEntry | null | undefined | false>;
  actions?: ReactNode;
  selectable?: boolean;
  selected?: boolean;
  /**
   * Only asks for the change: the tick moves once the caller passes a new selected.
   */
  onToggleSelect?: () => void;
  onClick?: () => void;
  className?: string;
  /**
   * Also the root of the toggle's identifier: lead-mcard-l1 gives lead-mcard-l1-select.
   */
  testId?: string;
}

// A press on one of these belongs to that control, not to the card.
export const OWN_PRESS = 'button, a, input, textarea, select, [role="checkbox"], [data-stop-card-click]';

export function MobileRecordCard({
  title,
  subtitle,
  badge,
  code,
  meta = [],
  actions,
  selectable = false,
  selected = false,
  onToggleSelect,
  onClick,
  className,
  testId,
}: MobileRecordCardProps) {
  // A plain truth test on the value would lose 0, so just undefined, null and the empty string are
  // dropped.
  const lines = meta.filter(
    (m): m is MetaEntry => !!m && m.value !== undefined && m.value !== null && m.value !== "",
  );

  function handleClick(e: MouseEvent<HTMLDivElement>) {
    if (!onClick) return;
    const target = e.target as Element | null;
    // The search climbs from the pressed element through its ancestors, so a press on an icon
    // inside a button counts as the button's. It does not stop at the card: inside a matching
    // ancestor, the card would never call onClick.
    if (target?.closest?.(OWN_PRESS)) return;
    onClick();
  }

  return (
    <div
      data-testid={testId}
      onClick={onClick ? handleClick : undefined}
      className={cn(
        "rounded-lg border border-border bg-card p-3 text-card-foreground shadow-sm",
        onClick && "cursor-pointer transition-colors hover:border-primary/40",
        className,
      )}
    >
      <div className="flex items-start gap-2">
        {selectable && (
          <button
            type="button"
            data-testid={testId ? `${testId}-select` : undefined}
            aria-pressed={selected}
            aria-label={selected ? "Deselect item" : "Select item"}
            onClick={() => onToggleSelect?.()}
            className={cn(
              "mt-0.5 flex size-5 shrink-0 items-center justify-center rounded border",
              selected ? "border-primary bg-primary text-white" : "border-input bg-background",
            )}
          >
            {selected && <Check className="size-3.5" aria-hidden />}
          </button>
        )}
        <div className="min-w-0 flex-1">
          {code ? <div className="truncate font-mono text-[10px] text-muted-foreground">{code}</div> : null}
          <div className="truncate font-medium">{title}</div>
          {subtitle ? <div className="truncate text-sm text-muted-foreground">{subtitle}</div> : null}
        </div>
        {badge ? <div className="shrink-0">{badge}</div> : null}
      </div>
      {lines.length > 0 && (
        <div className="mt-2 grid grid-cols-2 gap-x-3 gap-y-1">
          {lines.map((m, i) => (
            <div
              key={`${m.label}-${i}`}
              data-testid={m.testId}
              className={cn("truncate text-xs", m.wide && "col-span-2")}
            >
              <span className="text-muted-foreground">{m.label}: </span>
              <span className="font-medium">{m.value}</span>
            </div>
          ))}
        </div>
      )}
      {actions ? (
        <div className="mt-2 flex flex-wrap gap-2 border-t border-border pt-2">{actions}</div>
      ) : null}
    </div>
  );
}
