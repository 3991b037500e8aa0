/*
 * Serves the public site's content from state held in memory and lets a permitted editor change
 * the homepage. A reset puts the loan settings and the homepage document back to their seeds and
 * empties the uploads; the document and the uploads are also registered for persistence, so that
 * edits can be restored. An uploaded picture is checked, stored as base64 under a generated name,
 * and decoded again when its address is fetched.
 */
import { HttpResponse, http } from "msw";
import type { EmiConfig, HomepageContent, LandingContent } from "@/core/records/admin";
import type { SubsidyRate } from "@/core/records/applications";
import type { CareerPost } from "@/core/records/field";
import { permissionsForUser, STAFF_ROLES } from "@/core/roles";
import { requireUser } from "../accounts";
import { body, fail, newId, nowIso, onReset, persistState, table } from "../db";
import { seedHomepage } from "../seed/landingContent";
import { SEED_PICTURES } from "../seed/landingPictures";
import { at } from "../url";

// What the public site reads: the price-and-subsidy slabs, the homepage content (and the editor's document with
// its image uploads) and the open job posts. Its content posts and customer stories come from the content store.

// The server's order is not sorted by size, and one slab is not bookable online. Every slab the public rate
// chart shows carries its price.
const seedRates = (): SubsidyRate[] => [
  rate("sr-3", 3, 185_000, 78_000, 30_000, 2_000),
  rate("sr-1", 1, 68_000, 30_000, 15_000, 1_000),
  rate("sr-2", 2, 132_000, 60_000, 30_000, 1_500),
  rate("sr-5", 5, 295_000, 78_000, 30_000, 3_000),
  rate("sr-4", 4, 242_000, 78_000, 30_000, 2_500),
  rate("sr-6", 6, 348_000, 78_000, 30_000, 3_500),
  rate("sr-7", 7, 399_000, 78_000, 30_000, 4_000),
  rate("sr-8", 8, 447_000, 78_000, 30_000, 4_500),
  rate("sr-9", 9, 495_000, 78_000, 30_000, 5_000),
  rate("sr-10", 10, 545_000, 78_000, 30_000, 0),
];

/**
 * Takes its figures by position, so their order in the seed rows matters. Size 0 gets empty
 * labels.
 */
function rate(id: string, kw: number, cost: number, central: number, state: number, booking: number) {
  return {
    id,
    kw,
    system_cost: cost,
    central_subsidy: central,
    state_subsidy: state,
    booking_amount: booking,
    label_en: kw ? `${kw} kW` : "",
    label_hi: kw ? `${kw} किलोवाट` : "",
  };
}

export const subsidyRates = table<SubsidyRate>(seedRates);

/** The EMI card's loan settings: another rate, tenure and list than the card's own, so that they show. */
export const emiConfig: { current: EmiConfig } = { current: seedEmiConfig() };
/**
 * A function declaration can be called before its place in the file, as the holder above does.
 * Each call builds a new object and list, so a reset can't bring back edited values.
 */
function seedEmiConfig(): EmiConfig {
  return {
    default_interest_rate: 8.75,
    default_tenure_months: 48,
    tenure_options: [12, 24, 36, 48, 60, 72, 84],
    booking_amount: 1,
  };
}
// Replaces what the holder contains and not the holder, so modules that imported emiConfig see the
// reset.
onReset(() => {
  emiConfig.current = seedEmiConfig();
});

/** Where the demo serves an uploaded (or seeded) homepage picture. */
const pictureUrl = (file: string) => at(`/uploads/landing/${file}`);

/** Uploaded pictures by file name: their type and base64 bytes. */
const uploads = new Map<string, { type: string; base64: string }>();
onReset(() => uploads.clear());
// A Map would turn into an empty object in JSON, so the entries go out as a plain object.
// Restoring clears first, so the stored set replaces the present one; null leaves it empty.
persistState(
  "landingUploads",
  () => Object.fromEntries(uploads),
  (value) => {
    uploads.clear();
    for (const [name, file] of Object.entries(
      (value ?? {}) as Record<string, { type: string; base64: string }>,
    ))
      uploads.set(name, file);
  },
);

