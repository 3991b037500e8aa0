// The web app manifest's `id`, shared by the build (which writes it into the manifest) and the settings module.

/** The application's reverse-domain identifier, used when VITE_MANIFEST_ID is unset or blank. */
export const DEFAULT_MANIFEST_ID = "in.taravel.ravir";

/** The manifest `id` a VITE_MANIFEST_ID value gives: the value trimmed, or the default when blank. */
export function manifestIdFrom(setting: string | undefined): string {
  return setting?.trim() || DEFAULT_MANIFEST_ID;
}
