import { RefreshCw } from "lucide-react";
import { cn } from "@/core/cn";
import { Button, type ButtonProps } from "./Button";

export type RefreshButtonProps = Omit<ButtonProps, "type" | "children"> & {
  /** The list is loading: the icon turns, and the button waits unless `keepEnabled`. */
  loading: boolean;
  /** Its text; an icon-only button (size "icon") takes it as its accessible name instead. */
  label?: string;
  keepEnabled?: boolean;
};

/** The reload button of a list: an arrow that turns while the list loads. */
export function RefreshButton({
  loading,
  label = "Refresh",
  keepEnabled = false,
  variant = "outline",
  size,
  disabled,
  ...props
}: RefreshButtonProps) {
  const iconOnly = size === "icon";
  return (
    <Button
      {...props}
      type="button"
      variant={variant}
      size={size}
      aria-label={iconOnly ? label : props["aria-label"]}
      disabled={disabled || (loading && !keepEnabled)}
    >
      <RefreshCw className={cn(loading && "animate-spin")} aria-hidden />
      {iconOnly ? null : label}
    </Button>
  );
}
