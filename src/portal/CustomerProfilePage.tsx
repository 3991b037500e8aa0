// The customer's own details and plant photos, the figures worked out from them, and signing out.
import { BadgeCheck, IndianRupee, LogOut, Sun, Zap } from "lucide-react";
import { useEffect, useRef } from "react";
import * as z from "zod/mini";
import { useAuth } from "@/core/auth/AuthProvider";
import { formatRupees } from "@/core/format";
import type { CustomerProfileFields } from "@/core/records/portal";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { DistrictSelect } from "@/widgets/DistrictSelect";
import { ProfileStatPill } from "./profile/ProfileStatPill";
import { initials, profileFigures } from "./profile/profileFigures";
import {
  PHOTO_TILES,
  type ProfileForm,
  photosLeftOut,
  photosOf,
  profileBody,
  profileFormOf,
} from "./profile/profileForm";
import { SystemPhotoTile } from "./profile/SystemPhotoTile";

const T = {
  badge: "Customer",
  heading: "My Profile",
  headingHi: "मेरी प्रोफ़ाइल",
  details: "Personal & System Details",
  photos: "Ravir System Photos",
  photosLine: "Plant · Inverter · Meter · Others",
  save: "Save Profile",
  saving: "Saving...",
  saved: "Profile updated",
  failed: "Failed",
  loggedInAs: "Logged in as ",
  logout: "Logout",
} as const;

/**
 * Indian digit grouping without decimals: 123456.7 is shown as 1,23,457.
 */
const kwh = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 });
/**
 * Every field is text, including capacity and date, because that is what the inputs hold. No rule
 * beyond "a string" is set, so empty fields pass, and profileBody shapes the values for the
 * request. The photos sit in the same form as the details and are saved together with them.
 */
const SCHEMA = z.object({
  name: z.string(),
  address: z.string(),
  city: z.string(),
  district: z.string(),
  system_capacity_kw: z.string(),
  installation_date: z.string(),
  plant_photo_base64: z.string(),
  inverter_photo_base64: z.string(),
  meter_photo_base64: z.string(),
  other_photo_base64: z.string(),
});
const F = fieldsFor<ProfileForm>();

/**
 * The signed-in user seen with the extra fields of a customer's profile.
 */
type ProfileUser = User & CustomerProfileFields;

/** A labelled input of the details card. */
function ProfileField(props: {
  /**
   * Limited to the plain inputs: the district has its own select and the photos have their tiles.
   */
  name: "name" | "city" | "address" | "system_capacity_kw" | "installation_date";
  label: string;
  testId: string;
  type?: "text" | "number" | "date";
  className?: string;
}) {
  // Type is taken out of the rest because the step and min below depend on it; everything else is
  // passed on unchanged.
  const { type = "text", ...rest } = props;
  // Number inputs accept whole steps by default, so "any" is needed for a capacity such as 3.3 kW.
  // For text and date the two attributes are undefined and therefore absent.
  return (
    <F.Text
      {...rest}
      type={type}
      step={type === "number" ? "any" : undefined}
      min={type === "number" ? 0 : undefined}
    />
  );
}

/**
 * Holds the details and photos in one form and shows them in separate cards. The figures at the
 * top follow what is typed, while the name and contact come from the signed-in user and change
 * when that user does.
 */
