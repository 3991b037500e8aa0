// The seasonal band above the header. It travels with the page's first screen and is decided at the first
// render, so it never pushes the page down later.

export interface Festival {
  key: string;
  name: string;
  emoji: string;
  /** First and last day of the window as "MM-DD", both included; no window crosses the turn of the year. */
  start: string;
  end: string;
  msg: string;
  /** The band's three-colour blend and its text colour. */
  band: string;
}

export const FESTIVALS: readonly Festival[] = [
  {
    key: "republic",
    name: "Republic Day",
    emoji: "🇮🇳",
    start: "01-24",
    end: "01-27",
    msg: "Wishing India a Happy Republic Day! Get up to ₹78,000 off + free EMI on solar this week.",
    band: "from-orange-400 via-white to-green-500 text-slate-900",
  },
  {
    key: "holi",
    name: "Holi",
    emoji: "🎨",
    start: "03-10",
    end: "03-18",
    msg: "Holi Special: Add rooftop solar this festival week and get FREE meter installation.",
    band: "from-pink-600 via-yellow-500 to-emerald-600 text-white",
  },
  {
    key: "diwali",
    name: "Diwali",
    emoji: "🪔",
    start: "10-25",
    end: "11-05",
    msg: "Diwali Bumper: Book solar in this festival week — get FREE inverter upgrade worth ₹15,000.",
    band: "from-yellow-500 via-orange-500 to-rose-600 text-white",
  },
];

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The festival whose window holds the device's local date (no year: the windows repeat yearly), or null. */
export function festivalForToday(now: Date = new Date()): Festival | null {
  const today = `${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return FESTIVALS.find((f) => f.start <= today && today <= f.end) ?? null;
}

/** Worked out afresh on every draw; no timer watches the clock. */
export function FestivalRibbon({ onQuote }: { onQuote: () => void }) {
  const festival = festivalForToday();
  if (!festival) return null;
  return (
    <div
      data-testid={`festival-ribbon-${festival.key}`}
      className={`bg-gradient-to-r px-3 py-2 text-center text-xs sm:text-sm ${festival.band}`}
    >
      <span aria-hidden="true" className="mr-1.5 align-middle text-lg">
        {festival.emoji}
      </span>
      <strong>{festival.name}:</strong> {festival.msg}{" "}
      <button
        type="button"
        onClick={onQuote}
        className="font-semibold whitespace-nowrap underline underline-offset-2"
      >
        Claim Offer →
      </button>
    </div>
  );
}
