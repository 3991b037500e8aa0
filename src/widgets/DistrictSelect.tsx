import { districtsFor, UP_DISTRICTS } from "@/core/geo";
import { type PlaceSelectProps, PlaceSelectShell } from "./StateSelect";

export interface DistrictSelectProps extends PlaceSelectProps {
  /** The state whose districts are offered; without one, the Uttar Pradesh districts. */
  state?: string | null;
}

function placeholderFor(state: string, count: number): string {
  if (!state) return "Select your district…";
  return count > 0 ? `Select district in ${state}…` : "No districts found — pick another state";
}

// The form owns the value: a change of state never clears or rewrites the district here.
export function DistrictSelect({
  label = "District",
  testId = "district-select",
  state = "",
  disabled = false,
  ...rest
}: DistrictSelectProps) {
  const chosen = state ?? "";
  const options = chosen ? districtsFor(chosen) : UP_DISTRICTS;
  return (
    <PlaceSelectShell
      {...rest}
      label={label}
      testId={testId}
      disabled={disabled || options.length === 0}
      options={options}
      optionPrefix="district-opt-"
      placeholder={placeholderFor(chosen, options.length)}
    />
  );
}
