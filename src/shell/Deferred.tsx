import { type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";

/** A component whose code is fetched the first time it renders (for dialogs and wizards shown only sometimes). */
export function lazyNamed<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

/**
 * Renders its content from the first time `when` is true, and keeps it mounted afterwards so that a dialog's
 * closing and its reset after closing still run. Until then nothing of the content is downloaded; `fallback`
 * (nothing by default) stands in for it until then and while its code is on the way.
 */
export function Deferred({
  when,
  fallback = null,
  children,
}: {
  when: boolean;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  const [seen, setSeen] = useState(when);
  if (when && !seen) setSeen(true);
  return seen || when ? <Suspense fallback={fallback}>{children}</Suspense> : fallback;
}
