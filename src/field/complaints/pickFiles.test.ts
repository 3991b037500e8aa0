/*
 * Runs readPickedFiles with the customer's rules against a table of picks. Each case states how
 * many files are already attached, what is picked, which files should be read and which messages
 * the user should get. A stub reader stands in for real file reading and counts how many reads are
 * open at once, so the test checks order and sequencing as well as the result.
 */
import { describe, expect, it } from "vitest";
import { CUSTOMER_FILE_RULES, readPickedFiles } from "./pickFiles";

/**
 * 5 × 1024 × 1024, the largest size the customer's rules accept.
 */
const MB5 = 5_242_880;

/** A picked file of the given size; its content is never read, so it carries no bytes. */
function file(name: string, size = 10): File {
  const f = new File([], name, { type: "image/png" });
  Object.defineProperty(f, "size", { value: size });
  return f;
}

interface Case {
  name: string;
  attached: number;
  picked: File[];
  read: string[];
  told: string[];
}

const cases: Case[] = [
  { name: "nothing picked", attached: 0, picked: [], read: [], told: [] },
  {
    name: "4 attached and 5 picked: the first 2 are read, the rest dropped without a word",
    attached: 4,
    picked: ["a", "b", "c", "d", "e"].map((n) => file(n)),
    read: ["a", "b"],
    told: [],
  },
  {
    name: "6 attached: the complaint is full and nothing is read",
    attached: 6,
    picked: [file("a")],
    read: [],
    told: ["Max 6 attachments"],
  },
  {
    name: "exactly 5 MB is taken, one byte more is named and the other files are still read",
    attached: 0,
    picked: [file("bill.pdf", MB5), file("roof.jpg", MB5 + 1), file("meter.jpg")],
    read: ["bill.pdf", "meter.jpg"],
    told: ["roof.jpg is larger than 5 MB"],
  },
  {
    name: "a file that cannot be read is named and the rest of the pick goes on",
    attached: 1,
    picked: [file("one.jpg"), file("broken.pdf"), file("three.jpg")],
    read: ["one.jpg", "three.jpg"],
    told: ['"broken.pdf" read failed'],
  },
];

describe("adding picked files to a customer's complaint", () => {
  it.each(cases)("$name", async ({ attached, picked, read, told }) => {
    const messages: string[] = [];
    const appended: string[] = [];
    let reading = 0;
    let most = 0;
    const reader = async (f: File) => {
      reading += 1;
      most = Math.max(most, reading);
      // A read that yields, so reads started together would overlap.
      await Promise.resolve();
      // Lowered before the throw, so a failed read does not count as still open during the next
      // one.
      reading -= 1;
      if (f.name === "broken.pdf") throw new Error("unreadable");
      return `data:image/png;base64,${f.name}`;
    };
    const done = await readPickedFiles(
      picked,
      attached,
      CUSTOMER_FILE_RULES,
      (m) => messages.push(m),
      ({ file: f, dataUrl }) => appended.push(`${f.name}=${dataUrl.slice(22)}`),
      reader,
    );
    expect(done.map((d) => d.file.name)).toEqual(read);
    // Each file goes in as soon as it is read, in the picked order, one read at a time.
    expect(appended).toEqual(read.map((n) => `${n}=${n}`));
    // Not an exact 1, because cases that read nothing leave the peak at 0.
    expect(most).toBeLessThanOrEqual(1);
    expect(messages).toEqual(told);
  });
});
