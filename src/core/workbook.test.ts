/*
 * Builds a workbook in memory, unzips it and looks at the XML inside, since the type of a cell
 * shows only there. `sheetXml` supplies the text that the checks search.
 */
import { strFromU8, unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { workbookBlob } from "./workbook";

async function sheetXml(blob: Blob, n: number): Promise<string> {
  const files = unzipSync(new Uint8Array(await blob.arrayBuffer()));
  const xml = files[`xl/worksheets/sheet${n}.xml`];
  // A text cell may hold just an index into the shared strings, so that part is added to the
  // sheet's own XML for the searches to find the text.
  const shared = files["xl/sharedStrings.xml"];
  return strFromU8(xml) + (shared ? strFromU8(shared) : "");
}

describe("workbooks written on the device", () => {
  it("types formula-like texts as strings and numbers as numbers, with no apostrophe and no formula", async () => {
    const blob = await workbookBlob([
      { name: "One", rows: [["=SUM(A1:A2)", "+91 98765", "-5", "@home", 1250.5], [], ["plain", 0]] },
      { name: "Two", rows: [["second"]] },
    ]);
    expect(blob.type).toBe("application/vnd.openxmlformats-officedocument.spreadsheetml.sheet");
    const xml = await sheetXml(blob, 1);
    // A formula would be an `f` element; the space or bracket after the letter keeps longer tag
    // names from matching.
    expect(xml).not.toMatch(/<f[ >]/);
    expect(xml).toContain("=SUM(A1:A2)");
    expect(xml).not.toContain("'=SUM");
    expect(xml).toContain("+91 98765");
    // The amount is a number cell, not a text.
    expect(xml).toMatch(/<c r="E1"[^>]*><v>1250\.5<\/v><\/c>/);
    // `t="s"` would mark the value as an index into the shared strings instead of an amount.
    expect(xml).not.toMatch(/<c r="E1"[^>]*t="s"/);
    expect(await sheetXml(blob, 2)).toContain("second");
  });
});
