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

interface Preload<P> {
  loaded: ComponentType<P> | null;
  Lazy: ComponentType<P>;
}

/** Whether it renders through the lazy boundary is decided once per mount: a re-render never swaps the type. */
function PreloadedOrLazy<P extends object>({ entry, props }: { entry: Preload<P>; props: P }) {
  const [Ready] = useState(() => entry.loaded);
  return Ready ? <Ready {...props} /> : <entry.Lazy {...props} />;
}

/**
 * Like `lazyNamed`, with a `preload()` that fetches the code ahead of the first render: a component whose code
 * has arrived by then renders at once, without a fallback, and keeps its state across re-renders either way.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let pending: Promise<ComponentType<P>> | null = null;
  const entry: Preload<P> = { loaded: null, Lazy: lazy(async () => ({ default: await preload() })) };
  function preload(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (component) => {
        entry.loaded = component;
        return component;
      },
      (err: unknown) => {
        pending = null;
        throw err;
      },
    );
    return pending;
  }
  return Object.assign((props: P) => <PreloadedOrLazy entry={entry} props={props} />, { preload });
}
