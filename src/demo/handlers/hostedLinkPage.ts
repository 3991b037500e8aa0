// The gateway's hosted page of a payment link, as the demo serves it at the link's short address: the customer
// sees what the link asks for and pays it, or is told that it was paid, cancelled or has expired. It is a plain
// page of its own (no script), opened in a tab of its own; the demo's worker hands its requests to an open page
// of the demo, which answers them here.
import { HttpResponse, http } from "msw";
import { body } from "@/demo/db";
import { gatewaySettings } from "@/demo/gatewayStore";
import {
  type DemoPaymentLink,
  linkStatus,
  PAY_METHODS,
  payLink,
  paymentLinks,
  shortUrl,
} from "@/demo/paymentLinksStore";
import { at } from "@/demo/url";

/**
 * Needs a label for each entry of PAY_METHODS, because the form looks them up by that value and
 * would print "undefined" for a gap.
 */
const METHOD_LABELS: Record<string, string> = {
  upi: "UPI",
  card: "Card",
  netbanking: "Netbanking",
  wallet: "Wallet",
};

/**
 * Makes text fit for both element content and quoted attributes. One pass over the original text
 * means the ampersands it adds are not escaped again.
 */
const htmlText = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

/**
 * The en-IN locale groups digits the Indian way: 12345678 paise reads ₹1,23,456.78.
 */
