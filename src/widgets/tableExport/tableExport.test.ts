/*
 * Covers the spreadsheet side of the export: the file name's time stamp, the shaping of records
 * into columns and cells, and the workbook itself. The workbook is captured as a download,
 * unzipped and matched against its raw XML, since cell types show there and not in the input rows.
 */
import { strFromU8, unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { captureDownloads } from "@/test/downloads";
import { setTimeZone } from "@/test/time";
import { exportRowsToXlsx, xlsxWidths } from "./exportXlsx";
import { fileNameStamp, tableShape } from "./tableShape";

async function workbookFiles(blob: Blob) {
  const files = unzipSync(new Uint8Array(await blob.arrayBuffer()));
  // An .xlsx file is a ZIP of XML parts; the first sheet is decoded here and the others stay as
  // bytes.
  return { sheet: strFromU8(files["xl/worksheets/sheet1.xml"]), all: files };
}

describe("fileNameStamp", () => {
  it.each([
    ["Asia/Kolkata", "20261231-2345"],
    ["UTC", "20261231-1815"],
    ["America/New_York", "20261231-1315"],
  ])("stamps the device's local time in %s", (zone, stamp) => {
    // The zone is set before the stamp is made, because the stamp reads local time: 18:15 UTC is
    // 23:45 in Kolkata and 13:15 in New York.
    setTimeZone(zone);
    expect(fileNameStamp(new Date("2026-12-31T18:15:00Z"))).toBe(stamp);
  });

  it("pads every part", () => {
    setTimeZone("UTC");
    // Unpadded, this moment would read "99912-34".
    expect(fileNameStamp(new Date("0999-01-02T03:04:00Z"))).toBe("09990102-0304");
  });
});

describe("table shape", () => {
  // The records differ on purpose: the first has no "late", the second no "b".
  const rows = [
    { a: 0, b: null, c: "x" },
    { a: 5, c: "y", late: "only here" },
  ];

  it("without columns takes the first row's fields in order; 0 stays, null and missing are empty", () => {
    expect(tableShape(rows)).toEqual({
      columns: [
        { key: "a", header: "a" },
        { key: "b", header: "b" },
        { key: "c", header: "c" },
      ],
      body: [
        [0, null, "x"],
        [5, null, "y"],
      ],
    });
  });

  it("with columns takes those fields, in that order, under their titles", () => {
    const shape = tableShape(rows, [
      { key: "late", header: "Late" },
      { key: "a", header: "A", width: 12 },
    ]);
    expect(shape.columns.map((c) => c.header)).toEqual(["Late", "A"]);
    // A named column is read even when the first record lacks it, and the gap becomes null.
    expect(shape.body).toEqual([
      [null, 0],
      ["only here", 5],
    ]);
  });

  // Each inner array is an argument list, so the first case passes an empty array.
  it.each([[[]], [null], ["rows"]])("refuses %j", (value) => {
    expect(() => tableShape(value)).toThrow("No rows to export");
  });
});

describe("exportRowsToXlsx", () => {
  it("sizes columns from their texts within 10 and 60, or by their own width", () => {
    const shape = tableShape(
      [{ s: "ab", long: "x".repeat(200), mid: "y".repeat(20), own: "z" }],
      [
        { key: "s", header: "S" },
        { key: "long", header: "Long" },
        { key: "mid", header: "Mid" },
        { key: "own", header: "Own", width: 42 },
      ],
    );
    // "ab" needs 2 + 2 = 4 and is raised to 10, 202 is cut to 60, 20 + 2 gives 22, and the given
    // 42 is used as is.
    expect(xlsxWidths(shape)).toEqual([10, 60, 22, 42]);
  });

  it("writes one named sheet with typed cells: a leading = stays text, numbers stay numbers", async () => {
    const files = captureDownloads();
    await exportRowsToXlsx(
      [
        { name: '=HYPERLINK("x")', amount: 1500, none: null },
        { name: "+91 98765", amount: 0, none: undefined },
      ],
      { fileName: "report-20261231-2345", sheetName: "Message Templates" },
    );
    expect(files.map((f) => f.name)).toEqual(["report-20261231-2345.xlsx"]);
    const { sheet, all } = await workbookFiles(files[0].blob);
    // Strings may sit in the sheet or in the shared table, so both are searched.
    const text = sheet + strFromU8(all["xl/sharedStrings.xml"] ?? new Uint8Array());
    expect(strFromU8(all["xl/workbook.xml"])).toContain('name="Message Templates"');
    // A formula would appear as an f element.
    expect(sheet).not.toMatch(/<f[ >]/);
    expect(text).toContain('<t>=HYPERLINK("x")</t>');
    expect(text).not.toContain("'=");
    // Row 1 holds the titles, so the first record is row 2.
    expect(sheet).toMatch(/<c r="B2"[^>]*><v>1500<\/v><\/c>/);
    expect(sheet).toMatch(/<c r="B3"[^>]*><v>0<\/v><\/c>/);
    // A null value leaves no cell at all.
    expect(sheet).not.toMatch(/<c r="C2"/);
    expect(sheet).toMatch(/<col [^>]*width="10"/);
  });
});
