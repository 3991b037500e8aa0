/*
 * Provides the two linked controls for picking an electricity biller: a state filter and the
 * biller select it narrows. Neither keeps state; the parent holds the chosen state and biller and
 * passes the state from the first control to the second. The value "all" stands for no filter.
 */
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { billerStates, shownBillers, stateLabel } from "./electricity";
import { LogoSelect } from "./LogoSelect";
import type { Biller } from "./opening";

/** The optional state filter, shown only when the billers come from two or more states. */
export function StateFilter({
  billers,
  value,
  onChange,
}: {
  billers: readonly Biller[];
  value: string;
  onChange(state: string): void;
}) {
  const states = billerStates(billers);
  // With fewer than two states a filter could not narrow anything, so none is drawn.
  if (states.length < 2) return null;
  return (
    <div className="space-y-1">
      <Label htmlFor="bbps-elec-state-filter">State (optional)</Label>
      <Select value={value} onValueChange={onChange}>
        <SelectTrigger id="bbps-elec-state-filter" data-testid="bbps-elec-state-filter" className="w-full">
          <SelectValue placeholder="All states" />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="all" data-testid="bbps-state-all">
            All states
          </SelectItem>
          {states.map((code) => (
            <SelectItem key={code} value={code} data-testid={`bbps-state-${code}`}>
              {stateLabel(code)}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
    </div>
  );
}

/**
 * The filter narrows `items`, while `all` gets the full list. A biller chosen under one state
 * therefore stays visible in the closed select after the user switches the filter to another
 * state.
 */
export function BillerSelect({
  billers,
  state,
  value,
  onChange,
}: {
  billers: readonly Biller[];
  state: string;
  value: string;
  onChange(id: string): void;
}) {
  return (
    <LogoSelect
      id="bbps-elec-biller"
      label="Electricity Board"
      items={shownBillers(billers, state)}
      all={billers}
      value={value}
      onChange={onChange}
      placeholder="Select your DISCOM"
      emptyText="No billers in this state"
      itemPrefix="bbps-biller-"
    />
  );
}
