// The demo server's product catalogue, read by the catalogue page and the quotation form's item picker.
import type { Product } from "@/core/records/sales";
import { table } from "./db";

/**
 * Builds a fixed product catalogue and puts it in an exported table. Each row goes through `item`,
 * which turns positional arguments into a record and stamps a shared creation time on it;
 * `seedProducts` lists the rows and is handed to `table` uncalled, so `table` decides when they
 * are built. A price holds for one of the row's own `unit`: the cable costs 62 a metre, the
 * elevated structure 6800 per kW.
 */
export interface DemoProduct extends Product {
  name: string;
  category: string;
  unit: string;
  unit_price: number;
  created_at: string;
}

/**
 * This is 05:30 UTC on the same day. Every seeded row carries it, so creation time cannot put
 * these rows in order.
 */
const AT = "2026-09-02T11:00:00+05:30";

/**
 * Several neighbouring parameters are strings, so swapping `name` and `category` would still
 * compile; keep the order. `unit` stands last because it has a default: the panel rows leave it
 * out and get "nos", while the cable passes "m".
 */
function item(
  id: string,
  name: string,
  category: string,
  brand: string | null,
  unit_price: number,
  wattage: number | null,
  description: string | null,
  unit = "nos",
): DemoProduct {
  return { id, name, category, brand, unit, unit_price, wattage, description, created_at: AT };
}

function seedProducts(): DemoProduct[] {
  // Ratings are in plain watts, so the 3 kW inverter holds 3000. Rows without a rating hold null,
  // except the maintenance visit, which holds 0. Quotation seeds repeat some of these ids and
  // prices by hand, so a change here does not reach them.
  return [
    item(
      "prd-5101",
      "545 W Mono PERC half-cut panel",
      "panels",
      "Suryatej",
      14250,
      545,
      "DCR, 25-year performance warranty",
    ),
    item(
      "prd-5102",
      "550 W Mono PERC bifacial panel",
      "panels",
      "Gangotri Solar",
      15100,
      550,
      "Bifacial, 12-year product warranty",
    ),
    item(
      "prd-5103",
      "590 W TOPCon panel",
      "panels",
      "Suryatej",
      17800,
      590,
      "Non-DCR, 30-year linear warranty",
    ),
    item(
      "prd-5201",
      "3 kW on-grid string inverter",
      "inverter",
      "Urjavan",
      32500,
      3000,
      "Single phase, Wi-Fi monitoring, 5-year warranty",
    ),
    item(
      "prd-5202",
      "5 kW on-grid string inverter",
      "inverter",
      "Urjavan",
      46900,
      5000,
      "Single phase, dual MPPT",
    ),
    item(
      "prd-5203",
      "10 kW three-phase inverter",
      "inverter",
      "Prakash Power",
      88500,
      10000,
      "Three phase, IP65",
    ),
    item(
      "prd-5301",
      "GI elevated structure (per kW)",
      "structure",
      "Lohit Fabricators",
      6800,
      null,
      "Hot-dip galvanised, 1.5 m legs",
      "kW",
    ),
    item(
      "prd-5302",
      "Tin-shed mounting rails",
      "structure",
      null,
      3900,
      null,
      "Aluminium rails with clamps",
      "set",
    ),
    item(
      "prd-5401",
      "4 sq mm DC solar cable",
      "bos",
      "Deepshikha Cables",
      62,
      null,
      "Tinned copper, UV resistant",
      "m",
    ),
    item(
      "prd-5402",
      "ACDB + DCDB with SPD",
      "bos",
      "Prakash Power",
      7200,
      null,
      "Single phase, type 2 surge protection",
      "set",
    ),
    item(
      "prd-5403",
      "Earthing kit (3 pits)",
      "bos",
      null,
      5400,
      null,
      "Chemical earthing with lightning arrester",
      "set",
    ),
    item(
      "prd-5501",
      "150 Ah tubular battery",
      "battery",
      "Urjavan",
      14900,
      null,
      "C10 rating, 36-month warranty",
    ),
    item(
      "prd-5502",
      "5 kWh lithium battery pack",
      "battery",
      "Prakash Power",
      118000,
      null,
      "LFP, 6000 cycles",
    ),
    item(
      "prd-5601",
      "Installation and commissioning (per kW)",
      "service",
      null,
      4500,
      null,
      "Site survey, mounting, wiring and net-meter liaison",
      "kW",
    ),
    item(
      "prd-5602",
      "Annual maintenance visit",
      "service",
      null,
      2500,
      0,
      "Cleaning, torque check and generation report",
    ),
    // Kept from an older catalogue: its category is none of the current six.
    item("prd-5901", "Panel cleaning kit", "accessory", "Saafi", 1850, null, "Telescopic brush and wiper"),
  ];
}

export const products = table<DemoProduct>(seedProducts);
