// The handler library records where each handler was declared by taking a stack trace; with hundreds of
// handlers that alone costs the demo's start tens of milliseconds on every page load. Declared first among the
// demo's imports, this takes no traces while the handlers are made; `restoreStacks` turns them back on.
const limit = Error.stackTraceLimit;
Error.stackTraceLimit = 0;

export function restoreStacks(): void {
  Error.stackTraceLimit = limit;
}
