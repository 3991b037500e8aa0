/*
 * Opens the payment desk as an administrator and walks through its three tabs, recognising each
 * tool by something that its own page draws.
 */
import { screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { PaymentCenterPage } from "./PaymentCenterPage";

it("opens on the cash register and shows each tool's own page in its tab", async () => {
  signInAs("u-admin");
  const { user } = renderWithProviders(<PaymentCenterPage />);
  expect(screen.getByRole("heading", { name: "Payment Center" })).toBeInTheDocument();
  // Awaited, unlike the desk's own heading above it, which is there from the first render.
  expect(await screen.findByRole("heading", { name: "Cash Register" })).toBeInTheDocument();
  await user.click(screen.getByTestId("pc-tab-app-payments"));
  expect(await screen.findByRole("heading", { name: "Payments Report / भुगतान रिपोर्ट" })).toBeInTheDocument();
  await user.click(screen.getByTestId("pc-tab-deposit-slip"));
  expect(await screen.findByTestId("ds-download")).toBeInTheDocument();
  // Going back checks that the cash register can be built a second time, filters included, after
  // its tab was left.
  await user.click(screen.getByTestId("pc-tab-cash-register"));
  expect(await screen.findByRole("heading", { name: "Cash Register" })).toBeInTheDocument();
  expect(screen.getByTestId("cash-apply")).toBeInTheDocument();
});
