// The customer area's navigation tables: the services hub's sections, the support hub's tiles and the three
// outside portals of the quick links.
import {
  BadgeIndianRupee,
  BookOpen,
  Bot,
  Building2,
  CalendarCheck,
  ClipboardList,
  CreditCard,
  FilePlus2,
  FileText,
  Gift,
  Headset,
  Landmark,
  Link2,
  type LucideIcon,
  MessageSquareWarning,
  Receipt,
  Sun,
  Users,
  Wallet,
  Zap,
} from "lucide-react";

/** English and Hindi members of a literal text. */
export type TextPair = readonly [en: string, hi: string];

/**
 * A tile as stored, before language and grants are applied. shownSections turns it into a
 * ShownTile, settling both texts and leaving the service name behind.
 */
export interface ServiceTileDef {
  /** A dictionary key (looked up with `t`) or a literal pair. */
  title: { key: string } | { pair: TextPair };
  /** A literal pair, or one text that serves both languages. */
  sub: TextPair | string;
  /**
   * Its last segment also becomes the tile's control id, so two tiles whose routes end in the same
   * word would share an id, and renaming a route's end changes the id tests look for.
   */
  route: string;
  /** The customer's grant this tile needs; a tile without one always shows. */
  service?: string;
  /**
   * The component itself, not a rendered element, so whoever draws the tile sets its size and
   * attributes.
   */
  icon: LucideIcon;
  /** Accent classes of the icon's square. */
  accent: string;
}

/**
 * Carries no grant of its own: a section shows as long as one of its tiles does.
 */
export interface ServiceSectionDef {
  title: TextPair;
  tiles: readonly ServiceTileDef[];
}

/**
 * Array order is screen order, for sections and for the tiles in them, since shownSections only
 * filters and maps. Every tile of the first section names a service, so that section can vanish
 * whole; the other two each hold tiles without one and therefore always remain. A title key must
 * exist in the dictionary behind `t`, while a pair needs no entry there.
 */
