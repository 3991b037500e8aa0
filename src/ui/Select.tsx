import { CheckIcon, ChevronDownIcon, ChevronUpIcon } from "lucide-react";
import { Select as SelectPrimitive } from "radix-ui";
import { type ComponentProps, type ReactNode, useRef } from "react";
import { cn } from "@/core/cn";
import { floatingClassName } from "./Popover";

// Radix keeps "" for "nothing chosen", so an item can't use it: callers map a sentinel such as "__none__" to "".
export const Select = SelectPrimitive.Root;
export const SelectGroup = SelectPrimitive.Group;
export const SelectValue = SelectPrimitive.Value;

const triggerClassName =
  "flex h-10 w-full items-center justify-between gap-2 rounded-md border border-input bg-background px-3 py-2 text-left text-base outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-1 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-destructive data-placeholder:text-muted-foreground md:text-sm [&>span]:truncate";

export function SelectTrigger({
  className,
  children,
  ...props
}: ComponentProps<typeof SelectPrimitive.Trigger>) {
  return (
    <SelectPrimitive.Trigger className={cn(triggerClassName, className)} {...props}>
      {children}
      <SelectPrimitive.Icon asChild>
        <ChevronDownIcon className="size-4 shrink-0 opacity-60" />
      </SelectPrimitive.Icon>
    </SelectPrimitive.Trigger>
  );
}

export interface SelectTriggerStubProps extends Omit<ComponentProps<"button">, "children"> {
  /** What the closed select would show: the chosen item's text, or the placeholder. */
  children?: ReactNode;
  placeholder?: boolean;
  /** The select is wanted: `open` when it was pressed, else it was focused. */
  onWake: (open: boolean) => void;
}

// The select's own chevron, drawn once as a plain element: a list has one per picker on every row.
const STUB_CHEVRON = (
  <svg
    aria-hidden
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    className="size-4 shrink-0 opacity-60"
  >
    <path d="m6 9 6 6 6-6" />
  </svg>
);

/**
 * A plain button drawn like a closed select. A long list places one per row and mounts the real select only
 * when it is pressed or focused, so a row costs a button rather than a select with all its items.
 */
export function SelectTriggerStub({
  children,
  placeholder = false,
  onWake,
  className,
  ...props
}: SelectTriggerStubProps) {
  // A press focuses the button on its way to the click: that focus is part of the press, not a visit.
  const pressing = useRef(false);
  return (
    <button
      type="button"
      role="combobox"
      aria-expanded={false}
      aria-autocomplete="none"
      data-state="closed"
      data-placeholder={placeholder ? "" : undefined}
      className={className ? cn(triggerClassName, className) : triggerClassName}
      onPointerDown={(e) => {
        pressing.current = true;
        // As the select itself does: a mouse opens it on press, a finger or pen on the click.
        if (e.button === 0 && e.pointerType === "mouse" && !e.ctrlKey) {
          e.preventDefault();
          onWake(true);
        }
      }}
      onPointerCancel={() => {
        pressing.current = false;
      }}
      onClick={() => {
        pressing.current = false;
        onWake(true);
      }}
      onFocus={() => {
        if (!pressing.current) onWake(false);
      }}
      onKeyDown={(e) => {
        if ([" ", "Enter", "ArrowDown", "ArrowUp"].includes(e.key)) {
          e.preventDefault();
          onWake(true);
        }
      }}
      {...props}
    >
      <span style={{ pointerEvents: "none" }}>{children}</span>
      {STUB_CHEVRON}
    </button>
  );
}

const scrollButtonClassName = "flex cursor-default items-center justify-center py-1";

export function SelectContent({
  className,
  children,
  position = "popper",
  ...props
}: ComponentProps<typeof SelectPrimitive.Content>) {
  const popper = position === "popper";
  return (
    <SelectPrimitive.Portal>
      <SelectPrimitive.Content
        position={position}
        className={cn(
          floatingClassName,
          "relative max-h-(--radix-select-content-available-height) min-w-32 overflow-hidden",
          popper && "w-full min-w-(--radix-select-trigger-width) data-[side=bottom]:translate-y-1",
          className,
        )}
        {...props}
      >
        <SelectPrimitive.ScrollUpButton className={scrollButtonClassName}>
          <ChevronUpIcon className="size-4" />
        </SelectPrimitive.ScrollUpButton>
        <SelectPrimitive.Viewport className={cn("p-1", popper && "w-full scroll-my-1")}>
          {children}
        </SelectPrimitive.Viewport>
        <SelectPrimitive.ScrollDownButton className={scrollButtonClassName}>
          <ChevronDownIcon className="size-4" />
        </SelectPrimitive.ScrollDownButton>
      </SelectPrimitive.Content>
    </SelectPrimitive.Portal>
  );
}

export function SelectItem({ className, children, ...props }: ComponentProps<typeof SelectPrimitive.Item>) {
  return (
    <SelectPrimitive.Item
      className={cn(
        "relative flex w-full cursor-default select-none items-center rounded-sm py-2.5 pr-8 pl-2 text-sm outline-none focus:bg-muted data-disabled:pointer-events-none data-disabled:opacity-50 sm:py-1.5",
        className,
      )}
      {...props}
    >
      <span className="absolute right-2 flex size-4 items-center justify-center">
        <SelectPrimitive.ItemIndicator>
          <CheckIcon className="size-4" />
        </SelectPrimitive.ItemIndicator>
      </span>
      <SelectPrimitive.ItemText>{children}</SelectPrimitive.ItemText>
    </SelectPrimitive.Item>
  );
}

export function SelectLabel({ className, ...props }: ComponentProps<typeof SelectPrimitive.Label>) {
  return (
    <SelectPrimitive.Label
      className={cn("px-2 py-1.5 text-xs font-semibold text-muted-foreground", className)}
      {...props}
    />
  );
}

export function SelectSeparator({ className, ...props }: ComponentProps<typeof SelectPrimitive.Separator>) {
  return <SelectPrimitive.Separator className={cn("-mx-1 my-1 h-px bg-border", className)} {...props} />;
}
