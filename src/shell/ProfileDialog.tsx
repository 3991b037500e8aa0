import { Camera, KeyRound, LoaderCircle, UserRound } from "lucide-react";
import { type ChangeEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { imageDataUrl, readAsDataUrl } from "@/core/dataUrl";
import { toastError } from "@/core/errors";
import { normalizeMobile } from "@/core/format";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { PasswordInput } from "@/ui/PasswordInput";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { Textarea } from "@/ui/Textarea";

/** The largest profile photo the dialog takes, in bytes. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
const MIN_PASSWORD = 6;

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

type Tab = "profile" | "password";
const PROFILE_FIELDS = ["name", "email", "mobile", "address", "city", "district"] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];
type ProfileForm = Record<ProfileField, string>;

const EMPTY_PROFILE: ProfileForm = { name: "", email: "", mobile: "", address: "", city: "", district: "" };
const EMPTY_PASSWORDS = { current_password: "", new_password: "", confirm: "" };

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
  const { user, updateProfile } = useAuth();
  const [tab, setTab] = useState<Tab>("profile");
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE);
  const [photo, setPhoto] = useState("");
  const [passwords, setPasswords] = useState(EMPTY_PASSWORDS);
  const [busy, setBusy] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);

  // Filled from the account only while the form has no name, so unsaved edits survive closing the dialog.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fills once per opening, not on every edit
  useEffect(() => {
    if (!open || form.name !== "") return;
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    setForm({
      name: text(user?.name),
      email: text(user?.email),
      mobile: text(user?.mobile),
      address: text(user?.address),
      city: text(user?.city),
      district: text(user?.district),
    });
    setPhoto(text(user?.avatar_base64));
    setPasswords(EMPTY_PASSWORDS);
    setTab("profile");
  }, [open]);

  const setField = (field: ProfileField, value: string) => setForm((f) => ({ ...f, [field]: value }));

  const pickPhoto = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // The same file picked again after "Remove" must fire a change again.
    e.target.value = "";
    if (!file) return;
    if (!file.type.startsWith("image/")) {
      toast.error(TEXT.pickImage);
      return;
    }
    if (file.size > MAX_PHOTO_BYTES) {
      toast.error(TEXT.tooLarge);
      return;
    }
    try {
      setPhoto(await readAsDataUrl(file));
    } catch {
      toast.error(TEXT.pickImage);
    }
  };

  const saveProfile = async () => {
    if (form.name.trim() === "") {
      toast.error(TEXT.nameRequired);
      return;
    }
    setBusy(true);
    try {
      const fields: Record<string, unknown> = { ...form };
      if (photo !== "" && photo !== user?.avatar_base64) fields.avatar_base64 = photo;
      await updateProfile(fields);
      toast.success(TEXT.profileSaved);
      onClose();
    } catch (err) {
      toastError(err, TEXT.profileFailed);
    } finally {
      setBusy(false);
    }
  };

  const changePassword = async () => {
    const { current_password, new_password, confirm } = passwords;
    if (current_password === "" || new_password === "") {
      toast.error(TEXT.fillBoth);
      return;
    }
    if (new_password.length < MIN_PASSWORD) {
      toast.error(TEXT.tooShort);
      return;
    }
    if (new_password !== confirm) {
      toast.error(TEXT.mismatch);
      return;
    }
    setBusy(true);
    try {
      await api.changePassword(current_password, new_password);
      toast.success(TEXT.passwordChanged);
      setPasswords(EMPTY_PASSWORDS);
      onClose();
    } catch (err) {
      toastError(err, TEXT.passwordFailed);
    } finally {
      setBusy(false);
    }
  };

  const photoUrl = imageDataUrl(photo);
  const letter = (form.name || user?.email || "?").charAt(0).toUpperCase();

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
                    onClick={() => setPhoto("")}
                    data-testid="profile-avatar-remove"
                  >
                    Remove
                  </Button>
                )}
              </div>
            </div>
            <div className="grid gap-3 sm:grid-cols-2">
              <Field id="profile-name" label="Full name *" className="sm:col-span-2">
                <Input
                  id="profile-name"
                  data-testid="profile-name"
                  value={form.name}
                  onChange={(e) => setField("name", e.target.value)}
                  autoComplete="name"
                />
              </Field>
              <Field id="profile-email" label="Email">
                <Input
                  id="profile-email"
                  data-testid="profile-email"
                  type="email"
                  value={form.email}
                  onChange={(e) => setField("email", e.target.value)}
                  autoComplete="email"
                />
              </Field>
              <Field id="profile-mobile" label="Mobile">
                <Input
                  id="profile-mobile"
                  data-testid="profile-mobile"
                  inputMode="numeric"
                  value={form.mobile}
                  onChange={(e) => setField("mobile", normalizeMobile(e.target.value))}
                  autoComplete="tel-national"
                />
              </Field>
              <Field id="profile-address" label="Address" className="sm:col-span-2">
                <Textarea
                  id="profile-address"
                  data-testid="profile-address"
                  rows={2}
                  value={form.address}
                  onChange={(e) => setField("address", e.target.value)}
                />
              </Field>
              <Field id="profile-city" label="City">
                <Input
                  id="profile-city"
                  data-testid="profile-city"
                  value={form.city}
                  onChange={(e) => setField("city", e.target.value)}
                />
              </Field>
              <Field id="profile-district" label="District">
                <Input
                  id="profile-district"
                  data-testid="profile-district"
                  value={form.district}
                  onChange={(e) => setField("district", e.target.value)}
                />
              </Field>
            </div>
            <DialogFooter>
              <Button type="button" variant="outline" onClick={onClose} data-testid="profile-cancel">
                Cancel
              </Button>
              <Button type="button" onClick={saveProfile} disabled={busy} data-testid="profile-save">
                {busy && <LoaderCircle className="animate-spin" aria-hidden="true" />} Save changes
              </Button>
            </DialogFooter>
          </TabsContent>

          <TabsContent value="password" className="flex flex-col gap-4 pt-2">
            <Field id="pw-current" label="Current password">
              <PasswordInput
                id="pw-current"
                data-testid="pw-current"
                value={passwords.current_password}
                onChange={(e) => setPasswords((p) => ({ ...p, current_password: e.target.value }))}
                autoComplete="current-password"
              />
            </Field>
            <Field id="pw-new" label="New password" hint="At least 6 characters.">
              <PasswordInput
                id="pw-new"
                data-testid="pw-new"
                value={passwords.new_password}
                onChange={(e) => setPasswords((p) => ({ ...p, new_password: e.target.value }))}
                autoComplete="new-password"
              />
            </Field>
            <Field id="pw-confirm" label="Confirm new password">
              <PasswordInput
                id="pw-confirm"
                data-testid="pw-confirm"
                value={passwords.confirm}
                onChange={(e) => setPasswords((p) => ({ ...p, confirm: e.target.value }))}
                autoComplete="new-password"
              />
            </Field>
            <DialogFooter>
              <Button type="button" variant="outline" onClick={onClose}>
                Cancel
              </Button>
              <Button type="button" onClick={changePassword} disabled={busy} data-testid="pw-save">
                {busy && <LoaderCircle className="animate-spin" aria-hidden="true" />} Change password
              </Button>
            </DialogFooter>
          </TabsContent>
        </Tabs>
      </DialogContent>
    </Dialog>
  );
}

function Field({
  id,
  label,
  hint,
  className,
  children,
}: {
  id: string;
  label: string;
  hint?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className}>
      <Label htmlFor={id} className="mb-1.5 block">
        {label}
      </Label>
      {children}
      {hint && <p className="mt-1 text-xs text-muted-foreground">{hint}</p>}
    </div>
  );
}
