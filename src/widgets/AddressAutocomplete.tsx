/*
 * Renders a text field that looks up addresses while the user types and hands the chosen one to
 * the form as a flat record. A text change goes through an effect that debounces it, waits for the
 * request slot shared by all fields, and then fills the suggestion list. Two refs guard that path:
 * one skips the search for text that was not typed, the other discards answers that a newer text
 * has overtaken. Picking by mouse or keyboard ends in the same function, which closes the list and
 * then reports the text and the record.
 */
import { Loader2, MapPin, X } from "lucide-react";
import { type ChangeEvent, type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { cn } from "@/core/cn";
import { GEOCODER_URL } from "@/core/config";
import { isGivingFocusBack } from "@/core/focusHistory";
import { Input } from "@/ui/Input";
import { Textarea } from "@/ui/Textarea";
import { Tooltip, TooltipContent, TooltipTrigger } from "@/ui/Tooltip";

/** What a picked suggestion hands the form. */
export interface AddressPick {
  display_name: string;
  pincode: string;
  district: string;
  state: string;
  /**
   * NaN when the geocoder gave no readable coordinate, so check it before using it as a position.
   */
  lat: number;
  lon: number;
}

/** One result of the geocoding search, as far as the field reads it. */
export interface GeocodeResult {
  display_name?: string;
  /**
   * Coordinates arrive as decimal strings and are parsed only when a result is picked.
   */
  lat?: string;
  lon?: string;
  /**
   * Used only in the list key, joined with the index so that missing or repeated ids do not
   * collide.
   */
  place_id?: number | string;
  address?: {
    postcode?: string;
    state_district?: string;
    county?: string;
    district?: string;
    city_district?: string;
    state?: string;
  };
}

/**
 * `onChange` receives the full text on typing, picking and clearing, whereas `onPick` fires only
 * for a chosen suggestion. `testId` is also the prefix for the ids of the clear button, the list
 * and its items.
 */
export interface AddressAutocompleteProps {
  value?: string;
  onChange?: (text: string) => void;
  onPick?: (pick: AddressPick) => void;
  countryCodes?: string;
  multiline?: boolean;
  placeholder?: string;
  className?: string;
  testId?: string;
}

const DEBOUNCE_MS = 350;
/**
 * Counted after trimming, so spaces around the text do not help to reach it.
 */
const MIN_CHARS = 3;
// The public geocoder allows one request per second from an application; every field on the page shares it.
const MIN_GAP_MS = 1000;
/**
 * Module state, so it outlives a single field and is shared by all of them. Negative infinity
 * makes the first wait come out as 0.
 */
let lastRequestAt = Number.NEGATIVE_INFINITY;

/** How long a search must still wait so that requests stay a second apart. */
function throttleWait(now: number): number {
  // With the last request at 5000 and now 5350, the wait is 650. The upper bound matters when the
  // clock is set back: at now 3000 the difference would be 3000, but the wait stays at 1000.
  return Math.min(MIN_GAP_MS, Math.max(0, lastRequestAt + MIN_GAP_MS - now));
}

/** The record a picked result hands the form. */
export function toAddressPick(result: GeocodeResult): AddressPick {
  // `??` passes over only null and undefined, so an empty string from the geocoder counts as
  // present and ends the fallback chain for the district.
  const a = result.address ?? {};
  return {
    display_name: result.display_name ?? "",
    pincode: a.postcode ?? "",
    district: a.state_district ?? a.county ?? a.district ?? a.city_district ?? "",
    state: a.state ?? "",
    lat: Number.parseFloat(String(result.lat ?? "")),
    lon: Number.parseFloat(String(result.lon ?? "")),
  };
}

function searchAddress(text: string, countryCodes: string, signal: AbortSignal): Promise<unknown> {
  const query = new URLSearchParams({
    q: text.trim(),
    format: "jsonv2",
    addressdetails: "1",
    limit: "5",
    countrycodes: countryCodes,
    "accept-language": "en",
  });
  return fetch(`${GEOCODER_URL}/search?${query}`, {
    headers: { Accept: "application/json" },
    credentials: "omit",
    signal,
  }).then((res) => {
    // `fetch` resolves even for error statuses, so throwing here sends them down the same path as
    // a network failure.
    if (!res.ok) throw new Error(`geocoder ${res.status}`);
    return res.json();
  });
}

export function AddressAutocomplete({
  value = "",
  onChange,
  onPick,
  countryCodes = "in",
  multiline = false,
  placeholder = "House no, street, locality…",
  className,
  testId = "address-autocomplete",
}: AddressAutocompleteProps) {
  const [text, setText] = useState(value);
  const [results, setResults] = useState<GeocodeResult[]>([]);
  const [open, setOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const [highlight, setHighlight] = useState(-1);
  const boxRef = useRef<HTMLDivElement>(null);
  // Holds whichever timeout is pending, the debounce or the throttle wait, so one `clearTimeout`
  // in the cleanup covers both.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only typing searches: a value set from outside (a loaded record, a reset form) offers no suggestions.
  const skipNextSearch = useRef(value !== "");
  // Only the answer to the latest search for the text now shown may fill the list.
  const searchSeq = useRef(0);
  const listId = useId();

  // Refreshed on every render so the effect below can compare against the current text without
  // depending on it. If it ran on text changes too, a parent that does not feed `onChange` back
  // would see typed text replaced by its old `value`.
  const shownText = useRef(text);
  shownText.current = text;
  useEffect(() => {
    const next = value ?? "";
    if (next !== shownText.current) {
      skipNextSearch.current = true;
      setText(next);
    }
  }, [value]);

  useEffect(() => {
    // Advanced before any early return, so skipped or too short text also makes an earlier answer
    // stale.
    const seq = ++searchSeq.current;
    if (skipNextSearch.current) {
      skipNextSearch.current = false;
      return;
    }
    // Text that became too short drops the old suggestions. The spinner is reset here because the
    // overtaken search no longer passes the sequence check that would do it.
    if (!text || text.trim().length < MIN_CHARS) {
      setResults([]);
      setSearching(false);
      return;
    }
    const controller = new AbortController();
    // Checks the gap again each time it wakes, because another field may have taken the slot
    // during the wait. The check and the update of `lastRequestAt` run without an await between
    // them, so two fields cannot claim the same slot.
    const send = () => {
      const wait = throttleWait(Date.now());
      if (wait > 0) {
        timer.current = setTimeout(send, wait);
        return;
      }
      lastRequestAt = Date.now();
      setSearching(true);
      searchAddress(text, countryCodes, controller.signal)
        .then(
          (answer) => {
            if (seq !== searchSeq.current) return;
            // An answer that is not an array is treated as no results, since the list calls `map`
            // on it.
            setResults(Array.isArray(answer) ? (answer as GeocodeResult[]) : []);
            setOpen(true);
            setHighlight(-1);
          },
          () => {
            // An aborted request also lands here, but by then a newer text has advanced the
            // counter and the list is left alone. A real failure just empties the list, without a
            // message.
            if (seq === searchSeq.current) setResults([]);
          },
        )
        .finally(() => {
          if (seq === searchSeq.current) setSearching(false);
        });
    };
    timer.current = setTimeout(send, DEBOUNCE_MS);
    // Runs before the next search effect and on unmount, so each keystroke cancels the pending
    // timer and aborts a request already sent.
    return () => {
      clearTimeout(timer.current);
      controller.abort();
    };
  }, [text, countryCodes]);

  useEffect(() => {
    function onPointerDown(e: MouseEvent) {
      if (boxRef.current && !boxRef.current.contains(e.target as Node)) setOpen(false);
    }
    document.addEventListener("mousedown", onPointerDown);
    return () => document.removeEventListener("mousedown", onPointerDown);
  }, []);

  function pick(result: GeocodeResult) {
    const full = result.display_name ?? "";
    // The pick's own text change must not search again; an unchanged text starts no search to skip.
    if (full !== text) skipNextSearch.current = true;
    setText(full);
    setResults([]);
    setOpen(false);
    setHighlight(-1);
    // The form gets the text first and the record second, so an `onPick` handler that fills
    // further fields has the last word. The text returning as `value` equals the shown one and
    // causes no further change.
    onChange?.(full);
    onPick?.(toAddressPick(result));
  }

  function clear() {
    // Needs no skip flag, because empty text ends in the too short branch of the search effect.
    setText("");
    setResults([]);
    setOpen(false);
    setHighlight(-1);
    onChange?.("");
  }

  function onType(e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) {
    setText(e.target.value);
    onChange?.(e.target.value);
  }

  const listShown = open && results.length > 0;

  function onKeyDown(e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) {
    // While the list is hidden the keys keep their normal meaning, such as Enter breaking a line
    // in the multiline field.
    if (!listShown) return;
    const last = results.length - 1;
    if (e.key === "ArrowDown") {
      e.preventDefault();
      // With three results `last` is 2, so -1 goes to 0, 1 goes to 2 and 2 stays at 2.
      setHighlight((h) => (h < 0 ? 0 : Math.min(h + 1, last)));
    } else if (e.key === "ArrowUp") {
      e.preventDefault();
      setHighlight((h) => (h < 0 ? 0 : Math.max(h - 1, 0)));
    } else if (e.key === "Enter" && highlight >= 0 && highlight <= last) {
      // Stops Enter from also adding a line break or submitting a surrounding form. Without a
      // highlighted item this branch is not reached and Enter acts as usual.
      e.preventDefault();
      pick(results[highlight]);
    } else if (e.key === "Escape") {
      // Only hides the list. The results stay, so focusing the field again can show them without a
      // request.
      setOpen(false);
    }
  }

  const fieldProps = {
    "data-testid": testId,
    value: text,
    placeholder,
    onChange: onType,
    onKeyDown,
    // Focus given back after a dialog leaves the suggestions as they were.
    onFocus: () => {
      if (results.length > 0 && !isGivingFocusBack()) setOpen(true);
    },
    autoComplete: "off",
    role: "combobox",
    "aria-autocomplete": "list" as const,
    "aria-expanded": listShown,
    "aria-controls": listId,
    className: cn("pr-9", className),
  };

  return (
    <div ref={boxRef} className="relative w-full">
      {multiline ? <Textarea rows={2} {...fieldProps} /> : <Input {...fieldProps} />}
      {/* The clear button's padding makes a 24 px target; the box sits that much higher, so the icon stays put. */}
      <div className="absolute top-1.5 right-1.5 flex items-center">
        {searching ? (
          <Loader2 className="m-1 size-4 animate-spin text-muted-foreground" aria-label="Searching" />
        ) : text ? (
          <Tooltip>
            <TooltipTrigger asChild>
              <button
                type="button"
                data-testid={`${testId}-clear`}
                aria-label="Clear"
                onClick={clear}
                className="rounded p-1 text-muted-foreground hover:bg-muted hover:text-foreground"
              >
                <X className="size-4" />
              </button>
            </TooltipTrigger>
            <TooltipContent>Clear</TooltipContent>
          </Tooltip>
        ) : null}
      </div>
      {listShown && (
        <div
          data-testid={`${testId}-suggestions`}
          className="absolute z-50 mt-1 w-full overflow-hidden rounded-md border border-border bg-popover text-popover-foreground shadow-lg"
        >
          <div id={listId} role="listbox">
            {results.map((r, i) => {
              const a = r.address ?? {};
              // Dropping the empty pieces before joining avoids stray separators: a result with
              // only a postcode and state reads "226010 · Uttar Pradesh".
              const parts = [a.postcode, a.state_district || a.county, a.state].filter(Boolean).join(" · ");
              return (
                <div
                  key={`${r.place_id ?? ""}-${i}`}
                  role="option"
                  tabIndex={-1}
                  aria-selected={i === highlight}
                  data-testid={`${testId}-item-${i}`}
                  onMouseEnter={() => setHighlight(i)}
                  onMouseDown={(e) => {
                    // Keeps the focus in the text field, which a mouse press would otherwise take
                    // away.
                    e.preventDefault();
                    pick(r);
                  }}
                  className={cn(
                    "flex cursor-pointer items-start gap-2 px-3 py-2 text-sm",
                    i === highlight && "bg-muted",
                  )}
                >
                  <MapPin className="mt-0.5 size-4 shrink-0 text-orange-accent" aria-hidden />
                  <div className="min-w-0">
                    <div className="truncate">{r.display_name}</div>
                    {parts && <div className="text-xs text-muted-foreground">{parts}</div>}
                  </div>
                </div>
              );
            })}
          </div>
          <div className="border-t border-border px-3 py-1 text-[10px] text-muted-foreground">
            Powered by OpenStreetMap · Nominatim
          </div>
        </div>
      )}
    </div>
  );
}