export const SERVICE_SECTIONS: readonly ServiceSectionDef[] = [
  {
    title: ["Main services", "मुख्य सेवाएँ"],
    tiles: [
      {
        title: { key: "new_application" },
        sub: ["Start a PM Duvaz Ghar application", "PM Duvaz Ghar आवेदन शुरू करें"],
        route: "/customer/apply",
        service: "applications",
        icon: FilePlus2,
        accent: "bg-amber-100 text-amber-700",
      },
      {
        title: { pair: ["My Projects", "मेरे प्रोजेक्ट्स"] },
        sub: ["10-step installation progress", "10-step installation progress देखें"],
        route: "/customer/projects",
        service: "projects_view",
        icon: ClipboardList,
        accent: "bg-sky-100 text-sky-700",
      },
      {
        title: { pair: ["My Credit Report", "मेरा Credit Report"] },
        sub: ["Live pull from CIBIL / Experian", "CIBIL / Experian से live report pull करें"],
        route: "/customer/credit-report",
        service: "credit_report_cibil",
        icon: CreditCard,
        accent: "bg-violet-100 text-violet-700",
      },
      {
        title: { pair: ["Bill Pay & Recharge", "बिल भुगतान व रिचार्ज"] },
        sub: ["Electricity bill + mobile recharge", "बिजली बिल + मोबाइल रिचार्ज"],
        route: "/customer/bbps",
        service: "bbps_electricity",
        icon: Receipt,
        accent: "bg-emerald-100 text-emerald-700",
      },
      {
        title: { pair: ["My Wallet", "मेरा वॉलेट"] },
        sub: "Balance + top-up + ledger",
        route: "/customer/wallet",
        service: "wallet_topup",
        icon: Wallet,
        accent: "bg-teal-100 text-teal-700",
      },
      {
        title: { pair: ["Apply for a Loan", "लोन के लिए Apply करें"] },
        sub: "Bank & NBFC partners",
        route: "/customer/loans",
        service: "loans",
        icon: Landmark,
        accent: "bg-indigo-100 text-indigo-700",
      },
      {
        title: { key: "site_survey" },
        sub: ["Book a technician visit", "तकनीशियन visit बुक करें"],
        route: "/customer/survey",
        service: "site_surveys",
        icon: CalendarCheck,
        accent: "bg-orange-100 text-orange-700",
      },
      {
        title: { key: "quotations" },
        sub: ["View & accept quotes", "कोटेशन देखें व स्वीकार करें"],
        route: "/customer/quotations",
        service: "quotations",
        icon: FileText,
        accent: "bg-blue-100 text-blue-700",
      },
      {
        title: { key: "subsidy" },
        sub: ["Central + State subsidy info", "केंद्र + राज्य सब्सिडी विवरण"],
        route: "/customer/subsidy",
        service: "subsidy_tracker",
        icon: BadgeIndianRupee,
        accent: "bg-green-100 text-green-700",
      },
    ],
  },
  {
    title: ["Help & Support", "सहायता व शिकायत"],
    tiles: [
      {
        title: { key: "ai_chat" },
        sub: ["Instant answers from AI", "AI से तुरंत जवाब पाएँ"],
        route: "/customer/ai",
        service: "ai_chat",
        icon: Bot,
        accent: "bg-fuchsia-100 text-fuchsia-700",
      },
      {
        title: { key: "complaints" },
        sub: ["Raise & track a complaint", "शिकायत दर्ज करें व ट्रैक करें"],
        route: "/customer/complaints",
        service: "complaints",
        icon: MessageSquareWarning,
        accent: "bg-rose-100 text-rose-700",
      },
      {
        title: { key: "vendors" },
        sub: ["Chat with your installer", "अपने वेंडर से चैट करें"],
        route: "/customer/vendors",
        icon: Users,
        accent: "bg-cyan-100 text-cyan-700",
      },
      {
        title: { pair: ["Support Center", "सहायता केंद्र"] },
        sub: ["Reach the support team", "हमसे संपर्क करें"],
        route: "/customer/support",
        icon: Headset,
        accent: "bg-slate-100 text-slate-700",
      },
    ],
  },
  {
    title: ["Track & Learn", "निगरानी व जानकारी"],
    tiles: [
      {
        title: { key: "generation_log" },
        sub: ["Log daily kWh readings", "दैनिक kWh रिकॉर्ड करें"],
        route: "/customer/generation",
        icon: Zap,
        accent: "bg-yellow-100 text-yellow-700",
      },
      {
        title: { key: "quick_links" },
        sub: ["UPNEDA, bill payment, more", "UPNEDA, bill payment आदि"],
        route: "/customer/links",
        icon: Link2,
        accent: "bg-lime-100 text-lime-700",
      },
      {
        title: { key: "solar_info" },
        sub: ["Learn about solar", "सोलर के बारे में सीखें"],
        route: "/customer/learn",
        icon: BookOpen,
        accent: "bg-amber-100 text-amber-700",
      },
      {
        title: { key: "refer_earn" },
        sub: ["Refer friends & earn ₹1,000", "दोस्तों को refer करें"],
        route: "/customer/refer",
        service: "referrals",
        icon: Gift,
        accent: "bg-pink-100 text-pink-700",
      },
    ],
  },
];

/**
 * A tile ready to draw: one language, no grant left to check. It is built anew on each call of
 * shownSections, so the stored table is not altered.
 */
export interface ShownTile {
  id: string;
  title: string;
  sub: string;
  route: string;
  icon: LucideIcon;
  accent: string;
}

/**
 * Holds at least one tile when it comes from shownSections, so a heading never stands over an
 * empty group.
 */
export interface ShownSection {
  title: string;
  tiles: ShownTile[];
}

/** The last segment of a route: the word after "services-" in a tile's control id. */
function lastSegment(route: string): string {
  // "/customer/credit-report" has its last slash at index 9, so the slice starts at 10 and gives
  // "credit-report". Without a slash lastIndexOf returns -1 and the whole text comes back; a
  // trailing slash would give an empty word, and with it the bare id "services-".
  return route.slice(route.lastIndexOf("/") + 1);
}

/**
 * The sections as the customer sees them now: texts in the current language, tiles the grants allow, and no
 * section whose tiles are all withheld.
 */
