const NAMED = /filename\s*=\s*(?:"([^"]*)"|([^;]*))/i;

// Separators would place the file elsewhere, control characters hide what it is called.
const unsafe = (name: string) =>
  /[/\\]/.test(name) || [...name].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * The file name a server gives in "content-disposition" (`filename=`, quoted or not), when it is a plain name:
 * null when there is none, or when it holds a path separator or a control character, or is only dots.
 */
export function dispositionFileName(header: string | null | undefined): string | null {
  const match = header ? NAMED.exec(header) : null;
  const name = (match?.[1] ?? match?.[2] ?? "").trim();
  if (!name || unsafe(name) || /^\.+$/.test(name)) return null;
  return name;
}
