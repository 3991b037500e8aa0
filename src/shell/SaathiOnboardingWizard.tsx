/*
 * Keeps an agent inside a three-step dialog until the profile has been saved. When onboarding
 * becomes needed, an effect copies the signed-in user's fields into local state and opens the
 * dialog; the steps then edit only those copies. Checks derived on each render decide whether the
 * current step may be left. Finish checks the UPI id and districts once more, posts everything in
 * one request, reloads the user and closes. A failed save leaves the dialog open with its entries
 * intact.
 */
import { Loader2, MapPinned, Search, UserRound, Wallet } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import { errorText } from "@/core/errors";
import { normalizeMobile } from "@/core/format";
import { UP_DISTRICTS } from "@/core/geo";
import type { SaathiOnboardingInput } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Progress } from "@/ui/Progress";
import { needsSaathiOnboarding } from "./familyRoles";

/** A UPI id: two or more word characters, dots or hyphens, "@", then a handle of two or more without dots. */
export const UPI_ID_PATTERN = /^[\w.-]{2,}@[\w-]{2,}$/;

/**
 * Trims first, so " ramesh@ybl " passes, while a space inside fails. The pattern is anchored at
 * both ends, so "ram@esh@ybl" fails on its second "@". It carries no g flag, and must not gain
 * one: test() would then remember its position between calls and give changing answers for the
 * same id.
 */
export function isValidUpiId(value: string): boolean {
  return UPI_ID_PATTERN.test(value.trim());
}

/**
 * Steps count from 0, so step runs from 0 to STEPS - 1. Raising this number also needs a new entry
 * in the stepDone array and a new block in the markup. A step inserted before the last one would
 * shift the numbers that finishSaathiOnboarding jumps to.
 */
const STEPS = 3;

/**
 * Some entries carry a space at one end ("Welcome, ", "Selected: ", " Saving…") because they are
 * drawn right beside a name, a count or an icon. Trimming them would run the words together.
 */
const TEXT = {
  stepsDone: "Profile steps done",
  badge: "Vorad Eruraz",
  welcome: "Welcome, ",
  fallbackName: "Saathi",
  intro: "Let's finish your profile so you can start earning commissions on every customer you refer.",
  basicsTitle: "Confirm your basics",
  basicsHint: "Customers see this on your Saathi profile.",
  fullName: "Full name",
  namePlaceholder: "e.g. Ramesh Kumar Kushwaha",
  mobile: "Mobile number",
  mobilePlaceholder: "10-digit mobile",
  mobileHint: "This is where you'll receive WhatsApp/SMS updates from admin.",
  upiTitle: "Where should we send your commission?",
  upiHint: "Enter any UPI id — you'll receive payouts here.",
  upi: "UPI id",
  upiPlaceholder: "yourname@upi",
  upiInvalid: "Enter a valid UPI id",
  upiExample: "9876543210@ybl",
  examples: "Examples: ",
  districtsTitle: "Which districts do you cover?",
  districtsHint: "Pick one or more — leads from these areas will be routed to you.",
  search: "Search districts…",
  noMatch: "No districts match",
  selected: "Selected: ",
  back: "Back",
  next: "Next",
  finish: "Finish",
  saving: " Saving…",
  needUpi: "Please enter a valid UPI id",
  needDistrict: "Please select at least one district",
  done: "Welcome aboard! Your Saathi profile is ready 🎉",
  failed: "Onboarding failed. Please try again.",
};

/**
 * Each example is also its own React key, so the entries must differ. They should pass
 * UPI_ID_PATTERN as well, or the hint would suggest an id the form refuses.
 */
const UPI_EXAMPLES = ["ramesh@ybl", "9876543210@paytm", "name@okhdfcbank"];

