import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import { Deferred, lazyNamed } from "@/ui/Deferred";

// Drawn the first time the idle limit is reached; a session that stays busy never fetches it.
const IdleSessionDialog = lazyNamed(() => import("./IdleSessionDialog").then((m) => m.IdleSessionDialog));

/** Window events that count as the user being there. */
export const IDLE_ACTIVITY_EVENTS = [
  "mousemove",
  "mousedown",
  "keydown",
  "touchstart",
  "scroll",
  "wheel",
] as const;

export const IDLE_LIMIT_MS = 600_000;
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** Where a signed-out user goes: staff to the staff sign-in, customers and role-less accounts to theirs. */
function loginPathFor(role: unknown): string {
  return typeof role === "string" && role !== "" && role !== "customer" ? "/admin/login" : "/customer/login";
}

/**
 * Signs out a user who has not touched the app for ten minutes and does not answer the prompt within a minute.
 * Placed once above the routes, so it keeps counting across page changes.
 */
export function IdleSessionPrompt() {
  const { user, logout } = useAuth();
  const navigate = useNavigate();
  const userId = user?.id;

  const [open, setOpen] = useState(false);
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);

  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const remainingRef = useRef(COUNTDOWN_SECONDS);
  const openRef = useRef(false);
  // The sign-out needs the role and the actions of the moment it happens, not of the render that set the timer.
  const latest = useRef({ role: user?.role, logout, navigate });
  latest.current = { role: user?.role, logout, navigate };

  const clearIdle = useCallback(() => {
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = null;
  }, []);

  const clearTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const close = useCallback(() => {
    openRef.current = false;
    setOpen(false);
  }, []);

  const signOut = useCallback(() => {
    clearIdle();
    clearTicker();
    close();
    const { role, logout: doLogout, navigate: go } = latest.current;
    const target = loginPathFor(role);
    try {
      doLogout();
    } catch {
      // the user is leaving either way
    }
    try {
      const done = go(target, { replace: true });
      if (done instanceof Promise) done.catch(() => window.location.assign(target));
    } catch {
      window.location.assign(target);
    }
  }, [clearIdle, clearTicker, close]);

  const openPrompt = useCallback(() => {
    idleTimer.current = null;
    remainingRef.current = COUNTDOWN_SECONDS;
    setRemaining(COUNTDOWN_SECONDS);
    openRef.current = true;
    setOpen(true);
    clearTicker();
    ticker.current = setInterval(() => {
      if (remainingRef.current <= 1) {
        signOut();
        return;
      }
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
    }, TICK_MS);
  }, [clearTicker, signOut]);

  const restartIdle = useCallback(() => {
    clearIdle();
    idleTimer.current = setTimeout(openPrompt, IDLE_LIMIT_MS);
  }, [clearIdle, openPrompt]);

  useEffect(() => {
    if (!userId) return;
    // An open prompt ends only by its buttons, its closing or the countdown, never by activity.
    const onActivity = () => {
      if (!openRef.current) restartIdle();
    };
    restartIdle();
    for (const name of IDLE_ACTIVITY_EVENTS) window.addEventListener(name, onActivity, { passive: true });
    return () => {
      for (const name of IDLE_ACTIVITY_EVENTS) window.removeEventListener(name, onActivity);
      clearIdle();
      clearTicker();
      close();
    };
  }, [userId, restartIdle, clearIdle, clearTicker, close]);

  const stay = () => {
    clearTicker();
    close();
    restartIdle();
  };

  if (!userId) return null;
  return (
    <Deferred when={open}>
      <IdleSessionDialog
        open={open}
        remaining={remaining}
        total={COUNTDOWN_SECONDS}
        onClose={() => {
          if (openRef.current) stay();
        }}
        onStay={stay}
        onLogout={signOut}
      />
    </Deferred>
  );
}
