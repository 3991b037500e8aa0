/*
 * Renders an outbox status as a badge, with its raw word as the text and its tone choosing the
 * colours.
 */
import { Badge } from "@/ui/Badge";
import { type OutboxTone, outboxTone } from "./outbox";

/**
 * Keyed by the tone type, so a new tone fails type checking until it gets classes here.
 */
const TONE_CLASS: Record<OutboxTone, string> = {
  success: "border-transparent bg-success text-white",
  muted: "border-border bg-muted text-muted-foreground",
  warning: "border-transparent bg-warning text-white",
  destructive: "border-transparent bg-destructive text-destructive-foreground",
  neutral: "border-transparent bg-secondary text-secondary-foreground",
};

/** A logged message's outcome, in its own words, tinted by what it means. */
export function OutboxStatusPill({ status }: { status?: string }) {
  const tone = outboxTone(status);
  return (
    <Badge data-testid="outbox-status-pill" data-tone={tone} className={TONE_CLASS[tone]}>
      {status ?? ""}
    </Badge>
  );
}
