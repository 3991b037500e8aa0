/*
 * Mock API for loan partners: admins list, add, change and remove banks and read click figures,
 * while a signed-in user lists the enabled banks and posts a click to get a bank's apply address.
 * State sits in two tables, the banks and the clicks, tied together by bank_id. Both routes that
 * write a bank pass the request body through bankPatch first and check the name and address on its
 * result. The click route adds the rows that the admin list and the analytics count.
 */
import { HttpResponse, http } from "msw";
import { requireUser } from "@/demo/accounts";
import { body, fail, newId, nowIso, table } from "@/demo/db";
import { at } from "@/demo/url";

// Partner banks for solar loans, the customers' Apply clicks and their analytics.

interface DemoLoanBank {
  id: string;
  name: string;
  apply_url: string;
  logo_url?: string;
  description?: string;
  interest_rate?: string;
  processing_fee?: string;
  tenure?: string;
  highlight?: string;
  min_amount?: number | null;
  max_amount?: number | null;
  enabled: boolean;
  display_order: number;
}

interface LoanClick {
  id: string;
  bank_id: string;
  user_id: string;
  platform: string;
  at: string;
}

const DAY_MS = 86_400_000;

/**
 * The last bank is disabled, so the admin list shows it while the customer list and the click
 * route leave it out.
 */
export const loanBanks = table<DemoLoanBank>(() => [
  {
    id: "bank-sbi",
    name: "SBI Surya Ghar Loan",
    apply_url: "https://www.onlinesbi.sbi/",
    logo_url: "/logos/bharat-billpay.png",
    description: "Collateral-free loan for rooftop solar up to 10 kW under the scheme.",
    interest_rate: "7% p.a. onwards",
    processing_fee: "Nil",
    tenure: "Up to 120 months",
    highlight: "Lowest rate",
    min_amount: 50000,
    max_amount: 600000,
    enabled: true,
    display_order: 1,
  },
  {
    id: "bank-pnb",
    name: "PNB Green Home Solar",
    apply_url: "https://www.pnbindia.in/",
    logo_url: "/logos/missing-pnb.png",
    interest_rate: "8.5% p.a.",
    tenure: "12-84 months",
    max_amount: 1000000,
    enabled: true,
    display_order: 2,
  },
  {
    id: "bank-nbfc",
    name: "Ujjwal Finance (NBFC)",
    apply_url: "https://example.com/ujjwal-solar-loan",
    description: "Fast approval for self-employed households.",
    highlight: "Fastest approval",
    processing_fee: "1% + GST",
    enabled: false,
    display_order: 3,
  },
]);

/**
 * Ages count back from the moment of seeding, so on fresh data the analytics give 2 clicks by 1
 * user for 7 days, 3 clicks by 2 users for 30 days, and 4 clicks by 2 users for 90 days.
 */
const clicks = table<LoanClick>(() => {
  const now = Date.now();
  return [
    ["bank-sbi", "u-customer", 1],
    ["bank-sbi", "u-customer", 6],
    ["bank-sbi", "u-signup-1", 12],
    ["bank-pnb", "u-customer", 40],
  ].map(([bank, user, daysAgo], i) => ({
    id: `lc-${i + 1}`,
    bank_id: String(bank),
    user_id: String(user),
    platform: "web",
    at: new Date(now - Number(daysAgo) * DAY_MS).toISOString(),
  }));
});

const FIELDS = [
  "name",
  "apply_url",
  "logo_url",
  "description",
  "interest_rate",
  "processing_fee",
  "tenure",
  "highlight",
] as const;

/**
 * Copies known keys only, and only values of the right type, so an id or a stray key in the body
 * cannot reach the table. A key that was not sent stays absent from the patch, which the PATCH
 * route relies on.
 */
function bankPatch(b: Record<string, unknown>): Partial<DemoLoanBank> {
  const patch: Record<string, unknown> = {};
  for (const k of FIELDS) if (typeof b[k] === "string") patch[k] = b[k];
  // An amount that is sent but is not a positive number becomes null, meaning no limit is stored:
  // 50000 stays, while 0, -5 and "50000" all give null.
  for (const k of ["min_amount", "max_amount"] as const)
    if (k in b) patch[k] = typeof b[k] === "number" && b[k] > 0 ? b[k] : null;
  // Forces a whole number from zero up: 2.7 becomes 2 and -3 becomes 0.
  if (typeof b.display_order === "number") patch.display_order = Math.max(0, Math.floor(b.display_order));
  if (typeof b.enabled === "boolean") patch.enabled = b.enabled;
  return patch as Partial<DemoLoanBank>;
}

