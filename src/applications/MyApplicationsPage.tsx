// The customer's list of their scheme applications, with each one's stage and progress.
import { CalendarDays, ChevronRight, FilePlus2, MapPin, Plus, Sun, Zap } from "lucide-react";
import { useNavigate } from "react-router";
import { api } from "@/core/api";
import { formatDateTime } from "@/core/format";
import { readApplications } from "@/core/records/applications";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { Progress } from "@/ui/Progress";
import { Skeleton } from "@/ui/Skeleton";
import { StatusBadge } from "@/widgets/StatusBadge";
import { applicationProgress } from "./records";

/**
 * The spaces at the start and end of these strings are needed. JSX drops the line breaks between a
 * value and the text after it, so 3 followed by " kW rooftop system" reads "3 kW rooftop system"
 * only because the string brings its own space.
 */
const TEXT = {
  total: " total",
  title: "My Applications",
  titleHi: "मेरे आवेदन",
  newApp: " New",
  emptyTitle: "No applications yet",
  emptyHi: "अभी कोई आवेदन नहीं है",
  emptyLine: "Start your PM Duvaz Ghar application in minutes and get subsidy tracking end-to-end.",
  start: " Start Application",
  system: " kW rooftop system",
  pmsgy: "PMSGY: ",
  progress: "Progress",
  applied: " Applied ",
  view: "View details ",
} as const;

/**
 * Used by both the header button and the empty card's button, so the two lead to the same form.
 */
const APPLY_ROUTE = "/customer/apply";

/**
 * Encodes the id so that it stays a single path segment. "app-3001" passes through unchanged,
 * while an id such as "a/1" becomes "a%2F1" and cannot be taken for a deeper route.
 */
function detailRoute(id: string): string {
  return `/customer/applications/${encodeURIComponent(id)}`;
}

/**
 * One value, apps, decides which of three bodies is drawn: null means still loading and gives
 * three skeletons, an empty array gives the card that invites the customer to apply, and anything
 * else gives the list. Keep null and empty apart, or the invitation would flash up during every
 * load. The header stays on screen in all three cases and counts 0 until the records arrive.
 */