/**
 * The draft is cloned so that it shares no objects with the live copy, and a change inside one
 * can't show in the other.
 */
function seedDocument(): LandingContent {
  const copy = seedHomepage(pictureUrl);
  return {
    draft: structuredClone(copy),
    published: copy,
    published_at: "2026-07-12T10:15:00+05:30",
    draft_saved_at: "2026-07-12T10:12:00+05:30",
  };
}

/** The homepage content document as the editor keeps it. */
export const landingDocument: { current: LandingContent } = { current: seedDocument() };
onReset(() => {
  landingDocument.current = seedDocument();
});
persistState(
  "landingDocument",
  () => landingDocument.current,
  (value) => {
    // A stored value that is not an object is ignored, which leaves the present document in place.
    if (value && typeof value === "object") landingDocument.current = value as LandingContent;
  },
);

/** The Android app's published version; its APK is served at the path it names. */
export const ANDROID_APP = Object.freeze({
  version_name: "2.4.1",
  download_url: "/api/downloads/taravel-android-2.4.1.apk",
});

/** An APK is a zip archive: the demo serves the smallest one, an empty archive's end record. */
function apkBytes(): Uint8Array {
  // After the four-byte signature the rest stays zero, which a zip reader takes as no entries and
  // no comment.
  const bytes = new Uint8Array(22);
  bytes.set([0x50, 0x4b, 0x05, 0x06]);
  return bytes;
}

/**
 * Both download routes send the same bytes; the attachment header makes a browser save them under
 * the given name.
 */
function apkResponse(file: string) {
  return new HttpResponse(apkBytes(), {
    headers: {
      "Content-Type": "application/vnd.android.package-archive",
      "Content-Disposition": `attachment; filename="${file}"`,
    },
  });
}

const careers = table<CareerPost>(() => [
  {
    id: "job-1",
    title: "Solar Site Engineer",
    location: "Lucknow",
    type: "Full-time",
    summary:
      "Lead rooftop surveys and installations across Lucknow district. Diploma or B.Tech (Electrical).",
  },
  {
    id: "job-2",
    title: "Field Sales Executive",
    location: "Kanpur",
    type: "Full-time",
    summary:
      "Meet households and shop owners, explain the scheme and follow up applications. Two-wheeler needed.",
  },
  {
    id: "job-3",
    title: "Vorad Eruraz (Field Partner)",
    location: "Barabanki, Ayodhya",
    type: "Part-time",
    summary: "Guide families in your area through the scheme and earn on every installation.",
  },
  {
    id: "job-4",
    title: "Accounts & Subsidy Coordinator",
    location: "Lucknow",
    type: "Full-time",
    summary: "Track subsidy claims and customer payments with the bank and DISCOM teams. B.Com preferred.",
  },
]);

/** A staff user whose pages include the homepage editor. */
function requireEditor(request: Request) {
  // Two gates: a staff role, then the page permission, so staff without that page get 403. It
  // throws, so a handler just has to call it before it acts.
  const user = requireUser(request, STAFF_ROLES);
  if (!permissionsForUser(user).includes("landing-cms")) {
    throw fail(403, "You are not allowed to do this / आपको इसकी अनुमति नहीं है");
  }
  return user;
}

/**
 * Maps a media type to the ending of the stored file's name. image/svg+xml has no entry, so an SVG
 * gets 422.
 */
const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
  "image/gif": "gif",
};
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;
/**
 * Group 1 is the media type and group 2 the payload: data:image/png;base64,AA== gives image/png
 * and AA==. A header with a further parameter, such as a charset, doesn't match.
 */
const DATA_URL = /^data:([\w/+.-]+);base64,([A-Za-z0-9+/=\s]+)$/;

/**
 * atob gives one character for each byte, with codes 0 to 255, so charCodeAt restores the bytes.
 * It throws on malformed input, such as five characters without padding, and the upload handler
 * relies on that.
 */
function base64Bytes(base64: string): Uint8Array {
  const raw = atob(base64.replace(/\s/g, ""));
  return Uint8Array.from(raw, (c) => c.charCodeAt(0));
}

