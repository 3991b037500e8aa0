export { saveBlob } from "@/core/download";

/** Today's date in UTC as YYYY-MM-DD: the stamp in the names of downloaded files. */
export function utcDateStamp(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
