// The anniversary cards show only around the installation's anniversary, and each can be put away until the
// calendar year changes.
import { useMemo, useState } from "react";
import { useAuth } from "@/core/auth/AuthProvider";
import { readStorage, writeStorage } from "@/core/storage";
import { type AnniversaryWindow, anniversaryWindow } from "./homeFigures";

export const ANNIVERSARY_DISMISSED = "anniv_dismissed_";
export const REFERRAL_PROMPT_DISMISSED = "refer_prompt_dismissed_";

export interface AnniversaryCardState {
  /** The open window, or null outside it. */
  window: AnniversaryWindow | null;
  /** The card shows: inside the window and not dismissed this year. */
  shown: boolean;
  dismiss: () => void;
}

/** One card's window and its dismissal, kept under the prefix and the window's year. */
export function useAnniversaryCard(prefix: string): AnniversaryCardState {
  const { user } = useAuth();
  const installed = user?.installation_date;
  const window = useMemo(() => anniversaryWindow(installed, new Date()), [installed]);
  const key = window ? `${prefix}${window.year}` : null;
  const [hidden, setHidden] = useState<string | null>(null);
  const dismissed = key !== null && (hidden === key || readStorage(key) === "1");
  return {
    window,
    shown: window !== null && !dismissed,
    dismiss: () => {
      if (!key) return;
      writeStorage(key, "1");
      setHidden(key);
    },
  };
}
