/*
 * Draws the dark hero card at the top of the customer's home page: a greeting with today's date,
 * one status line, a grid of stat tiles and the buttons to apply or ask the AI. Everything shown
 * comes from a ready-made HomeStats object, so nothing here fetches or stores data. The component
 * picks the texts for the language, then calls heroLine for the status line and heroTiles for the
 * grid. Both are plain functions of the stats and the language, so they can be called without
 * rendering. Live output, the referral streak and the CO₂ saving each add an extra element when
 * present.
 */
import type { LucideIcon } from "lucide-react";
import { Flame, Leaf, MessageSquareWarning, Sparkles, Sun } from "lucide-react";
import { Link } from "react-router";
import { cn } from "@/core/cn";
import type { Lang } from "@/core/lang/LangProvider";
import { Button } from "@/ui/Button";
import { formatCo2, formatCompactRupees, formatKw, formatLiveKw, type HomeStats } from "./homeFigures";

/**
 * Texts with a figure in them are functions, so each language can put the number where its grammar
 * needs it. Both languages must carry the same keys, because the code reads TEXT[lang] without a
 * fallback.
 */
const TEXT = {
  en: {
    namaste: "Namaste",
    generating: (kw: string) => `⚡ Your system is generating ${kw} right now`,
    // Adds the plural s above one: 1 gives "1 PM Duvaz Ghar application of yours", 3 gives "3 PM
    // Duvaz Ghar applications of yours". Zero never gets here, since heroLine asks for this text
    // only when there are applications.
    tracking: (n: number) => `Tracking ${n} PM Duvaz Ghar application${n > 1 ? "s" : ""} of yours`,
    start: "Start your rooftop solar journey today",
    ring: (kw: string) => `Generating ${kw} right now`,
    streak: "mo streak",
    streakTitle: (n: number) => `You've referred friends ${n} months in a row`,
    applications: "Applications",
    approved: (n: number) => `${n} approved`,
    total: "total",
    capacity: "Capacity",
    rooftop: "rooftop",
    subsidy: "Subsidy",
    co2: "CO₂ Saved",
    complaints: "Complaints",
    open: "open",
    green: "Your green contribution",
  },
  hi: {
    namaste: "नमस्ते",
    generating: (kw: string) => `⚡ आपका सिस्टम अभी ${kw} बिजली बना रहा है`,
    // The Hindi sentence reads the same for one and for many, so it needs no plural switch.
    tracking: (n: number) => `आपके ${n} PM Duvaz Ghar आवेदन track हो रहे हैं`,
    start: "अपने घर की छत पर मुफ़्त बिजली की शुरुआत करें",
    ring: (kw: string) => `अभी ${kw} बन रही है`,
    streak: "माह streak",
    streakTitle: (n: number) => `आपने पिछले ${n} महीने लगातार दोस्तों को refer किया है`,
    applications: "आवेदन",
    approved: (n: number) => `${n} approved`,
    total: "सभी",
    capacity: "क्षमता",
    rooftop: "रूफटॉप",
    subsidy: "सब्सिडी",
    co2: "CO₂ बचाई",
    complaints: "शिकायतें",
    open: "खुली",
    green: "आपकी हरित योगदान",
  },
} as const;

/**
 * Typed by Lang, so a new language does not compile until it is given a date locale here.
 */
const LOCALE: Record<Lang, string> = { en: "en-IN", hi: "hi-IN" };
/**
 * The second character is a variation selector that asks for the coloured emoji; without it some
 * platforms draw the sun as a plain text glyph.
 */
const SUN_EMOJI = "☀\uFE0F";

/** The hero's third line: live output, else the applications followed, else an invitation. */
export function heroLine(stats: HomeStats, lang: Lang): string {
  const t = TEXT[lang];
  // The order of the checks is the priority. A customer with 3 applications whose system is
  // producing sees the live output and not the application count.
  if (stats.isGenerating) return t.generating(formatLiveKw(stats.liveKw));
  if (stats.totalApps > 0) return t.tracking(stats.totalApps);
  return t.start;
}

/**
 * What the grid needs to draw one stat. The key serves both as the React key and as the end of the
 * test id, so "co2" becomes hero-stat-co2, and it must be unique within the list.
 */
interface Tile {
  key: string;
  label: string;
  value: string;
  sub?: string;
  icon?: LucideIcon;
  /**
   * A complete text colour class for the value. Tailwind finds classes by scanning the source, so
   * a name put together at run time would get no styling.
   */
  tone: string;
}

