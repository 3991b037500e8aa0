// The customer home's own calls: the latest failed payment, the customer's projects, the generation logs and the
// bill reading.
import { delay, HttpResponse, http } from "msw";
import { requireUser } from "@/demo/accounts";
import { applications } from "@/demo/applicationsStore";
import { generationLogList, latestFailedOrder } from "@/demo/customerHomeStore";
import { body, fail } from "@/demo/db";
import { projectRows } from "@/demo/projectsStore";
import { at } from "@/demo/url";

const CUSTOMER = ["customer"];
/**
 * Keeps the caller waiting a second, so the client's progress state can be seen.
 */
const READING_MS = 1000;
// A data URL this short holds no picture a bill could be read from.
const TINY_IMAGE_CHARS = 2000;

export const customerHomeHandlers = [
  http.get(at("/razorpay/my-latest-failed"), ({ request }) => {
    const me = requireUser(request, CUSTOMER);
    return HttpResponse.json({ order: latestFailedOrder(me.id) });
  }),

  http.get(at("/customer/projects"), ({ request }) => {
    const me = requireUser(request, CUSTOMER);
    // Projects are matched to the customer through their applications: the ids of the customer's
    // own applications form a set, and a project is kept when its application_id is in it. A
    // customer without applications gets an empty list.
    const mine = new Set(applications.rows.filter((a) => a.user_id === me.id).map((a) => a.id));
    return HttpResponse.json(projectRows().filter((p) => mine.has(p.application_id)));
  }),

  http.get(at("/generation-logs"), ({ request }) => {
    const me = requireUser(request, CUSTOMER);
    return HttpResponse.json(generationLogList(me.id));
  }),

  http.post(at("/customer/bill-ocr"), async ({ request }) => {
    requireUser(request, CUSTOMER);
    const b = await body<{ image_base64?: unknown }>(request);
    const image = typeof b.image_base64 === "string" ? b.image_base64 : "";
    // A missing or non-text image fails this test too, and is refused before the delay.
    if (!image.startsWith("data:image/")) return fail(400, "Send the bill as a photo / बिल की फोटो भेजें");
    await delay(READING_MS);
    // The length counts the whole data URL, prefix included. At 1999 characters the answer has low
    // confidence and no amount; from 2000 on it is the same fixed reading for any picture.
    if (image.length < TINY_IMAGE_CHARS) return HttpResponse.json({ confidence: 12 });
    return HttpResponse.json({ amount: 2840.6, tariff_per_unit: 7.5, confidence: 86 });
  }),
];
