/*
 * Gives the landing sections of this directory their common frame and heading. A section wraps its
 * content in the shell, which picks the background, and usually puts the heading first. The two
 * hold no state and don't talk to each other, so a heading on a brand background has to be told so
 * by its caller.
 */
import type { ReactNode } from "react";
import { cn } from "@/core/cn";

/** The padded, centred body of a landing section, on its own background. */
export function SectionShell({
  tone = "plain",
  className,
  children,
}: {
  /**
   * Each tone adds one background class; "brand" also sets the text colour that children inherit.
   */
  tone?: "plain" | "muted" | "brand";
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      className={cn(
        "flex-1",
        tone === "muted" && "bg-muted/60",
        tone === "brand" && "bg-brand text-brand-foreground",
        tone === "plain" && "bg-background",
      )}
    >
      <div className={cn("mx-auto max-w-6xl px-4 py-12 md:py-16", className)}>{children}</div>
    </div>
  );
}

/** A section's small badge, heading and line, centred above its content. */
export function SectionHeading({
  badge,
  title,
  line,
  onBrand = false,
}: {
  badge?: ReactNode;
  title: ReactNode;
  line?: ReactNode;
  /**
   * Switches the badge, title and line to light colours; the default suits the plain and muted
   * tones.
   */
  onBrand?: boolean;
}) {
  return (
    <div className="mx-auto mb-8 flex max-w-2xl flex-col items-center gap-3 text-center md:mb-10">
      {badge && (
        <span
          className={cn(
            "inline-flex items-center gap-1.5 rounded-full px-3 py-1 text-xs font-semibold",
            onBrand ? "bg-white/10 text-amber-300" : "bg-orange-100 text-orange-800",
          )}
        >
          {badge}
        </span>
      )}
      <h2 className={cn("text-2xl font-bold tracking-tight md:text-3xl", !onBrand && "text-brand")}>
        {title}
      </h2>
      {line && (
        <p className={cn("text-sm md:text-base", onBrand ? "text-white/80" : "text-muted-foreground")}>
          {line}
        </p>
      )}
    </div>
  );
}
