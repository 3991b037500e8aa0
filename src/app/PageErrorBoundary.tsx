// Contains a page that fails while it renders: the card takes that page's place only, so the header, the
// navigation, the tab bar and every overlay stay as they are and the user can go on elsewhere.
import { House, RotateCcw, TriangleAlert } from "lucide-react";
import { Component, Fragment, type ReactNode } from "react";
import { Link, useLocation } from "react-router";
import { Button } from "@/ui/Button";

const TEXT = {
  title: "Something went wrong on this page",
  titleHi: "इस पेज पर कुछ गड़बड़ हो गई",
  line: "Try again, or go back to the home page.",
  lineHi: "दोबारा कोशिश करें, या होम पेज पर जाएँ।",
  retry: "Try again",
  home: "Home / होम",
} as const;

/** What may be logged of a render failure: its message, never the record or the props it was drawn from. */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : "unknown error";
}

function PageErrorCard({ home, onRetry }: { home: string; onRetry: () => void }) {
  return (
    <div className="flex min-h-[40vh] items-center justify-center p-4">
      <div
        role="alert"
        data-testid="page-error"
        className="flex w-full max-w-md flex-col items-center gap-2 rounded-xl border border-border bg-card p-6 text-center shadow-sm"
      >
        <span className="mb-1 grid size-12 place-items-center rounded-full bg-destructive/10 text-destructive">
          <TriangleAlert className="size-6" aria-hidden />
        </span>
        <h2 className="text-lg font-semibold text-brand">{TEXT.title}</h2>
        <p className="bilingual-sub text-sm text-muted-foreground">{TEXT.titleHi}</p>
        <p className="text-sm text-muted-foreground">
          {TEXT.line}
          <br />
          <span className="bilingual-sub">{TEXT.lineHi}</span>
        </p>
        <div className="mt-3 flex w-full flex-col gap-2 sm:w-auto sm:flex-row">
          <Button type="button" data-testid="page-error-retry" onClick={onRetry}>
            <RotateCcw aria-hidden />
            {TEXT.retry}
          </Button>
          <Button asChild variant="outline">
            {/* Going home from the home page itself changes no address, so it also starts the page afresh. */}
            <Link to={home} data-testid="page-error-home" onClick={onRetry}>
              <House aria-hidden />
              {TEXT.home}
            </Link>
          </Button>
        </div>
      </div>
    </div>
  );
}

interface BoundaryProps {
  home: string;
  /** The address shown; a new one clears the failure. */
  resetKey: string;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by "Try again", so the page mounts afresh instead of reusing what failed. */
  attempt: number;
  resetKey: string;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { resetKey: props.resetKey, failed: false };
  }

  componentDidCatch(error: unknown): void {
    console.error("Page failed to render:", messageOf(error));
  }

  retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <PageErrorCard home={this.props.home} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * The root's own report of errors a boundary caught is left out: the boundary logs them itself, as the message
 * only, never the whole error object.
 */
export const ROOT_ERROR_OPTIONS = { onCaughtError: () => {} };

/** The error boundary of a page area; `home` is where its way back leads (the family's home, or "/"). */
export function PageErrorBoundary({ home, children }: { home: string; children: ReactNode }) {
  const { pathname } = useLocation();
  return (
    <Boundary home={home} resetKey={pathname}>
      {children}
    </Boundary>
  );
}