export const publicSiteHandlers = [
  http.get(at("/subsidy-rates"), () => HttpResponse.json(subsidyRates.rows)),

  http.get(at("/emi/config"), () => HttpResponse.json(emiConfig.current)),

  http.get(at("/landing-content"), () => HttpResponse.json(landingDocument.current.published ?? {})),

  http.get(at("/admin/landing-content"), ({ request }) => {
    requireEditor(request);
    return HttpResponse.json(landingDocument.current);
  }),

  http.put(at("/admin/landing-content"), async ({ request }) => {
    requireEditor(request);
    const b = await body<{ content?: unknown; publish?: unknown }>(request);
    // typeof calls an array an object too, hence the separate test.
    if (!b.content || typeof b.content !== "object" || Array.isArray(b.content)) {
      return fail(422, "content must be an object");
    }
    const content = b.content as HomepageContent;
    const now = nowIso();
    // Spreading the current document keeps the published copy and its time when a draft alone is
    // saved. It is read after the body has arrived, and nothing is awaited before the new document
    // is stored, so two saves can't mix.
    const doc = { ...landingDocument.current, draft: content, draft_saved_at: now };
    // Publishing stores the copy as the draft too, so the editor reopens what is live.
    if (b.publish === true) Object.assign(doc, { published: structuredClone(content), published_at: now });
    landingDocument.current = doc;
    return HttpResponse.json(doc);
  }),

  http.post(at("/admin/landing-content/upload-image"), async ({ request }) => {
    requireEditor(request);
    const b = await body<{ data_url?: unknown; label?: unknown }>(request);
    const match = typeof b.data_url === "string" ? DATA_URL.exec(b.data_url) : null;
    const ext = match ? UPLOAD_TYPES[match[1].toLowerCase()] : undefined;
    if (!match || !ext) return fail(422, "Upload a PNG, JPEG, WebP or GIF image");
    // Decoding here measures the real size and also catches a payload that would otherwise fail
    // when the picture is fetched.
    let size = 0;
    try {
      size = base64Bytes(match[2]).length;
    } catch {
      return fail(422, "The image could not be read");
    }
    if (size > MAX_UPLOAD_BYTES) return fail(413, "Image is larger than 2 MB");
    // A label that doesn't fit is dropped, not refused: loan-bank-logo becomes the prefix
    // "loan-bank-logo-", while "Bank Logo" adds nothing. The pattern allows no slash, so the label
    // can't split the name into two path segments.
    const label = typeof b.label === "string" && /^[a-z0-9-]{1,40}$/.test(b.label) ? `${b.label}-` : "";
    const file = `${label}${newId("img")}.${ext}`;
    uploads.set(file, { type: match[1].toLowerCase(), base64: match[2].replace(/\s/g, "") });
    return HttpResponse.json({ url: pictureUrl(file) });
  }),

  http.get(at("/uploads/landing/:file"), ({ params }) => {
    const file = String(params.file);
    // hasOwn keeps a name such as constructor from finding something inherited. Seeded pictures
    // are looked up before uploads.
    const seeded = Object.hasOwn(SEED_PICTURES, file) ? SEED_PICTURES[file] : undefined;
    if (seeded) {
      return new HttpResponse(seeded.text, {
        headers: { "Content-Type": seeded.type, "Cache-Control": "public, max-age=3600" },
      });
    }
    const stored = uploads.get(file);
    if (!stored) return fail(404, "Image not found");
    return new HttpResponse(base64Bytes(stored.base64), { headers: { "Content-Type": stored.type } });
  }),

  http.get(at("/careers"), () => HttpResponse.json(careers.rows)),

  http.get(at("/downloads/taravel-android-info"), () => HttpResponse.json(ANDROID_APP)),

  http.get(at("/downloads/taravel-android-apk"), () => apkResponse("taravel-android.apk")),

  http.get(at("/downloads/taravel-android-2.4.1.apk"), () => apkResponse("taravel-android-2.4.1.apk")),
];
