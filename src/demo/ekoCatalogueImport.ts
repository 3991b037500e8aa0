// The demo server's bulk import into the EKO catalogue: pasted lines or a CSV/text file's rows, each reported.
import {
  addCatalogueRow,
  CATALOGUE_CATEGORIES,
  type CatalogueRow,
  findByOperatorId,
  updateCatalogueRow,
} from "./ekoCatalogueStore";

export interface ImportLine {
  line: number;
  status: string;
  operator_id: string;
  name: string;
  reason: string;
}

interface Parsed {
  line: number;
  fields: string[];
}

const SEPARATOR = /[,\t|]/;

/** Pasted text: one operator a line, its fields split by a comma, a tab or a bar; "#" lines and blanks skipped. */
export function pastedLines(text: string): Parsed[] {
  return text.split(/\r?\n/).flatMap((raw, i) => {
    const t = raw.trim();
    if (!t || t.startsWith("#")) return [];
    return [{ line: i + 1, fields: t.split(SEPARATOR).map((f) => f.trim()) }];
  });
}

/** A CSV or text file: its header row names the columns, found by name; each row after it is one operator. */
export function fileLines(text: string): Parsed[] | string {
  const lines = pastedLines(text);
  const header = lines.shift();
  if (!header) return "The file is empty";
  const names = header.fields.map((f) => f.toLowerCase().replace(/\s+/g, "_"));
  const at = (name: string) => names.indexOf(name);
  const columns = [at("operator_id"), at("name"), at("category"), at("state")];
  if (columns[0] < 0 || columns[1] < 0) return "The header row must name the columns operator_id and name";
  return lines.map((l) => ({ line: l.line, fields: columns.map((c) => (c < 0 ? "" : (l.fields[c] ?? ""))) }));
}

const known = new Set<string>(CATALOGUE_CATEGORIES);

/** Applies the lines: new operators are created, known ones overwritten only when asked, others reported. */
export function importLines(
  lines: readonly Parsed[],
  defaultCategory: string,
  overwrite: boolean,
  source: string,
) {
  const rows: ImportLine[] = [];
  const sum = { created: 0, updated: 0, skipped: 0 };
  for (const { line, fields } of lines) {
    const [operatorId = "", name = "", rawCategory = "", state = ""] = fields;
    const category = (rawCategory || defaultCategory).toLowerCase().replace(/\s+/g, "_");
    const report = (status: string, reason = "") =>
      rows.push({ line, status, operator_id: operatorId, name, reason });
    if (!operatorId || name.length < 2) {
      sum.skipped += 1;
      report("error", !operatorId ? "operator_id missing" : "name must have at least 2 characters");
      continue;
    }
    if (!known.has(category)) {
      sum.skipped += 1;
      report("error", `unknown category "${rawCategory}"`);
      continue;
    }
    if (state.length > 4) {
      sum.skipped += 1;
      report("error", "state code longer than 4 characters");
      continue;
    }
    const existing = findByOperatorId(category, operatorId);
    if (existing && !overwrite) {
      sum.skipped += 1;
      report("skipped", "already in the catalogue");
      continue;
    }
    const values: Partial<CatalogueRow> = {
      operator_id: operatorId,
      name,
      category,
      state: state.toUpperCase(),
    };
    if (existing) {
      updateCatalogueRow(existing.id, values);
      sum.updated += 1;
      report("updated");
    } else {
      addCatalogueRow({
        operator_id: operatorId,
        name,
        category,
        state: state.toUpperCase(),
        source,
        enabled: true,
        param_key: "utility_acc_no",
        notes: "",
      });
      sum.created += 1;
      report("created");
    }
  }
  return { ...sum, total_lines: lines.length, rows };
}

/**
 * The sheet the demo answers a workbook upload with. The demo server runs in the browser, where no spreadsheet
 * is opened, so an .xlsx or .xlsm upload is taken as the catalogue's own import sample: a board list with the
 * usual mistakes in it.
 */
export function workbookSample(): Parsed[] {
  const rows: string[][] = [
    ["DHBVN", "Dakshin Haryana Bijli Vitran Nigam", "electricity", "HR"],
    ["UHBVN", "Uttar Haryana Bijli Vitran Nigam", "electricity", "HR"],
    ["", "Missing Id Board", "electricity", "UP"],
    ["JVVNL", "Jaipur Vidyut Vitran Nigam", "electricity", "RJ"],
    ["AVVNL", "Ajmer Vidyut Vitran Nigam", "electricity", "RJ"],
    ["JDVVNL", "Jodhpur Vidyut Vitran Nigam", "electricity", "RJ"],
    ["X1", "Q", "electricity", "UP"],
    ["MSEDCL", "Maharashtra State Electricity Distribution", "electricity", "MH"],
    ["BESCOM", "Bangalore Electricity Supply Company", "electricity", "KA"],
    ["CESC", "CESC Limited Kolkata", "electricity", "WB"],
    ["TNEB", "Tamil Nadu Generation and Distribution", "electricity", "TN"],
    ["KSEB", "Kerala State Electricity Board", "electricity", "KL"],
    ["APSPDCL", "Southern Power Distribution Co of AP", "electricity", "AP"],
    ["TSSPDCL", "Southern Power Distribution Co of Telangana", "electricity", "TS"],
    ["WESCO", "Western Electricity Supply Odisha", "electricity", "ODIS"],
    ["PSPCL", "Punjab State Power Corporation", "electricity", "PB"],
    ["HPSEB", "Himachal Pradesh State Electricity Board", "electricity", "HP"],
    ["UPCL", "Uttarakhand Power Corporation", "electricity", "UK"],
    ["JBVNL", "Jharkhand Bijli Vitran Nigam", "electricity", "JH"],
    ["NBPDCL", "North Bihar Power Distribution", "electricity", "BR"],
    ["SBPDCL", "South Bihar Power Distribution", "electricity", "BR"],
    ["CSPDCL", "Chhattisgarh State Power Distribution", "electricity", "CG"],
    ["MPPKVVCL", "MP Paschim Kshetra Vidyut Vitaran", "electricity", "MP"],
    ["GOAED", "Goa Electricity Department", "power", "GA"],
    ["DNHPDCL", "DNH Power Distribution", "electricity", "DN"],
  ];
  return rows.map((fields, i) => ({ line: i + 2, fields }));
}