export function shownSections(
  lang: string,
  t: (key: string) => string,
  hasService: (key: string) => boolean,
): ShownSection[] {
  // The string test has to come first, because indexing a plain text would yield a single letter:
  // "Balance"[1] is "a". Only the exact code "hi" selects Hindi; any other language value falls
  // back to English.
  const pick = (pair: TextPair | string) =>
    typeof pair === "string" ? pair : lang === "hi" ? pair[1] : pair[0];
  // Tiles are filtered before they are mapped, because the mapped form no longer has the service
  // name. Sections are dropped last, since only then is it known which are empty. If hasService
  // refuses everything, the first section goes from nine tiles to none and disappears, the second
  // from four to two and the third from four to three, leaving five tiles in two sections.
  return SERVICE_SECTIONS.map((section) => ({
    title: pick(section.title),
    tiles: section.tiles
      .filter((tile) => !tile.service || hasService(tile.service))
      .map((tile) => ({
        id: `services-${lastSegment(tile.route)}`,
        title: "key" in tile.title ? t(tile.title.key) : pick(tile.title.pair),
        sub: pick(tile.sub),
        route: tile.route,
        icon: tile.icon,
        accent: tile.accent,
      })),
  })).filter((section) => section.tiles.length > 0);
}

/**
 * Both languages are plain fields here because the support hub shows them together on one tile, so
 * no language is picked. There is no service field either: these tiles do not depend on grants.
 */
export interface SupportTile {
  title: string;
  hi: string;
  route: string;
  /** The word after "support-" in the tile's control id. */
  idWord: string;
  icon: LucideIcon;
}

/**
 * Listed in screen order, which the hub test compares id by id. The id word is stored apart from
 * the route and may differ from its ending: "/customer/links" goes with "quick" and
 * "/customer/learn" with "solar". A route can therefore change without changing the control id.
 */
export const SUPPORT_TILES: readonly SupportTile[] = [
  {
    title: "Complaints",
    hi: "शिकायत",
    route: "/customer/complaints",
    idWord: "complaints",
    icon: MessageSquareWarning,
  },
  { title: "Vendors", hi: "वेंडर", route: "/customer/vendors", idWord: "vendors", icon: Users },
  { title: "AI Chat (Kelvora)", hi: "एआई चैट", route: "/customer/ai", idWord: "ai", icon: Bot },
  {
    title: "Subsidy Info & Calculator",
    hi: "सब्सिडी",
    route: "/customer/subsidy",
    idWord: "subsidy",
    icon: BadgeIndianRupee,
  },
  { title: "Quick Links (UPPCL/UPNEDA)", hi: "लिंक", route: "/customer/links", idWord: "quick", icon: Link2 },
  { title: "Ravir Info / Learn", hi: "जानकारी", route: "/customer/learn", idWord: "solar", icon: Sun },
];

// The three outside portals' hosts; the paths and query are the portals' own.
const UPPCL_CONSUMER_PORTAL = "https://www.uppclonline.com";
/**
 * Like the other two hosts, written without a closing slash, because each href below adds a path
 * that begins with one; a slash here would double it.
 */
const COMPLAINT_FORMS_SERVICE = "https://forms.uppcl.org";
const UPNEDA_GRIEVANCE_PORTAL = "https://samadhan.upneda.org.in";

/**
 * A link that leaves the app, so it holds a full address for an anchor, where the tiles above hold
 * a route for the router.
 */
export interface QuickLink {
  label: string;
  hi: string;
  description: string;
  /**
   * Has to be absolute and use https: the hub test parses it without a base address and checks the
   * protocol.
   */
  href: string;
  /**
   * The complete control id, used without a prefix, unlike the support tiles' id word.
   */
  testId: string;
  icon: LucideIcon;
}

/**
 * The hub test reads these links by position, expecting the bill payment path first, the form with
 * its FormId query second and a bare "/" third, so reordering or inserting an entry means changing
 * the test too.
 */
export const QUICK_LINKS: readonly QuickLink[] = [
  {
    label: "Pay Electricity Bill",
    hi: "बिजली बिल भुगतान",
    description: "UPPCL online bill payment portal",
    href: `${UPPCL_CONSUMER_PORTAL}/wss/pay_bill_home`,
    testId: "quick-link-uppcl-bill-pay",
    icon: Zap,
  },
  {
    label: "UPPCL Complaint",
    hi: "UPPCL शिकायत",
    description: "Electricity Department complaint form",
    href: `${COMPLAINT_FORMS_SERVICE}/coreapps/UI/Form?FormId=6444`,
    testId: "quick-link-uppcl-complaint",
    icon: Building2,
  },
  {
    label: "UPNEDA Ravir Samadhan",
    hi: "UPNEDA सोलर समाधान",
    description: "UPNEDA solar complaint & support portal",
    href: `${UPNEDA_GRIEVANCE_PORTAL}/`,
    testId: "quick-link-upneda-complaint",
    icon: Sun,
  },
];