/** The stat tiles, each only when it has something to say; Applications always. */
export function heroTiles(stats: HomeStats, lang: Lang): Tile[] {
  const t = TEXT[lang];
  // Applications starts the list even at zero. Its small line shows the approved count once there
  // is one: 3 applications with 1 approved read "1 approved", with none approved "total".
  const tiles: Tile[] = [
    {
      key: "applications",
      label: t.applications,
      value: String(stats.totalApps),
      sub: stats.approvedApps > 0 ? t.approved(stats.approvedApps) : t.total,
      tone: "text-brand",
    },
  ];
  // The pushes run in display order, and each test skips a zero figure. A new customer with no
  // figures at all therefore sees the Applications tile alone.
  if (stats.totalKw > 0)
    tiles.push({
      key: "capacity",
      label: t.capacity,
      value: formatKw(stats.totalKw),
      sub: t.rooftop,
      tone: "text-amber-600",
    });
  if (stats.subsidyRupees > 0)
    tiles.push({
      key: "subsidy",
      label: t.subsidy,
      value: formatCompactRupees(stats.subsidyRupees),
      sub: "expected",
      tone: "text-green-700",
    });
  if (stats.co2Kg > 0)
    tiles.push({
      key: "co2",
      label: t.co2,
      value: formatCo2(stats.co2Kg),
      sub: "per month",
      icon: Leaf,
      tone: "text-emerald-700",
    });
  if (stats.openComplaints > 0)
    tiles.push({
      key: "complaints",
      label: t.complaints,
      value: String(stats.openComplaints),
      sub: t.open,
      icon: MessageSquareWarning,
      tone: "text-red-600",
    });
  return tiles;
}

export interface HomeHeroProps {
  stats: HomeStats;
  name: string;
  lang: Lang;
  /**
   * Passed in instead of read from the clock here, so the caller decides which day is shown.
   */
  now: Date;
  applyLabel: string;
  askLabel: string;
}

export function HomeHero({ stats, name, lang, now, applyLabel, askLabel }: HomeHeroProps) {
  const t = TEXT[lang];
  // Formats the day in the time zone of the device, with the month name in the language of the
  // page. The hero shows no time of day.
  const today = now.toLocaleDateString(LOCALE[lang], { day: "numeric", month: "short", year: "numeric" });
  // The ring with the pulsing dot replaces the plain sun only while the system generates. The
  // streak badge starts at 2, because a single month is not yet a row.
  return (
    <section
      data-testid="customer-hero-card"
      className="relative overflow-hidden rounded-2xl bg-gradient-to-br from-[#0F1E36] via-[#1b3358] to-[#274b7a] p-4 text-white shadow-md sm:p-6"
    >
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-start gap-3">
          {stats.isGenerating ? (
            <span
              data-testid="hero-live-gen-ring"
              title={t.ring(formatLiveKw(stats.liveKw))}
              className="relative flex size-12 shrink-0 items-center justify-center rounded-full bg-amber-400/20 ring-2 ring-amber-300"
            >
              <Sun className="size-6 animate-[spin_12s_linear_infinite] text-amber-300" aria-hidden />
              <span className="absolute right-0 top-0 size-2.5 animate-pulse rounded-full bg-green-400" />
            </span>
          ) : (
            <span className="flex size-12 shrink-0 items-center justify-center rounded-full bg-white/10">
              <Sun className="size-6 text-amber-300" aria-hidden />
            </span>
          )}
          <div className="min-w-0">
            <p className="text-xs text-white/70">
              {t.namaste} · {today}
            </p>
            <p className="truncate text-xl font-bold" data-testid="hero-name">
              {name} {SUN_EMOJI}
            </p>
            <p className="text-sm text-white/85" data-testid="hero-line">
              {heroLine(stats, lang)}
            </p>
          </div>
        </div>
        {stats.referralStreak >= 2 && (
          <Button
            asChild
            size="sm"
            variant="secondary"
            className="shrink-0 bg-orange-500/90 text-white hover:bg-orange-500"
          >
            <Link
              to="/customer/refer"
              data-testid="hero-referral-streak-badge"
              title={t.streakTitle(stats.referralStreak)}
            >
              <Flame aria-hidden />
              {stats.referralStreak}
              <span className="hidden sm:inline"> {t.streak}</span>
            </Link>
          </Button>
        )}
      </div>

      <div className="mt-4 grid grid-cols-2 gap-2 md:grid-cols-4">
        {heroTiles(stats, lang).map((tile) => (
          <div
            key={tile.key}
            data-testid={`hero-stat-${tile.key}`}
            className="rounded-xl bg-white/95 p-3 text-foreground"
          >
            <div className="flex items-center gap-1 text-[10px] font-semibold uppercase tracking-wide text-muted-foreground">
              {tile.icon && <tile.icon className="size-3" aria-hidden />}
              {tile.label}
            </div>
            <div className={cn("text-2xl font-bold tabular-nums", tile.tone)}>{tile.value}</div>
            {tile.sub && <div className="text-xs text-muted-foreground">{tile.sub}</div>}
          </div>
        ))}
      </div>

      <div className="mt-4 flex flex-wrap items-center gap-2">
        <Button asChild className="bg-amber-400 text-[#0F1E36] hover:bg-amber-300">
          <Link to="/customer/apply" data-testid="home-cta-apply">
            {applyLabel}
          </Link>
        </Button>
        <Button
          asChild
          variant="outline"
          className="border-white/40 bg-white/10 text-white hover:bg-white/20"
        >
          <Link to="/customer/ai" data-testid="home-cta-ai">
            <Sparkles aria-hidden />
            {askLabel}
          </Link>
        </Button>
        {stats.co2Kg > 0 && (
          <span className="inline-flex items-center gap-1 rounded-full bg-emerald-400/20 px-3 py-1 text-xs text-emerald-100">
            <Leaf className="size-3" aria-hidden />
            {t.green}
          </span>
        )}
      </div>
    </section>
  );
}
