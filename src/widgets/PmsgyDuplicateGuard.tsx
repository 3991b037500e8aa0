/*
 * Tells the user whether a number is already held by other records, as a hint that doesn't prevent
 * saving. An effect waits until the trimmed value has been stable for `debounceMs`, asks the API
 * and stores the outcome in `view` and `matches`, which select the block to render. `underWay`
 * names the one check allowed to write that state; a new value or an unmount clears it, so late
 * answers are ignored. The parent learns the count through `onCount` when a check settles and when
 * the value is empty.
 */
import { AlertTriangle, CheckCircle2, ExternalLink, FileText, Loader2, UserRound, Users } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { readObject, readObjects } from "@/core/api/answers";

/** One record that already holds the number. */
export interface PmsgyMatch {
  type: string;
  id: string;
  name?: string | null;
  mobile?: string | null;
  status?: string | null;
}

export interface PmsgyDuplicateGuardProps {
  value?: string | null;
  /**
   * The record being edited, so it doesn't count as its own duplicate. An empty string is treated
   * like no id.
   */
  excludeId?: string | null;
  debounceMs?: number;
  testId?: string;
  /**
   * Gets 0 for an empty value, for no matches and for a failed check. It isn't called when a new
   * check starts, so until that one settles the parent still holds the count of an earlier number.
   */
  onCount?: (count: number) => void;
}

/**
 * Keyed by the `type` of a match. Each link ends where the encoded id is appended.
 */
const KINDS: Record<string, { label: string; link: string; icon: ReactNode }> = {
  customer: {
    label: "Customer",
    link: "/admin/customers?highlight=",
    icon: <UserRound className="size-3" />,
  },
  lead: { label: "Lead", link: "/admin/leads?highlight=", icon: <Users className="size-3" /> },
  application: {
    label: "Application",
    link: "/admin/applications?highlight=",
    icon: <FileText className="size-3" />,
  },
};

const SHOWN = 5;
const CHECKING = "Checking for duplicates…";
const CLEAN = "No duplicates found — this number is unique";
// A failed check proves nothing about the number, so it must not read as the all-clear.
const CHECK_FAILED = "Could not check for duplicates — this number has not been verified";

/**
 * "done" covers both a unique number and duplicates; the length of `matches` decides between them.
 */
type View = "none" | "checking" | "done" | "failed";

export function PmsgyDuplicateGuard({
  value,
  excludeId,
  debounceMs = 500,
  testId = "pmsgy-duplicate-guard",
  onCount,
}: PmsgyDuplicateGuardProps) {
  const [view, setView] = useState<View>("none");
  const [matches, setMatches] = useState<PmsgyMatch[]>([]);
  // Holding the callback in a ref keeps it out of the effect's dependencies. A parent that passes
  // a new function on each render would otherwise restart the delay each time.
  const onCountRef = useRef(onCount);
  onCountRef.current = onCount;
  // The ticket of the check whose outcome may still be shown; any other outcome is dropped.
  const underWay = useRef<number | null>(null);
  // Only ever counts up, so no two checks of one mounted guard share a ticket.
  const tickets = useRef(0);

  // The effect depends on this value and not on the raw one, so typing a space after "UP-1" starts
  // no new check.
  const trimmed = (value ?? "").trim();

  useEffect(() => {
    underWay.current = null;
    if (!trimmed) {
      setMatches([]);
      setView("none");
      onCountRef.current?.(0);
      return;
    }
    // Set when the delay begins, not when the request leaves, so the result for the previous
    // number is not left standing during the wait.
    setView("checking");
    const timer = setTimeout(() => {
      const ticket = ++tickets.current;
      underWay.current = ticket;
      api.adminCheckPmsgyAppNo(trimmed, excludeId || undefined).then(
        (answer) => {
          if (underWay.current !== ticket) return;
          const found = readObjects<PmsgyMatch>(readObject<{ matches?: unknown }>(answer)?.matches);
          setMatches(found);
          setView("done");
          onCountRef.current?.(found.length);
        },
        () => {
          if (underWay.current !== ticket) return;
          setMatches([]);
          setView("failed");
          onCountRef.current?.(0);
        },
      );
    }, debounceMs);
    // Two stages need two measures: clearing the timer stops a check not yet sent, and clearing
    // the ticket drops the outcome of one already sent.
    return () => {
      clearTimeout(timer);
      underWay.current = null;
    };
  }, [trimmed, excludeId, debounceMs]);

  // The first test matters in the render where the value has just become empty: the effect hasn't
  // reset `view` yet, and the old block would still show.
  if (!trimmed || view === "none") return null;

  if (view === "checking") {
    return (
      <div
        data-testid={`${testId}-loading`}
        className="mt-1 flex items-center gap-1.5 text-xs text-muted-foreground"
      >
        <Loader2 className="size-3.5 animate-spin" aria-hidden />
        {CHECKING}
      </div>
    );
  }

  if (view === "failed") {
    return (
      <div data-testid={`${testId}-error`} className="mt-1 flex items-center gap-1.5 text-xs text-warning">
        <AlertTriangle className="size-3.5" aria-hidden />
        {CHECK_FAILED}
      </div>
    );
  }

  if (matches.length === 0) {
    return (
      <div data-testid={`${testId}-clean`} className="mt-1 flex items-center gap-1.5 text-xs text-success">
        <CheckCircle2 className="size-3.5" aria-hidden />
        {CLEAN}
      </div>
    );
  }

  const n = matches.length;
  return (
    <div
      data-testid={`${testId}-warning`}
      role="alert"
      aria-live="polite"
      className="mt-1 rounded-md border border-destructive/40 bg-destructive/10 p-2 text-xs text-destructive"
    >
      <p>
        <strong>Duplicate PM Suryaghar App No.</strong>
        {` — “${trimmed}” already exists on ${n}${n === 1 ? " record" : " records"}. You may still save.`}
      </p>
      <ul className="mt-1.5 flex flex-col gap-1">
        {matches.slice(0, SHOWN).map((m, i) => {
          const kind = KINDS[m.type];
          // An id such as "a/1" is appended as "a%2F1". An unknown type has no page to open, so it
          // gets "#", and the click handler below stops the jump to the top of the page.
          const href = kind ? `${kind.link}${encodeURIComponent(m.id)}` : "#";
          // The index is part of the key, so a record listed twice still gives distinct keys.
          return (
            <li key={`${m.type}-${m.id}-${i}`}>
              <a
                data-testid={`${testId}-match-${i}`}
                href={href}
                target={kind ? "_blank" : undefined}
                rel="noopener noreferrer"
                onClick={kind ? undefined : (e) => e.preventDefault()}
                className="inline-flex flex-wrap items-center gap-1 hover:underline"
              >
                <span className="inline-flex items-center gap-1 rounded border border-destructive/30 bg-background px-1 text-[10px] font-medium">
                  {kind?.icon ?? KINDS.application.icon}
                  {kind?.label ?? "Application"}
                </span>
                <span className="font-medium">{m.name || "(no name)"}</span>
                {m.mobile ? <span>· {m.mobile}</span> : null}
                {m.status ? <span>[{m.status}]</span> : null}
                <ExternalLink className="size-3" aria-hidden />
              </a>
            </li>
          );
        })}
      </ul>
      {n > SHOWN && <p className="mt-1">{`+${n - SHOWN} more…`}</p>}
    </div>
  );
}
