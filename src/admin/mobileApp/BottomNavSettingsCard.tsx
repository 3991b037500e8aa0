/*
 * Loads the bottom bar setting together with the staff list, lets an admin edit a local draft of
 * it and saves that draft as a whole. Switches, role buttons and user overrides change only the
 * draft, through the pure helpers of the rules module, and nothing reaches the server before Save.
 * The staff list serves the search and puts names to the user ids held in the draft. If loading
 * fails the card still appears, with a retry notice and Save turned off.
 */
import { X } from "lucide-react";
import { useEffect, useState } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { errorSummary, toastError } from "@/core/errors";
import { get, put } from "@/core/http";
import { readStaffAccounts, type StaffAccount } from "@/core/records/staffAccounts";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { OptionSelect } from "@/ui/OptionSelect";
import { Switch } from "@/ui/Switch";
import { SettingsNotLoaded } from "@/widgets/SettingsNotLoaded";
import {
  applyOverride,
  BOTTOM_NAV_ROLES,
  type BottomNavDraft,
  DEFAULT_BOTTOM_NAV,
  matchStaff,
  type OverrideMode,
  overrideName,
  readBottomNav,
  removeOverride,
  toggleRole,
} from "./bottomNavRules";

/**
 * Read on load and written on save. Within this module the name hides the browser's global URL
 * class.
 */
const URL = "/admin/app-settings/mobile-bottom-nav";

const T = {
  loadingTitle: "Bottom Tab Bar",
  loading: "Loading…",
  title: "Bottom Tab Bar / मोबाइल टैब बार",
  globalLabel: "Global — show bottom nav for everyone",
  globalHint: "Off करने पर सिर्फ role/user overrides ही bottom nav देखेंगे.",
  roles: "Per-role — hide bottom nav for specific roles",
  users: "Per-user overrides",
  search: "Search staff by name / email / mobile…",
  noMatches: "No matches",
  none: "None",
  save: "Save settings",
  saving: "Saving…",
  saved: "Bottom nav settings saved / सेटिंग्स सेव हो गईं",
  saveFailed: "Save failed",
};
/**
 * The wording of the picker's options. A mode added to OverrideMode does not compile until it has
 * a text here.
 */
const MODES: Record<OverrideMode, string> = { disabled: "Force OFF for user", enabled: "Force ON for user" };

/**
 * Failed is kept apart from ready because both draw the full card, but only ready allows a save.
 */
type Load = { state: "loading" } | { state: "failed" } | { state: "ready" };

