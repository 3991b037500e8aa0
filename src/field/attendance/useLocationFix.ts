import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "@/core/toast";
import type { PositionFix } from "./punch";

export const LOCATION_TEXT = {
  unsupported: "Geolocation not supported",
  denied: "Location permission denied. Please allow location.",
  refreshed: "Location refreshed",
  refreshFailed: "Failed to refresh location",
};

const FIRST_FIX = { enableHighAccuracy: true, timeout: 12_000, maximumAge: 0 };
const REFRESH_FIX = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 };
const WATCH = { enableHighAccuracy: true, maximumAge: 15_000 };

function geolocation(): Geolocation | undefined {
  return typeof navigator !== "undefined" ? navigator.geolocation : undefined;
}

/** A position report as a fix; a report without coordinates is none. An absent accuracy counts as 0. */
function fixOf(position: GeolocationPosition): PositionFix | null {
  const { latitude, longitude, accuracy } = position.coords ?? {};
  if (typeof latitude !== "number" || typeof longitude !== "number") return null;
  return { latitude, longitude, accuracy: typeof accuracy === "number" ? accuracy : 0 };
}

/** One position request: `done` with the fix, or `failed` for a refusal, a time-out or a report without one. */
function askOnce(
  geo: Geolocation,
  options: PositionOptions,
  done: (fix: PositionFix) => void,
  failed: () => void,
) {
  try {
    geo.getCurrentPosition(
      (position) => {
        const next = fixOf(position);
        if (next) done(next);
        else failed();
      },
      failed,
      options,
    );
  } catch {
    failed();
  }
}

export interface LocationFix {
  fix: PositionFix | null;
  message: string;
  locating: boolean;
  refresh: () => void;
}

/**
 * The device's position while the screen shows: one fresh fix on entry, then every report of a position watch
 * (the last report wins), and a fresh fix on request. Leaving the screen clears the watch.
 */
export function useLocationFix(): LocationFix {
  const [fix, setFix] = useState<PositionFix | null>(null);
  const [message, setMessage] = useState("");
  const [locating, setLocating] = useState(true);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const geo = geolocation();
    setMessage("");
    if (!geo) {
      setMessage(LOCATION_TEXT.unsupported);
      setLocating(false);
      return;
    }
    askOnce(
      geo,
      FIRST_FIX,
      (next) => {
        if (!live.current) return;
        setFix(next);
        setLocating(false);
      },
      () => {
        if (!live.current) return;
        setMessage(LOCATION_TEXT.denied);
        setLocating(false);
      },
    );
    let watch: number | undefined;
    try {
      watch = geo.watchPosition(
        (position) => {
          const next = live.current ? fixOf(position) : null;
          if (next) setFix(next);
        },
        () => {},
        WATCH,
      );
    } catch {
      // without a watch the first fix and the refresh still serve
    }
    return () => {
      live.current = false;
      if (watch !== undefined) geo.clearWatch?.(watch);
    };
  }, []);

  const refresh = useCallback(() => {
    setLocating(true);
    const geo = geolocation();
    if (!geo) {
      setMessage(LOCATION_TEXT.unsupported);
      setLocating(false);
      return;
    }
    askOnce(
      geo,
      REFRESH_FIX,
      (next) => {
        if (!live.current) return;
        setFix(next);
        setLocating(false);
        toast.success(LOCATION_TEXT.refreshed);
      },
      () => {
        if (!live.current) return;
        toast.error(LOCATION_TEXT.refreshFailed);
        setLocating(false);
      },
    );
  }, []);

  return { fix, message, locating, refresh };
}
