/** The CHROMIUM_PATH setting, else `chromium` or `chromium-browser` on the PATH; null when there is none. */
export function locateChromium(env?: NodeJS.ProcessEnv): string | null;
/** The Chromium to launch; throws when there is none. */
export function findChromium(): string;
/** Flags for every test or measuring run: Chromium's own background traffic stays off. */
export const CHROMIUM_ARGS: readonly string[];
/** The browser features the test framework turns off at every launch, as its source lists them. */
export function frameworkDisabledFeatures(source: string): string[];
