/*
 * Builds the personal dashboard of a signed-in staff member out of one team summary. The role
 * decides the layout: a vendor gets a figure strip, the team peek and a customers card on top of
 * the common parts, and sees applications where others see leads. Two helpers turn the summary's
 * differing records into the one item shape RecentList draws. The summary comes from the parent;
 * among the pieces it feeds, TeamPeekCard stands out by loading its own data.
 */
import { BroadcastCards } from "@/messaging/news/BroadcastTicker";
import { NewsFlashBar } from "@/messaging/news/NewsFlashBar";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import type { TeamDashboardSummary } from "./model";
import { joined, type RecentItem, RecentList } from "./RecentList";
import { TeamKpiGrid } from "./TeamKpiGrid";
import { TeamPeekCard } from "./TeamPeekCard";
import { VendorCustomersCard } from "./VendorCustomersCard";
import { VendorKpiStrip } from "./VendorKpiStrip";

/**
 * `welcome`, the name and `plate` are rendered one after another, so the spacing and the full stop
 * belong to the texts.
 */
const TEXTS = {
  loading: "Loading your dashboard…",
  heading: "My Dashboard",
  welcome: "Welcome back, ",
  plate: ". Here's what's on your plate.",
  recentApplications: "Recent Applications",
  recentLeads: "My Recent Leads",
  noneAssigned: "None assigned.",
  complaintsAndSurveys: "My Recent Complaints & Surveys",
  nothingAssigned: "Nothing assigned.",
  survey: "Survey: ",
};

/**
 * The index keeps keys distinct when records lack an id: a lead at index 2 without one gets
 * "lead-2-", and with id 9 it gets "lead-2-9".
 */
const keyOf = (prefix: string, id: unknown, i: number) => `${prefix}-${i}-${String(id ?? "")}`;

/** The first card's list: a vendor's recent applications, everyone else's recent leads. */
function recentWork(summary: TeamDashboardSummary, vendor: boolean): RecentItem[] {
  // Both branches return the same shape, five items at the most, so the card needs to switch only
  // its title.
  if (vendor) {
    // `joined` drops empty parts together with their separator, so a record with a mobile number
    // and no city shows the number alone.
    return summary.recent_applications.slice(0, 5).map((a, i) => ({
      key: keyOf("app", a.id, i),
      title: a.full_name,
      sub: joined(" · ", a.mobile, a.city),
      status: a.status,
    }));
  }
  return summary.recent_leads.slice(0, 5).map((l, i) => ({
    key: keyOf("lead", l.id, i),
    title: l.name,
    sub: joined(" · ", l.mobile, l.city),
    status: l.status,
  }));
}

/**
 * Up to three complaints followed by up to three surveys, each in the order received and not
 * sorted together by date.
 */
function complaintsAndSurveys(summary: TeamDashboardSummary): RecentItem[] {
  // Complaints are marked with `kind` so the badge can read their status as a complaint's. Surveys
  // have no subject, so their title is made from a prefix and the customer's name, and the visit's
  // date and slot go below.
  return [
    ...summary.recent_complaints.slice(0, 3).map((c, i) => ({
      key: keyOf("complaint", c.id, i),
      title: c.subject,
      sub: c.customer_name,
      status: c.status,
      kind: "complaint",
    })),
    ...summary.recent_surveys.slice(0, 3).map((s, i) => ({
      key: keyOf("survey", s.id, i),
      title: `${TEXTS.survey}${s.customer_name ?? ""}`,
      sub: joined(" · ", s.scheduled_date, s.scheduled_slot),
      status: s.status,
    })),
  ];
}

export interface StaffDashboardProps {
  /**
   * Undefined while there is nothing to show yet; the component then renders just a loading line.
   */
  summary: TeamDashboardSummary | undefined;
  /**
   * The fields are unknown, so they are checked before use.
   */
  user: { name?: unknown; role?: unknown } | null;
}

/** "My Dashboard": the signed-in staff member's own figures and work, with a vendor's extra cards. */
export function StaffDashboard({ summary, user }: StaffDashboardProps) {
  // Must come before the rest, which reads the summary's lists without checking them. No hook
  // follows it in this component, so the early return cannot change the order of hooks.
  if (!summary) return <p className="text-sm text-muted-foreground">{TEXTS.loading}</p>;
  // An exact match; a null user or another role gets the common staff layout.
  const vendor = user?.role === "vendor";
  // A name that is not a string becomes empty text and is not printed as it comes.
  const name = typeof user?.name === "string" ? user.name : "";

  // The vendor strip stands above the common figures, and the other two vendor cards sit between
  // those figures and the recent work. TeamPeekCard is mounted for vendors only, so other staff
  // never trigger its request.
  return (
    <div data-testid="staff-dashboard" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <BroadcastCards />
      <NewsFlashBar />
      <div>
        <h1 className="text-2xl font-semibold text-brand">{TEXTS.heading}</h1>
        <p className="text-sm text-muted-foreground">
          {TEXTS.welcome}
          {name}
          {TEXTS.plate}
        </p>
      </div>
      {vendor ? <VendorKpiStrip kpi={summary.vendor_kpi} /> : null}
      <TeamKpiGrid summary={summary} />
      {vendor ? <TeamPeekCard /> : null}
      {vendor ? <VendorCustomersCard customers={summary.vendor_customers} /> : null}
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
        <Card>
          <CardHeader className="pb-3 sm:pb-3">
            <CardTitle className="text-base">
              {vendor ? TEXTS.recentApplications : TEXTS.recentLeads}
            </CardTitle>
          </CardHeader>
          <CardContent>
            <RecentList items={recentWork(summary, vendor)} empty={TEXTS.noneAssigned} />
          </CardContent>
        </Card>
        <Card>
          <CardHeader className="pb-3 sm:pb-3">
            <CardTitle className="text-base">{TEXTS.complaintsAndSurveys}</CardTitle>
          </CardHeader>
          <CardContent>
            <RecentList items={complaintsAndSurveys(summary)} empty={TEXTS.nothingAssigned} />
          </CardContent>
        </Card>
      </div>
    </div>
  );
}
