/*
 * Request handlers answer the content endpoints from the shared contentPosts collection. Reads
 * filter its rows through postInWindow, using one clock reading per request so that posts are
 * judged at the same instant. Both writes follow one path: requireUser checks the role, postFields
 * rebuilds the fields from the body, and refusal returns either an error response or null. The
 * collection is touched only after null, so a refused save changes nothing.
 */
import { HttpResponse, http } from "msw";
import type { ContentPost } from "@/core/records/messaging";
import { ok, requireUser, STAFF } from "../accounts";
import { contentPosts, postInWindow } from "../contentStore";
import { body, fail, newId, nowIso } from "../db";
import { at } from "../url";

// Content posts: everybody reads those inside their window, staff read them all, administrators write them.

const ADMIN = ["admin"];
/**
 * A value that is not a string is stored as an empty string, so these names are present in each
 * saved post.
 */
const TEXTS = [
  "key",
  "category",
  "title_en",
  "title_hi",
  "body_en",
  "body_hi",
  "image_base64",
  "attachment_base64",
  "attachment_name",
  "external_link",
] as const;

/**
 * Returns the string exactly as sent, not normalised; a value Date.parse cannot read becomes null.
 */
const timeOrNull = (v: unknown) => (typeof v === "string" && !Number.isNaN(Date.parse(v)) ? v : null);

/** A save body as the stored post's fields. */
function postFields(input: Record<string, unknown>): Omit<ContentPost, "id"> {
  // Only known fields are copied, so a body cannot set id or created_at. Fields left out of an
  // update are blanked, unset or nulled rather than kept.
  const out: Record<string, unknown> = {};
  for (const name of TEXTS) out[name] = typeof input[name] === "string" ? input[name] : "";
  return {
    ...out,
    category: out.category || "info",
    is_news_flash: input.is_news_flash === true,
    pinned: input.pinned === true,
    starts_at: timeOrNull(input.starts_at),
    ends_at: timeOrNull(input.ends_at),
  };
}

function refusal(fields: Omit<ContentPost, "id">, ownId?: string) {
  if (!String(fields.key ?? "").trim() || !String(fields.title_en ?? "").trim()) {
    return fail(422, "Key and Title (EN) are required");
  }
  // On an update ownId exempts the post itself, so it can keep its key; on a create ownId is
  // undefined and a match with any row refuses.
  if (contentPosts.rows.some((p) => p.key === fields.key && p.id !== ownId)) {
    return fail(409, `A post with the key "${fields.key}" already exists`);
  }
  return null;
}

/** Staff see every post; anyone else (signed out included) only those inside their window. */
function seesAll(request: Request): boolean {
  // requireUser throws for a caller without a session, and the catch turns that into the public
  // view instead of an error.
  try {
    return (STAFF as readonly string[]).includes(requireUser(request).role);
  } catch {
    return false;
  }
}

/**
 * A missing or unreadable date gives 0 and sorts last; NaN would upset the comparison.
 */
const newest = (p: ContentPost) => Date.parse(String(p.created_at ?? "")) || 0;

export const contentHandlers = [
  http.get(at("/content"), ({ request }) => {
    const all = seesAll(request);
    const now = Date.now();
    return HttpResponse.json(contentPosts.rows.filter((p) => all || postInWindow(p, now)));
  }),

  http.get(at("/news-flash"), ({ request }) => {
    const asked = Number(new URL(request.url).searchParams.get("limit") ?? 10);
    // A limit of 200 gives 50, while 0, 2.5 or text gives 10.
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 10;
    const now = Date.now();
    // The filter yields a new array, so sorting leaves the stored order alone. Pinned posts come
    // first, then newer ones.
    const posts = contentPosts.rows
      .filter((p) => p.is_news_flash === true && postInWindow(p, now))
      .sort((a, b) => Number(b.pinned === true) - Number(a.pinned === true) || newest(b) - newest(a))
      .slice(0, limit);
    return HttpResponse.json(posts);
  }),

  http.post(at("/admin/content"), async ({ request }) => {
    requireUser(request, ADMIN);
    const fields = postFields(await body(request));
    const refused = refusal(fields);
    if (refused) return refused;
    return ok(contentPosts.insert({ ...fields, id: newId("cp"), created_at: nowIso() }));
  }),

  http.put(at("/admin/content/:id"), async ({ request, params }) => {
    requireUser(request, ADMIN);
    const id = String(params.id);
    const fields = postFields(await body(request));
    const refused = refusal(fields, id);
    if (refused) return refused;
    const post = contentPosts.update(id, fields);
    return post ? ok(post) : fail(404, "Post not found");
  }),

  http.delete(at("/admin/content/:id"), ({ request, params }) => {
    requireUser(request, ADMIN);
    return contentPosts.remove(String(params.id)) ? ok() : fail(404, "Post not found");
  }),
];
