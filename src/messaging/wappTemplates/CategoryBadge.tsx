import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import { categoryTone, categoryWord, TONE_CLASSES } from "./templateCategories";

/** A template's category in its tone; an empty category reads as general. */
export function CategoryBadge({ category, testId }: { category: string | undefined; testId?: string }) {
  return (
    <Badge
      data-testid={testId}
      data-tone={categoryTone(category)}
      className={cn("border-transparent", TONE_CLASSES[categoryTone(category)])}
    >
      {categoryWord(category)}
    </Badge>
  );
}
