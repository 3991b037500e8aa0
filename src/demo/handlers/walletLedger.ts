// Demo answers for the ledgers: an account's own ledger with its filters and CSV, and the administrators'
// console of every wallet, its manual movements and the wallet settings.
import { HttpResponse, http } from "msw";
import { requireUser, users } from "@/demo/accounts";
import { body, fail } from "@/demo/db";
import { indianDay } from "@/demo/indianTime";
import { at } from "@/demo/url";
import {
  type DemoWallet,
  type DemoWalletEntry,
  entriesOf,
  postMovement,
  saveWalletSettings,
  walletEntries,
  walletOf,
  walletSettings,
  wallets,
} from "@/demo/walletStore";

/**
 * Also fixes the order in which the kinds are offered to the filter, whatever order the movements
 * have.
 */
const KINDS = ["topup_razorpay", "topup_admin", "topup_referral", "debit_bbps", "debit_admin", "refund"];
const CONSOLE = ["admin", "care", "customercare"];
const MAX_LIMIT = 5000;

/**
 * A missing limit reads as 0 and, like text, fractions and negatives, gives the fallback. Larger
 * values are cut, so 9000 becomes 5000.
 */
function limitOf(params: URLSearchParams, fallback: number): number {
  const n = Number(params.get("limit"));
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : fallback;
}

/** The India calendar date (YYYY-MM-DD) of a moment: the dates the filters speak of. */

/** The words a movement is found by: its id, note, customer, numbers and order. */
function searchText(e: DemoWalletEntry): string {
  // Values that are not strings are dropped, so a number stored as a numeric type is not
  // searchable. The rest are joined with spaces and lowercased; the search text must arrive
  // lowercased too, as ownLedger does.
  const meta = e.meta ?? {};
  return [e.id, meta.note, meta.customer_name, meta.consumer_number, meta.mobile_number, meta.order_id]
    .filter((v) => typeof v === "string")
    .join(" ")
    .toLowerCase();
}

/**
 * Shared by the JSON list and the CSV, so both show the same rows for the same filters. A movement
 * must pass every filter given, and a missing or empty parameter filters nothing.
 */
function ownLedger(userId: string, params: URLSearchParams): DemoWalletEntry[] {
  const kind = params.get("kind");
  // Both dates are inclusive and compared as text, which matches calendar order only for the
  // YYYY-MM-DD form. From 2024-03-01 to 2024-03-01 gives that single Indian day.
  const from = params.get("from_date");
  const to = params.get("to_date");
  const search = params.get("search")?.trim().toLowerCase();
  return entriesOf(userId).filter(
    (e) =>
      (!kind || e.kind === kind) &&
      (!from || indianDay(e.created_at) >= from) &&
      (!to || indianDay(e.created_at) <= to) &&
      (!search || searchText(e).includes(search)),
  );
}

/**
 * The order of the two steps matters: the apostrophe that makes a spreadsheet show a formula-like
 * value as text goes on first, and the quotes then wrap the whole cell. So =A1 becomes '=A1, and
 * =SUM(A1,B1) becomes "'=SUM(A1,B1)". Null and undefined give an empty cell.
 */
const csvCell = (v: unknown) => {
  const text = v === undefined || v === null ? "" : String(v);
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
};

function ledgerCsv(rows: DemoWalletEntry[]): string {
  // These names must stay in step with the order of the values built below. With no rows the file
  // is this header line alone.
  const head = ["created_at", "kind", "amount_rupees", "balance_after_rupees", "note", "customer"];
  const lines = rows.map((e) =>
    [
      e.created_at,
      e.kind,
      (e.amount_paise / 100).toFixed(2),
      (e.balance_after_paise / 100).toFixed(2),
      e.meta?.note,
      e.meta?.customer_name,
    ]
      .map(csvCell)
      .join(","),
  );
  return [head.join(","), ...lines].join("\n");
}

/** A wallet row as the console lists it, with its owner's details. */
function consoleRow(w: DemoWallet) {
  // The live account wins, and the owner details kept on the wallet fill in when no account is
  // found. Because the fallback is by ??, an empty string on the account is kept and does not fall
  // through.
  const account = users.find(w.user_id);
  return {
    id: w.id,
    user_id: w.user_id,
    user_name: account?.name ?? w.owner?.name ?? "",
    user_email: account?.email ?? w.owner?.email ?? "",
    user_mobile: account?.mobile ?? w.owner?.mobile ?? "",
    user_role: account?.role ?? w.owner?.role ?? "customer",
    balance_paise: w.balance_paise,
    updated_at: w.updated_at,
  };
}

/**
 * Gives either a refusal or the three checked values, so callers must return the refusal before
 * using the rest. The amount here is positive, and each handler chooses the sign when it posts.
 */
async function movementInput(request: Request) {
  const b = await body<{ user_id?: unknown; amount_paise?: unknown; note?: unknown }>(request);
  const userId = typeof b.user_id === "string" ? b.user_id : "";
  const amount = Number(b.amount_paise);
  const note = typeof b.note === "string" ? b.note : "";
  // A wallet without a matching account still counts as a known user, so its balance can be
  // adjusted from the console.
  if (!userId || (!users.find(userId) && !wallets.rows.some((w) => w.user_id === userId))) {
    return { refusal: fail(404, "User not found") };
  }
  if (!Number.isSafeInteger(amount) || amount <= 0) return { refusal: fail(400, "Amount must be above 0") };
  return { userId, amount, note };
}

