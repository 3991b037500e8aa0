/*
 * Checks the state and district fields through their rendered triggers and options, and the
 * function that builds the option identifiers on its own. The identifiers come first because the
 * later tests find options by them.
 */
import { screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/render";
import { DistrictSelect } from "./DistrictSelect";
import { placeOptionTestId, StateSelect } from "./StateSelect";

// Only blanks are replaced: "&" and an existing hyphen pass through unchanged.
describe("option identifiers", () => {
  it.each([
    ["district-opt-", "Gautam Buddha Nagar", "district-opt-gautam-buddha-nagar"],
    ["state-opt-", "Jammu & Kashmir", "state-opt-jammu-&-kashmir"],
    ["district-opt-", "Medchal-Malkajgiri", "district-opt-medchal-malkajgiri"],
    ["district-opt-", "Lahaul & Spiti", "district-opt-lahaul-&-spiti"],
  ])("%s%s is %s", (prefix, name, id) => {
    expect(placeOptionTestId(prefix, name)).toBe(id);
  });
});

/**
 * Keeps the picked value in state, since the select shows what its value prop says and a pick
 * would otherwise not appear on the trigger.
 */
function Form() {
  const [d, setD] = useState("");
  return <DistrictSelect value={d} onChange={setD} />;
}

describe("StateSelect and DistrictSelect", () => {
  it("offers the states and reports the pick", async () => {
    const onChange = vi.fn();
    const { user } = renderWithProviders(<StateSelect onChange={onChange} required />);
    // The asterisk sits in a span inside the label, so the label is found by "State" but reads
    // "State*".
    expect(screen.getByText("State")).toHaveTextContent("State*");
    expect(screen.getByTestId("state-select")).toHaveTextContent("Select state…");
    await user.click(screen.getByTestId("state-select"));
    expect(screen.getAllByRole("option")).toHaveLength(25);
    await user.click(screen.getByTestId("state-opt-jammu-&-kashmir"));
    expect(onChange).toHaveBeenCalledWith("Jammu & Kashmir");
  });

  // With no state given the field falls back to the 75 districts of Uttar Pradesh.
  it("offers the Uttar Pradesh districts without a state", async () => {
    const { user } = renderWithProviders(<Form />);
    const trigger = screen.getByTestId("district-select");
    expect(trigger).toHaveTextContent("Select your district…");
    await user.click(trigger);
    expect(screen.getAllByRole("option")).toHaveLength(75);
    await user.click(screen.getByTestId("district-opt-gautam-buddha-nagar"));
    expect(trigger).toHaveTextContent("Gautam Buddha Nagar");
  });

  // State names must match exactly: lower-case "uttar pradesh" is as unknown as "Atlantis" and
  // disables the field. The empty label checks that no heading is drawn.
  it.each([
    ["Goa", "Select district in Goa…", false, 2],
    ["Atlantis", "No districts found — pick another state", true, 0],
    ["uttar pradesh", "No districts found — pick another state", true, 0],
  ])("with state %s shows %j", async (state, placeholder, disabled, count) => {
    const { user } = renderWithProviders(<DistrictSelect state={state} label="" />);
    const trigger = screen.getByTestId("district-select");
    expect(trigger).toHaveTextContent(placeholder);
    expect(trigger.hasAttribute("disabled")).toBe(disabled);
    expect(screen.queryByText("District")).toBeNull();
    if (count) {
      await user.click(trigger);
      expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["North Goa", "South Goa"]);
    }
  });

  // A change of state must not clear or report the district by itself; the value belongs to the
  // parent.
  it("keeps a district the new state does not hold", () => {
    const { rerender } = renderWithProviders(<DistrictSelect state="Uttar Pradesh" value="Lucknow" />);
    expect(screen.getByTestId("district-select")).toHaveTextContent("Lucknow");
    const onChange = vi.fn();
    rerender(<DistrictSelect state="Bihar" value="Lucknow" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
  });
});
