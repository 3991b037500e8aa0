import { CalendarDays } from "lucide-react";
import { useLang } from "@/core/lang/LangProvider";

// The business runs on Indian time, so the header's date is the Indian date on every device.
const DAY_EN = new Intl.DateTimeFormat("en-IN", {
  weekday: "short",
  day: "numeric",
  month: "short",
  timeZone: "Asia/Kolkata",
});
const DAY_HI = new Intl.DateTimeFormat("hi-IN", {
  weekday: "short",
  day: "numeric",
  month: "short",
  timeZone: "Asia/Kolkata",
});

/** A quiet chip at the header's right: today's date, so staff filing the day's work see which day it is. */
export function AdminHeaderWidget() {
  const { lang } = useLang();
  const today = (lang === "hi" ? DAY_HI : DAY_EN).format(new Date());
  return (
    <span
      data-testid="admin-header-widget"
      className="hidden items-center gap-1.5 rounded-full border border-border bg-muted/60 px-2.5 py-1 text-xs font-medium text-muted-foreground sm:inline-flex"
    >
      <CalendarDays className="size-3.5" aria-hidden="true" />
      {today}
    </span>
  );
}
