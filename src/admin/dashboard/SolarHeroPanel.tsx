/*
 * Draws the banner with the fleet's estimated output, plant count, CO₂ saving, efficiency and
 * trees. `loadFleet` fetches the admin summary, checks it with `readAdminSummary` and lets
 * `fleetFigures` work out the numbers, so this code only formats them. The banner makes its own
 * request and takes nothing from the page around it. Its two buttons are plain links and work
 * before the figures arrive.
 */
import { Leaf, MapPinned, Plus, SunMedium, TreePine } from "lucide-react";
import { Link } from "react-router";
import { api } from "@/core/api";
import { formatIndianNumber } from "@/core/format";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { type FleetFigures, fleetFigures, readAdminSummary } from "./model";

/**
 * Several of these follow or precede a figure in the same line and include the space between them:
 * 12.34 MWh is shown as "12.3" followed by " MWh today".
 */
const TEXTS = {
  heading: "Live Ravir Generation · Fleet",
  today: " MWh today",
  from: "from ",
  plants: " active rooftop plants across UP",
  add: "Add Installation",
  map: "View Map",
  co2: " tonnes CO₂ saved this month",
  efficiency: "Efficiency",
  trees: "Trees Saved",
};

/**
 * Stands for a figure that has not loaded yet, which keeps it distinct from a real zero.
 */
const DASH = "—";

/** The fleet's figures; a failed read counts as an empty answer, so it shows zeros. */
async function loadFleet(): Promise<FleetFigures> {
  // The whole chain sits inside the `try`, so a rejected request and an answer the reader throws
  // on end the same way.
  try {
    // The `await` has to stay in here: returning the bare promise chain would let a rejection pass
    // by the `catch`.
    return fleetFigures(readAdminSummary(await api.adminDashboard()));
  } catch {
    // Going through `fleetFigures` again gives the fallback the same shape as a real answer, so
    // the banner needs no separate error state.
    return fleetFigures(null);
  }
}

/** The banner estimating what the fleet's active plants generate. */
export function SolarHeroPanel() {
  // Undefined until the load ends. A failure is already turned into figures by `loadFleet`, which
  // is why `error` is not read here.
  const fleet = useServerData(loadFleet, []).data;

  // Each figure tests `fleet` for itself, so the layout is complete from the first render and only
  // the numbers change. The CO₂ pill starts at "0" where the other figures start with a dash.
  // Today's output is fixed to one decimal, so 3 reads "3.0", while plants and trees go through
  // the Indian number format.
  return (
    <section
      data-testid="solar-hero-panel"
      className="overflow-hidden rounded-xl bg-gradient-to-br from-brand via-[#1b3358] to-amber-600 p-4 text-white shadow-sm sm:p-6"
    >
      <div className="flex flex-col gap-4 lg:flex-row lg:items-center lg:justify-between">
        <div className="min-w-0 space-y-2">
          <div className="flex items-center gap-2 text-sm font-medium text-amber-200">
            <SunMedium className="size-4" aria-hidden />
            <h2>{TEXTS.heading}</h2>
          </div>
          <p className="text-3xl font-bold tabular-nums sm:text-4xl">
            <span data-testid="hero-today">{fleet ? fleet.todayMwh.toFixed(1) : DASH}</span>
            <span className="text-lg font-semibold sm:text-xl">{TEXTS.today}</span>
          </p>
          <p className="text-sm text-white/80">
            {TEXTS.from}
            <b className="text-white" data-testid="hero-plants">
              {fleet ? formatIndianNumber(fleet.plants) : DASH}
            </b>
            {TEXTS.plants}
          </p>
          <div className="flex flex-wrap gap-2 pt-1">
            <Button asChild size="sm" className="bg-amber-400 text-brand hover:bg-amber-300">
              <Link to="/admin/applications" data-testid="hero-add-installation">
                <Plus aria-hidden />
                {TEXTS.add}
              </Link>
            </Button>
            <Button
              asChild
              size="sm"
              variant="outline"
              className="border-white/40 bg-white/10 text-white hover:bg-white/20"
            >
              <Link to="/admin/territory-heatmap" data-testid="hero-view-map">
                <MapPinned aria-hidden />
                {TEXTS.map}
              </Link>
            </Button>
          </div>
        </div>
        <div className="flex flex-col gap-3 sm:flex-row sm:items-stretch lg:flex-col">
          <span className="inline-flex items-center gap-1.5 self-start rounded-full bg-white/15 px-3 py-1 text-sm">
            <Leaf className="size-4 text-green-300" aria-hidden />
            <span data-testid="hero-co2">{fleet ? fleet.co2Tonnes : "0"}</span>
            {TEXTS.co2}
          </span>
          <div className="grid grid-cols-2 gap-3">
            <HeroBox
              label={TEXTS.efficiency}
              value={fleet ? `${fleet.efficiency}%` : DASH}
              testId="hero-efficiency"
            />
            <HeroBox
              label={TEXTS.trees}
              value={fleet ? formatIndianNumber(fleet.trees) : DASH}
              testId="hero-trees"
              icon
            />
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * A small labelled figure inside the banner. It does no formatting, so the caller adds the percent
 * sign or the digit grouping and decides on the dash.
 */
function HeroBox({
  label,
  value,
  testId,
  icon,
}: {
  label: string;
  value: string;
  testId: string;
  /**
   * A flag and not a component: when set, the tree icon is drawn before the label.
   */
  icon?: boolean;
}) {
  return (
    <div className="min-w-28 rounded-lg bg-white/10 px-3 py-2">
      <div className="flex items-center gap-1 text-xs text-white/75">
        {icon ? <TreePine className="size-3.5" aria-hidden /> : null}
        {label}
      </div>
      <div className="text-xl font-bold tabular-nums" data-testid={testId}>
        {value}
      </div>
    </div>
  );
}
