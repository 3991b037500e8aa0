import { Suspense, useEffect, useState } from "react";
import { attendanceApi } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { ATTENDANCE_GATE_KEY } from "@/core/auth/storage";
import { readStorage, writeStorage } from "@/core/storage";
import { lazyNamed } from "./Deferred";

// The dialog's code (camera, position, form) is fetched only for someone who has to punch in.
const PunchInDialog = lazyNamed(() => import("./PunchInDialog").then((m) => m.PunchInDialog));

/** The roles that must punch in before working; everyone else (admin, saathi, customers, "customercare") passes. */
export const ATTENDANCE_GATE_ROLES: readonly string[] = ["sales", "installation", "care", "vendor"];

/** Today as the gate counts days: the UTC calendar date, so in India a new day begins at 05:30. */
export function todayUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * Blocks the area for staff who must record their arrival, until today's punch-in exists. Mounted once per area
 * by the route guard, so moving between pages neither repeats the check nor reopens the dialog.
 */
export function AttendanceGate() {
  const { user } = useAuth();
  const role = typeof user?.role === "string" ? user.role : "";
  const applies = Boolean(user) && ATTENDANCE_GATE_ROLES.includes(role);
  const today = todayUtc();

  const [checking, setChecking] = useState(false);
  const [needed, setNeeded] = useState(false);

  // The role is part of `applies`, but a switch between two gated roles must check again too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: role is a deliberate trigger
  useEffect(() => {
    if (!applies) {
      setNeeded(false);
      return;
    }
    if (readStorage(ATTENDANCE_GATE_KEY) === today) {
      setNeeded(false);
      return;
    }
    let live = true;
    setChecking(true);
    attendanceApi
      .myAttendance()
      .then((answer) => {
        if (!live) return;
        if (answer?.today_in) {
          writeStorage(ATTENDANCE_GATE_KEY, today);
          setNeeded(false);
        } else {
          setNeeded(true);
        }
      })
      .catch(() => {
        // fails open: the user works on, nothing is stored, and the next mount asks again
        if (live) setNeeded(false);
      })
      .finally(() => {
        if (live) setChecking(false);
      });
    return () => {
      live = false;
    };
  }, [applies, role, today]);

  if (!applies || checking || !needed) return null;
  return (
    <Suspense fallback={null}>
      <PunchInDialog onDone={() => setNeeded(false)} />
    </Suspense>
  );
}
