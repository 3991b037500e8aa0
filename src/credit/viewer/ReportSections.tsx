// The bureau file's sections under the viewer's head card, each shown only when the report holds it, each cut
// to a few entries so that a full report stays short; the JSON download keeps the whole record.

import type { ReactNode } from "react";
import { isPlainObject, readObjects } from "@/core/api/answers";
import {
  type CreditAccount,
  type CreditEnquiry,
  type CreditReportParsed,
  parsedList,
} from "@/core/records/creditReports";
import { Badge } from "@/ui/Badge";
import { Card, CardContent } from "@/ui/Card";
import { ReportValueRow } from "./ReportValueRow";
import { entryText, hasAmount, hasValue, rupeeText, summaryValueText, titleCaseKey } from "./reportText";

/**
 * The caps count from the front of each list as the report orders it; nothing here sorts. Only the
 * accounts say how many were left out. The accounts and enquiries headings carry the full count,
 * so 40 enquiries read "Recent Enquiries (40)" above 15 rows, while the summary, addresses and
 * defaults are cut without a note.
 */
export const SHOWN = { summary: 12, accounts: 25, enquiries: 15, addresses: 5, defaults: 10 } as const;

export const SECTION_TEXT = {
  identity: "Bureau ने जो Details Match कीं",
  summary: "Credit Summary",
  // Takes the count before the cut, not the number of rows drawn.
  accounts: (n: number) => `Credit Accounts (${n})`,
  // Takes the remainder beyond the cap: 30 accounts against a cap of 25 read "+5 more".
  hiddenAccounts: (n: number) => `+${n} more accounts hidden — see raw JSON`,
  enquiries: (n: number) => `Recent Enquiries (${n})`,
  addresses: "Addresses on Bureau File",
  defaults: "Defaults / Derogatory Marks",
  lender: "Lender",
  enquiry: "Enquiry",
} as const;

/**
 * The card and heading shared by the sections. It draws the heading even over nothing, so each
 * caller returns null first when it has no content.
 */
function Section({ title, children, className }: { title: string; children: ReactNode; className?: string }) {
  return (
    <Card className={className}>
      <CardContent className="grid gap-3 pt-4 sm:pt-4">
        <h4 className="text-sm font-semibold">{title}</h4>
        {children}
      </CardContent>
    </Card>
  );
}

const GRID = "grid grid-cols-2 gap-3 sm:grid-cols-3";

function IdentitySection({ parsed }: { parsed: CreditReportParsed }) {
  // Label, raw value, and whether the value is set in the fixed-width face.
  const rows: Array<[string, unknown, boolean]> = [
    ["Name", parsed.name_on_report, false],
    ["PAN", parsed.pan_on_report, true],
    ["Mobile", parsed.mobile_on_report, true],
    ["DOB", parsed.dob_on_report, true],
  ];
  // Filtering comes before the length check, so a report with none of the four details gets no
  // card at all instead of a bare heading.
  const shown = rows.filter(([, v]) => hasValue(v));
  if (shown.length === 0) return null;
  return (
    <Section title={SECTION_TEXT.identity}>
      <div className={GRID}>
        {shown.map(([label, value, mono]) => (
          <ReportValueRow key={label} label={label} value={String(value)} mono={mono} />
        ))}
      </div>
    </Section>
  );
}

/**
 * The summary's keys are not fixed, so the labels are made from the keys themselves. A key whose
 * value is null still takes one of the twelve places and reads as a dash.
 */
