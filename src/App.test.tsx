/*
 * Mounts the whole app and waits for its heading, since routes may load late.
 */
import { render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { App } from "./App";

test("the root renders inside its providers", async () => {
  render(<App />);
  expect(await screen.findByRole("heading", { name: "TARAVEL Ravir" })).toBeInTheDocument();
});
