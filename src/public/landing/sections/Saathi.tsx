/*
 * Introduces the Saathi service in two halves: the pitch with its bullets and two buttons, and a
 * grid of pillar tiles. The wording comes from translation keys. Both buttons hand over to the
 * landing context, one to openSaathiVisit and the other to openQuote, so this section holds no
 * form or state of its own.
 */
import {
  CheckCircle2,
  FileText,
  HandCoins,
  HardHat,
  HeartHandshake,
  type LucideIcon,
  Wrench,
} from "lucide-react";
import { cn } from "@/core/cn";
import { Button } from "@/ui/Button";
import { useLanding } from "../LandingContext";
import { SectionShell } from "./SectionShell";

/**
 * title and text are translation keys, and title is also the React key. tile holds the icon's
 * background and text colours as complete class names, because Tailwind finds classes by scanning
 * the source and would miss names assembled at run time. The position in the array sets the test
 * id, so the paperwork pillar is saathi-pillar-0 and reordering shifts the ids.
 */
const PILLARS: ReadonlyArray<{ title: string; text: string; icon: LucideIcon; tile: string }> = [
  {
    title: "saathi_paperwork",
    text: "saathi_paperwork_d",
    icon: FileText,
    tile: "bg-sky-500/20 text-sky-300",
  },
  { title: "saathi_maint", text: "saathi_maint_d", icon: Wrench, tile: "bg-emerald-500/20 text-emerald-300" },
  {
    title: "saathi_finance",
    text: "saathi_finance_d",
    icon: HandCoins,
    tile: "bg-amber-500/20 text-amber-300",
  },
  { title: "saathi_install", text: "saathi_install_d", icon: HardHat, tile: "bg-rose-500/20 text-rose-300" },
];

/**
 * Keys for the ticked lines under the body text, shown in this order; a new one needs a matching
 * translation.
 */
const BULLETS = ["saathi_b1", "saathi_b2", "saathi_b3"] as const;

/** The field agents who visit homes: what they do for the customer, and a visit to book. */
export function SaathiSection() {
  // openSaathiVisit is handed straight to onClick and so receives the click event as its argument.
  // openQuote is wrapped in an arrow function because it accepts a system size, as the savings
  // section uses it; passed directly, it would get the event in that place.
  const { t, openSaathiVisit, openQuote } = useLanding();
  // The two halves are stacked until the lg width and stand side by side from there. The outline
  // button overrides its colours with white tones, since it sits on the brand-coloured background.
  return (
    <SectionShell tone="brand">
      <div className="grid gap-8 lg:grid-cols-2 lg:items-center lg:gap-12">
        <div className="flex flex-col gap-5">
          <span
            data-testid="saathi-kicker"
            className="inline-flex w-fit items-center gap-1.5 rounded-full bg-white/10 px-3 py-1 text-xs font-semibold text-amber-300"
          >
            <HeartHandshake aria-hidden="true" className="size-4" />
            {t("saathi_kicker")}
          </span>
          <h2 className="text-2xl font-bold tracking-tight md:text-3xl">
            <span className="block">{t("saathi_title_1")}</span>
            <span className="block text-amber-400">{t("saathi_title_2")}</span>
          </h2>
          <p className="leading-relaxed text-white/80">{t("saathi_body")}</p>
          <ul className="flex flex-col gap-2">
            {BULLETS.map((key) => (
              <li key={key} className="flex items-center gap-2 text-sm">
                <CheckCircle2 aria-hidden="true" className="size-5 shrink-0 text-emerald-400" />
                {t(key)}
              </li>
            ))}
          </ul>
          <div className="flex flex-col gap-3 sm:flex-row">
            <Button
              size="lg"
              className="bg-amber-400 text-brand hover:bg-amber-300"
              data-testid="saathi-book-visit"
              onClick={openSaathiVisit}
            >
              {t("saathi_book_cta")}
            </Button>
            <Button
              size="lg"
              variant="outline"
              className="border-white/40 bg-transparent text-white hover:bg-white/10"
              data-testid="saathi-cta"
              onClick={() => openQuote()}
            >
              {t("get_free_quote")}
            </Button>
          </div>
        </div>
        <div className="grid grid-cols-2 gap-3 sm:gap-4">
          {PILLARS.map(({ title, text, icon: Icon, tile }, index) => (
            <div
              key={title}
              data-testid={`saathi-pillar-${index}`}
              className="flex flex-col gap-2 rounded-2xl border border-white/10 bg-white/5 p-4"
            >
              <span className={cn("flex size-10 items-center justify-center rounded-lg", tile)}>
                <Icon aria-hidden="true" className="size-5" />
              </span>
              <h3 className="text-sm font-semibold sm:text-base">{t(title)}</h3>
              <p className="text-xs leading-relaxed text-white/70 sm:text-sm">{t(text)}</p>
            </div>
          ))}
        </div>
      </div>
    </SectionShell>
  );
}
