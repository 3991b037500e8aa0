/*
 * Renders a small badge for a name, with measures, colours and text all worked out by the helpers
 * in `billerLogo`. The component just applies them as inline styles, and the same name also gives
 * the test id.
 */
import { cn } from "@/core/cn";
import { type LogoSize, logoKey, logoLook, logoSize } from "./billerLogo";

export interface BillerLogoProps {
  name?: string | null;
  size?: LogoSize | string;
  className?: string;
}

/** A biller's or operator's badge: its brand's colours, else a colour of its own and its initials. */
export function BillerLogo({ name, size = "sm", className }: BillerLogoProps) {
  const { edge, radius, font } = logoSize(size);
  const look = logoLook(name);
  // An empty or missing name still leaves the image role with a label for screen readers.
  const label = name || "Biller";
  return (
    <span
      role="img"
      aria-label={label}
      title={name ?? undefined}
      data-testid={`biller-logo-${logoKey(name)}`}
      className={cn("inline-flex shrink-0 items-center justify-center font-bold", className)}
      style={{
        width: edge,
        height: edge,
        borderRadius: radius,
        fontSize: font,
        lineHeight: 1,
        background: look.bg,
        color: look.fg,
      }}
    >
      {look.label}
    </span>
  );
}
