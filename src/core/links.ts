/**
 * An address from the server or a typed setting, as a link target only when it is a web address (http or
 * https); any other scheme, a blank or something unreadable gives null, and the caller shows no link.
 */
export function webAddress(address: unknown): string | null {
  if (typeof address !== "string" || address.trim() === "") return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}
