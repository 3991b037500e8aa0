/*
 * Watches for activity while a user is signed in, and after ten quiet minutes opens a prompt that
 * counts down to a sign-out. Two timers take turns: activity keeps restarting the idle timeout,
 * and once that fires an interval runs the countdown. Continuing returns to the first timer, while
 * declining or running out signs the user out and leads to the matching login page. Refs mirror
 * the state that timers and listeners need, so they read current values without being set up
 * again.
 */
import { AlertTriangle } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import {
  AlertDialog,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from "@/ui/AlertDialog";
import { Button } from "@/ui/Button";
import { Progress } from "@/ui/Progress";

/** Window events that count as the user being there. */
export const IDLE_ACTIVITY_EVENTS = [
  "mousemove",
  "mousedown",
  "keydown",
  "touchstart",
  "scroll",
  "wheel",
] as const;

/**
 * Ten minutes. The prompt's lines spell out that number, so a change here needs them changed too.
 */
export const IDLE_LIMIT_MS = 600_000;
/**
 * Both the starting value of the countdown and the full length of the progress bar.
 */
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

const TEXT = {
  title: "Do you want to continue your session?",
  lineHi: "आप 10 minutes से inactive हैं। Security के लिए हम automatically logout कर देंगे।",
  lineRoman: "10 minutes se koi activity nahi hui. Kya aap logged in rehna chahenge?",
  autoLogout: "Auto-logout in",
  logout: "No, Logout",
  stay: "Yes, Continue",
};

/**
 * Pads the seconds only: 60 gives "1:00" and 5 gives "0:05".
 */
function clock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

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
  // The effect below depends on the id, so a new user object for the same account does not restart
  // the count.
  const userId = user?.id;

  const [open, setOpen] = useState(false);
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);

  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval counts on this ref, since its callback would keep seeing the state value of the
  // render it was made in. The state copy is for display.
  const remainingRef = useRef(COUNTDOWN_SECONDS);
  const openRef = useRef(false);
  // The sign-out needs the role and the actions of the moment it happens, not of the render that set the timer.
  const latest = useRef({ role: user?.role, logout, navigate });
  // Refreshed on each render, so a timer set long ago still finds current values.
  latest.current = { role: user?.role, logout, navigate };

  const clearIdle = useCallback(() => {
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = null;
  }, []);

  const clearTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  // Only hides the prompt; stopping or restarting the timers is up to the caller.
  const close = useCallback(() => {
    openRef.current = false;
    setOpen(false);
  }, []);

  // Stops both timers first, so nothing can fire again while the user is leaving.
  const signOut = useCallback(() => {
    clearIdle();
    clearTicker();
    close();
    const { role, logout: doLogout, navigate: go } = latest.current;
    // Worked out before logging out, because the role may be gone afterwards and staff would then
    // land on the customer login.
    const target = loginPathFor(role);
    try {
      doLogout();
    } catch {
      // the user is leaving either way
    }
    try {
      // Replaces the history entry, so Back does not return to the page just left. Navigation can
      // fail by throwing or by a rejected promise, and either way a full page load takes over.
      const done = go(target, { replace: true });
      if (done instanceof Promise) done.catch(() => window.location.assign(target));
    } catch {
      window.location.assign(target);
    }
  }, [clearIdle, clearTicker, close]);

  const openPrompt = useCallback(() => {
    // This timeout has just fired, so there is nothing to cancel, only a spent handle to forget.
    idleTimer.current = null;
    remainingRef.current = COUNTDOWN_SECONDS;
    setRemaining(COUNTDOWN_SECONDS);
    openRef.current = true;
    setOpen(true);
    // Keeps two intervals from ever counting down together.
    clearTicker();
    ticker.current = setInterval(() => {
      // The display runs from 1:00 to 0:01, and the sixtieth tick signs out instead of showing
      // 0:00.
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
    // Counting begins at once, so a user who never touches anything is prompted too.
    restartIdle();
    for (const name of IDLE_ACTIVITY_EVENTS) window.addEventListener(name, onActivity, { passive: true });
    // Runs on sign-out, on a change of account and on unmounting, so no timer or open prompt
    // carries over to the next user.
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

  // Comes after the hooks, which React requires to run in the same order on each render.
  if (!userId) return null;

  return (
    <AlertDialog
      open={open}
      onOpenChange={(next) => {
        // `signOut` and `stay` clear the ref first, so a closing reported after them is ignored
        // and cannot start the idle timer again.
        if (!next && openRef.current) stay();
      }}
    >
      <AlertDialogContent data-testid="idle-session-prompt">
        <AlertDialogHeader>
          <AlertDialogTitle className="flex items-center gap-2">
            <AlertTriangle className="size-5 shrink-0 text-amber-500" aria-hidden />
            {TEXT.title}
          </AlertDialogTitle>
          <AlertDialogDescription className="text-foreground">{TEXT.lineHi}</AlertDialogDescription>
          <p className="text-xs text-muted-foreground">{TEXT.lineRoman}</p>
        </AlertDialogHeader>
        <div className="grid gap-1.5">
          <div className="flex items-center justify-between text-sm">
            <span>{TEXT.autoLogout}</span>
            <span data-testid="idle-countdown" className="font-mono font-semibold tabular-nums">
              {clock(remaining)}
            </span>
          </div>
          <Progress value={(remaining / COUNTDOWN_SECONDS) * 100} className="h-1" />
        </div>
        <AlertDialogFooter>
          <Button type="button" variant="outline" data-testid="idle-logout-btn" onClick={signOut}>
            {TEXT.logout}
          </Button>
          <Button type="button" data-testid="idle-continue-btn" onClick={stay}>
            {TEXT.stay}
          </Button>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
