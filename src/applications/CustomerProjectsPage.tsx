// The customer's installation projects, each with its progress and the next step.
import { ChevronRight } from "lucide-react";
import { Link } from "react-router";
import { readProjects } from "@/core/records/applications";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Card, CardContent } from "@/ui/Card";
import { ProgressBar } from "./MilestoneParts";
import { projectCalls } from "./projectCalls";
import { nextMilestone, projectProgress } from "./projects";

/**
 * The label for the next step ends in a space on purpose: JSX drops the line break after it, so
 * without that space the title would stick to the colon.
 */
const T = {
  loading: "Loading…",
  title: "My Projects / मेरे प्रोजेक्ट्स",
  subtitle: "Live installation progress with 10-step milestones and site photos.",
  empty: "अभी कोई project active नहीं है।",
  emptyLine: "Application approve होते ही project auto-create हो जाएगा.",
  fallbackName: "Ravir Project",
  next: "Next: ",
};

/**
 * Shows one of three things: the loading line, the card for no projects, or a list of links.
 * Loading is tested first, so the empty card does not flash up before the answer is in.
 */
export function CustomerProjectsPage() {
  // A failed read shows as no projects; the shared service toast speaks for a missing grant.
  const { data, loading } = useServerData(projectCalls.customerProjects, [], { read: readProjects });
  // With no data the list is empty, which leads to the same card as a customer who has no projects
  // yet.
  const projects = data ?? [];

  return (
    <div data-testid="customer-projects" className="space-y-4">
      <div>
        <h1 className="text-xl font-semibold">{T.title}</h1>
        <p className="text-sm text-muted-foreground">{T.subtitle}</p>
      </div>
      {loading ? (
        <p className="py-10 text-center text-muted-foreground">{T.loading}</p>
      ) : projects.length === 0 ? (
        <Card>
          <CardContent className="p-6 text-center">
            <p className="font-medium">{T.empty}</p>
            <p className="mt-1 text-sm text-muted-foreground">{T.emptyLine}</p>
          </CardContent>
        </Card>
      ) : (
        <div className="space-y-3">
          {projects.map((p) => {
            // One figure feeds both the badge and the bar, so they cannot disagree. The badge is
            // filled at exactly 100; at 99 it is still an outline. The detail page takes its
            // figure from the same function.
            const progress = projectProgress(p);
            // When there is no next step, as with a project whose steps are all completed, the
            // line below the bar is left out entirely.
            const next = nextMilestone(p);
            // The id is encoded because a slash or question mark in it would otherwise change the
            // route. React Router decodes it again, so the detail page reads the plain id. The key
            // and the test id use it as it stands.
            return (
              <Link
                key={p.id}
                to={`/customer/projects/${encodeURIComponent(p.id)}`}
                data-testid={`customer-project-${p.id}`}
                className="block"
              >
                <Card className="transition-colors hover:bg-muted/40">
                  <CardContent className="p-4">
                    <div className="flex items-start justify-between gap-3">
                      <div className="min-w-0">
                        <div className="font-mono text-xs text-muted-foreground">{p.project_code}</div>
                        <div className="font-medium">{p.customer_name || T.fallbackName}</div>
                      </div>
                      <div className="flex shrink-0 items-center gap-1">
                        <Badge variant={progress === 100 ? "default" : "outline"}>{progress}%</Badge>
                        <ChevronRight aria-hidden className="size-4 text-muted-foreground" />
                      </div>
                    </div>
                    <ProgressBar progress={progress} className="mt-3" />
                    {next ? (
                      <p className="mt-2 text-sm text-muted-foreground">
                        {T.next}
                        {next.title_hi} / {next.title}
                      </p>
                    ) : null}
                  </CardContent>
                </Card>
              </Link>
            );
          })}
        </div>
      )}
    </div>
  );
}

export default CustomerProjectsPage;
