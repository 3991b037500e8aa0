import { PHOTOS_LEFT_OUT } from "@/core/auth/storage";
import type { CustomerProfileFields } from "@/core/records/portal";
import type { User } from "@/core/types";

export type PhotoField =
  "plant_photo_base64" | "inverter_photo_base64" | "meter_photo_base64" | "other_photo_base64";

export const PHOTO_TILES: ReadonlyArray<{ title: string; hi: string; field: PhotoField; testId: string }> = [
  { title: "Ravir Plant", hi: "सोलर प्लांट", field: "plant_photo_base64", testId: "profile-plant-photo" },
  { title: "Inverter", hi: "इन्वर्टर", field: "inverter_photo_base64", testId: "profile-inverter-photo" },
  { title: "Meter", hi: "मीटर", field: "meter_photo_base64", testId: "profile-meter-photo" },
  { title: "Others", hi: "अन्य", field: "other_photo_base64", testId: "profile-other-photo" },
];

export interface ProfileForm extends Record<PhotoField, string> {
  name: string;
  address: string;
  city: string;
  district: string;
  system_capacity_kw: string;
  installation_date: string;
}

type ProfileUser = User & CustomerProfileFields;

const textOf = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** The user's photos as the tiles show them; the plant's older field stands in for an empty plant photo. */
export function photosOf(user: ProfileUser | null | undefined): Record<PhotoField, string> {
  return {
    plant_photo_base64: textOf(user?.plant_photo_base64) || textOf(user?.solar_photo_base64),
    inverter_photo_base64: textOf(user?.inverter_photo_base64),
    meter_photo_base64: textOf(user?.meter_photo_base64),
    other_photo_base64: textOf(user?.other_photo_base64),
  };
}

/** The form as the page opens: every missing value an empty text; a stored capacity of 0 shows empty. */
export function profileFormOf(user: ProfileUser | null | undefined): ProfileForm {
  const kw = Number(user?.system_capacity_kw);
  return {
    name: textOf(user?.name),
    address: textOf(user?.address),
    city: textOf(user?.city),
    district: textOf(user?.district),
    system_capacity_kw: Number.isFinite(kw) && kw !== 0 ? String(kw) : "",
    installation_date: textOf(user?.installation_date),
    ...photosOf(user),
  };
}

/** Whether the stored sign-in lacks the photos (they did not fit in storage) and they must be read afresh. */
export function photosLeftOut(user: User | null | undefined): boolean {
  return user?.[PHOTOS_LEFT_OUT] === true;
}

/**
 * The save: the whole form, the capacity as a number (null when cleared), the plant photo also in its older
 * field. An empty photo is left out: this page cannot remove a photo, so it never sends one as removed.
 */
export function profileBody(form: ProfileForm): Record<string, unknown> {
  const { system_capacity_kw, ...rest } = form;
  const body: Record<string, unknown> = {
    ...rest,
    system_capacity_kw: system_capacity_kw === "" ? null : Number(system_capacity_kw),
  };
  for (const tile of PHOTO_TILES) if (!form[tile.field]) delete body[tile.field];
  if (form.plant_photo_base64) body.solar_photo_base64 = form.plant_photo_base64;
  return body;
}
