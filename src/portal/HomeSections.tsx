/*
 * Holds the building blocks of the customer's home page below the hero: the vendor card, the grid
 * of service shortcuts and the two short lists of recent applications and complaints. Each block
 * draws from its props alone and keeps no state, so loading the records is left to the caller.
 * Most texts come through the translate function t passed in, while the vendor card takes a
 * language and looks up its own heading. Both lists share the same heading with its link to the
 * full page and the same limit on rows.
 */
import {
  BookOpen,
  Bot,
  Calculator,
  FilePlus2,
  FileText,
  Gift,
  Link2,
  type LucideIcon,
  MessageSquareWarning,
  Receipt,
  Store,
  Sun,
  UserRoundSearch,
  Wallet,
} from "lucide-react";
import { Link, useNavigate } from "react-router";
import { formatDateTime } from "@/core/format";
import type { Application } from "@/core/records/applications";
import type { Complaint } from "@/core/records/complaints";
import { Card, CardContent } from "@/ui/Card";
import { StatusBadge } from "@/widgets/StatusBadge";

/** The customer's assigned vendor, as the server tells it. */
export interface MyVendor {
  /**
   * All four fields are optional, and MyVendorCard checks their type again at run time, so a
   * missing or odd value leaves a gap in the card instead of breaking it.
   */
  name?: string;
  company?: string;
  mobile?: string;
  email?: string;
}

/**
 * The vendor card's only text in two languages. The fallback name "Vendor" is the same in both.
 */
const VENDOR_TEXT = { en: "Your Vendor", hi: "आपका Vendor" } as const;

/**
 * Cleans the fields first and then shows just the parts that have content. With a name and a
 * company the title reads "name · company"; without a company the separator goes too. The phone
 * and mail links are left out when their value is blank, so there is never an empty tel: or
 * mailto: link.
 */
export function MyVendorCard({ vendor, lang }: { vendor: MyVendor; lang: "en" | "hi" }) {
  // Turns anything that is not a string, and any string of blanks, into "". The trimmed value is
  // also what goes into the links, so " 98 " becomes tel:98.
  const text = (v: unknown) => (typeof v === "string" && v.trim() ? v.trim() : "");
  const company = text(vendor.company);
  const mobile = text(vendor.mobile);
  const email = text(vendor.email);
  return (
    <Card data-testid="customer-my-vendor-card">
      <CardContent className="flex items-center gap-3 p-4">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-sky-100 text-sky-700 dark:bg-sky-900/40">
          <Store className="size-5" aria-hidden />
        </span>
        <div className="min-w-0">
          <div className="text-xs text-muted-foreground">{VENDOR_TEXT[lang]}</div>
          <div className="truncate font-semibold" data-testid="my-vendor-name">
            {text(vendor.name) || "Vendor"}
            {company ? ` · ${company}` : ""}
          </div>
          <div className="flex flex-wrap gap-x-4 text-sm">
            {mobile && (
              <a href={`tel:${mobile}`} data-testid="my-vendor-call" className="text-primary hover:underline">
                📞 {mobile}
              </a>
            )}
            {email && (
              <a
                href={`mailto:${email}`}
                data-testid="my-vendor-email"
                className="truncate text-primary hover:underline"
              >
                ✉ {email}
              </a>
            )}
          </div>
        </div>
      </CardContent>
    </Card>
  );
}

interface ServiceTile {
  /** A dictionary key, or a fixed English title. */
  title: string;
  /**
   * Tells ServicesGrid how to read the title: true sends it through t, false prints it as it
   * stands in every language.
   */
  keyed: boolean;
  route: string;
  icon: LucideIcon;
}

/**
 * Titles count as dictionary keys unless the last argument is false. "complaints" is translated
 * that way, while "My Wallet" passes false and stays English.
 */
const tile = (title: string, route: string, icon: LucideIcon, keyed = true): ServiceTile => ({
  title,
  keyed,
  route,
  icon,
});

/**
 * The array order is the order on screen. Each route must be unique, as it is the React key, and
 * so must its last segment, which names the button in tests.
 */
export const HOME_SERVICE_TILES: readonly ServiceTile[] = [
  tile("new_application", "/customer/apply", FilePlus2),
  tile("Bill Pay & Recharge", "/customer/bbps", Receipt, false),
  tile("My Wallet", "/customer/wallet", Wallet, false),
  tile("site_survey", "/customer/survey", UserRoundSearch),
  tile("complaints", "/customer/complaints", MessageSquareWarning),
  tile("subsidy", "/customer/subsidy", Calculator),
  tile("vendors", "/customer/vendors", Store),
  tile("quick_links", "/customer/links", Link2),
  tile("ai_chat", "/customer/ai", Bot),
  tile("solar_info", "/customer/learn", BookOpen),
  tile("quotations", "/customer/quotations", FileText),
  tile("generation_log", "/customer/generation", Sun),
  tile("refer_earn", "/customer/refer", Gift),
];