/** Who sees the bottom tab bar: the global switch, hidden roles, and users forced on or off. */
export function BottomNavSettingsCard() {
  const [load, setLoad] = useState<Load>({ state: "loading" });
  // Counts the load attempts. The retry button adds one, which makes the effect run again.
  const [round, setRound] = useState(0);
  // Starts from the defaults, which are also what the card shows when the first load fails. A load
  // that succeeds replaces the whole draft, including changes made to it before a retry.
  const [draft, setDraft] = useState<BottomNavDraft>(DEFAULT_BOTTOM_NAV);
  const [staff, setStaff] = useState<StaffAccount[]>([]);
  // The mode applied to the next user picked from the search. It is not part of the draft, so it
  // is not saved, and switching it leaves existing overrides alone.
  const [mode, setMode] = useState<OverrideMode>("disabled");
  const [search, setSearch] = useState("");
  const { busy, run } = useSingleFlight();

  // The setting and the staff list load together; a failed staff list is an empty one. An answer that comes
  // after the card has gone is dropped.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new round
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer from an earlier
    // round can't overwrite that of a later one.
    let open = true;
    // Leaves the draft and the staff list as they are and only changes the state, which brings up
    // the retry notice and blocks saving.
    const failed = (why: string) => {
      console.warn("bottom-nav settings load failed", why);
      setLoad({ state: "failed" });
    };
    // The staff request handles its own rejection, so it can't fail the pair: without the list the
    // setting can still be edited, though the search finds no one. The setting request has no such
    // fallback, and its failure fails the load.
    Promise.all([get(URL), api.adminListStaff().then(readStaffAccounts, () => [])]).then(
      ([answer, list]) => {
        if (!open) return;
        // An answer that can't be read as a setting counts as a failed load. Falling back to the
        // defaults as ready would let a save replace the stored setting with them.
        const setting = readBottomNav(answer);
        if (!setting) return failed("unreadable answer");
        setDraft(setting);
        setStaff(list);
        setLoad({ state: "ready" });
      },
      (err) => open && failed(errorSummary(err)),
    );
    // Runs when the card goes away and also before each new round.
    return () => {
      open = false;
    };
  }, [round]);

  const save = () =>
    run(async () => {
      // Sends the complete draft, not just what changed. Nothing is loaded again afterwards: the
      // draft on screen already is what was sent, and after a failure it stays for another try.
      try {
        await put(URL, draft);
      } catch (err) {
        toastError(err, T.saveFailed, { detail: "text" });
        return;
      }
      toast.success(T.saved);
    });

  // Only the first load shows this short card. A retry leaves the state at failed until its answer
  // comes, so the full card stays in place meanwhile.
  if (load.state === "loading")
    return (
      <Card>
        <CardHeader>
          <CardTitle>{T.loadingTitle}</CardTitle>
          <CardDescription>{T.loading}</CardDescription>
        </CardHeader>
      </Card>
    );

  // Save depends on this as well as on busy. After a failed load the controls still work, but on a
  // draft that may hold only defaults, which must not be sent.
  const loaded = load.state === "ready";
  // With an empty search the list is not drawn at all, so there is nothing to match. The "No
  // matches" line appears only for a search that finds no one.
  const matches = search ? matchStaff(staff, search) : [];
  const choose = (member: StaffAccount) => {
    // The draft keeps user ids as text, hence the conversion: an id of 42 is stored as "42".
    // Without it, comparing with the stored ids could miss.
    setDraft((d) => applyOverride(d, String(member.id), mode));
    // Clearing the search is also what closes the list of matches.
    setSearch("");
  };
  return (
    <Card data-testid="bottom-nav-settings-card">
      <CardHeader>
        <CardTitle>{T.title}</CardTitle>
        <CardDescription>
          Precedence: <b>Per-user</b> &gt; <b>Per-role</b> &gt; <b>Global</b>. यूज़र-लेवल override सबसे ऊपर wins
          करता है.
        </CardDescription>
      </CardHeader>
      <CardContent className="grid gap-5">
        {!loaded && <SettingsNotLoaded onRetry={() => setRound((r) => r + 1)} />}
        <div className="flex items-start justify-between gap-4">
          <div>
            <p className="text-sm font-medium">{T.globalLabel}</p>
            <p className="text-xs text-muted-foreground">{T.globalHint}</p>
          </div>
          <Switch
            data-testid="bnav-global-switch"
            aria-label={T.globalLabel}
            checked={draft.global_enabled}
            onCheckedChange={(on) => setDraft((d) => ({ ...d, global_enabled: on }))}
          />
        </div>

        <section className="grid gap-2">
          <p className="text-sm font-medium">{T.roles}</p>
          <div className="flex flex-wrap gap-2">
            {BOTTOM_NAV_ROLES.map(([key, label]) => {
              // The draft lists the roles that are hidden, so a pressed button means the bar is
              // off for that role. A role that is not listed is left to the global switch.
              const hidden = draft.roles_disabled.includes(key);
              return (
                <button
                  key={key}
                  type="button"
                  aria-pressed={hidden}
                  data-testid={`bnav-role-${key}`}
                  onClick={() => setDraft((d) => toggleRole(d, key))}
                  className={cn(
                    "rounded-full border px-3 py-1 text-sm",
                    hidden ? "border-red-300 bg-red-50 text-red-700" : "hover:bg-muted",
                  )}
                >
                  {label}
                  {hidden && " · hidden"}
                </button>
              );
            })}
          </div>
        </section>

        <section className="grid gap-2">
          <p className="text-sm font-medium">{T.users}</p>
          <div className="grid gap-2 sm:grid-cols-[200px_minmax(0,1fr)]">
            <OptionSelect
              testId="bnav-picker-mode"
              ariaLabel="Override"
              options={["disabled", "enabled"]}
              labelOf={(m) => MODES[m as OverrideMode]}
              value={mode}
              onChange={(m) => setMode(m as OverrideMode)}
            />
            <div className="relative">
              <Input
                data-testid="bnav-user-search"
                placeholder={T.search}
                value={search}
                onChange={(e) => setSearch(e.target.value)}
                autoComplete="off"
              />
              {search && (
                <ul className="absolute inset-x-0 top-full z-20 mt-1 max-h-72 overflow-y-auto rounded-md border bg-popover p-1 shadow-md">
                  {matches.length === 0 ? (
                    <li className="px-2 py-1.5 text-sm text-muted-foreground">{T.noMatches}</li>
                  ) : (
                    matches.map((m) => (
                      <li key={m.id}>
                        <button
                          type="button"
                          data-testid={`bnav-user-option-${m.id}`}
                          className="flex w-full items-center justify-between gap-2 rounded px-2 py-1.5 text-left text-sm hover:bg-muted"
                          onClick={() => choose(m)}
                        >
                          <span className="truncate">{m.name || m.email}</span>
                          <Badge variant="secondary">{m.role}</Badge>
                        </button>
                      </li>
                    ))
                  )}
                </ul>
              )}
            </div>
          </div>
          <div className="grid gap-3 sm:grid-cols-2">
            <OverrideBox
              title={`Force ON (${draft.users_enabled.length})`}
              ids={draft.users_enabled}
              on
              staff={staff}
              onRemove={(id) => setDraft((d) => removeOverride(d, id))}
            />
            <OverrideBox
              title={`Force OFF (${draft.users_disabled.length})`}
              ids={draft.users_disabled}
              on={false}
              staff={staff}
              onRemove={(id) => setDraft((d) => removeOverride(d, id))}
            />
          </div>
        </section>

        <div className="flex justify-end">
          <Button data-testid="bnav-save-btn" onClick={() => void save()} disabled={busy || !loaded}>
            {busy ? T.saving : T.save}
          </Button>
        </div>
      </CardContent>
    </Card>
  );
}