function SummarySection({ summary }: { summary: unknown }) {
  // Object.entries needs an object and throws on null or undefined, so this guard has to stay
  // ahead of it.
  if (!isPlainObject(summary)) return null;
  const entries = Object.entries(summary);
  if (entries.length === 0) return null;
  return (
    <Section title={SECTION_TEXT.summary}>
      <div className={GRID}>
        {entries.slice(0, SHOWN.summary).map(([key, value]) => (
          <div key={key} className="min-w-0">
            <div className="text-[11px] font-medium uppercase tracking-wide text-muted-foreground">
              {titleCaseKey(key)}
            </div>
            <div className="break-words text-sm font-medium">{summaryValueText(value)}</div>
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * One account with its badges and figures. The names are chained with || so that an empty text
 * falls through as a missing one does: institution "" with lender_name "ABC" shows "ABC", and the
 * generic word appears only when all three are empty.
 */
function AccountRow({ account }: { account: CreditAccount }) {
  const lender = account.institution || account.lender_name || account.bank || SECTION_TEXT.lender;
  const status = account.account_status || account.status;
  // The last member marks money, which gets the rupee sign. The filter below tests the raw value
  // and must run before that formatting: an overdue amount of 0 is dropped, whereas "₹0" is a
  // non-empty text that hasAmount would let through.
  const facts: Array<[string, unknown, boolean]> = [
    ["Opened", account.open_date, false],
    ["Closed", account.close_date, false],
    ["Limit", account.credit_limit, true],
    ["Balance", account.current_balance, true],
    ["Overdue", account.overdue_amount, true],
  ];
  return (
    <li className="grid gap-2 rounded-md border p-3">
      <div className="flex flex-wrap items-center gap-2">
        <span className="min-w-0 break-words font-medium">{lender}</span>
        {account.account_type ? <Badge variant="outline">{account.account_type}</Badge> : null}
        {status ? (
          <Badge variant={String(status).toLowerCase().includes("active") ? "default" : "outline"}>
            {status}
          </Badge>
        ) : null}
      </div>
      <div className="grid grid-cols-3 gap-2 sm:grid-cols-5">
        {facts
          .filter(([, v]) => hasAmount(v))
          .map(([label, value, money]) => (
            <ReportValueRow
              key={label}
              label={label}
              value={money ? rupeeText(value) : String(value)}
              small
            />
          ))}
      </div>
    </li>
  );
}

function AccountsSection({ accounts }: { accounts: CreditAccount[] }) {
  if (accounts.length === 0) return null;
  // Negative for a short list (10 accounts give -15), hence the test for more than zero before the
  // note is drawn.
  const hidden = accounts.length - SHOWN.accounts;
  return (
    <Section title={SECTION_TEXT.accounts(accounts.length)}>
      <ul className="grid gap-2">
        {accounts.slice(0, SHOWN.accounts).map((a, i) => (
          <AccountRow key={i} account={a} />
        ))}
      </ul>
      {hidden > 0 ? (
        <p className="text-xs text-muted-foreground">{SECTION_TEXT.hiddenAccounts(hidden)}</p>
      ) : null}
    </Section>
  );
}

/**
 * Rows are keyed by position, which suffices because they hold no state of their own. A missing
 * type and purpose fall back to the generic word; a missing institution and member name leave that
 * part blank.
 */
function EnquiriesSection({ enquiries }: { enquiries: CreditEnquiry[] }) {
  if (enquiries.length === 0) return null;
  return (
    <Section title={SECTION_TEXT.enquiries(enquiries.length)}>
      <ul className="grid gap-1.5 text-sm">
        {enquiries.slice(0, SHOWN.enquiries).map((e, i) => (
          <li key={i} className="flex items-baseline gap-2 border-b pb-1.5 last:border-0 last:pb-0">
            <span className="min-w-0 flex-1">
              <span className="font-semibold">{e.enquiry_type || e.purpose || SECTION_TEXT.enquiry}</span>{" "}
              <span className="text-muted-foreground">{e.institution || e.member_name}</span>
            </span>
            <span className="shrink-0 font-mono text-xs">{e.enquiry_date}</span>
          </li>
        ))}
      </ul>
    </Section>
  );
}

/**
 * Expects texts that are already cut to their cap, so it neither slices nor shows a count. The
 * class name reaches the card itself, which is how the defaults get their tint.
 */
function EntryList({ title, entries, className }: { title: string; entries: string[]; className?: string }) {
  if (entries.length === 0) return null;
  return (
    <Section title={title} className={className}>
      <ul className="grid gap-1 text-sm">
        {entries.map((text, i) => (
          <li key={i} className="break-words">
            {text}
          </li>
        ))}
      </ul>
    </Section>
  );
}

/** Every section of the bureau file that the report holds, in the viewer's order. */
export function ReportSections({ parsed }: { parsed: CreditReportParsed }) {
  // Entries may be plain texts or objects, so they are read as unknown and turned into text here.
  // Cutting first means only the shown ones are converted. "address" is tried before "line": {
  // line: "Block 4" } reads "Block 4", and an object with neither shows as its JSON.
  const addresses = parsedList<unknown>(parsed.addresses)
    .slice(0, SHOWN.addresses)
    .map((a) => entryText(a, "address", "line"));
  const defaults = parsedList<unknown>(parsed.defaults)
    .slice(0, SHOWN.defaults)
    .map((d) => entryText(d, "description"));
  // No conditions are needed here, since each section returns null for itself when its part of the
  // report is empty.
  return (
    <>
      <IdentitySection parsed={parsed} />
      <SummarySection summary={parsed.summary} />
      <AccountsSection accounts={readObjects<CreditAccount>(parsed.accounts)} />
      <EnquiriesSection enquiries={readObjects<CreditEnquiry>(parsed.enquiries)} />
      <EntryList title={SECTION_TEXT.addresses} entries={addresses} />
      <EntryList
        title={SECTION_TEXT.defaults}
        entries={defaults}
        className="border-destructive/30 bg-destructive/5"
      />
    </>
  );
}
