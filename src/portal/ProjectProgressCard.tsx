// The customer's installation project as a ring of completed steps and the name of the next one.
import { CheckCircle2, ChevronRight } from "lucide-react";
import { cn } from "@/core/cn";
import type { Lang } from "@/core/lang/LangProvider";
import type { Project } from "@/core/records/applications";
import { projectProgress } from "./homeFigures";

const TEXT = {
  en: {
    steps: "steps",
    caption: "Your solar journey",
    fallbackTitle: "Your PM Duvaz Ghar project",
    complete: "🎉 Complete — power flowing!",
    next: "Next: ",
  },
  hi: {
    steps: "चरण",
    caption: "आपकी सोलर यात्रा",
    fallbackTitle: "आपका PM Duvaz Ghar प्रोजेक्ट",
    complete: "🎉 पूरा हुआ — बिजली शुरू!",
    next: "अगला: ",
  },
} as const;

/**
 * In units of the 64 by 64 view box. The stroke lies half outside the radius, so the ring reaches
 * 26 + 3 = 29 from the centre at 32 and stays inside the box. A larger radius or stroke has to
 * keep that sum at 32 or less.
 */
const RADIUS = 26;
const STROKE = 6;
/**
 * About 163.36, the length of the full ring. It is also the dash length, so a single dash can
 * cover the whole circle.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface ProjectProgressCardProps {
  /**
   * Just the three fields the card reads, all of which may be missing: without milestones it shows
   * 0 of 10, and without a code the title falls back to the customer's name and then to a fixed
   * text.
   */
  project: Pick<Project, "project_code" | "customer_name" | "milestones">;
  lang: Lang;
  onClick(): void;
}

/**
 * The whole card is one button, which is why its content is built from spans: a button may not
 * contain block elements such as div. All figures come from projectProgress, and the ring, the bar
 * and the texts are drawn from that one result.
 */
export function ProjectProgressCard({ project, lang, onClick }: ProjectProgressCardProps) {
  // Any language other than Hindi gets the English texts.
  const text = TEXT[lang === "hi" ? "hi" : "en"];
  const { completed, total, percent, nextName } = projectProgress(project, lang);
  // Decides the colours, the check mark and the closing text together, so they change at the same
  // moment.
  const done = percent >= 100;
  // Length of the drawn part, capped at the full circle. At 60 percent it is about 98.02, and the
  // offset of 163.36 - 98.02 = 65.35 hides the rest. The ring is turned by -90 degrees because an
  // SVG circle starts at three o'clock and the progress should start at the top.
  const arc = (CIRCUMFERENCE * Math.min(percent, 100)) / 100;
  return (
    <button
      type="button"
      onClick={onClick}
      data-testid="progress-timeline-card"
      className="flex w-full items-center gap-4 rounded-xl border bg-card p-4 text-left shadow-sm transition-colors hover:bg-muted/50 focus-visible:outline-2 focus-visible:outline-ring"
    >
      <span className="relative block size-16 shrink-0">
        <svg viewBox="0 0 64 64" className="size-16" aria-hidden data-testid="journey-ring">
          <circle cx="32" cy="32" r={RADIUS} fill="none" strokeWidth={STROKE} className="stroke-muted" />
          <circle
            cx="32"
            cy="32"
            r={RADIUS}
            fill="none"
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE - arc}
            transform="rotate(-90 32 32)"
            className={cn(done ? "stroke-green-600" : "stroke-orange-500")}
            style={{ transition: "stroke-dashoffset 400ms ease" }}
            data-testid="journey-ring-arc"
          />
        </svg>
        <span className="absolute inset-0 flex flex-col items-center justify-center leading-none">
          <span className="text-sm font-bold tabular-nums" data-testid="journey-ring-count">
            {completed}/{total}
          </span>
          <span className="mt-0.5 text-[10px] text-muted-foreground">{text.steps}</span>
        </span>
      </span>
      <span className="block min-w-0 flex-1">
        <span className="flex items-center gap-1 text-xs font-medium text-muted-foreground">
          {text.caption}
          {done && <CheckCircle2 className="size-3.5 text-green-600" data-testid="journey-complete-check" />}
        </span>
        <span className="block truncate font-semibold">
          {project.project_code || project.customer_name || text.fallbackTitle}
        </span>
        <span className="block truncate text-sm text-muted-foreground" data-testid="journey-status">
          {done ? (
            text.complete
          ) : (
            <>
              {text.next}
              <strong className="font-semibold text-foreground">{nextName}</strong>
            </>
          )}
        </span>
        <span className="mt-2 flex items-center gap-2">
          <span className="block h-1.5 flex-1 overflow-hidden rounded-full bg-muted">
            <span
              data-testid="journey-bar"
              data-complete={done || undefined}
              className={cn(
                "block h-full rounded-full",
                done ? "bg-green-600" : "bg-gradient-to-r from-orange-500 to-amber-400",
              )}
              style={{ width: `${Math.min(percent, 100)}%` }}
            />
          </span>
          <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
        </span>
      </span>
    </button>
  );
}
