/*
 * Shows the signed-in user's account in a dialog with two tabs, one form for the profile and one
 * for the password. Opening it copies the account into the profile form unless that form already
 * holds a name. Each form passes its schema before its handler sends anything, and the dialog
 * closes only after the server has accepted. The photo is a value of the profile form, but it is
 * picked through a hidden file input outside the form's fields. Both forms share one busy flag,
 * and their state lives in this component, so it outlasts the closed dialog.
 */
import { Camera, KeyRound, UserRound } from "lucide-react";
import { type ChangeEvent, useEffect, useRef, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { imageDataUrl, readAsDataUrl } from "@/core/dataUrl";
import { toastError } from "@/core/errors";
import { normalizeMobile } from "@/core/format";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, filledText, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { PasswordInput } from "@/ui/PasswordInput";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";

/** The largest profile photo the dialog takes, in bytes. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/**
 * The message for a short password and the hint under the field both spell out this number, so the
 * three have to change together.
 */
const MIN_PASSWORD = 6;

/**
 * tooLarge names the limit in words and does not follow MAX_PHOTO_BYTES by itself.
 */
const TEXT = {
  pickImage: "Please pick an image",
  tooLarge: "Image must be under 2 MB",
  nameRequired: "Name is required",
  profileSaved: "Profile updated",
  profileFailed: "Failed to update",
  fillBoth: "Fill both fields",
  tooShort: "Password must be at least 6 characters",
  mismatch: "New passwords do not match",
  passwordChanged: "Password changed",
  passwordFailed: "Failed to change password",
};

/**
 * These are also the `value`s of the tab triggers and panels below; a name that differs there
 * would show no panel.
 */
type Tab = "profile" | "password";

/**
 * The field names other than `photo` are sent to the server as they stand, so renaming one changes
 * the request.
 */
interface ProfileForm {
  name: string;
  email: string;
  mobile: string;
  address: string;
  city: string;
  district: string;
  /** The chosen photo as a data URL, or "". */
  photo: string;
}

/**
 * The empty name doubles as the sign that the form has not been filled yet, so a default text here
 * would stop the account from being copied in.
 */
const EMPTY_PROFILE: ProfileForm = {
  name: "",
  email: "",
  mobile: "",
  address: "",
  city: "",
  district: "",
  photo: "",
};
/**
 * Serves as the defaults, as the value for each reset and, through its type, as the list of names
 * a password field may have.
 */
const EMPTY_PASSWORDS = { current_password: "", new_password: "", confirm: "" };

/**
 * Only the name is required. The other fields pass with any string, the empty one included, so a
 * user without an address can still save.
 */
const PROFILE_SCHEMA = z.object({
  name: filledText(TEXT.nameRequired),
  email: z.string(),
  mobile: z.string(),
  address: z.string(),
  city: z.string(),
  district: z.string(),
  photo: z.string(),
});

// Checked in this order; the first that fails is told.
const PASSWORD_SCHEMA = z
  .object({
    current_password: z.string().check(z.minLength(1, TEXT.fillBoth)),
    new_password: z.string().check(z.minLength(1, TEXT.fillBoth), z.minLength(MIN_PASSWORD, TEXT.tooShort)),
    confirm: z.string(),
  })
  .check(z.refine((p) => p.new_password === p.confirm, { message: TEXT.mismatch, path: ["confirm"] }));

/**
 * `name` is tied to the keys of the password form, so a misspelt field fails to compile instead of
 * staying empty.
 */
interface PasswordField {
  name: keyof typeof EMPTY_PASSWORDS;
  label: string;
  testId: string;
  hint?: string;
  autoComplete: string;
}

/**
 * Drawn in this order. The autoComplete values let a password manager fill the old password into
 * the first field only and offer a new one for the other two.
 */
const PASSWORD_FIELDS: readonly PasswordField[] = [
  {
    name: "current_password",
    label: "Current password",
    testId: "pw-current",
    autoComplete: "current-password",
  },
  {
    name: "new_password",
    label: "New password",
    testId: "pw-new",
    hint: "At least 6 characters.",
    autoComplete: "new-password",
  },
  { name: "confirm", label: "Confirm new password", testId: "pw-confirm", autoComplete: "new-password" },
];

/**
 * Field components bound to the names of one form, so P accepts only profile fields and W only
 * password fields.
 */
const P = fieldsFor<ProfileForm>();
/**
 * Spans both columns from the sm breakpoint up; below it the grid has a single column.
 */
const WIDE = "sm:col-span-2";
const W = fieldsFor<typeof EMPTY_PASSWORDS>();

/**
 * The parent owns `open`; the dialog only asks to be closed.
 */
export interface ProfileDialogProps {
  open: boolean;
  /** Called to close the dialog, also when the user dismisses it. */
  onClose: () => void;
}

/**
 * The signed-in user's account dialog: profile details with photo, and the password. What was typed stays
 * when the dialog is closed, so reopening it shows the same tab and values.
 */
export function ProfileDialog({ open, onClose }: ProfileDialogProps) {
  // The account is read here for the first fill, for spotting an unchanged photo and for the
  // letter shown without a photo.
  const { user, updateProfile } = useAuth();
  // Controlled from here rather than by the tabs themselves, so that a fresh fill can go back to
  // the profile.
  const [tab, setTab] = useState<Tab>("profile");
  const profile = useZodForm(PROFILE_SCHEMA, { defaultValues: EMPTY_PROFILE });
  const passwords = useZodForm(PASSWORD_SCHEMA, { defaultValues: EMPTY_PASSWORDS });
  // Only these two are watched, since the picture, its letter and the Remove button follow them
  // while the user types or picks.
  const [name, photo] = useWatch({ control: profile.control, name: ["name", "photo"] });
  // Shared by both forms, so while one is being sent the submit button of the other is busy too.
  const [busy, setBusy] = useState(false);
  // The file input is visually hidden and out of the tab order; the "Change photo" button clicks
  // it through this ref.
  const fileInput = useRef<HTMLInputElement>(null);

  // Filled from the account only while the form has no name, so unsaved edits survive closing the dialog.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fills once per opening, not on every edit
  useEffect(() => {
    // Runs when `open` changes, so an account that changes while the dialog is open is not copied
    // over what is being typed. A form whose name was cleared before closing counts as unfilled
    // and is loaded again.
    if (!open || profile.getValues("name") !== "") return;
    // An account field may be missing or null, while the inputs and the schema need strings: a
    // city of null becomes "".
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    profile.reset({
      name: text(user?.name),
      email: text(user?.email),
      mobile: text(user?.mobile),
      address: text(user?.address),
      city: text(user?.city),
      district: text(user?.district),
      photo: text(user?.avatar_base64),
    });
    // Done only together with a fresh fill. If the profile form still has a name, the effect has
    // returned above, and the typed passwords and the chosen tab stay.
    passwords.reset(EMPTY_PASSWORDS);
    setTab("profile");
  }, [open]);

  // Puts the picked image into the form as a data URL; nothing is sent until the profile is saved.
  // A refused file leaves the earlier photo in place.
  const pickPhoto = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // The same file picked again after "Remove" must fire a change again.
    e.target.value = "";
    // Cancelling the file picker can leave no file, which is no error and gets no message.
    if (!file) return;
    if (!file.type.startsWith("image/")) {
      toast.error(TEXT.pickImage);
      return;
    }
    // The limit itself is still accepted: 2,097,152 bytes pass and 2,097,153 are refused. Checking
    // before reading spares loading a huge file into memory.
    if (file.size > MAX_PHOTO_BYTES) {
      toast.error(TEXT.tooLarge);
      return;
    }
    try {
      profile.setValue("photo", await readAsDataUrl(file));
    } catch {
      // A file that cannot be read gets the same message as one that is no image.
      toast.error(TEXT.pickImage);
    }
  };

  // Takes the photo out of the values, because the server's field for it has another name; the
  // rest is sent as typed.
  const saveProfile = async ({ photo: chosen, ...fields }: ProfileForm) => {
    setBusy(true);
    try {
      const sent: Record<string, unknown> = fields;
      // An unchanged photo is left out, which keeps a plain edit of the name small: base64 turns 2
      // MB into about 2.8 million characters.
      if (chosen !== "" && chosen !== user?.avatar_base64) sent.avatar_base64 = chosen;
      await updateProfile(sent);
      toast.success(TEXT.profileSaved);
      // Reached only after the update succeeded. A failure goes to the catch instead, so the
      // dialog stays open with the edits for another try.
      onClose();
    } catch (err) {
      toastError(err, TEXT.profileFailed);
    } finally {
      // Runs after success and failure alike; otherwise one failed save would leave both submit
      // buttons busy.
      setBusy(false);
    }
  };

  // `confirm` is not taken, as its work is done once the schema has found it equal to the new
  // password.
  const changePassword = async ({ current_password, new_password }: typeof EMPTY_PASSWORDS) => {
    setBusy(true);
    try {
      await api.changePassword(current_password, new_password);
      toast.success(TEXT.passwordChanged);
      // The form outlives the closed dialog, so without this reset the old and new passwords would
      // still be filled in at the next opening.
      passwords.reset(EMPTY_PASSWORDS);
      onClose();
    } catch (err) {
      // The typed passwords are kept on failure, so a mistyped current password can be corrected
      // alone.
      toastError(err, TEXT.passwordFailed);
    } finally {
      setBusy(false);
    }
  };

  // If this gives nothing usable, the circle shows the letter instead.
  const photoUrl = imageDataUrl(photo);
  // Follows the name as it is typed: "ravi" gives "R". An empty name falls through to the
  // account's e-mail, and without that to "?".
  const letter = (name || user?.email || "?").charAt(0).toUpperCase();

  // Dismissing the dialog goes through the same onClose as the Cancel buttons, so neither way
  // clears the forms. A change to open is ignored, since the parent decides that.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent data-testid="profile-dialog" aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <UserRound className="size-5 text-orange-accent" aria-hidden="true" /> My Account
          </DialogTitle>
        </DialogHeader>
        <Tabs value={tab} onValueChange={(v) => setTab(v as Tab)}>
          <TabsList className="w-full">
            <TabsTrigger value="profile" data-testid="profile-tab-info" className="flex-1">
              <UserRound aria-hidden="true" /> Profile
            </TabsTrigger>
            <TabsTrigger value="password" data-testid="profile-tab-password" className="flex-1">
              <KeyRound aria-hidden="true" /> Password
            </TabsTrigger>
          </TabsList>

          <TabsContent value="profile" className="flex flex-col gap-4 pt-2">
            <div className="flex items-center gap-4">
              <span className="flex size-20 shrink-0 items-center justify-center overflow-hidden rounded-full bg-orange-100 text-2xl font-semibold text-orange-800">
                {photoUrl ? <img src={photoUrl} alt="" className="size-full object-cover" /> : letter}
              </span>
              <div className="flex flex-wrap gap-2">
                <input
                  ref={fileInput}
                  type="file"
                  accept="image/*"
                  className="sr-only"
                  tabIndex={-1}
                  aria-hidden="true"
                  data-testid="profile-avatar"
                  onChange={pickPhoto}
                />
                <Button type="button" variant="outline" size="sm" onClick={() => fileInput.current?.click()}>
                  <Camera aria-hidden="true" /> Change photo
                </Button>
                {photo !== "" && (
                  <Button
                    type="button"
                    variant="ghost"
                    size="sm"
                    onClick={() => profile.setValue("photo", "")}
                    data-testid="profile-avatar-remove"
                  >
                    Remove
                  </Button>
                )}
              </div>
            </div>
            <Form
              form={profile}
              onSubmit={saveProfile}
              report="toast"
              noValidate
              className="flex flex-col gap-4"
            >
              <div className="grid gap-3 sm:grid-cols-2">
                <P.Text
                  name="name"
                  label="Full name *"
                  testId="profile-name"
                  autoComplete="name"
                  className={WIDE}
                />
                <P.Text name="email" label="Email" testId="profile-email" type="email" autoComplete="email" />
                <P.Text
                  name="mobile"
                  label="Mobile"
                  testId="profile-mobile"
                  inputMode="numeric"
                  autoComplete="tel-national"
                  clean={normalizeMobile}
                />
                <P.TextArea name="address" label="Address" testId="profile-address" className={WIDE} />
                <P.Text name="city" label="City" testId="profile-city" />
                <P.Text name="district" label="District" testId="profile-district" />
              </div>
              <DialogFooter>
                <Button type="button" variant="outline" onClick={onClose} data-testid="profile-cancel">
                  Cancel
                </Button>
                <SubmitButton busy={busy} data-testid="profile-save">
                  {" "}
                  Save changes
                </SubmitButton>
              </DialogFooter>
            </Form>
          </TabsContent>

          <TabsContent value="password" className="pt-2">
            <Form form={passwords} onSubmit={changePassword} report="toast" className="flex flex-col gap-4">
              {PASSWORD_FIELDS.map(({ autoComplete, ...field }) => (
                <W.Field
                  key={field.name}
                  {...field}
                  render={(c) => <PasswordInput {...c} autoComplete={autoComplete} />}
                />
              ))}
              <DialogFooter>
                <Button type="button" variant="outline" onClick={onClose}>
                  Cancel
                </Button>
                <SubmitButton busy={busy} data-testid="pw-save">
                  {" "}
                  Change password
                </SubmitButton>
              </DialogFooter>
            </Form>
          </TabsContent>
        </Tabs>
      </DialogContent>
    </Dialog>
  );
}
