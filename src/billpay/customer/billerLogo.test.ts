/*
 * Pins down how a name becomes a badge: brand match first, then hashed colour and initials, with
 * missing names and unknown sizes covered as well. Rows without a brand take their expected colour
 * from paletteColour, so the hash itself is checked separately against fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { initialsOf, LOGO_PALETTE, logoKey, logoLook, logoSize, nameHash, paletteColour } from "./billerLogo";

describe("biller logo", () => {
  it.each([
    ["Vi Prepaid", "#E60000", "Vi"],
    ["Vodafone Idea", "#E60000", "Vi"],
    ["Postpaid (vi)", "#E60000", "Vi"],
    ["Bharti Airtel Ltd", "#ED1C24", "a"],
    ["UPPCL Rural", "#0E4C92", "U"],
    // "vi" inside a word is no brand; "Vidyut" falls through to the initials.
    ["Sample Vidyut Vitran Nigam", paletteColour("Sample Vidyut Vitran Nigam"), "SV"],
    ["Sample Power Distribution Co Ltd", paletteColour("Sample Power Distribution Co Ltd"), "SP"],
    ["The Ltd", paletteColour("The Ltd"), "TL"],
    ["kanpur", paletteColour("kanpur"), "KA"],
    ["!!! ---", paletteColour("!!! ---"), "?"],
  ])("%s reads %s %s", (name, bg, label) => {
    expect(logoLook(name)).toEqual({ bg, fg: "#FFFFFF", label });
  });

  it("colours a name by its 32-bit hash, the lowest value included", () => {
    // Worked by hand: (97·31 + 98)·31 + 99 = 96354, and 96354 mod 15 is 9, the tenth palette
    // colour.
    expect(nameHash("abc")).toBe(96354);
    expect(paletteColour("abc")).toBe("#DB2777");
    // 2325·31⁴ + 9·31³ + 30·31² + 12·31 + 2 = 2³¹, which wraps to the lowest 32-bit value.
    const lowest = String.fromCharCode(2325, 9, 30, 12, 2);
    expect(nameHash(lowest)).toBe(-(2 ** 31));
    // The remainder is 8. Without the absolute value it would be -8, which is no index of the
    // palette.
    expect(paletteColour(lowest)).toBe(LOGO_PALETTE[2 ** 31 % 15]);
  });

  it("draws a missing name as ? on the first colour and an unlisted size as sm", () => {
    // An empty name hashes to 0, hence the first colour.
    expect(logoLook(undefined)).toEqual({ bg: LOGO_PALETTE[0], fg: "#FFFFFF", label: "?" });
    expect(initialsOf("")).toBe("?");
    expect(logoSize("xxl")).toEqual(logoSize("sm"));
    expect(logoSize("lg").edge).toBe(56);
  });

  it("keys the badge by its name, lower-cased, dashed and cut to 24 characters", () => {
    // The double space becomes a single dash, and the cut falls inside "distribution".
    expect(logoKey("Sample Power  Distribution Co Ltd")).toBe("sample-power-distributio");
    expect(logoKey(null)).toBe("");
  });
});
