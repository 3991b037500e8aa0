/*
 * Answers two GET calls with msw handlers: an address search over a fixed list of places, and a
 * staff check for records that carry a given application number. The check reads the user, lead
 * and application rows afresh on each call and changes none of them, so its answer follows
 * whatever the demo has stored by then. The PDF builder stands apart from both handlers and shares
 * no state with them; it assembles the document as a string and encodes it last.
 */
import { HttpResponse, http } from "msw";
import { GEOCODER_URL } from "@/core/config";
import { requireUser, STAFF, users } from "@/demo/accounts";
import { applications } from "@/demo/applicationsStore";
import { leads } from "@/demo/leadsStore";
import { at } from "@/demo/url";

/** The customers, leads and applications that carry a scheme portal application number, as the check lists them. */
function numbered(value: string) {
  // Only the stored number is trimmed here, so the caller must pass a value already trimmed; a
  // missing number fails the type test and never matches.
  const same = (no: unknown) => typeof no === "string" && no.trim() === value;
  return [
    ...users.rows
      .filter((u) => u.role === "customer" && same(u.pm_suryaghar_app_no))
      .map((u) => ({
        type: "customer",
        id: u.id,
        name: u.name,
        mobile: u.mobile,
        status: u.signup_status ?? "active",
      })),
    ...leads.rows
      .filter((l) => same(l.pm_suryaghar_app_no))
      .map((l) => ({ type: "lead", id: l.id, name: l.name, mobile: l.mobile, status: l.status ?? "New" })),
    ...applications.rows
      .filter((a) => same(a.pm_suryaghar_app_no))
      .map((a) => ({ type: "application", id: a.id, name: a.full_name, mobile: a.mobile, status: a.status })),
  ];
}

/** A one-page PDF with a title and a few lines of plain ASCII text, with a correct cross-reference table. */
export function demoPdf(title: string, lines: string[] = []): Uint8Array {
  // Leaves one byte per character, which the lengths and offsets below rely on, and escapes what
  // would end a PDF string early: "₹500 (net)" becomes "?500 \(net\)".
  const esc = (s: string) => s.replace(/[^\x20-\x7e]/g, "?").replace(/([\\()])/g, "\\$1");
  const text = [`BT /F1 16 Tf 50 780 Td (${esc(title)}) Tj ET`]
    .concat(lines.map((l, i) => `BT /F1 10 Tf 50 ${750 - i * 16} Td (${esc(l)}) Tj ET`))
    .join("\n");
  // Position sets the object number: the first entry is object 1, so references such as "5 0 R"
  // break if entries are reordered.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>",
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at its first byte; object 1 starts at 9,
    // just after the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // newline.
  out += offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("");
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

// A few Uttar Pradesh places for the address field, so the demo never calls the public geocoder.
const PLACES = [
  {
    place_id: 901001,
    display_name: "Gomti Nagar, Lucknow, Uttar Pradesh, 226010, India",
    lat: "26.8500",
    lon: "80.9990",
    address: { postcode: "226010", state_district: "Lucknow", county: "Lucknow", state: "Uttar Pradesh" },
  },
  {
    place_id: 901002,
    display_name: "Hazratganj, Lucknow, Uttar Pradesh, 226001, India",
    lat: "26.8506",
    lon: "80.9470",
    address: { postcode: "226001", state_district: "Lucknow", state: "Uttar Pradesh" },
  },
  {
    place_id: 901003,
    display_name: "Kidwai Nagar, Kanpur, Kanpur Nagar, Uttar Pradesh, 208011, India",
    lat: "26.4325",
    lon: "80.3210",
    address: { postcode: "208011", county: "Kanpur Nagar", state: "Uttar Pradesh" },
  },
  {
    place_id: 901004,
    display_name: "Sigra, Varanasi, Uttar Pradesh, 221010, India",
    lat: "25.3176",
    lon: "82.9739",
    address: { postcode: "221010", state_district: "Varanasi", state: "Uttar Pradesh" },
  },
  {
    place_id: 901005,
    display_name: "Sector 62, Noida, Gautam Buddha Nagar, Uttar Pradesh, 201309, India",
    lat: "28.6270",
    lon: "77.3650",
    address: { postcode: "201309", state_district: "Gautam Buddha Nagar", state: "Uttar Pradesh" },
  },
];

export const widgetHandlers = [
  http.get(`${GEOCODER_URL}/search`, ({ request }) => {
    const words = (new URL(request.url).searchParams.get("q") ?? "")
      .toLowerCase()
      .split(/[\s,]+/)
      .filter(Boolean);
    // One matching word is enough, even inside a longer one: "nagar" finds three places. An empty
    // query has no words and finds none.
    const hits = PLACES.filter((p) => words.some((w) => p.display_name.toLowerCase().includes(w)));
    return HttpResponse.json(hits.slice(0, 5));
  }),

  http.get(at("/admin/pmsgy-app-no/check"), ({ request }) => {
    requireUser(request, STAFF);
    const url = new URL(request.url);
    const value = (url.searchParams.get("value") ?? "").trim();
    const exclude = url.searchParams.get("exclude_id");
    // Without this, a blank value would match records whose stored number is blank.
    if (!value) return HttpResponse.json({ matches: [] });
    const matches = numbered(value).filter((r) => r.id !== exclude);
    return HttpResponse.json({ matches });
  }),
];
