/*
 * Turns the signed-in user into a grid of report links. The user's permissions are worked out
 * first, visibleSections cuts the report list down to them, and the page draws what remains,
 * section by section. It makes no request of its own, and an empty result is replaced by a single
 * card with a message.
 */
import { Link } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import { permissionsForUser } from "@/core/roles";
import { Card, CardContent } from "@/ui/Card";
import { PageHeader } from "@/ui/PageHeader";
import { visibleSections } from "./reportSections";

const TEXTS = {
  title: "Reports",
  subtitle: "Ek hi jagah har report — sales, payments, attendance, security aur audit.",
  none: "Aapke role ke liye koi report abhi visible nahi hai.",
};

/** The back office's report pages as tiles, only those the signed-in user's page keys allow. */
export function ReportsHubPage() {
  const { user } = useAuth();
  // Computed on each render from the current user, so the tiles follow a change of user without
  // any state to keep in step.
  const sections = visibleSections(permissionsForUser(user));

  // Only a wholly empty list brings up the message; a section is drawn as it comes, without a
  // check for missing tiles. A tile's key serves both as the React key and in the test id, so it
  // has to be unique. Links go through the router, which changes the page without a full reload.
  return (
    <div data-testid="admin-reports" className="space-y-6">
      <PageHeader title={TEXTS.title} subtitle={TEXTS.subtitle} />
      {sections.length === 0 ? (
        <Card>
          <CardContent className="p-6 text-sm text-muted-foreground sm:p-6">{TEXTS.none}</CardContent>
        </Card>
      ) : (
        sections.map((section) => (
          <section key={section.title} className="space-y-3" aria-label={section.title}>
            <h2 className="text-xs font-semibold tracking-wide text-muted-foreground uppercase">
              {section.title}
            </h2>
            <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
              {section.tiles.map((t) => (
                <Link
                  key={t.key}
                  to={t.to}
                  data-testid={`report-tile-${t.key}`}
                  className="group flex items-start gap-3 rounded-lg border bg-card p-4 shadow-sm transition-colors hover:border-brand/40 hover:bg-accent focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
                >
                  <span className="flex size-10 shrink-0 items-center justify-center rounded-md bg-brand/10 text-brand">
                    <t.icon className="size-5" aria-hidden />
                  </span>
                  <span className="min-w-0">
                    <span className="block font-semibold text-brand">{t.name}</span>
                    <span className="line-clamp-2 text-sm text-muted-foreground">{t.description}</span>
                  </span>
                </Link>
              ))}
            </div>
          </section>
        ))
      )}
    </div>
  );
}

export default ReportsHubPage;
