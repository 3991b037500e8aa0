/*
 * Renders the assembled root and checks what it does as a whole: the address it leaves alone, how
 * long a toast stays and how many are visible together. The toast tests look at the elements
 * sonner itself puts in the document.
 */
import { act, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { toast } from "@/core/toast";
import { App } from "./App";

test("the root renders a visitor's / without leaving it", async () => {
  const { container } = render(<App />);
  expect(container).not.toBeEmptyDOMElement();
  expect(window.location.pathname).toBe("/");
});

const toasts = () => [...document.querySelectorAll("[data-sonner-toast]")];

test("a toast without its own duration leaves after 4500 ms", async () => {
  render(<App />);
  // The first toast of a visit fetches the toaster; let it arrive before the clock is stopped.
  act(() => toast("Ready"));
  await screen.findByText("Ready");
  vi.useFakeTimers();
  await act(async () => {
    toast("Saved");
    vi.advanceTimersByTime(10);
  });
  expect(screen.getByText("Saved")).toBeInTheDocument();
  // 10 + 4390 puts the clock at 4400 ms, still short of 4500. The next 600 take it to 5000, past
  // the end with room for the toast's removal.
  await act(async () => {
    vi.advanceTimersByTime(4390);
  });
  expect(screen.getByText("Saved")).toBeInTheDocument();
  await act(async () => {
    vi.advanceTimersByTime(600);
  });
  expect(screen.queryByText("Saved")).not.toBeInTheDocument();
});

test("with four toasts showing, a fifth does not make five visible", async () => {
  render(<App />);
  act(() => {
    for (const n of [1, 2, 3, 4, 5]) toast(`Note ${n}`);
  });
  await screen.findByText("Note 5");
  expect(toasts().filter((t) => t.getAttribute("data-visible") === "true")).toHaveLength(4);
});
