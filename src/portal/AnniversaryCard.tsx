/*
 * Shows a card around the installation's anniversary with the years of solar power and the plant's
 * totals, in the chosen language. The dismissal hook decides whether the card shows, and the same
 * flag holds back the request for the generation logs, so a hidden card loads nothing. The totals
 * then pass through rounding and formatting into three tiles, starting from the empty totals until
 * an answer arrives. The dismiss button is exported, so other cards can use it too.
 */
import type { LucideIcon } from "lucide-react";
import { IndianRupee, PartyPopper, Sun, TreePine, X } from "lucide-react";
import { Link } from "react-router";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { formatRupees } from "@/core/format";
import { type Lang, useLang } from "@/core/lang/LangProvider";
import { NO_GENERATION_TOTALS, readGenerationLogList } from "@/core/records/portal";
import { useServerData } from "@/core/useServerData";
import { GENERATION_PAGE } from "./GenerationCard";
import { numberOf, treesSaved } from "./homeFigures";
import { ANNIVERSARY_DISMISSED, useAnniversaryCard } from "./yearDismissal";

/**
 * Both languages need the same keys, because the card reads TEXT[lang] without a fallback.
 */
const TEXT = {
  en: {
    caption: "Ravir Anniversary",
    // One year reads "1 year", two read "2 years"; the Hindi title uses one wording for any
    // number.
    title: (years: number) => `${years} year${years > 1 ? "s" : ""} of solar power! 🎉`,
    since: (date: string) => `Powered by the sun since ${date}`,
    units: "Units Generated",
    saved: "Total Saved",
    trees: "Trees Saved",
    more: "View full solar journey →",
  },
  hi: {
    caption: "सोलर वर्षगांठ",
    title: (years: number) => `${years} साल सोलर के! 🎉`,
    since: (date: string) => `${date} से आपकी सोलर यात्रा`,
    units: "यूनिट बनाईं",
    saved: "कुल बचत",
    trees: "पेड़ बचाए",
    more: "पूरी यात्रा देखें →",
  },
} as const;

const LOCALE: Record<Lang, string> = { en: "en-IN", hi: "hi-IN" };

/** The installation day with the full month name; a plain date is that calendar day wherever the device is. */
function installedOn(value: string, lang: Lang): string {
  // A date without a time is parsed by Date as midnight UTC, which west of Greenwich is still the
  // day before. Building it from its parts gives local midnight instead: "2024-03-15" becomes year
  // 2024, month index 2, day 15. Text with a time after the date does not match and goes to the
  // normal parser.
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  const date = plain ? new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])) : new Date(value);
  // Text that is no date is shown as it came, not as "Invalid Date".
  return Number.isNaN(date.getTime())
    ? value
    : date.toLocaleDateString(LOCALE[lang], { day: "numeric", month: "long", year: "numeric" });
}

/** Years of solar power with the plant's totals, around each anniversary of the installation. */
export function AnniversaryCard() {
  const { lang } = useLang();
  const t = TEXT[lang];
  const card = useAnniversaryCard(ANNIVERSARY_DISMISSED);
  // This hook stands above the early return because React needs the same hooks in the same order
  // at each render; enabled is what stops the request for a hidden card.
  const { data } = useServerData(() => api.listGenLogs(), [], {
    read: readGenerationLogList,
    enabled: card.shown,
  });
  // The check of the window also narrows its type, so the years and the date can be read below
  // without further checks.
  if (!card.shown || !card.window) return null;
  // While loading, or after a failed load without data, the tiles count from the empty totals and
  // the card keeps its layout.
  const totals = data?.totals ?? NO_GENERATION_TOTALS;
  return (
    <section
      data-testid="anniversary-card"
      className="relative rounded-xl border border-amber-300/60 bg-gradient-to-br from-amber-50 to-orange-50 p-4 shadow-sm dark:from-amber-950/30 dark:to-orange-950/20"
    >
      <DismissButton testId="anniversary-dismiss" onClick={card.dismiss} />
      <div className="flex items-center gap-1.5 text-xs font-semibold uppercase tracking-wide text-amber-700">
        <PartyPopper className="size-4" aria-hidden />
        {t.caption}
      </div>
      <h2 className="mt-1 pr-8 text-lg font-bold">{t.title(card.window.years)}</h2>
      <p className="text-sm text-muted-foreground">
        {t.since(installedOn(card.window.installationDate, lang))}
      </p>
      <div className="mt-3 grid grid-cols-3 gap-2">
        <Stat
          icon={Sun}
          tone="text-amber-600"
          label={t.units}
          value={`${Math.round(numberOf(totals.total_units))} kWh`}
        />
        <Stat
          icon={IndianRupee}
          tone="text-green-600"
          label={t.saved}
          value={formatRupees(numberOf(totals.total_savings))}
          highlight
        />
        <Stat
          icon={TreePine}
          tone="text-emerald-700"
          label={t.trees}
          value={`~${treesSaved(totals.total_units)}`}
        />
      </div>
      <Link
        to={GENERATION_PAGE}
        data-testid="anniversary-view-detail"
        className="mt-3 inline-block text-sm font-medium text-amber-700 hover:underline"
      >
        {t.more}
      </Link>
    </section>
  );
}

function Stat({
  icon: Icon,
  tone,
  label,
  value,
  highlight = false,
}: {
  icon: LucideIcon;
  /**
   * Text colour classes, given to both the icon and the value.
   */
  tone: string;
  label: string;
  value: string;
  highlight?: boolean;
}) {
  // The tile may shrink below its content's width and its texts are cut with an ellipsis, so a
  // long amount cannot widen its column.
  return (
    <div
      className={cn("min-w-0 rounded-lg bg-card/80 p-2 text-center", highlight && "ring-1 ring-green-500/60")}
    >
      <Icon className={cn("mx-auto size-4", tone)} aria-hidden />
      <div className={cn("truncate text-sm font-bold tabular-nums", tone)}>{value}</div>
      <div className="truncate text-[10px] font-medium uppercase tracking-wide text-muted-foreground">
        {label}
      </div>
    </div>
  );
}

/** The "×" that puts a card away for the rest of the year. */
export function DismissButton({ testId, onClick }: { testId: string; onClick: () => void }) {
  // Placed absolutely, so the card around it must be positioned, as the section above is with its
  // relative class. The icon is hidden from screen readers, which leaves the aria-label as the
  // button's only name.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label="Dismiss"
      onClick={onClick}
      className="absolute right-2 top-2 rounded-full p-1.5 text-muted-foreground hover:bg-muted"
    >
      <X className="size-4" aria-hidden />
    </button>
  );
}
