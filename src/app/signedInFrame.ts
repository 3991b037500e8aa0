// The frame of the two signed-in areas: both layouts and the daily attendance gate. The first screens (the landing
// page and the two sign-in pages) do not carry it: it is fetched when a sign-in starts, or when an address inside
// an area is opened.
import { preloadable } from "@/ui/Deferred";

export const AdminLayout = preloadable(() => import("./AdminLayout").then((m) => m.AdminLayout));
export const CustomerLayout = preloadable(() => import("./CustomerLayout").then((m) => m.CustomerLayout));
export const AttendanceGate = preloadable(() =>
  import("@/field/attendance/AttendanceGate").then((m) => m.AttendanceGate),
);

let fetching: Promise<void> | null = null;

/**
 * Fetches the frame ahead of need, piece by piece so that each piece is evaluated in a task of its own; a
 * failed fetch is tried again at the next call.
 */
export function prefetchSignedInFrame(): Promise<void> {
  fetching ??= (async () => {
    await import("@/field/attendance/AttendanceGate");
    await import("./CustomerLayout");
    await import("./AdminLayout");
  })().catch(() => {
    fetching = null;
  });
  return fetching;
}
