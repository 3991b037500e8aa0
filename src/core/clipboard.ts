/** Writes the text to the clipboard; answers whether it went in, so that nothing claims a copy that failed. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