export function CustomerProfilePage() {
  const { user, updateProfile, logout, refreshMe } = useAuth();
  // A cast for the compiler alone; nothing is checked at run time, and the user can be null.
  const me = user as ProfileUser | null;
  // Filled once, when the page opens: a later change of the signed-in user does not refill it.
  const form = useZodForm(SCHEMA, { defaultValues: profileFormOf(me) });
  // Subscribes to the whole form, so each keystroke renders the page again. The figures and the
  // photo tiles rely on that to show values not yet saved.
  const typed = useWatch({ control: form.control });
  const { busy, run } = useSingleFlight();

  // Photos that did not fit in this browser's storage are read once from the server, into tiles still empty.
  const photosAsked = useRef(false);
  // The user is a dependency because it may arrive or change after the first render; the ref
  // limits the effect to one request while the page stays mounted.
  useEffect(() => {
    if (photosAsked.current || !photosLeftOut(me)) return;
    // Set before the request starts. The refresh can change the user and so run this effect again,
    // and photos still left out at that point would otherwise cause a second request.
    photosAsked.current = true;
    void refreshMe().then((fresh) => {
      const photos = photosOf(fresh as ProfileUser | null);
      // The form is asked for its current value when the answer arrives, so a photo picked during
      // the wait is kept. Unlike a pick in a tile, this does not mark the field as changed.
      for (const tile of PHOTO_TILES)
        if (photos[tile.field] && !form.getValues(tile.field)) form.setValue(tile.field, photos[tile.field]);
    });
  }, [me, refreshMe, form]);

  // The typed capacity and date are passed beside the stored profile, so the figures respond
  // before a save. The empty strings cover fields for which the watch has no value yet.
  const figures = profileFigures(me ?? {}, {
    system_capacity_kw: typed.system_capacity_kw ?? "",
    installation_date: typed.installation_date ?? "",
  });
  // Uses || so that an empty e-mail gives way to the mobile number.
  const contact = me?.email || me?.mobile || "";

  // Goes through run, whose busy flag switches the button to its saving label.
  const save = (values: ProfileForm) =>
    run(async () => {
      try {
        // Sends the photos as well, since they are among the form's values.
        await updateProfile(profileBody(values));
      } catch {
        toast.error(T.failed);
        // Without this return the success toast would follow the failure toast.
        return;
      }
      toast.success(T.saved);
    });

  // A figure of 0 shows a dash, as the pills test for truthiness. The photo tiles lie outside the
  // Form element and write into it through setValue, so a picked photo is sent when Save Profile
  // is pressed, not at the moment of picking.
  return (
    <div data-testid="profile-page" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <Card className="overflow-hidden border-0 bg-brand text-white">
        <CardContent className="flex flex-col gap-3 p-4 sm:p-5">
          <div className="flex items-center gap-3">
            <span className="flex size-14 shrink-0 items-center justify-center rounded-xl bg-white/15 text-xl font-bold">
              {initials(me?.name)}
            </span>
            <div className="min-w-0">
              <span className="inline-flex items-center gap-1 rounded-full bg-white/15 px-2 py-0.5 text-xs">
                <BadgeCheck className="size-3" aria-hidden />
                {T.badge}
              </span>
              <p className="truncate text-lg font-bold">{me?.name || "Customer"}</p>
              <p className="truncate text-sm text-white/75">{contact}</p>
            </div>
          </div>
          <div className="flex gap-2">
            <ProfileStatPill icon={Sun} label="Capacity" value={figures.kw ? `${figures.kw} kW` : "—"} />
            <ProfileStatPill
              icon={Zap}
              label="Generated"
              value={figures.kwh ? `${kwh.format(figures.kwh)} kWh` : "—"}
            />
            <ProfileStatPill
              icon={IndianRupee}
              label="Saved"
              value={figures.rupees ? formatRupees(figures.rupees) : "—"}
            />
          </div>
        </CardContent>
      </Card>

      <header>
        <h1 className="text-xl font-bold text-brand sm:text-2xl">{T.heading}</h1>
        <p className="bilingual-sub text-sm text-muted-foreground">{T.headingHi}</p>
      </header>

      <Card>
        <CardHeader>
          <CardTitle>{T.details}</CardTitle>
        </CardHeader>
        <CardContent>
          <Form form={form} onSubmit={save} noValidate className="grid gap-3 sm:grid-cols-2">
            <ProfileField name="name" label="Name / नाम" testId="profile-name" />
            <ProfileField name="city" label="City / शहर" testId="profile-city" />
            <F.Field
              name="district"
              label="District / जिला"
              testId="profile-district"
              render={(c) => (
                <DistrictSelect
                  id={c.id}
                  testId={c["data-testid"]}
                  value={c.value}
                  onChange={c.onChange}
                  label=""
                />
              )}
            />
            <ProfileField
              name="system_capacity_kw"
              label="System Capacity (kW)"
              testId="profile-capacity"
              type="number"
            />
            <ProfileField
              name="installation_date"
              label="Installation Date"
              testId="profile-install-date"
              type="date"
            />
            <ProfileField name="address" label="Address" testId="profile-address" className="sm:col-span-2" />
            <div className="sm:col-span-2">
              <SubmitButton data-testid="profile-save-button" busy={busy}>
                {busy ? T.saving : T.save}
              </SubmitButton>
            </div>
          </Form>
        </CardContent>
      </Card>

      <Card>
        <CardHeader>
          <CardTitle>{T.photos}</CardTitle>
          <p className="text-sm text-muted-foreground">{T.photosLine}</p>
        </CardHeader>
        <CardContent className="grid grid-cols-4 gap-2 sm:gap-3">
          {PHOTO_TILES.map((tile) => (
            <SystemPhotoTile
              key={tile.field}
              title={tile.title}
              hi={tile.hi}
              testId={tile.testId}
              value={typed[tile.field] ?? ""}
              onChange={(url) => form.setValue(tile.field, url, { shouldDirty: true })}
            />
          ))}
        </CardContent>
      </Card>

      <Card>
        <CardContent className="flex flex-wrap items-center justify-between gap-3 p-4 sm:p-4">
          <p className="min-w-0 truncate text-sm">
            {T.loggedInAs}
            <strong>{contact}</strong>
          </p>
          <Button type="button" variant="outline" data-testid="profile-logout" onClick={logout}>
            <LogOut aria-hidden />
            {T.logout}
          </Button>
        </CardContent>
      </Card>
    </div>
  );
}

export default CustomerProfilePage;
