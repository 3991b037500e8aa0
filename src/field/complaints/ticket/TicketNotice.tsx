/*
 * Draws a coloured notice strip whose look depends only on the tone its caller picks.
 */
import type { LucideIcon } from "lucide-react";
import { cn } from "@/core/cn";

/**
 * The keys double as the list of allowed tones, since the tone prop's type is derived from them; a
 * new entry here is accepted there at once. The "done" tone sets no text colour, so its text
 * inherits the surrounding one.
 */
const TONES = {
  info: "border-sky-200 bg-sky-50 text-sky-900 dark:border-sky-900 dark:bg-sky-950/40 dark:text-sky-100",
  warning:
    "border-amber-200 bg-amber-50 text-amber-900 dark:border-amber-900 dark:bg-amber-950/40 dark:text-amber-100",
  pending:
    "border-orange-300 bg-orange-50 text-orange-900 dark:border-orange-900 dark:bg-orange-950/40 dark:text-orange-100",
  done: "border-success/40 bg-success/10",
} as const;

export interface TicketNoticeProps {
  tone: keyof typeof TONES;
  icon: LucideIcon;
  /**
   * An empty string counts as no title, so no blank bold line is drawn.
   */
  title?: string;
  line: string;
  testId?: string;
}

/** The tabs' alert strip: an icon, an optional bold title and a line of explanation. */
export function TicketNotice({ tone, icon: Icon, title, line, testId }: TicketNoticeProps) {
  return (
    <div data-testid={testId} className={cn("flex gap-2 rounded-lg border p-3 text-sm", TONES[tone])}>
      <Icon className="mt-0.5 size-4 shrink-0" aria-hidden />
      <div className="min-w-0 break-words">
        {title ? <p className="font-semibold">{title}</p> : null}
        <p>{line}</p>
      </div>
    </div>
  );
}
