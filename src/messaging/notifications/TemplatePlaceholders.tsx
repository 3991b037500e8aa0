/*
 * Renders names as inline code with separators between them; the names must be unique because each
 * serves as its React key.
 */
import { Fragment } from "react";

/** Placeholder names set as code, separated by ", ". */
export function PlaceholderList({ names }: { names: readonly string[] }) {
  // The separator precedes every name but the first, so two names give one comma and an empty list
  // renders nothing.
  return (
    <>
      {names.map((name, i) => (
        <Fragment key={name}>
          {i > 0 ? ", " : null}
          <code className="rounded bg-muted px-1 font-mono text-[0.85em]">{name}</code>
        </Fragment>
      ))}
    </>
  );
}
