import { render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { BankLogo } from "./BankLogo";

describe("BankLogo", () => {
  test.each([
    ["SBI", "State Bank of India"],
    ["HDFC", "HDFC Bank"],
    ["ICICI", "ICICI Bank"],
    ["PNB", "Punjab National Bank"],
    ["BoB", "Bank of Baroda"],
    ["Canara", "Canara Bank"],
  ])("%s draws its logo, named %s", async (name, fullName) => {
    render(<BankLogo name={name} />);
    expect(await screen.findByRole("img")).toHaveAccessibleName(fullName);
  });

  test.each(["sbi", "BOB", "", "Axis", "constructor", "toString"])("%j draws nothing", async (name) => {
    render(
      <>
        <BankLogo name="SBI" />
        <span data-testid="probe">
          <BankLogo name={name} />
        </span>
      </>,
    );
    // once the drawings have come (the known logo shows), the unknown name still draws nothing
    await screen.findByRole("img");
    expect(screen.getByTestId("probe")).toBeEmptyDOMElement();
  });
});
