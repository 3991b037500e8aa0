/*
 * Renders the creator cell for complete, partial and absent creator data and checks the name, the
 * role chip and the staff code. The chip is found through its `data-role` attribute, which the
 * cell sets only when there is a role.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CreatedByCell } from "./CreatedByCell";

describe("CreatedByCell", () => {
  // The last row is a role outside the label table, given in capitals: its chip shows the
  // lower-cased role itself.
  it.each([
    [{}, "Admin", null],
    [null, "Admin", null],
    [{ created_by_name: "Priya Verma", created_by_role: "Sales" }, "Priya Verma", "Sales"],
    [{ created_by_name: "Neha", created_by_role: "customercare" }, "Neha", "Care"],
    [{ created_by_name: "Ravi", created_by_role: "PARTNER" }, "Ravi", "partner"],
  ])("%j shows %s with chip %s", (doc, name, chip) => {
    render(<CreatedByCell doc={doc} />);
    const cell = screen.getByTestId("created-by-cell");
    expect(cell).toHaveTextContent(name);
    expect(screen.getByTitle(name)).toBeInTheDocument();
    const chipEl = cell.querySelector("[data-role]");
    // Without a chip the query gives null, which the `??` keeps as null to match the table's third
    // column.
    expect(chipEl?.textContent ?? null).toBe(chip);
  });

  it("tints known roles and leaves unknown ones plain", () => {
    render(
      <>
        <CreatedByCell doc={{ created_by_role: "customercare" }} />
        <CreatedByCell doc={{ created_by_role: "care" }} />
        <CreatedByCell doc={{ created_by_role: "partner" }} />
      </>,
    );
    const chips = screen.getAllByTestId("created-by-cell").map((c) => c.querySelector("[data-role]")!);
    // Both spellings of the care role must look the same, so whole class strings are compared.
    expect(chips[0].className).toBe(chips[1].className);
    expect(chips[0].className).toMatch(/fuchsia/);
    // Lists the tint colours of the known roles; the unknown role must carry none of them.
    expect(chips[2].className).not.toMatch(/fuchsia|slate|teal|blue|amber|emerald/);
  });

  it("shows a staff code without a role as the code alone", () => {
    render(<CreatedByCell doc={{ created_by_name: "Sanjay", created_by_staff_code: "TRV-INS-0001" }} />);
    const cell = screen.getByTestId("created-by-cell");
    // The code must not bring an empty chip with it.
    expect(cell.querySelector("[data-role]")).toBeNull();
    expect(cell).toHaveTextContent("TRV-INS-0001");
  });
});