const SWITCHES = ["enabled", "razorpay_topup_enabled", "manual_credit_enabled"] as const;
/**
 * The keys a settings update reads as numbers. A new amount must be added here, or the update
 * handler drops it from what it saves.
 */
const AMOUNTS = [
  "max_balance_paise",
  "min_topup_paise",
  "max_topup_paise",
  "referral_cashback_paise",
] as const;

export const walletLedgerHandlers = [
  http.get(at("/wallet/ledger"), ({ request }) => {
    const user = requireUser(request);
    const params = new URL(request.url).searchParams;
    return HttpResponse.json(ownLedger(user.id, params).slice(0, limitOf(params, 200)));
  }),

  http.get(at("/wallet/ledger/kinds"), ({ request }) => {
    const user = requireUser(request);
    const own = new Set(entriesOf(user.id).map((e) => e.kind));
    // Top-up kinds are offered even to an account with no movements; debits and refunds appear
    // once the account has one of that kind.
    return HttpResponse.json(KINDS.filter((k) => own.has(k) || k.startsWith("topup")));
  }),

  http.get(at("/wallet/ledger.csv"), ({ request }) => {
    const user = requireUser(request);
    const params = new URL(request.url).searchParams;
    // Without a limit the export takes up to 5000 rows, where the list on screen stops at 200.
    const rows = ownLedger(user.id, params).slice(0, limitOf(params, MAX_LIMIT));
    const day = new Date().toISOString().slice(0, 10);
    return new HttpResponse(ledgerCsv(rows), {
      headers: {
        "Content-Type": "text/csv; charset=utf-8",
        "Content-Disposition": `attachment; filename="wallet-ledger-${user.id.slice(2)}-${day}.csv"`,
      },
    });
  }),

  http.get(at("/admin/wallets"), ({ request }) => {
    requireUser(request, CONSOLE);
    const query = new URL(request.url).searchParams.get("query")?.trim().toLowerCase() ?? "";
    const rows = wallets.rows.map(consoleRow);
    const found = query
      ? rows.filter((r) => `${r.user_name} ${r.user_email} ${r.user_mobile}`.toLowerCase().includes(query))
      : rows;
    // ISO times sort correctly as text, so the wallet changed last comes first. The sort works in
    // place, but on the array made by map or filter, so the stored order of the wallets is
    // untouched.
    return HttpResponse.json(found.sort((a, b) => b.updated_at.localeCompare(a.updated_at)));
  }),

  http.post(at("/admin/wallet-credit"), async ({ request }) => {
    const admin = requireUser(request, CONSOLE);
    // This switch governs credits alone; the debit handler does not consult it.
    if (!walletSettings().manual_credit_enabled) {
      return fail(403, "Manual credit is switched off in wallet settings");
    }
    const input = await movementInput(request);
    if (input.refusal) return input.refusal;
    postMovement(input.userId, "topup_admin", input.amount, {
      actor: admin.name,
      meta: { note: input.note },
    });
    return HttpResponse.json({ balance_paise: walletOf(input.userId).balance_paise });
  }),

  http.post(at("/admin/wallet-debit"), async ({ request }) => {
    const admin = requireUser(request, CONSOLE);
    const input = await movementInput(request);
    if (input.refusal) return input.refusal;
    // Checked before posting, so a refused debit leaves no movement behind. A debit equal to the
    // balance passes and leaves exactly 0.
    if (walletOf(input.userId).balance_paise < input.amount) {
      return fail(400, "Insufficient balance: wallet cannot go below zero");
    }
    // The minus sign is what makes this a debit: the input amount is positive, and statements and
    // balances read the sign.
    postMovement(input.userId, "debit_admin", -input.amount, {
      actor: admin.name,
      meta: { note: input.note },
    });
    return HttpResponse.json({ balance_paise: walletOf(input.userId).balance_paise });
  }),

  http.get(at("/admin/wallet-ledger"), ({ request }) => {
    requireUser(request, CONSOLE);
    const params = new URL(request.url).searchParams;
    const kind = params.get("kind");
    const userId = params.get("user_id");
    // Searches the movements of all wallets, unlike the account's own ledger; without a user_id
    // every user's rows are in the answer.
    const rows = walletEntries.rows.filter(
      (e) => (!kind || e.kind === kind) && (!userId || e.user_id === userId),
    );
    return HttpResponse.json(rows.slice(0, limitOf(params, 200)));
  }),

  http.get(at("/admin/wallet-settings"), ({ request }) => {
    requireUser(request, CONSOLE);
    return HttpResponse.json(walletSettings());
  }),

  http.put(at("/admin/wallet-settings"), async ({ request }) => {
    const admin = requireUser(request, CONSOLE);
    const b = await body<Record<string, unknown>>(request);
    // The update is a full replacement built key by key, so unknown keys in the body are ignored.
    // Nothing is saved until every amount has passed, so a refusal midway leaves the old settings
    // whole.
    const next: Record<string, unknown> = {};
    // Only a literal true switches something on; a missing key or the text "true" turns it off.
    for (const key of SWITCHES) next[key] = b[key] === true;
    for (const key of AMOUNTS) {
      // A missing amount becomes NaN and refuses the whole update, while 0 is accepted.
      const n = Number(b[key]);
      if (!Number.isSafeInteger(n) || n < 0)
        return fail(400, `${key} must be a whole number of paise, 0 or more`);
      next[key] = n;
    }
    next.admin_notes = typeof b.admin_notes === "string" ? b.admin_notes : "";
    return HttpResponse.json(saveWalletSettings(next, admin.name));
  }),
];