/**
 * Returns what follows the last slash: "/customer/bbps" gives "bbps". A route without a slash
 * comes back whole, since lastIndexOf then gives -1 and the slice starts at 0.
 */
const lastSegment = (route: string) => route.slice(route.lastIndexOf("/") + 1);

/** Every service for every customer: a service the customer may not use is refused by its own page. */
export function ServicesGrid({ t }: { t: (key: string) => string }) {
  // The tiles are buttons that navigate from code, unlike the application rows further down, which
  // are real links.
  const navigate = useNavigate();
  return (
    <section className="grid grid-cols-[minmax(0,1fr)] gap-2">
      <h2 className="font-semibold">{t("quick_actions")}</h2>
      <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
        {HOME_SERVICE_TILES.map((s) => (
          <button
            key={s.route}
            type="button"
            data-testid={`home-quick-${lastSegment(s.route)}`}
            onClick={() => navigate(s.route)}
            className="flex min-h-14 items-center gap-2 rounded-xl border bg-card p-3 text-left text-sm font-medium shadow-sm transition-colors hover:bg-muted/60"
          >
            <span className="flex size-8 shrink-0 items-center justify-center rounded-lg bg-primary/10 text-primary">
              <s.icon className="size-4" aria-hidden />
            </span>
            <span className="min-w-0">{s.keyed ? t(s.title) : s.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Heading row shared by both lists. The title arrives already translated; t is needed here just
 * for the "view all" link.
 */
function SectionHead({ title, to, t }: { title: string; to: string; t: (key: string) => string }) {
  return (
    <div className="flex items-center justify-between">
      <h2 className="font-semibold">{title}</h2>
      <Link to={to} className="text-sm text-primary hover:underline">
        {t("view_all")}
      </Link>
    </div>
  );
}

/**
 * Rows shown per list on the home page; the rest is reached through the "view all" link.
 */
const SHOWN = 2;

/**
 * Takes the first two applications in the order given. Nothing is sorted here, so the caller must
 * pass the newest first if the newest are to be shown. An empty list shows a card with a short
 * note, and the heading with its link stays.
 */
export function RecentApplications({
  applications,
  t,
}: {
  applications: readonly Application[];
  t: (key: string) => string;
}) {
  // The id is encoded for the route, so a slash or question mark in it cannot change the path. The
  // test id keeps the raw id.
  return (
    <section className="grid grid-cols-[minmax(0,1fr)] gap-2" data-testid="home-applications">
      <SectionHead title={t("my_applications")} to="/customer/applications" t={t} />
      {applications.length === 0 ? (
        <Card>
          <CardContent className="p-4 text-sm text-muted-foreground">{t("no_apps_yet")}</CardContent>
        </Card>
      ) : (
        applications.slice(0, SHOWN).map((a) => (
          <Link
            key={a.id}
            to={`/customer/applications/${encodeURIComponent(a.id)}`}
            data-testid={`home-app-${a.id}`}
            className="flex items-center justify-between gap-3 rounded-xl border bg-card p-3 shadow-sm hover:bg-muted/50"
          >
            <span className="min-w-0">
              <span className="block truncate font-medium">
                {String(a.desired_capacity_kw ?? "")} kW • {String(a.city ?? "")}
              </span>
              <span className="block text-xs text-muted-foreground">{formatDateTime(a.created_at)}</span>
            </span>
            <StatusBadge status={a.status} />
          </Link>
        ))
      )}
    </section>
  );
}

/**
 * Works like RecentApplications, with the same limit and the same dependence on the caller's
 * order, but the rows are plain boxes that lead nowhere. The way to the complaints is the link in
 * the heading.
 */
export function RecentComplaints({
  complaints,
  t,
}: {
  complaints: readonly Complaint[];
  t: (key: string) => string;
}) {
  // The badge is told that this is a complaint's status, while the application rows leave the kind
  // at its default. A missing subject or description becomes an empty string, so the words
  // "undefined" or "null" never reach the page.
  return (
    <section className="grid grid-cols-[minmax(0,1fr)] gap-2" data-testid="home-complaints">
      <SectionHead title={t("complaints")} to="/customer/complaints" t={t} />
      {complaints.length === 0 ? (
        <Card>
          <CardContent className="p-4 text-sm text-muted-foreground">{t("no_complaints_yet")}</CardContent>
        </Card>
      ) : (
        complaints.slice(0, SHOWN).map((c) => (
          <div
            key={c.id}
            data-testid={`home-complaint-${c.id}`}
            className="flex items-center justify-between gap-3 rounded-xl border bg-card p-3 shadow-sm"
          >
            <span className="min-w-0">
              <span className="block truncate font-medium">{String(c.subject ?? "")}</span>
              <span className="block truncate text-xs text-muted-foreground">
                {String(c.description ?? "")}
              </span>
            </span>
            <StatusBadge status={c.status} kind="complaint" />
          </div>
        ))
      )}
    </section>
  );
}
