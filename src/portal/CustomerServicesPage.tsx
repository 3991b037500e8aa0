// Everything the portal offers, in three sections; the one customer page that hides what the customer's
// grants do not allow.
import { useAuth } from "@/core/auth/AuthProvider";
import { useLang } from "@/core/lang/LangProvider";
import { HubTile } from "./hubs/HubTile";
import { shownSections } from "./hubs/serviceTiles";

/**
 * Each entry holds English at index 0 and Hindi at index 1, and the page reads them by number, so
 * the order within a pair must not change. `as const` keeps the pairs as fixed tuples, which lets
 * the compiler check the index.
 */
const T = {
  heading: ["All your services", "सारी सेवाएँ एक जगह"],
  line: [
    "Applications, subsidy, bills, AI help — one tap away.",
    "आवेदन, सब्सिडी, बिल, AI सहायता — एक tap दूर।",
  ],
} as const;

export function CustomerServicesPage() {
  const { lang, t } = useLang();
  const { hasService } = useAuth();
  // Only "hi" selects index 1; every other language falls back to English.
  const hi = lang === "hi" ? 1 : 0;
  // The grant check is passed in as a function and the page does no filtering of its own: it draws
  // the sections it gets back, in that order. Their titles serve as React keys, so two sections
  // must not share one.
  const sections = shownSections(lang, t, hasService);

  return (
    <div data-testid="services-page" className="mx-auto flex w-full max-w-3xl flex-col gap-5 p-3 sm:p-6">
      <header className="rounded-2xl bg-brand p-4 text-white sm:p-5">
        <span className="inline-block rounded-full bg-white/15 px-2.5 py-0.5 text-xs font-medium">
          {t("quick_actions")}
        </span>
        <h1 className="mt-2 text-xl font-bold sm:text-2xl">{T.heading[hi]}</h1>
        <p className="mt-1 text-sm text-white/80">{T.line[hi]}</p>
      </header>
      {sections.map((section) => (
        <section key={section.title} className="flex flex-col gap-2">
          <h2 className="text-sm font-semibold tracking-wide text-muted-foreground uppercase">
            {section.title}
          </h2>
          <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
            {section.tiles.map((tile) => (
              <HubTile
                key={tile.id}
                testId={tile.id}
                title={tile.title}
                sub={tile.sub}
                route={tile.route}
                icon={tile.icon}
                accent={tile.accent}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

export default CustomerServicesPage;