/**
 * Draws one of the two override lists. The on flag only sets the colour of the chips; which users
 * appear depends on the ids alone. Each id serves as a React key, so it must occur once in its
 * list.
 */
function OverrideBox({
  title,
  ids,
  on,
  staff,
  onRemove,
}: {
  title: string;
  ids: string[];
  on: boolean;
  staff: StaffAccount[];
  /**
   * Both boxes hand in the same removal, which takes just the id and not the list it came from. It
   * edits the draft, so the user's override is gone on the server only after a save.
   */
  onRemove: (id: string) => void;
}) {
  return (
    <div className="grid content-start gap-2 rounded-md border p-3">
      <p className="text-xs font-semibold uppercase tracking-wide text-muted-foreground">{title}</p>
      <div className="flex flex-wrap gap-1.5">
        {ids.length === 0 ? (
          <span className="text-sm text-muted-foreground">{T.none}</span>
        ) : (
          ids.map((id) => (
            <UserOverrideChip key={id} id={id} on={on} name={overrideName(staff, id)} onRemove={onRemove} />
          ))
        )}
      </div>
    </div>
  );
}

/** One user forced on (green) or off (red), with its remove button. */
export function UserOverrideChip({
  id,
  on,
  name,
  onRemove,
}: {
  id: string;
  on: boolean;
  name: string;
  onRemove: (id: string) => void;
}) {
  // The test identifier carries only the user id and not the side, so a user shown in both boxes
  // would give two chips with the same one.
  return (
    <span
      data-testid={`bnav-user-chip-${id}`}
      className={cn(
        "inline-flex max-w-full items-center gap-1 rounded-full border py-0.5 pr-1 pl-2.5 text-xs",
        on ? "border-green-300 bg-green-50 text-green-800" : "border-red-300 bg-red-50 text-red-800",
      )}
    >
      <span className="truncate">{name}</span>
      <button
        type="button"
        aria-label="Remove"
        className="rounded-full p-0.5 hover:bg-black/10"
        onClick={() => onRemove(id)}
      >
        <X className="size-3" aria-hidden />
      </button>
    </span>
  );
}
