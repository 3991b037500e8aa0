// Tabs after the WAI-ARIA tabs pattern, drawn by ourselves: the customer sign-in page shows them on its first
// screen, and they must not schedule frame work before that screen is painted.
import {
  type ComponentProps,
  createContext,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { cn } from "@/core/cn";

interface TabsState {
  baseId: string;
  value: string;
  select(value: string): void;
}

const TabsContext = createContext<TabsState | null>(null);

function useTabs(part: string): TabsState {
  const state = useContext(TabsContext);
  if (!state) throw new Error(`${part} must be placed inside Tabs`);
  return state;
}

const triggerId = (baseId: string, value: string) => `${baseId}-trigger-${value}`;
const contentId = (baseId: string, value: string) => `${baseId}-content-${value}`;

type TabsProps = Omit<ComponentProps<"div">, "defaultValue" | "dir"> & {
  value?: string;
  defaultValue?: string;
  onValueChange?(value: string): void;
};

/** Controlled through `value` and `onValueChange`, or left to itself from `defaultValue`. */
export function Tabs({ value, defaultValue = "", onValueChange, className, ...props }: TabsProps) {
  const baseId = useId();
  const [own, setOwn] = useState(defaultValue);
  const current = value ?? own;
  const select = (next: string) => {
    if (next === current) return;
    if (value === undefined) setOwn(next);
    onValueChange?.(next);
  };
  return (
    <TabsContext.Provider value={{ baseId, value: current, select }}>
      <div data-orientation="horizontal" className={cn("flex flex-col gap-2", className)} {...props} />
    </TabsContext.Provider>
  );
}

/** The tab that the arrow, Home and End keys lead to from `from`, among the list's enabled tabs. */
function tabToFocus(list: HTMLElement, from: HTMLElement, key: string): HTMLElement | null {
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]:not([disabled])')];
  const at = tabs.indexOf(from);
  if (tabs.length === 0 || at < 0) return null;
  if (key === "Home") return tabs[0];
  if (key === "End") return tabs[tabs.length - 1];
  if (key === "ArrowRight") return tabs[(at + 1) % tabs.length];
  if (key === "ArrowLeft") return tabs[(at - 1 + tabs.length) % tabs.length];
  return null;
}

// The list scrolls sideways on phones rather than squeezing or wrapping its tabs, and fades at an edge that
// hides more of them.
export function TabsList({ className, onKeyDown, ...props }: ComponentProps<"div">) {
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented || !(event.target instanceof HTMLElement)) return;
    const next = tabToFocus(event.currentTarget, event.target, event.key);
    if (!next) return;
    event.preventDefault();
    // The tab the keys move to is chosen, as in the pattern's automatic activation. Focus that comes any other
    // way (given back after a dialog, set by a screen) chooses nothing: what shows stays.
    next.focus();
    next.click();
  };
  return (
    <div
      role="tablist"
      aria-orientation="horizontal"
      className={cn(
        "scroll-cue inline-flex h-11 max-w-full items-center justify-start overflow-x-auto rounded-lg bg-muted p-1 text-muted-foreground",
        className,
      )}
      onKeyDown={keyDown}
      {...props}
    />
  );
}

/**
 * Brings a focused tab wholly into its row, which may scroll sideways: a browser leaves a focused element where
 * it is while any sliver of it shows. Tab rows of plain buttons use it too.
 */
export function revealTab(event: FocusEvent<HTMLElement>) {
  event.currentTarget.scrollIntoView({ block: "nearest", inline: "nearest" });
}

type TriggerProps = Omit<ComponentProps<"button">, "value"> & { value: string };

export function TabsTrigger({
  value,
  disabled = false,
  className,
  onMouseDown,
  onKeyDown,
  onFocus,
  onClick,
  ...props
}: TriggerProps) {
  const tabs = useTabs("TabsTrigger");
  const selected = tabs.value === value;
  const own = useRef<HTMLButtonElement>(null);
  const panel = contentId(tabs.baseId, value);
  // A tab names the panel it shows only where there is one: tabs that filter a single list have none.
  useLayoutEffect(() => {
    const tab = own.current;
    if (!tab) return;
    if (document.getElementById(panel)) tab.setAttribute("aria-controls", panel);
    else tab.removeAttribute("aria-controls");
  });
  const mouseDown = (event: MouseEvent<HTMLButtonElement>) => {
    onMouseDown?.(event);
    if (event.defaultPrevented) return;
    if (!disabled && event.button === 0 && !event.ctrlKey) {
      event.currentTarget.focus();
      tabs.select(value);
    } else event.preventDefault();
  };
  const keyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented || disabled || event.target !== event.currentTarget) return;
    if (event.key === " " || event.key === "Enter") tabs.select(value);
  };
  return (
    <button
      type="button"
      role="tab"
      id={triggerId(tabs.baseId, value)}
      ref={own}
      aria-selected={selected}
      data-state={selected ? "active" : "inactive"}
      data-disabled={disabled ? "" : undefined}
      disabled={disabled}
      // Tab reaches the chosen tab only; the arrow keys move between the others.
      tabIndex={selected ? 0 : -1}
      className={cn(
        "inline-flex h-full shrink-0 items-center justify-center gap-1.5 whitespace-nowrap rounded-md px-3 text-sm font-medium outline-none transition-colors focus-visible:ring-2 focus-visible:ring-ring disabled:pointer-events-none disabled:opacity-50 data-[state=active]:bg-background data-[state=active]:text-foreground data-[state=active]:shadow-sm [&_svg]:size-4",
        className,
      )}
      onMouseDown={mouseDown}
      onKeyDown={keyDown}
      // A press that comes without a mouse button going down (a screen reader's, a script's) chooses too.
      onClick={(event) => {
        onClick?.(event);
        if (!event.defaultPrevented && !disabled && !event.ctrlKey) tabs.select(value);
      }}
      onFocus={(event) => {
        onFocus?.(event);
        if (!event.defaultPrevented) revealTab(event);
      }}
      {...props}
    />
  );
}

type ContentProps = Omit<ComponentProps<"div">, "value"> & {
  value: string;
  /** Keeps the panel (and what was typed in it) mounted while another tab shows; it is hidden meanwhile. */
  forceMount?: boolean;
};

export function TabsContent({
  value,
  forceMount = false,
  hidden,
  className,
  children,
  ...props
}: ContentProps) {
  const tabs = useTabs("TabsContent");
  const selected = tabs.value === value;
  const present = forceMount || selected;
  return (
    <div
      role="tabpanel"
      id={contentId(tabs.baseId, value)}
      aria-labelledby={triggerId(tabs.baseId, value)}
      data-state={selected ? "active" : "inactive"}
      data-orientation="horizontal"
      hidden={hidden ?? !present}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel is a stop of its own in the tabs pattern, so the keyboard reaches it from its tab
      tabIndex={0}
      className={cn("outline-none focus-visible:ring-2 focus-visible:ring-ring", className)}
      {...props}
    >
      {present && children}
    </div>
  );
}
