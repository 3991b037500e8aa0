// Demo answers for the quotation PDF format: the default profile's settings, their preview, and the profiles.
import { delay, HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { body, fail, newId } from "@/demo/db";
import { defaultProfile, profiles } from "@/demo/quotationSettingsStore";
import { at } from "@/demo/url";
import { demoPdf } from "./widgets";

const QUICK = import.meta.env.MODE === "test";
// Renders take a short and varying time, so that a newer preview can overtake an older one.
const renderTime = () => (QUICK ? 0 : 200 + Math.floor(Math.random() * 800));

const listed = () =>
  profiles.rows.map(({ id, profile_name, is_default }) => ({ id, profile_name, is_default }));

function main() {
  const found = defaultProfile();
  if (!found) throw fail(404, "No format profile");
  return found;
}

export const quotationSettingsHandlers = [
  http.get(at("/admin/quotation-settings"), ({ request }) => {
    requireUser(request, STAFF);
    const p = main();
    return HttpResponse.json({ ...p.settings, profile_id: p.id });
  }),

  http.put(at("/admin/quotation-settings"), async ({ request }) => {
    requireUser(request, STAFF);
    const p = main();
    const record = await body<Record<string, unknown>>(request);
    p.settings = { ...record, profile_id: p.id };
    return HttpResponse.json(p.settings);
  }),

  http.post(at("/admin/quotation-settings/preview.pdf"), async ({ request }) => {
    requireUser(request, STAFF);
    const b = await body<{ settings?: Record<string, unknown>; lang?: unknown }>(request);
    await delay(renderTime());
    const s = b.settings ?? {};
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    const lines = [
      `Company: ${text(s.company_name)}`,
      text(s.company_tagline),
      `GSTIN: ${text(s.gst_number)}`,
      `Colours: ${text(s.primary_color)} / ${text(s.accent_color)}`,
      s.show_watermark === true ? `Watermark: ${text(s.watermark_text) || text(s.company_name)}` : "",
      `Language: ${b.lang === "hi" ? "Hindi (hi)" : "English (en)"}`,
    ].filter(Boolean);
    return new HttpResponse(demoPdf("QUOTATION FORMAT PREVIEW", lines) as BodyInit, {
      headers: { "Content-Type": "application/pdf" },
    });
  }),

  http.get(at("/admin/quotation-profiles"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(listed());
  }),

  http.post(at("/admin/quotation-profiles"), async ({ request }) => {
    requireUser(request, STAFF);
    const b = await body<{ profile_name?: unknown; clone_from?: unknown }>(request);
    const profile_name = typeof b.profile_name === "string" ? b.profile_name.trim() : "";
    if (!profile_name) return fail(400, "Profile name is required");
    const source = profiles.find(String(b.clone_from ?? "")) ?? main();
    const id = newId("qp");
    profiles.rows.push({
      id,
      profile_name,
      is_default: false,
      settings: { ...source.settings, profile_id: id },
    });
    return HttpResponse.json({ id, profile_name, is_default: false });
  }),

  http.put(at("/admin/quotation-profiles/:id/set-default"), ({ request, params }) => {
    requireUser(request, STAFF);
    const chosen = profiles.find(String(params.id));
    if (!chosen) return fail(404, "Profile not found");
    for (const p of profiles.rows) p.is_default = p.id === chosen.id;
    return HttpResponse.json({ ok: true });
  }),

  // Another profile becomes the default; the last one cannot go.
  http.delete(at("/admin/quotation-profiles/:id"), ({ request, params }) => {
    requireUser(request, STAFF);
    const gone = profiles.find(String(params.id));
    if (!gone) return fail(404, "Profile not found");
    if (profiles.rows.length === 1) return fail(409, "The only profile cannot be deleted");
    profiles.remove(gone.id);
    if (gone.is_default) profiles.rows[0].is_default = true;
    return HttpResponse.json({ ok: true });
  }),
];
