/** Stands in front of every guarded page and decides itself whether to show anything; for now it never does. */
export function AttendanceGate() {
  return null;
}
