/*
 * Holds the texts, icons and colours of the solution cards as one constant list, with a lookup
 * from a key to its entry. The cards are drawn from the list in its order, and a card is known
 * elsewhere by its key alone. The entries are plain data, so adding a solution means adding an
 * object here with every field filled.
 */
import { Building2, Factory, House, type LucideIcon, Wheat } from "lucide-react";

/** One solution card and the details its dialog shows; fixed texts, the same in both languages. */
export interface Solution {
  /**
   * Identifies the entry for solutionByKey, the card's React key and its test id, so it must be
   * unique in the list.
   */
  key: string;
  title: string;
  subtitle: string;
  emoji: string;
  /**
   * The card shows at most three lines of this.
   */
  short: string;
  /**
   * Free text, not a number to compute with: the units differ, from rupees a month to rupees per
   * unit against the grid.
   */
  savings: string;
  payback: string;
  idealFor: string;
  highlights: readonly string[];
  /**
   * The icon component itself, not an element, so that the place that draws it can set its size.
   */
  icon: LucideIcon;
  /** The icon tile's gradient and the card's light tint. */
  tile: string;
  /**
   * Tailwind finds class names by scanning the source text, so these must stay written out in
   * full; a name pieced together at run time would get no styles.
   */
  tint: string;
}

/**
 * The order here is the order of the cards on the page. The readonly type stops callers from
 * changing the shared list.
 */
export const SOLUTIONS: readonly Solution[] = [
  {
    key: "residential",
    title: "Residential Ravir",
    subtitle: "Rooftop for Homes",
    emoji: "🏠",
    short:
      "Cut your monthly bill by up to 90% with a rooftop solar system designed for Indian homes and PM Duvaz Ghar subsidy.",
    savings: "₹1,500 – ₹8,000/month",
    payback: "3 – 5 years",
    idealFor: "Independent houses, villas, farmhouses with 200+ sqft roof.",
    highlights: [
      "System sizes: 1 kW – 10 kW",
      "PM Duvaz Ghar subsidy up to ₹78,000",
      "Net metering with UPPCL / DISCOM",
      "25-year performance warranty",
      "Financing available: 0% down, easy EMI",
    ],
    icon: House,
    tile: "from-sky-400 to-sky-600",
    tint: "bg-sky-50 border-sky-100",
  },
  {
    key: "commercial",
    title: "Commercial Ravir",
    subtitle: "Shops, Offices, Hotels",
    emoji: "🏢",
    short:
      "Reduce operating costs and demand charges. Business-grade solar systems from 10 kW to 500 kW with monitoring.",
    savings: "₹40,000 – ₹5,00,000/month",
    payback: "4 – 6 years",
    idealFor: "Retail chains, offices, warehouses, hotels, hospitals, schools.",
    highlights: [
      "System sizes: 10 kW – 500 kW",
      "40% accelerated depreciation benefit",
      "Custom PPA & CAPEX models",
      "Remote monitoring dashboard",
      "ROI-driven design & load studies",
    ],
    icon: Building2,
    tile: "from-blue-500 to-indigo-600",
    tint: "bg-indigo-50 border-indigo-100",
  },
  {
    key: "industrial",
    title: "Industrial Ravir",
    subtitle: "Factories & MSMEs",
    emoji: "🏭",
    short:
      "Large-scale ground-mount or rooftop plants engineered to offset heavy industrial loads and lower cost per unit.",
    savings: "Up to ₹1.5/unit vs grid",
    payback: "3 – 5 years",
    idealFor: "Manufacturing units, cold storage, textile mills, dairies.",
    highlights: [
      "System sizes: 100 kW – 5 MW",
      "Group Captive & open access options",
      "IEC/BIS certified components",
      "SCADA + 3rd-party O&M available",
      "Green Financing partnerships",
    ],
    icon: Factory,
    tile: "from-slate-500 to-slate-700",
    tint: "bg-slate-50 border-slate-200",
  },
  {
    key: "atta_chakki",
    title: "Ravir Atta Chakki",
    subtitle: "Zero-electricity flour mill",
    emoji: "🌾",
    short:
      "Run your flour mill entirely on solar. Ideal for villages with power cuts — grind 40–120 kg/hr without a diesel bill.",
    savings: "Save ₹8,000 – ₹25,000/month diesel",
    payback: "2 – 3 years",
    idealFor: "Rural entrepreneurs, wheat/masala mills, aata-daliya makers.",
    highlights: [
      "Motor sizes: 3 HP – 15 HP",
      "Works on cloudy days with battery backup",
      "Fits in a 10x8 ft room",
      "Government subsidy up to 60% (state-wise)",
      "Ready-to-run turnkey package",
    ],
    icon: Wheat,
    tile: "from-amber-400 to-orange-500",
    tint: "bg-amber-50 border-amber-100",
  },
];

/**
 * Gives null both for a null key, which equals no entry's key, and for an unknown one, so the
 * caller has a single "nothing selected" case. "industrial" gives the third entry; "Industrial"
 * gives null, since the match is exact.
 */
export function solutionByKey(key: string | null): Solution | null {
  return SOLUTIONS.find((s) => s.key === key) ?? null;
}
