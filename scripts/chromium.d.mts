/** The CHROMIUM_PATH setting, else `chromium` or `chromium-browser` on the PATH; null when there is none. */
export function locateChromium(env?: NodeJS.ProcessEnv): string | null;
/** The Chromium to launch; throws when there is none. */
export function findChromium(): string;
