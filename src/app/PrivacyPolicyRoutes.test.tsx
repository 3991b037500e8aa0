/*
 * Renders the routed app at both addresses of the privacy policy and checks its headings, date
 * line, tables and contact links. The one test body runs once per address, so both must show the
 * same page. After the page element is found, queries stay inside it, so links and headings of a
 * surrounding frame do not count.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "@/test/render";
import { AppRoutes } from "./AppRoutes";

/**
 * Compared with toEqual, so order and wording both count: a section added, renamed or moved fails
 * the test until this list follows.
 */
const HEADINGS = [
  "1. Who we are",
  "2. Data we collect",
  "3. Why we collect it",
  "4. Data we do NOT collect",
  "5. Who we share data with (and only when needed)",
  "6. How long we keep it",
  "7. How we protect it",
  "8. Your rights under the Digital Personal Data Protection Act, 2023",
  "9. Children",
  "10. Changes to this policy",
  "11. Contact us — Grievance Officer",
  "हिंदी सारांश (Summary in Hindi)",
];

describe("privacy policy", () => {
  it.each(["/privacy", "/privacy-policy"])(
    "%s shows the policy in its order, with its tables and contacts",
    async (route) => {
      renderWithProviders(<AppRoutes />, { route });
      const page = await screen.findByTestId("privacy-page");
      expect(within(page).getByRole("heading", { level: 1 })).toHaveTextContent("Privacy Policy");
      expect(
        within(page)
          .getAllByRole("heading", { level: 2 })
          .map((h) => h.textContent),
      ).toEqual(HEADINGS);
      expect(within(page).getByText(/^Last updated: /)).toHaveTextContent("Last updated: August 4, 2026");
      expect(within(page).getByRole("link", { name: /Back to TARAVEL Ravir/ })).toHaveAttribute("href", "/");

      const tables = within(page).getAllByRole("table");
      expect(
        tables.map((t) =>
          within(t)
            .getAllByRole("columnheader")
            .map((c) => c.textContent),
        ),
      ).toEqual([
        ["Category", "Examples", "Required?"],
        ["Recipient", "What is shared", "Purpose"],
      ]);
      // The header row is a row too and is taken off: 9 rows make 8 categories, 7 rows make 6
      // recipients.
      expect(tables.map((t) => within(t).getAllByRole("row").length - 1)).toEqual([8, 6]);

      const mail = within(page).getAllByRole("link", { name: "care@taravel.in" });
      // The expected list is made as long as the one found, so this compares targets only; the
      // next check sets the least count.
      expect(mail.map((a) => a.getAttribute("href"))).toEqual(
        Array(mail.length).fill("mailto:care@taravel.in"),
      );
      expect(mail.length).toBeGreaterThanOrEqual(3);
      expect(within(page).getByRole("link", { name: "+91 9415008800" })).toHaveAttribute(
        "href",
        "tel:9415008800",
      );
      expect(within(page).getByRole("link", { name: "0522-4108800" })).toHaveAttribute(
        "href",
        "tel:05224108800",
      );
    },
  );
});