const rupees = (paise: number) =>
  `₹${(paise / 100).toLocaleString("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * The time zone is fixed, so the page reads the same wherever it is opened. A time of 18:30 UTC
 * shows as midnight of the next day.
 */
const when = (isoTime: string) =>
  new Date(isoTime).toLocaleString("en-IN", {
    dateStyle: "medium",
    timeStyle: "short",
    timeZone: "Asia/Kolkata",
  });

const STYLE = `
  body { margin: 0; font: 15px/1.45 system-ui, sans-serif; background: #eef1f6; color: #111; }
  main { max-width: 26rem; margin: 2rem auto; padding: 0 1rem; }
  .card { background: #fff; border-radius: 12px; padding: 1.25rem; border-top: 6px solid #0f1e36; }
  h1 { font-size: 1.1rem; margin: 0; }
  .muted { color: #555; }
  .amount { font-size: 1.8rem; font-weight: 700; margin: 0.75rem 0 0.25rem; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 0.25rem 0.75rem; margin: 1rem 0; }
  dt { color: #555; }
  dd { margin: 0; overflow-wrap: anywhere; }
  fieldset { border: 1px solid #ccd; border-radius: 8px; margin: 1rem 0; }
  label { display: inline-flex; gap: 0.35rem; margin: 0.25rem 0.75rem 0.25rem 0; }
  button { width: 100%; padding: 0.75rem; border: 0; border-radius: 8px; background: #15803d; color: #fff;
    font: 600 1rem system-ui, sans-serif; cursor: pointer; }
  button:focus-visible, input:focus-visible { outline: 3px solid #0f1e36; outline-offset: 2px; }
  .state { padding: 0.75rem; border-radius: 8px; background: #f3f4f6; font-weight: 600; }
  .paid { background: #dcfce7; color: #14532d; }
  .note { font-size: 0.8rem; color: #555; margin-top: 1rem; }
`;

/**
 * Escapes the title but inserts the content as it comes, since that is markup. Callers must
 * therefore escape any stored text before they put it into the content.
 */
function page(title: string, content: string, status = 200): Response {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${htmlText(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<div class="card">${content}</div>
<p class="note">Demo payment page — no money moves.</p>
</main>
</body>
</html>`;
  // The charset is named because the page holds characters outside ASCII, such as the rupee sign
  // and the dashes.
  return new HttpResponse(html, { status, headers: { "Content-Type": "text/html; charset=utf-8" } });
}

function details(link: DemoPaymentLink): string {
  return `<dl>
<dt>Reference</dt><dd>${htmlText(link.reference_id)}</dd>
<dt>Billed to</dt><dd>${htmlText(link.customer_name || "—")}</dd>
<dt>Valid until</dt><dd>${htmlText(when(link.expire_by))}</dd>
</dl>`;
}

/**
 * Draws the link for its current status: a receipt when paid, a short notice when it has ended,
 * and the payment form only when it is still "created". The heading and amount are shared by the
 * three.
 */
function linkPage(link: DemoPaymentLink): Response {
  const company = htmlText(gatewaySettings().company_name || "Taravel Ravir");
  const head = `<h1>${company}</h1>
<p class="muted">${htmlText(link.description)}</p>
<p class="amount" data-testid="paylink-amount">${rupees(link.amount_paise)}</p>`;
  // Asked anew for each page drawn, so the choice below rests on linkStatus and not on a field
  // read here.
  const status = linkStatus(link);
  if (status === "paid") {
    return page(
      `Paid — ${company}`,
      `${head}<p class="state paid" data-testid="paylink-state" role="status">Paid${
        link.paid_at ? ` on ${htmlText(when(link.paid_at))}` : ""
      } · payment ${htmlText(link.payment_id ?? "")}</p>${details(link)}`,
    );
  }
  // By this point the link is not paid, so a status that is neither "created" nor "cancelled" is
  // worded as expired.
  if (status !== "created") {
    const said =
      status === "cancelled" ? "This payment link was cancelled." : "This payment link has expired.";
    return page(
      `${said} — ${company}`,
      `${head}<p class="state" data-testid="paylink-state" role="status">${said}</p>${details(link)}`,
    );
  }
  // The radios share one name, so a single method is sent. The first is ticked beforehand, which
  // means the form can be submitted without a choice.
  const methods = PAY_METHODS.map(
    (m, i) =>
      `<label><input type="radio" name="method" value="${m}"${i === 0 ? " checked" : ""}> ${METHOD_LABELS[m]}</label>`,
  ).join("");
  // The form posts to the link's own short address, where the POST route below takes the payment.
  // With no script on the page, the answer to that post is the next page the customer sees.
  return page(
    `Pay ${rupees(link.amount_paise)} — ${company}`,
    `${head}${details(link)}
<form method="post" action="${htmlText(shortUrl(link.code ?? ""))}">
<fieldset><legend>Pay by</legend>${methods}</fieldset>
<button type="submit" data-testid="paylink-pay">Pay ${rupees(link.amount_paise)}</button>
</form>`,
  );
}

/**
 * A full page for the reader, still sent with status 404 for callers that look at the code.
 */
const notFound = () =>
  page("Payment link not found", `<h1>Payment link not found</h1><p>Check the link you were sent.</p>`, 404);

const byCode = (code: string) => paymentLinks.rows.find((l) => l.code === code);

/** A form's fields, or a JSON body's, as text. */
async function fields(request: Request): Promise<Record<string, string>> {
  // Matched with includes because the header may carry a suffix such as "; charset=UTF-8". A
  // request without the header is read as JSON.
  const type = request.headers.get("content-type") ?? "";
  if (type.includes("application/x-www-form-urlencoded")) {
    // When a form repeats a field, the last value is the one kept.
    return Object.fromEntries(new URLSearchParams(await request.text()));
  }
  const b = await body<Record<string, unknown>>(request);
  return Object.fromEntries(Object.entries(b).map(([k, v]) => [k, String(v)]));
}

export const hostedLinkPageHandlers = [
  http.get(at("/pay/:code"), ({ params }) => {
    const link = byCode(String(params.code));
    return link ? linkPage(link) : notFound();
  }),

  // Paying again, or paying a link that has ended meanwhile, changes nothing and shows the link as it is.
  http.post(at("/pay/:code"), async ({ request, params }) => {
    const link = byCode(String(params.code));
    if (!link) return notFound();
    const { method } = await fields(request);
    // The page is drawn from the link that payLink returns, so a successful payment shows the
    // receipt at once. A post that names no method is taken as UPI.
    return linkPage(payLink(link, method ?? "upi"));
  }),
];
