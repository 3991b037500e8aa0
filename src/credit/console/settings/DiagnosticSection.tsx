import { type LucideIcon, RefreshCw } from "lucide-react";
import { type ReactNode, useState } from "react";
import { readObject } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";

export type DiagnosticAnswer = Record<string, unknown>;

export interface DiagnosticSectionProps {
  testId: string;
  icon: LucideIcon;
  title: string;
  note: string;
  runTestId: string;
  runLabel: string;
  /** The server's test; it carries nothing of the screen, so it tests the settings as saved. */
  call: () => Promise<unknown>;
  /** The toast's text when the call fails without a detail of the server's. */
  failed: string;
  toastOf: (answer: DiagnosticAnswer) => { kind: "success" | "warning" | "error"; text: string };
  children: (answer: DiagnosticAnswer) => ReactNode;
}

/**
 * One diagnostic of the adapter: its run button ("Checking…", turning and disabled while the call runs) and the
 * last answer, which stays until a later run answers; a failed run leaves it as it was.
 */
export function DiagnosticSection({
  testId,
  icon: Icon,
  title,
  note,
  runTestId,
  runLabel,
  call,
  failed,
  toastOf,
  children,
}: DiagnosticSectionProps) {
  const [answer, setAnswer] = useState<DiagnosticAnswer | null>(null);
  const running = useSingleFlight();

  const run = () =>
    running.run(async () => {
      let next: DiagnosticAnswer;
      try {
        next = readObject<DiagnosticAnswer>(await call()) ?? {};
      } catch (err) {
        toastError(err, failed, { detail: "text" });
        return;
      }
      setAnswer(next);
      const { kind, text } = toastOf(next);
      toast[kind](text);
    });

  return (
    <section data-testid={testId} className="grid min-w-0 gap-3 rounded-md border p-3">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="grid min-w-0 flex-1 gap-1">
          <p className="flex items-center gap-2 font-medium">
            <Icon className="size-4 shrink-0" aria-hidden />
            {title}
          </p>
          <p className="text-xs text-muted-foreground">{note}</p>
        </div>
        <Button
          type="button"
          variant="outline"
          size="sm"
          data-testid={runTestId}
          disabled={running.busy}
          onClick={() => void run()}
        >
          <RefreshCw className={cn(running.busy && "animate-spin")} aria-hidden />
          {running.busy ? "Checking…" : runLabel}
        </Button>
      </div>
      {answer ? children(answer) : null}
    </section>
  );
}
