/*
 * Shows the kinds of solar system as cards, taken from the published content when it holds a
 * non-empty list and from built-in texts otherwise. Both sources are first turned into the same
 * card shape, so the card itself doesn't know where its texts came from. Published entries are
 * treated as unchecked data: each field is tested before use, and a look is found from the entry's
 * key.
 */
import { BatteryCharging, type LucideIcon, PlugZap, Zap } from "lucide-react";
import { cn } from "@/core/cn";
import { useLanding } from "../LandingContext";
import { listText } from "../lookups";
import { SectionHeading, SectionShell } from "./SectionShell";

interface SolarTypeLook {
  icon: LucideIcon;
  tile: string;
}

/**
 * Built-in cards read these entries directly, while published ones go through lookOf, so renaming
 * a key affects both.
 */
const LOOKS: Readonly<Record<string, SolarTypeLook>> = {
  on_grid: { icon: PlugZap, tile: "bg-emerald-100 text-emerald-700" },
  off_grid: { icon: BatteryCharging, tile: "bg-blue-100 text-blue-700" },
  hybrid: { icon: Zap, tile: "bg-amber-100 text-amber-700" },
};
// Any other key draws the hybrid icon on a grey tile.
const OTHER_LOOK: SolarTypeLook = { icon: Zap, tile: "bg-slate-200 text-slate-700" };

/**
 * The own-property test keeps a key such as "constructor" from finding a member inherited from
 * Object.prototype; it gets the grey look instead.
 */
const lookOf = (key: string): SolarTypeLook => (Object.hasOwn(LOOKS, key) ? LOOKS[key] : OTHER_LOOK);

interface CardFace {
  look: SolarTypeLook;
  /**
   * An empty string makes the card draw the look's icon instead.
   */
  emoji: string;
  /**
   * An empty tag leaves out the corner label.
   */
  tag: string;
  title: string;
  body: string;
  /**
   * Set for published entries only; the built-in cards carry no test id.
   */
  testId?: string;
}

function SolarTypeCard({ look, emoji, tag, title, body, testId }: CardFace) {
  const Icon = look.icon;
  return (
    <article
      data-testid={testId}
      className="relative flex flex-col gap-3 rounded-2xl border border-border bg-card p-5 shadow-sm"
    >
      <span className={cn("flex size-12 items-center justify-center rounded-xl text-2xl", look.tile)}>
        {emoji ? <span aria-hidden="true">{emoji}</span> : <Icon aria-hidden="true" className="size-6" />}
      </span>
      {tag && (
        <span className="absolute top-4 right-4 rounded-full border border-border px-2 py-0.5 text-xs font-medium text-muted-foreground">
          {tag}
        </span>
      )}
      <h3 className="text-lg font-semibold text-brand">{title}</h3>
      <p className="text-sm leading-relaxed text-muted-foreground">{body}</p>
    </article>
  );
}

/** The cards of the published content's solar types, or the three built-in ones when it has none. */
export function SolarTypeCards() {
  const { content, lang, t } = useLanding();
  const entries = content?.solar_types;
  const faces: CardFace[] =
    Array.isArray(entries) && entries.length > 0
      ? entries.map((entry, index) => {
          // Null or a bare string in the list becomes an empty object, so a malformed entry still
          // gives a card rather than an exception.
          const card: Record<string, unknown> =
            entry !== null && typeof entry === "object" ? { ...entry } : {};
          // A missing or non-text key counts as empty: the third entry without one gets the grey
          // look and the test id "solar-type-2".
          const key = typeof card.key === "string" ? card.key : "";
          return {
            look: lookOf(key),
            emoji: typeof card.emoji === "string" ? card.emoji : "",
            tag: listText(card.tag, lang),
            title: listText(card.title, lang),
            body: listText(card.body, lang),
            testId: `solar-type-${key || index}`,
          };
        })
      : [
          {
            look: LOOKS.on_grid,
            emoji: "",
            tag: "Most Popular",
            title: t("ongrid_title"),
            body: t("ongrid_desc"),
          },
          {
            look: LOOKS.off_grid,
            emoji: "",
            tag: "Power Cuts?",
            title: t("offgrid_title"),
            body: t("offgrid_desc"),
          },
          {
            look: LOOKS.hybrid,
            emoji: "",
            tag: "Best of Both",
            title: t("hybrid_title"),
            body: t("hybrid_desc"),
          },
        ];
  // The index serves as React key because published keys may be missing or repeated, and the cards
  // hold no state that could move to a neighbour.
  return (
    <div className="grid gap-4 md:grid-cols-3">
      {faces.map((face, index) => (
        <SolarTypeCard key={index} {...face} />
      ))}
    </div>
  );
}

export function SolarTypesSection() {
  const { t } = useLanding();
  return (
    <SectionShell>
      <SectionHeading
        badge="Ravir Systems"
        title={t("nav_solar_types")}
        line="Choose the right system for your needs — we help you decide based on your bill, roof and outage frequency."
      />
      <SolarTypeCards />
    </SectionShell>
  );
}
