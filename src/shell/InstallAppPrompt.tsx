/** An overlay above every page that decides itself when to show; it shows nothing yet. */
export function InstallAppPrompt() {
  return null;
}
