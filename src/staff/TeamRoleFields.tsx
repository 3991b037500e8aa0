/*
 * Renders the part of the staff form that ties a field member to a vendor and to a set of
 * districts. The form itself belongs to the parent: values are read from it, and each change goes
 * back as an update function through setForm. For the saathi role a button also asks the server
 * for districts and merges the reply into the chosen ones.
 */
import { MapPin, Sparkles, Store } from "lucide-react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { StaffAccount } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { DistrictChipsPicker } from "./DistrictChipsPicker";
import { FieldSelect } from "./FieldSelect";
import { addDistricts, type StaffForm, vendorChoices } from "./staffRules";

const T = {
  reportsTo: " Reports To (Vendor)",
  reportsNote: (word: string) =>
    `Ye ${word} user jis Vendor ke under kaam karega — vahi reporting manager ban jayega aur user ko sirf apne assigned records dikhenge. (Admin → Vendor → Sales/Saathi/Installation)`,
  pickVendor: "Select a vendor…",
  noVendor: "— None (no vendor assigned) —",
  districts: " Assigned Districts (Territory)",
  suggest: " Suggest",
  none: "None selected — only directly-assigned records will be visible.",
  suggestNone: "No new districts to suggest (all top gaps covered)",
  // Two districts, Agra and Gonda, give "Suggested 2 district(s): Agra, Gonda".
  suggested: (list: string[]) => `Suggested ${list.length} district(s): ${list.join(", ")}`,
  suggestFailed: "Suggest failed",
};

/**
 * Used inside the reporting note; a role without an entry appears there as its raw value.
 */
const ROLE_WORD: Record<string, string> = {
  saathi: "Vorad Eruraz",
  installation: "Installation Team",
  sales: "Sales",
};
/**
 * Unlike the words above this has no fallback, so a role without an entry gets an empty paragraph.
 */
const DISTRICT_NOTE: Record<string, string> = {
  saathi:
    'Vorad Eruraz will see leads, bookings, and customers only from these districts (plus records directly assigned to them). "Suggest" auto-adds the top 5 highest-gap districts.',
  sales:
    "Sales staff will see leads and customers from these districts (plus records directly assigned to them).",
  installation:
    "Installation staff will see applications, projects, and complaints from these districts (plus records directly assigned to them).",
};

export interface TeamRoleFieldsProps {
  form: StaffForm;
  /**
   * Takes an update function, not a finished form, so every change builds on the latest state and
   * leaves the other fields alone.
   */
  setForm: (update: (f: StaffForm) => StaffForm) => void;
  staff: readonly StaffAccount[];
}

/** The vendor a field member works under and the districts of their territory. */
export function TeamRoleFields({ form, setForm, staff }: TeamRoleFieldsProps) {
  const vendors = vendorChoices(staff);
  const chosen = form.assigned_districts;

  // The form is touched only after a successful reply with something new in it; the other outcomes
  // show a message and leave the districts as they were.
  async function suggest() {
    try {
      // Asks for five, the number promised in the note for saathi.
      const res = await api.adminSuggestSaathiTerritory(5);
      // A reply without a suggestions array is handled as an empty list and ends in the "no new
      // districts" notice, not in an error.
      const list = Array.isArray(res?.suggestions)
        ? res.suggestions.map((s) => String(s?.district ?? ""))
        : [];
      // Compares with the districts chosen when the button was pressed, to decide whether there is
      // anything to add and what to name in the message.
      const { added } = addDistricts(chosen, list);
      if (added.length === 0) {
        toast.info(T.suggestNone);
        return;
      }
      // Merges again, this time into the current form, because the user can edit the districts
      // while the request runs. If Banda is picked meanwhile, f.assigned_districts holds it and
      // the merge starts from there; using the earlier list would lose it.
      setForm((f) => ({ ...f, assigned_districts: addDistricts(f.assigned_districts, added).list }));
      toast.success(T.suggested(added));
    } catch (err) {
      toastError(err, T.suggestFailed);
    }
  }

  return (
    <>
      <div className="grid gap-2 rounded-lg border bg-muted/30 p-3">
        <div className="flex items-center gap-1 text-sm font-medium">
          <Store className="size-4" aria-hidden />
          {T.reportsTo}
        </div>
        <p className="text-xs text-muted-foreground">{T.reportsNote(ROLE_WORD[form.role] ?? form.role)}</p>
        <FieldSelect
          data-testid="staff-vendor-picker"
          aria-label={T.pickVendor}
          value={form.assigned_vendor_id}
          onChange={(e) => setForm((f) => ({ ...f, assigned_vendor_id: e.target.value }))}
        >
          <option value="">{T.noVendor}</option>
          {vendors.map((v) => (
            <option key={v.id} value={v.id}>
              {v.name}
              {v.email ? ` (${v.email})` : ""}
            </option>
          ))}
        </FieldSelect>
      </div>

      <div className="grid gap-2 rounded-lg border bg-muted/30 p-3">
        <div className="flex items-center justify-between gap-2">
          <span className="flex items-center gap-1 text-sm font-medium">
            <MapPin className="size-4" aria-hidden />
            {T.districts}
          </span>
          {form.role === "saathi" && (
            <Button
              type="button"
              size="sm"
              variant="outline"
              data-testid="saathi-suggest-districts"
              onClick={suggest}
            >
              <Sparkles className="size-4" aria-hidden />
              {T.suggest}
            </Button>
          )}
        </div>
        <p className="text-xs text-muted-foreground">{DISTRICT_NOTE[form.role]}</p>
        <DistrictChipsPicker
          chosen={chosen}
          onChange={(list) => setForm((f) => ({ ...f, assigned_districts: list }))}
          chipTestId={(d) => `district-chip-${d}`}
          pickerTestId="saathi-district-picker"
          none={T.none}
        />
      </div>
    </>
  );
}