export function MyApplicationsPage() {
  const navigate = useNavigate();
  // While there is neither data nor an error, the fallback below yields null, which keeps the
  // skeletons up. The error is tested first, so it wins even if data is present. The answer passes
  // through readApplications before the page sees it, and the empty dependency list means that
  // nothing on this page triggers a reload by changing.
  const { data, error } = useServerData(() => api.myApplications(), [], { read: readApplications });
  // A failed load reads as an empty list: the customer can still start an application.
  const apps = error ? [] : (data ?? null);

  return (
    <div data-testid="my-applications" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <header className="flex items-start justify-between gap-3 rounded-2xl bg-brand p-4 text-white sm:p-5">
        <div className="min-w-0">
          <span className="inline-flex rounded-full bg-white/15 px-2.5 py-0.5 text-xs font-medium">
            {apps?.length ?? 0}
            {TEXT.total}
          </span>
          <h1 className="mt-2 text-xl font-bold sm:text-2xl">{TEXT.title}</h1>
          {/* The sub-label's own muted colour is meant for light cards; on the navy band it must give way. */}
          <p className="bilingual-sub text-sm text-white/70!">{TEXT.titleHi}</p>
        </div>
        <Button
          type="button"
          data-testid="my-apps-new"
          className="bg-orange-500 text-white hover:bg-orange-500/90"
          onClick={() => navigate(APPLY_ROUTE)}
        >
          <Plus aria-hidden />
          {TEXT.newApp}
        </Button>
      </header>

      {apps === null ? (
        <div className="flex flex-col gap-3" data-testid="my-apps-loading">
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} className="h-36 w-full rounded-xl" />
          ))}
        </div>
      ) : apps.length === 0 ? (
        <Card data-testid="my-apps-empty">
          <CardContent className="flex flex-col items-center gap-2 p-8 text-center">
            <span className="flex size-14 items-center justify-center rounded-full bg-orange-100 text-orange-accent">
              <Sun className="size-7" aria-hidden />
            </span>
            <p className="text-lg font-semibold text-brand">{TEXT.emptyTitle}</p>
            <p className="bilingual-sub text-sm text-muted-foreground">{TEXT.emptyHi}</p>
            <p className="max-w-sm text-sm text-muted-foreground">{TEXT.emptyLine}</p>
            <Button
              type="button"
              className="mt-2"
              data-testid="my-apps-empty-cta"
              onClick={() => navigate(APPLY_ROUTE)}
            >
              <FilePlus2 aria-hidden />
              {TEXT.start}
            </Button>
          </CardContent>
        </Card>
      ) : (
        <ul className="flex flex-col gap-3">
          {apps.map((app) => {
            // Worked out once from the status alone and used for both the percentage text and the
            // bar, so the two cannot disagree. The page's tests expect 10 for an empty status, and
            // 25 and 75 for two of the demo records.
            const progress = applicationProgress(app.status);
            // The whole row is one button, so keyboard users reach it as a single stop; don't put
            // another button or link inside it. Missing values have plain fallbacks: no capacity
            // reads as 0 kW, and a record with only the city Agra shows "Agra, " with nothing
            // after the comma. The scheme number's line is left out altogether when the number is
            // missing or empty. The id serves as list key, test id and route, so it has to be
            // unique within the list.
            return (
              <li key={app.id}>
                <button
                  type="button"
                  data-testid={`app-row-${app.id}`}
                  onClick={() => navigate(detailRoute(app.id))}
                  className="w-full rounded-xl border border-border bg-card p-4 text-left shadow-sm transition-colors hover:border-primary/40 hover:bg-muted/30 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                >
                  <div className="flex items-start justify-between gap-3">
                    <div className="min-w-0">
                      <p className="flex items-center gap-1.5 font-semibold text-brand">
                        <Zap className="size-4 shrink-0 text-orange-accent" aria-hidden />
                        {app.desired_capacity_kw ?? 0}
                        {TEXT.system}
                      </p>
                      <p className="mt-1 flex items-center gap-1 text-sm text-muted-foreground">
                        <MapPin className="size-3.5 shrink-0" aria-hidden />
                        <span className="truncate">
                          {app.city ?? ""}, {app.district ?? ""}
                        </span>
                      </p>
                      <p className="mt-0.5 text-xs text-muted-foreground">{app.consumer_number ?? ""}</p>
                      {app.pm_suryaghar_app_no ? (
                        <p className="mt-0.5 text-xs text-muted-foreground">
                          {TEXT.pmsgy}
                          {app.pm_suryaghar_app_no}
                        </p>
                      ) : null}
                    </div>
                    <StatusBadge status={app.status} className="shrink-0" />
                  </div>
                  <div className="mt-3">
                    <div className="mb-1 flex items-center justify-between text-xs">
                      <span className="text-muted-foreground">{TEXT.progress}</span>
                      <span className="font-semibold" data-testid={`app-progress-${app.id}`}>
                        {progress}%
                      </span>
                    </div>
                    <Progress value={progress} label={TEXT.progress} />
                  </div>
                  <div className="mt-3 flex items-center justify-between gap-2 text-xs text-muted-foreground">
                    <span className="inline-flex items-center gap-1">
                      <CalendarDays className="size-3.5" aria-hidden />
                      {TEXT.applied}
                      {formatDateTime(app.created_at)}
                    </span>
                    <span className="inline-flex items-center font-medium text-primary">
                      {TEXT.view}
                      <ChevronRight className="size-3.5" aria-hidden />
                    </span>
                  </div>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

/**
 * The same component under a second export; the page's test imports it by name, so both forms have
 * to stay in step.
 */
export default MyApplicationsPage;
