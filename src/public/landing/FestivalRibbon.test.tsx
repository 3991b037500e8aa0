/*
 * Checks the seasonal band in two layers: the date lookup by itself, then the component under a
 * fixed clock. The lookup takes its dates as arguments, so only the component tests fake the
 * clock, and they do it before rendering, because the festival is chosen during the draw.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test, vi } from "vitest";
import { setTimeZone, useFakeClock } from "@/test/time";
import { FestivalRibbon, festivalForToday } from "./FestivalRibbon";

// Local dates: the device's day, whatever the UTC day is.
const day = (month: number, date: number, hour = 12) => new Date(2027, month - 1, date, hour);

describe("festivalForToday", () => {
  // Each window is tried on both sides of both its edges. Diwali spans a month end: as text,
  // "10-31" still sorts between "10-25" and "11-05".
  test.each([
    [day(1, 23), null],
    [day(1, 24, 0), "republic"],
    [day(1, 27, 23), "republic"],
    [day(1, 28, 0), null],
    [day(3, 9, 23), null],
    [day(3, 10), "holi"],
    [day(3, 18), "holi"],
    [day(3, 19), null],
    [day(10, 24), null],
    [day(10, 25), "diwali"],
    [day(10, 31), "diwali"],
    [day(11, 5, 23), "diwali"],
    [day(11, 6, 0), null],
    [day(12, 31), null],
  ])("%s gives %s", (date, key) => {
    expect(festivalForToday(date)?.key ?? null).toBe(key);
  });

  test("takes the local date, not the UTC one", () => {
    setTimeZone("Asia/Kolkata");
    // 27 January 20:00 UTC is already 28 January in India: the band is over there
    expect(festivalForToday(new Date("2027-01-27T20:00:00Z"))).toBeNull();
    setTimeZone("UTC");
    // The same instant read in UTC gives "01-27", the window's last day, which still counts.
    expect(festivalForToday(new Date("2027-01-27T20:00:00Z"))?.key).toBe("republic");
  });
});

describe("FestivalRibbon", () => {
  test("inside a window draws the band, whose offer opens the quote", async () => {
    useFakeClock(day(3, 12));
    const onQuote = vi.fn();
    render(<FestivalRibbon onQuote={onQuote} />);
    const band = screen.getByTestId("festival-ribbon-holi");
    expect(band).toHaveTextContent(
      "🎨Holi: Holi Special: Add rooftop solar this festival week and get FREE meter installation. Claim Offer →",
    );
    // user-event waits on timers between its steps, so a click could hang while they are faked.
    // The band stays, as the click renders nothing again.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole("button", { name: "Claim Offer →" }));
    expect(onQuote).toHaveBeenCalledOnce();
  });

  test("outside every window draws nothing", () => {
    useFakeClock(day(6, 1));
    const { container } = render(<FestivalRibbon onQuote={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});
