/*
 * Draws recharge plans as tiles, either live ones grouped by category or an operator's popular
 * ones. Both lists are controlled by the parent: the chosen plan comes in as a prop, and a press
 * hands the whole plan object back through onChoose. Which tile is marked follows from comparing
 * each plan with the chosen one, by a separate comparison for each kind of list.
 */
import { cn } from "@/core/cn";
import { rupeeText } from "./money";
import {
  livePlanText,
  type PlansByCategory,
  planAmount,
  planValidity,
  popularPlanText,
  type RechargePlan,
  sameLivePlan,
  samePopularPlan,
} from "./recharge";

const tile = (chosen: boolean) =>
  cn(
    "rounded-lg border p-2 text-left transition-colors",
    chosen ? "border-primary bg-primary/5 ring-1 ring-primary" : "border-border hover:bg-muted",
  );

/** The live plans of the number's operator and circle, one category at a time. */
export function LivePlans({
  plans,
  category,
  onCategory,
  chosen,
  onChoose,
}: {
  /**
   * Keyed by category name, which also serves as the button's text, its React key and the value
   * given to onCategory.
   */
  plans: PlansByCategory;
  /**
   * Has to be one of the keys of plans for tiles to appear; the form sets the first key when plans
   * load.
   */
  category: string;
  onCategory(category: string): void;
  /**
   * Null until a plan is picked, and passed to the comparison as it is.
   */
  chosen: RechargePlan | null;
  onChoose(plan: RechargePlan): void;
}) {
  // An unknown category, such as the form's initial empty string, gives an empty list and "0
  // plans" instead of failing on a missing array.
  const shown = plans[category] ?? [];
  // Tiles carry their index because prices can repeat: two plans at 249 in places 0 and 3 get test
  // ids ending in 249-0 and 249-3.
  return (
    <div className="space-y-2">
      <div className="flex items-baseline justify-between gap-2">
        <p className="text-sm font-medium">
          Recharge Plans <span className="text-green-600">· Live</span>
        </p>
        <span className="text-xs text-muted-foreground">{shown.length} plans</span>
      </div>
      <div data-testid="bbps-plan-categories" className="flex gap-2 overflow-x-auto pb-1">
        {Object.entries(plans).map(([name, list]) => (
          <button
            key={name}
            type="button"
            data-testid={`bbps-plan-cat-${name}`}
            aria-pressed={name === category}
            onClick={() => onCategory(name)}
            className={cn(
              "shrink-0 rounded-full border px-3 py-1 text-xs",
              name === category ? "border-primary bg-primary text-primary-foreground" : "hover:bg-muted",
            )}
          >
            {name} ({list.length})
          </button>
        ))}
      </div>
      <div className="grid max-h-72 grid-cols-2 gap-2 overflow-y-auto sm:grid-cols-3">
        {shown.map((plan, i) => (
          <button
            key={i}
            type="button"
            data-testid={`bbps-live-plan-${planAmount(plan)}-${i}`}
            aria-pressed={sameLivePlan(plan, chosen)}
            className={tile(sameLivePlan(plan, chosen))}
            onClick={() => onChoose(plan)}
          >
            <span className="block text-sm font-bold">{rupeeText(planAmount(plan))}</span>
            <span className="block text-xs text-muted-foreground">{planValidity(plan)}</span>
            <span className="line-clamp-2 text-xs">{livePlanText(plan)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The operator's popular plans, shown when there are no live plans. */
export function PopularPlans({
  plans,
  chosen,
  onChoose,
}: {
  /**
   * Drawn in the order given. An empty list would leave just the heading, so the form renders this
   * only when there are plans.
   */
  plans: RechargePlan[];
  chosen: RechargePlan | null;
  onChoose(plan: RechargePlan): void;
}) {
  // Amount and validity come straight from the plan. A missing validity shows as blank, and the
  // cast on the amount affects types only and converts nothing.
  return (
    <div className="space-y-2">
      <p className="text-sm font-medium">Popular Plans</p>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
        {plans.map((plan, i) => (
          <button
            key={i}
            type="button"
            data-testid={`bbps-plan-${String(plan.amount ?? "")}`}
            aria-pressed={samePopularPlan(plan, chosen)}
            className={tile(samePopularPlan(plan, chosen))}
            onClick={() => onChoose(plan)}
          >
            <span className="block text-sm font-bold">{rupeeText(plan.amount as number)}</span>
            <span className="block text-xs text-muted-foreground">{String(plan.validity ?? "")}</span>
            <span className="block text-xs">{popularPlanText(plan)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
