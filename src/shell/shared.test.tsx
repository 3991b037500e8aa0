/*
 * Pins what other screens rely on from the shared pieces: which bank names yield a drawing, the
 * header built from the stored token, and the order of the landing anchors. Each check stands
 * alone.
 */
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { BankLogo, bearerHeaders, LANDING_NAV_ANCHORS } from "./shared";

describe("BankLogo", () => {
  test.each(["SBI", "HDFC", "ICICI", "PNB", "BoB", "Canara"])("%s draws its logo", (name) => {
    const { container } = render(<BankLogo name={name} />);
    expect(container.querySelector("svg")).toHaveAccessibleName(name);
  });

  // Matching is exact in case. "constructor" and "toString" exist on every plain object, so a bare
  // property lookup would wrongly find something for them.
  test.each(["sbi", "BOB", "", "Axis", "constructor", "toString"])("%j draws nothing", (name) => {
    const { container } = render(<BankLogo name={name} />);
    expect(container).toBeEmptyDOMElement();
  });
});

test("bearerHeaders carries the stored token", () => {
  localStorage.setItem("duvaz_token", "tok-1");
  expect(bearerHeaders()).toEqual({ Authorization: "Bearer tok-1" });
});

test("the landing menu anchors keep their order", () => {
  expect(LANDING_NAV_ANCHORS.map((a) => a.href)).toEqual([
    "#home",
    "#solutions",
    "#offering",
    "#about",
    "#faq",
    "#careers",
  ]);
});
