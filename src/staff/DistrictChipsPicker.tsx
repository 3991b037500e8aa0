/*
 * Edits a list of districts that the parent owns: the chips and the picker are both drawn from
 * chosen, and a change is reported through onChange as a whole new list. Nothing is kept here, so
 * the display changes only when the parent passes the new list back. A district moves from the
 * picker's options to the chips when chosen, and returns to its old place when removed.
 */
import { X } from "lucide-react";
import { UP_DISTRICTS } from "@/core/geo";
import { FieldSelect } from "./FieldSelect";
import { addDistricts } from "./staffRules";

const ADD = "+ Add a district";

/**
 * Chosen districts as chips (a click removes one) and a picker of the districts not yet chosen, in the list's
 * order; picking one appends it.
 */
export function DistrictChipsPicker({
  chosen,
  onChange,
  chipTestId,
  pickerTestId,
  none,
}: {
  /**
   * Read only: removal filters into a new array. Each name is also its chip's React key, so the
   * list must not hold duplicates.
   */
  chosen: readonly string[];
  onChange: (next: string[]) => void;
  chipTestId: (district: string) => string;
  pickerTestId: string;
  none: string;
}) {
  return (
    <>
      <div className="flex flex-wrap gap-1">
        {chosen.length === 0 ? (
          <span className="text-xs italic text-muted-foreground">{none}</span>
        ) : (
          chosen.map((d) => (
            <button
              key={d}
              type="button"
              data-testid={chipTestId(d)}
              onClick={() => onChange(chosen.filter((x) => x !== d))}
              className="inline-flex items-center gap-1 rounded-full bg-emerald-100 px-2 py-0.5 text-xs text-emerald-800"
            >
              {d}
              <X className="size-3" aria-hidden />
            </button>
          ))
        )}
      </div>
      <FieldSelect
        data-testid={pickerTestId}
        aria-label={ADD}
        value=""
        onChange={(e) => {
          // The select's value is fixed at "", so it returns to the prompt after each pick and the
          // next pick is again a change. The check below ignores that empty prompt value.
          const d = e.target.value;
          if (d) onChange(addDistricts(chosen, [d]).list);
        }}
      >
        <option value="" disabled>
          {ADD}
        </option>
        {UP_DISTRICTS.filter((d) => !chosen.includes(d)).map((d) => (
          <option key={d} value={d}>
            {d}
          </option>
        ))}
      </FieldSelect>
    </>
  );
}
