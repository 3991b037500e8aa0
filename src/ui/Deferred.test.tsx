/*
 * Checks what `preloadable` does around its fetch: no fallback when the code came first, state
 * kept when it came after the first render, and a new fetch after a failed one. Each test wraps a
 * loader of its own, because the pending promise and the loaded component live in the wrapper.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense, useState } from "react";
import { expect, test } from "vitest";
import { preloadable } from "./Deferred";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const host = (node: React.ReactNode) => <Suspense fallback={<p>loading</p>}>{node}</Suspense>;

test("a preloaded component renders at once, without the fallback", async () => {
  const Page = preloadable(async () => Counter);
  await Page.preload();
  render(host(<Page label="Count" />));
  expect(screen.queryByText("loading")).not.toBeInTheDocument();
  expect(screen.getByRole("button", { name: "Count 0" })).toBeInTheDocument();
});

test("one that arrives after its first render keeps its state when its parent renders again", async () => {
  const Page = preloadable(async () => Counter);
  const { rerender } = render(host(<Page label="Count" />));
  expect(screen.getByText("loading")).toBeInTheDocument();
  await userEvent.click(await screen.findByRole("button", { name: "Count 0" }));
  // The component has loaded by now, but this mount keeps the lazy type it started with, so the
  // count of 1 survives the new label.
  rerender(host(<Page label="Tally" />));
  expect(screen.getByRole("button", { name: "Tally 1" })).toBeInTheDocument();
});

test("a failed fetch is tried again by the next preload", async () => {
  let calls = 0;
  const Page = preloadable(async () => {
    calls += 1;
    if (calls === 1) throw new Error("offline");
    return Counter;
  });
  await expect(Page.preload()).rejects.toThrow("offline");
  // The rejection cleared the pending promise, so this call runs the loader a second time.
  await act(() => Page.preload());
  expect(calls).toBe(2);
});
