import { Loader2 } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "@/core/cn";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { RefreshButton } from "@/ui/RefreshButton";

export interface RefreshableCardProps {
  title: ReactNode;
  description: ReactNode;
  refreshTestId: string;
  onRefresh: () => void;
  /** The card's list is loading: the button turns and the body shows the loading line. */
  loading: boolean;
  loadingText?: string;
  contentClassName?: string;
  /** After the body, inside the card (a dialog the list opens). */
  footer?: ReactNode;
  children: ReactNode;
}

/** A provider console's list card: title and line with a reload button, then the list or its loading line. */
export function RefreshableCard({
  title,
  description,
  refreshTestId,
  onRefresh,
  loading,
  loadingText = "Loading…",
  contentClassName,
  footer,
  children,
}: RefreshableCardProps) {
  return (
    <Card>
      <CardHeader className="flex-row flex-wrap items-start justify-between gap-3 space-y-0">
        <div className="grid min-w-0 gap-1">
          <CardTitle>{title}</CardTitle>
          <CardDescription>{description}</CardDescription>
        </div>
        <RefreshButton data-testid={refreshTestId} size="sm" loading={loading} onClick={onRefresh} />
      </CardHeader>
      <CardContent className={cn(contentClassName)}>
        {loading ? (
          <div className="flex items-center justify-center gap-2 py-10 text-sm text-muted-foreground">
            <Loader2 className="size-4 animate-spin" aria-hidden />
            {loadingText}
          </div>
        ) : (
          children
        )}
      </CardContent>
      {footer}
    </Card>
  );
}
