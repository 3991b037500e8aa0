// Three outside government portals, each opened in a new tab that learns nothing of where it came from.
import { ExternalLink } from "lucide-react";
import { QUICK_LINKS } from "./hubs/serviceTiles";

/**
 * QUICK_LINKS is the single source of the portals, so adding one is an edit to that list and not
 * to this markup. Each testId doubles as the React key and must be unique in the list. The icon is
 * renamed to Icon while unpacking because JSX takes a lowercase tag for an HTML element. On the
 * anchor, noopener leaves the opened page without a window.opener handle, while noreferrer and the
 * no-referrer policy hold back the Referer header.
 */
export function QuickLinksPage() {
  return (
    <div data-testid="quick-links" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <header>
        <h1 className="text-xl font-bold text-brand sm:text-2xl">Quick Links</h1>
        <p className="bilingual-sub text-sm text-muted-foreground">आपके लिए जरूरी लिंक</p>
      </header>
      <ul className="flex flex-col gap-2">
        {QUICK_LINKS.map(({ testId, href, icon: Icon, label, hi, description }) => (
          <li key={testId}>
            <a
              data-testid={testId}
              href={href}
              target="_blank"
              rel="noopener noreferrer"
              referrerPolicy="no-referrer"
              className="flex items-start gap-3 rounded-xl border bg-card p-3 shadow-xs transition-colors hover:bg-accent focus-visible:outline-2 focus-visible:outline-ring"
            >
              <span className="flex size-11 shrink-0 items-center justify-center rounded-lg bg-brand/10 text-brand">
                <Icon className="size-5" aria-hidden />
              </span>
              <span className="flex min-w-0 flex-col">
                <span className="flex items-center gap-1 font-semibold">
                  {label}
                  <ExternalLink className="size-3.5 text-muted-foreground" aria-label="opens in a new tab" />
                </span>
                <span className="bilingual-sub text-sm">{hi}</span>
                <span className="text-sm text-muted-foreground">{description}</span>
              </span>
            </a>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The same component is exported by name and as default; the default form is the one React.lazy
 * can load directly.
 */
export default QuickLinksPage;
