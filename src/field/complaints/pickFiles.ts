// The rules of adding picked files to a complaint, shared by the customer's form and the staff form: how many a
// complaint may carry, how large each may be, and what the user is told about the files that are refused.
import { readAsDataUrl } from "@/core/dataUrl";

export interface FilePickRules {
  maxFiles: number;
  maxBytes: number;
  /** Shown when the complaint already carries `maxFiles`. */
  full: string;
  tooLarge: (name: string) => string;
  readFailed: (name: string) => string;
}

export interface PickedFile {
  file: File;
  dataUrl: string;
}

/** The customer's form: up to 6 files of up to 5 MB each. */
export const CUSTOMER_FILE_RULES: FilePickRules = {
  maxFiles: 6,
  maxBytes: 5_242_880,
  full: "Max 6 attachments",
  tooLarge: (name) => `${name} is larger than 5 MB`,
  readFailed: (name) => `"${name}" read failed`,
};

/** The staff form: up to 6 files of up to 10 MB each. */
export const STAFF_FILE_RULES: FilePickRules = {
  maxFiles: 6,
  maxBytes: 10_485_760,
  full: "Max 6 attachments allowed",
  tooLarge: (name) => `"${name}" 10 MB से बड़ा है — skip`,
  readFailed: (name) => `"${name}" read failed`,
};

/**
 * Reads the picked files that fit, one after another, handing each to `onRead` as soon as it is read. Room is
 * what `attached` leaves of the limit: none left tells `full` and reads nothing; files beyond the room are
 * dropped without a word. A file over the size limit, or one that cannot be read, is told and skipped, and the
 * rest are still read. Answers the files that were read.
 */
export async function readPickedFiles(
  picked: readonly File[],
  attached: number,
  rules: FilePickRules,
  report: (message: string) => void,
  onRead: (file: PickedFile) => void = () => {},
  read: (file: File) => Promise<string> = readAsDataUrl,
): Promise<PickedFile[]> {
  if (picked.length === 0) return [];
  const room = rules.maxFiles - attached;
  if (room <= 0) {
    report(rules.full);
    return [];
  }
  const done: PickedFile[] = [];
  for (const file of picked.slice(0, room)) {
    if (file.size > rules.maxBytes) {
      report(rules.tooLarge(file.name));
      continue;
    }
    let dataUrl: string;
    try {
      dataUrl = await read(file);
    } catch {
      report(rules.readFailed(file.name));
      continue;
    }
    const entry = { file, dataUrl };
    done.push(entry);
    onRead(entry);
  }
  return done;
}
