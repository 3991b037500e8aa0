/*
 * Styles the Radix slider, horizontal or vertical, and draws as many thumbs as there are values.
 */
import { Slider as SliderPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";

/**
 * With several thumbs, each gets the same thumbLabel as its accessible name.
 */
export function Slider({
  className,
  value,
  defaultValue,
  min = 0,
  max = 100,
  thumbLabel,
  ...props
}: ComponentProps<typeof SliderPrimitive.Root> & {
  /** The accessible name of the thumb (the control a screen reader and the keyboard act on). */
  thumbLabel?: string;
}) {
  // One thumb per value, so range sliders need nothing extra.
  const thumbs = (value ?? defaultValue ?? [min]).length;
  // A value of [20, 80] gives two thumbs; with neither value nor defaultValue the count falls back
  // to one, matching Radix's own default of [min]. An empty array gives none. The thumbs sit
  // beside the track, not in it, because the track hides overflow and would clip them.
  return (
    <SliderPrimitive.Root
      value={value}
      defaultValue={defaultValue}
      min={min}
      max={max}
      className={cn(
        "relative flex w-full touch-none select-none items-center py-3 data-disabled:opacity-50 data-[orientation=vertical]:h-full data-[orientation=vertical]:w-auto data-[orientation=vertical]:flex-col",
        className,
      )}
      {...props}
    >
      <SliderPrimitive.Track className="relative h-2 w-full grow overflow-hidden rounded-full bg-muted data-[orientation=vertical]:h-full data-[orientation=vertical]:w-2">
        <SliderPrimitive.Range className="absolute h-full bg-primary data-[orientation=vertical]:w-full" />
      </SliderPrimitive.Track>
      {Array.from({ length: thumbs }, (_, i) => (
        <SliderPrimitive.Thumb
          key={i}
          aria-label={thumbLabel}
          className="block size-5 rounded-full border-2 border-primary bg-background shadow outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 disabled:pointer-events-none"
        />
      ))}
    </SliderPrimitive.Root>
  );
}
