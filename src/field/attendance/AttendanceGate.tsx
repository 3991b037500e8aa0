import { Suspense, useEffect, useState } from "react";
import { readObject } from "@/core/api/answers";
import { attendanceApi } from "@/core/api/index";
import { useAuth } from "@/core/auth/AuthProvider";
import { ATTENDANCE_GATE_KEY } from "@/core/auth/storage";
import { readStorage, writeStorage } from "@/core/storage";
import { useServerData } from "@/core/useServerData";
import { lazyNamed } from "@/ui/Deferred";
import { todayUtc } from "./punch";

// The dialog's code (camera, position, form) is fetched only for someone who has to punch in.
const PunchInDialog = lazyNamed(() => import("./PunchInDialog").then((m) => m.PunchInDialog));

/** The roles that must punch in before working; everyone else (admin, saathi, customers, "customercare") passes. */
export const ATTENDANCE_GATE_ROLES: readonly string[] = ["sales", "installation", "care", "vendor"];

/**
 * Blocks the area for staff who must record their arrival, until today's punch-in exists. Mounted once per area
 * by the route guard, so moving between pages neither repeats the check nor reopens the dialog.
 */
export function AttendanceGate() {
  const { user } = useAuth();
  const role = typeof user?.role === "string" ? user.role : "";
  const applies = Boolean(user) && ATTENDANCE_GATE_ROLES.includes(role);
  const today = todayUtc();

  // Checked when the user enters the area (or turns into another gated role), unless today's punch is known.
  const checkKey = `${role}:${today}`;
  const { data, loading } = useServerData(() => attendanceApi.myAttendance(), [checkKey], {
    // A failed or unreadable check fails open: the user works on, nothing is stored, the next mount asks again.
    enabled: applies && readStorage(ATTENDANCE_GATE_KEY) !== today,
    read: readObject<{ today_in?: unknown }>,
  });
  useEffect(() => {
    if (data?.today_in) writeStorage(ATTENDANCE_GATE_KEY, today);
  }, [data, today]);
  const [doneFor, setDoneFor] = useState<string | null>(null);
  const needed = data !== undefined && !data.today_in && doneFor !== checkKey;

  if (!applies || loading || !needed) return null;
  return (
    <Suspense fallback={null}>
      <PunchInDialog onDone={() => setDoneFor(checkKey)} />
    </Suspense>
  );
}