const isWeb = (v: unknown) => typeof v === "string" && /^https?:\/\/\S+$/i.test(v.trim());
/**
 * Sorts a copy, because sort works in place and would reorder the table's own rows. Banks with
 * equal display_order fall back to their names.
 */
const ordered = (list: DemoLoanBank[]) =>
  [...list].sort((a, b) => a.display_order - b.display_order || a.name.localeCompare(b.name));
const clickCount = (id: string) => clicks.rows.filter((c) => c.bank_id === id).length;

export const loanHandlers = [
  http.get(at("/admin/loans/banks"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json({
      items: ordered(loanBanks.rows).map((b) => ({ ...b, click_count: clickCount(b.id) })),
    });
  }),

  http.post(at("/admin/loans/banks"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const patch = bankPatch(await body(request));
    if (!patch.name?.trim() || !isWeb(patch.apply_url))
      return fail(422, "Name and an http(s) apply URL are required");
    // The patch follows the defaults so that sent values win. A body without display_order gets 0
    // and sorts ahead of the seeded banks, which start at 1.
    const bank = loanBanks.insert({
      enabled: true,
      display_order: 0,
      ...patch,
      id: newId("bank"),
    } as DemoLoanBank);
    return HttpResponse.json(bank);
  }),

  http.patch(at("/admin/loans/banks/:id"), async ({ request, params }) => {
    requireUser(request, ["admin"]);
    const id = String(params.id);
    if (!loanBanks.find(id)) return fail(404, "Bank not found");
    const patch = bankPatch(await body(request));
    // The "in" test tells a blank name, which is refused, from a name that was not sent, which is
    // left as stored.
    if ("name" in patch && !patch.name?.trim()) return fail(422, "Name is required");
    if ("apply_url" in patch && !isWeb(patch.apply_url))
      return fail(422, "Apply URL must be an http(s) address");
    return HttpResponse.json(loanBanks.update(id, patch));
  }),

  http.delete(at("/admin/loans/banks/:id"), ({ request, params }) => {
    requireUser(request, ["admin"]);
    if (!loanBanks.remove(String(params.id))) return fail(404, "Bank not found");
    return HttpResponse.json({ ok: true });
  }),

  http.get(at("/admin/loans/analytics"), ({ request }) => {
    requireUser(request, ["admin"]);
    const asked = Number(new URL(request.url).searchParams.get("days"));
    // A missing parameter reads as 0 and text as NaN; neither is in the list, so both fall back to
    // 30.
    const days = [7, 30, 90].includes(asked) ? asked : 30;
    const since = Date.now() - days * DAY_MS;
    const inWindow = clicks.rows.filter((c) => Date.parse(c.at) >= since);
    // Walks the banks that exist now, so clicks on a removed bank appear in the totals only.
    const perBank = loanBanks.rows
      .map((b) => {
        const mine = inWindow.filter((c) => c.bank_id === b.id);
        return {
          bank_id: b.id,
          bank_name: b.name,
          clicks: mine.length,
          unique_users: new Set(mine.map((c) => c.user_id)).size,
          ...(mine.length
            ? {
                last_clicked: mine
                  .map((c) => c.at)
                  .sort()
                  .at(-1),
              }
            : {}),
        };
      })
      .filter((b) => b.clicks > 0)
      .sort((a, b) => b.clicks - a.clicks);
    // A user who clicked two banks counts once here but once under each bank, so the per-bank
    // unique_users can add up to more than this figure.
    return HttpResponse.json({
      window_days: days,
      total_clicks: inWindow.length,
      unique_users: new Set(inWindow.map((c) => c.user_id)).size,
      per_bank: perBank,
    });
  }),

  http.get(at("/loans/banks"), ({ request }) => {
    requireUser(request);
    const live = ordered(loanBanks.rows.filter((b) => b.enabled));
    // Customers never see the apply address before they tap.
    return HttpResponse.json({ items: live.map(({ apply_url: _url, ...b }) => b) });
  }),

  http.post(at("/loans/banks/:id/click"), async ({ request, params }) => {
    const me = requireUser(request);
    const bank = loanBanks.find(String(params.id));
    // A disabled bank gets the same answer as an unknown id, and no click is stored.
    if (!bank || !bank.enabled) return fail(404, "This loan partner is not available");
    const b = await body<{ platform?: unknown }>(request);
    // The click is stored before the address goes out. The user comes from the session, not the
    // body, and a platform other than "android" is logged as "web".
    clicks.insert({
      id: newId("lc"),
      bank_id: bank.id,
      user_id: me.id,
      platform: b.platform === "android" ? "android" : "web",
      at: nowIso(),
    });
    return HttpResponse.json({ apply_url: bank.apply_url });
  }),
];