/** The frame of one step: a tinted icon square, the title, an optional hint and the step's fields. */
function WizardStep({
  icon,
  title,
  hint,
  children,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Left out or empty, no paragraph is drawn under the title.
   */
  hint?: string;
  children: ReactNode;
}) {
  // The text column has min-w-0 so that it can shrink below the width of its content; without it,
  // a long word could push the step wider than the dialog.
  return (
    <div className="flex gap-3">
      <div className="flex size-10 shrink-0 items-center justify-center rounded-md bg-primary/10 text-primary">
        {icon}
      </div>
      <div className="grid min-w-0 flex-1 gap-3">
        <div>
          <h3 className="font-medium">{title}</h3>
          {hint && <p className="text-sm text-muted-foreground">{hint}</p>}
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * Takes the first word after trimming: " Ramesh Kumar" gives "Ramesh". Without the trim, a leading
 * space would make the first piece empty. A missing or blank name gives "", which the title
 * replaces with the fallback name. The title passes the stored name, not the edited one, so the
 * greeting does not change while the agent types.
 */
function firstName(name: string | undefined): string {
  return (name ?? "").trim().split(/\s/)[0] ?? "";
}

/**
 * Holds a new Vorad Eruraz on every back-office page until name, mobile, UPI id and districts are confirmed and
 * saved. Other roles, and agents already onboarded, never see it.
 */
export function SaathiOnboardingWizard() {
  const { user, refreshMe } = useAuth();
  const needed = needsSaathiOnboarding(user);
  const userId = user?.id;

  // Kept apart from needed: it starts false and turns true only in the effect, once the fields
  // have been filled.
  const [open, setOpen] = useState(false);
  // Counts from 0, while the screen shows step + 1. Back and Next clamp it to 0 and STEPS - 1.
  const [step, setStep] = useState(0);
  // True from just before the request until it has settled. Back, Next and Finish are all disabled
  // meanwhile, so the step cannot change under a running save.
  const [saving, setSaving] = useState(false);
  const [name, setName] = useState("");
  const [mobile, setMobile] = useState("");
  const [upi, setUpi] = useState("");
  // Names in the order they were picked, without duplicates added by toggle. It may hold names
  // that UP_DISTRICTS lacks, taken from the stored record; those have a chip but no checkbox, so
  // once removed they cannot be ticked again.
  const [districts, setDistricts] = useState<string[]>([]);
  const [search, setSearch] = useState("");

  // Only a change of need or of account resets the form; a refreshed record of the same agent keeps it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the user's fields are read at that moment only
  useEffect(() => {
    // Losing the need, by signing out for example, closes the dialog but leaves the old entries in
    // state. That does no harm, as the next opening overwrites every field.
    if (!needed) {
      setOpen(false);
      return;
    }
    setStep(0);
    setName(user?.name ?? "");
    // Copied as stored, without the normalising that typing gets. A value with the country code,
    // such as "919876500006", therefore shows all twelve digits and blocks the first step until
    // the agent edits it.
    setMobile(user?.mobile ?? "");
    setUpi(user?.saathi_upi ?? "");
    // Anything but an array becomes an empty selection, so the includes, map and length used below
    // always have an array to work on. The spread makes a new array, leaving the user record's own
    // list apart from the form.
    setDistricts(Array.isArray(user?.assigned_districts) ? [...user.assigned_districts] : []);
    setSearch("");
    // React batches these updates, so the dialog is first drawn with the fields already filled.
    setOpen(true);
  }, [needed, userId]);

  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on each render, open or not.
  if (!open) return null;

  // The name needs two characters once trimmed, and the mobile exactly ten digits once everything
  // else is stripped: "98765-00006" counts as ten, "919876500006" as twelve and fails.
  const basicsDone = name.trim().length >= 2 && mobile.replace(/\D/g, "").length === 10;
  const upiDone = isValidUpiId(upi);
  const districtsDone = districts.length > 0;
  // Looks up the check for the current step alone. Earlier steps need no second look here, because
  // Next lets the agent past a step only when its check holds, and going back means passing it
  // again.
  const stepDone = [basicsDone, upiDone, districtsDone][step];
  // The current step counts as reached, so the bar shows 33, 67 and 100 and never starts at 0.
  const percent = Math.round(((step + 1) / STEPS) * 100);

  const query = search.trim().toLowerCase();
  // A blank or all-space search shows the full list. Otherwise the match is on any part of the
  // name, ignoring case. The filter affects only the checkboxes; selected districts that it hides
  // stay selected and keep their chips.
  const shown = query ? UP_DISTRICTS.filter((d) => d.toLowerCase().includes(query)) : UP_DISTRICTS;

  // Shared by the chips, which pass false, and the checkboxes, which pass v === true so that an
  // indeterminate state counts as off. Working from prev keeps quick successive clicks from
  // overwriting one another. Adding a name already present returns the same array, which avoids
  // both a duplicate and a needless redraw.
  const toggle = (district: string, on: boolean) => {
    setDistricts((prev) =>
      on ? (prev.includes(district) ? prev : [...prev, district]) : prev.filter((d) => d !== district),
    );
  };

  const finishSaathiOnboarding = async () => {
    // Does nothing if a save was already under way when this render was made; the button is
    // disabled on the same flag.
    if (saving) return;
    // A second guard besides the disabled buttons: a bad id takes the agent back to the UPI step,
    // where the field shows what is wrong, instead of sending a request.
    if (!isValidUpiId(upi)) {
      toast.error(TEXT.needUpi);
      setStep(1);
      return;
    }
    if (districts.length === 0) {
      toast.error(TEXT.needDistrict);
      setStep(2);
      return;
    }
    const trimmedName = name.trim();
    const mobileDigits = mobile.replace(/\D/g, "");
    // An empty name or mobile is left out of the body altogether rather than sent as "". The UPI
    // id and districts are always present, having just been checked. Districts go out in the order
    // they were picked.
    const body: SaathiOnboardingInput = {
      ...(trimmedName ? { name: trimmedName } : {}),
      ...(mobileDigits ? { mobile: mobileDigits } : {}),
      saathi_upi: upi.trim(),
      assigned_districts: districts,
    };
    setSaving(true);
    try {
      // The order matters: the user is reloaded only after the save has gone through, so that the
      // fresh record can carry the onboarded state. If either call rejects, the success message
      // and the closing are skipped and the catch block takes over.
      await api.saathiCompleteOnboarding(body);
      await refreshMe();
      toast.success(TEXT.done);
      // Closes directly as well, without waiting for the effect to notice that the reloaded user
      // no longer needs the wizard.
      setOpen(false);
    } catch (err) {
      // Shows the server's own explanation, such as a UPI id already linked elsewhere; the general
      // text is handed over as the fallback. No field is reset, so the agent can correct the entry
      // and try again.
      toast.error(errorText(err, TEXT.failed, { detail: "text" }));
    } finally {
      // Runs after success and failure alike. Without it a refused save would leave all the
      // buttons disabled in a dialog that cannot be dismissed.
      setSaving(false);
    }
  };

  // The dialog is always rendered as open and ignores requests to close, such as Escape. It
  // disappears only when the open state turns false and the component returns null above.
  return (
    <Dialog open onOpenChange={() => {}}>
      <DialogContent
        blocking
        data-testid="saathi-onboarding-wizard"
        className="max-h-[92dvh] overflow-y-auto sm:max-w-xl"
      >
        <DialogHeader className="pr-0">
          <div className="flex items-center gap-2">
            <UserRound className="size-5 text-orange-accent" aria-hidden />
            <Badge variant="outline">{TEXT.badge}</Badge>
          </div>
          <DialogTitle>
            {TEXT.welcome}
            {firstName(user?.name) || TEXT.fallbackName} 👋
          </DialogTitle>
          <DialogDescription>{TEXT.intro}</DialogDescription>
          <div className="mt-1 flex items-center justify-between text-xs text-muted-foreground">
            <span>
              Step {step + 1} of {STEPS}
            </span>
            <span>{percent}%</span>
          </div>
          <Progress value={percent} label={TEXT.stepsDone} />
        </DialogHeader>

        {step === 0 && (
          <WizardStep
            icon={<UserRound className="size-5" aria-hidden />}
            title={TEXT.basicsTitle}
            hint={TEXT.basicsHint}
          >
            <div className="grid gap-1.5">
              <Label htmlFor="saathi-wiz-name">{TEXT.fullName}</Label>
              <Input
                id="saathi-wiz-name"
                data-testid="saathi-wiz-name"
                placeholder={TEXT.namePlaceholder}
                value={name}
                onChange={(e) => setName(e.target.value)}
              />
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor="saathi-wiz-mobile">{TEXT.mobile}</Label>
              <Input
                id="saathi-wiz-mobile"
                data-testid="saathi-wiz-mobile"
                inputMode="numeric"
                placeholder={TEXT.mobilePlaceholder}
                value={mobile}
                onChange={(e) => setMobile(normalizeMobile(e.target.value))}
              />
              <p className="text-xs text-muted-foreground">{TEXT.mobileHint}</p>
            </div>
          </WizardStep>
        )}

        {step === 1 && (
          <WizardStep
            icon={<Wallet className="size-5" aria-hidden />}
            title={TEXT.upiTitle}
            hint={TEXT.upiHint}
          >
            <div className="grid gap-1.5">
              <Label htmlFor="saathi-wiz-upi">{TEXT.upi}</Label>
              <Input
                id="saathi-wiz-upi"
                data-testid="saathi-wiz-upi"
                placeholder={TEXT.upiPlaceholder}
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                value={upi}
                aria-invalid={upi !== "" && !upiDone}
                onChange={(e) => setUpi(e.target.value.trim())}
              />
              {upi !== "" && !upiDone && (
                <p className="text-xs text-destructive">
                  {TEXT.upiInvalid} ({TEXT.upiExample})
                </p>
              )}
              <p className="text-xs text-muted-foreground">
                {TEXT.examples}
                {UPI_EXAMPLES.map((example, i) => (
                  <span key={example}>
                    {i > 0 && ", "}
                    <code className="rounded bg-muted px-1">{example}</code>
                  </span>
                ))}
              </p>
            </div>
          </WizardStep>
        )}

        {step === 2 && (
          <WizardStep
            icon={<MapPinned className="size-5" aria-hidden />}
            title={TEXT.districtsTitle}
            hint={TEXT.districtsHint}
          >
            <div className="relative">
              <Search
                className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted-foreground"
                aria-hidden
              />
              <Input
                data-testid="saathi-wiz-district-search"
                className="pl-9"
                placeholder={TEXT.search}
                aria-label={TEXT.search}
                value={search}
                onChange={(e) => setSearch(e.target.value)}
              />
            </div>
            {districts.length > 0 && (
              <div className="flex flex-wrap gap-1.5">
                {districts.map((d) => (
                  <button
                    key={d}
                    type="button"
                    title="Remove"
                    className="rounded-full bg-primary/10 px-2.5 py-1 text-xs text-primary hover:bg-primary/20"
                    onClick={() => toggle(d, false)}
                  >
                    {d} ×
                  </button>
                ))}
              </div>
            )}
            <div className="max-h-56 overflow-y-auto rounded-md border border-border p-2">
              {shown.length === 0 ? (
                <p className="p-2 text-sm text-muted-foreground">
                  {TEXT.noMatch} "{search.trim()}"
                </p>
              ) : (
                <div className="grid grid-cols-2 gap-1">
                  {shown.map((d) => {
                    // Derived from the selection instead of being stored per box, so removing a
                    // chip unticks its checkbox, and a box hidden by the search comes back with
                    // the right state.
                    const checked = districts.includes(d);
                    // The label wraps the checkbox, so clicking the district's name toggles it
                    // too. District names serve as keys and test ids, which relies on UP_DISTRICTS
                    // holding no name twice.
                    return (
                      <label
                        key={d}
                        className={cn(
                          "flex cursor-pointer items-center gap-2 rounded px-2 py-1.5 text-sm",
                          checked && "bg-primary/10",
                        )}
                      >
                        <Checkbox
                          data-testid={`saathi-wiz-district-${d}`}
                          checked={checked}
                          onCheckedChange={(v) => toggle(d, v === true)}
                        />
                        <span className="min-w-0 leading-snug break-words">{d}</span>
                      </label>
                    );
                  })}
                </div>
              )}
            </div>
            <p className="text-xs text-muted-foreground">
              {TEXT.selected}
              {districts.length} district{districts.length === 1 ? "" : "s"}
            </p>
          </WizardStep>
        )}

        <div className="flex items-center justify-between gap-3 border-t border-border pt-3">
          <Button
            type="button"
            variant="outline"
            data-testid="saathi-wiz-back"
            disabled={step === 0 || saving}
            onClick={() => setStep((s) => Math.max(0, s - 1))}
          >
            {TEXT.back}
          </Button>
          <div className="flex gap-1" aria-hidden>
            {Array.from({ length: STEPS }, (_, i) => (
              <span key={i} className={cn("h-1.5 w-6 rounded-full", i <= step ? "bg-primary" : "bg-muted")} />
            ))}
          </div>
          {step < STEPS - 1 ? (
            <Button
              type="button"
              data-testid="saathi-wiz-next"
              disabled={!stepDone || saving}
              onClick={() => setStep((s) => Math.min(STEPS - 1, s + 1))}
            >
              {TEXT.next}
            </Button>
          ) : (
            <Button
              type="button"
              data-testid="saathi-wiz-finish"
              disabled={!stepDone || saving}
              onClick={() => void finishSaathiOnboarding()}
            >
              {saving ? (
                <>
                  <Loader2 className="animate-spin" aria-hidden />
                  {TEXT.saving}
                </>
              ) : (
                TEXT.finish
              )}
            </Button>
          )}
        </div>
      </DialogContent>
    </Dialog>
  );
}
