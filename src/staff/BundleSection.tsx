/*
 * Draws a select for one access bundle and, below it, either a preview of the chosen bundle or a
 * hint with a link to the bundles page. It holds no state: the parent passes the bundles and the
 * selected id, and a choice goes back through onChange. The selected id is looked up in the
 * bundles on each render, and that lookup decides what the select shows and which of the two
 * panels appears.
 */
import { Layers } from "lucide-react";
import { Link } from "react-router";
import type { AccessBundle } from "@/core/records/staff";
import { FieldSelect } from "./FieldSelect";

const T = {
  assign: "Assign a bundle",
  pick: "— Select a bundle —",
  none: "— None (no bundle) —",
  // Follows the bundle's name in its option, so a bundle with 12 permissions ends in "· 12 perms".
  perms: (n: number) => `· ${n} perms`,
  noBundlesStart: "No bundles yet. Create one at ",
  noBundlesLink: "Access Bundles",
  noPick: "कोई bundle select नहीं है — user को नए permissions नहीं मिलेंगे। Bundle बनाने / edit करने के लिए",
  pageLink: "Access Bundles page",
  permissions: " permissions",
  more: " more",
  autoSync: "Auto-sync: इस bundle में change होते ही user को नये permissions मिल जायेंगे",
  manage: "Manage bundles →",
  manageNote: "यहाँ नये bundles create करें या मौजूदा edit करें।",
};

/**
 * The most keys the preview lists one by one. With 45 keys it shows 40 and then "+5 more"; with
 * exactly 40 there is no such remainder.
 */
const CHIPS = 40;

export interface BundleSectionProps {
  /**
   * May be empty: the select then offers only the "none" option and a hint to create a bundle
   * appears under it.
   */
  bundles: readonly AccessBundle[];
  /**
   * The id of the selected bundle, or an empty string for none.
   */
  value: string;
  /**
   * Gets the picked bundle's id, or an empty string when the "none" option is picked, so the
   * caller has to accept both.
   */
  onChange: (id: string) => void;
}

/** The bundle picker and a preview of the chosen bundle's keys. */
export function BundleSection({ bundles, value, onChange }: BundleSectionProps) {
  // An id that matches no bundle, for instance while the list is still empty, counts as no choice
  // on screen: the select falls back to "none" and the hint replaces the preview. The parent's
  // value is not changed by this, as onChange runs only when the select changes.
  const chosen = bundles.find((b) => b.id === value);
  // A bundle without a permissions list counts as having none, so the preview shows 0 and no keys.
  const keys = chosen?.permissions ?? [];
  return (
    <div className="grid gap-2">
      <label className="text-sm font-medium" htmlFor="staff-bundle-picker">
        {T.assign}
      </label>
      <FieldSelect
        id="staff-bundle-picker"
        data-testid="staff-bundle-picker"
        value={chosen ? value : ""}
        onChange={(e) => onChange(e.target.value)}
      >
        <option value="">{T.none}</option>
        {bundles.map((b) => (
          <option key={b.id} value={b.id}>
            {b.name} {T.perms(b.permissions?.length ?? 0)}
          </option>
        ))}
      </FieldSelect>
      {bundles.length === 0 && (
        <p className="text-xs text-muted-foreground">
          {T.noBundlesStart}
          {T.noBundlesLink}.
        </p>
      )}
      {chosen ? (
        <div
          data-testid="staff-bundle-preview"
          className="grid gap-2 rounded-lg border border-indigo-200 bg-indigo-50/50 p-3"
        >
          <div className="flex flex-wrap items-center gap-2">
            <Layers className="size-4 text-indigo-600" aria-hidden />
            <span className="font-medium">{chosen.name}</span>
            <span className="rounded-full bg-indigo-100 px-2 text-xs text-indigo-800">
              {keys.length}
              {T.permissions}
            </span>
          </div>
          {chosen.description ? <p className="text-xs text-muted-foreground">{chosen.description}</p> : null}
          <div className="flex flex-wrap gap-1">
            {keys.slice(0, CHIPS).map((k) => (
              <span key={k} className="rounded bg-background px-1.5 py-0.5 font-mono text-[10px]">
                {k}
              </span>
            ))}
            {keys.length > CHIPS && (
              <span className="rounded bg-background px-1.5 py-0.5 text-[10px]">
                +{keys.length - CHIPS}
                {T.more}
              </span>
            )}
          </div>
          <p className="text-[11px] text-indigo-700">{T.autoSync}</p>
        </div>
      ) : (
        <p className="rounded-lg border border-dashed p-3 text-xs text-muted-foreground">
          {T.noPick} →{" "}
          <Link className="underline" to="/admin/access-bundles">
            {T.pageLink}
          </Link>
        </p>
      )}
      <p className="text-xs text-muted-foreground">
        <Link className="font-medium underline" to="/admin/access-bundles">
          {T.manage}
        </Link>
        {" — "}
        {T.manageNote}
      </p>
    </div>
  );
}
