/*
 * Renders a long legal page out of constant arrays and site contact details, with no state, effect
 * or request. The arrays hold the wording of the tables and most lists; Section supplies the
 * numbered headings, while PolicyTable and LabelledList turn rows of strings into markup. Operator
 * name, e-mail and office come from the shared configuration, so a change there reaches the places
 * that use them. Strings in the arrays also serve as React keys, so the wording has to stay unique
 * within a list.
 */
import { ArrowLeft, Mail, MapPin, Phone, ShieldCheck } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { SITE_CONTACT } from "@/core/config";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { LANDLINE_TEL, LANDLINE_TEXT, MOBILE_TEL, MOBILE_TEXT, SUPPORT_MAIL } from "./siteContact";

// The policy's form is fixed here; its wording is a sober stand-in until the operator supplies the legal text.

const LAST_UPDATED = "August 4, 2026";
/**
 * Read once when the module loads. OFFICE is a list of address parts, joined with a comma and a
 * space in sections 1 and 11, so a part should not end in a comma of its own.
 */
const { legal_name: OPERATOR, support_email: EMAIL, corporate_office: OFFICE } = SITE_CONTACT;

/**
 * Each row is category, examples and requirement, in the order of the head passed in section 2.
 * The tuple type fixes three cells, so a fourth column means changing the type, the rows and that
 * head together.
 */
const DATA_COLLECTED: ReadonlyArray<readonly [string, string, string]> = [
  ["Personal identity", "Name, date of birth, photograph", "Required"],
  ["Contact", "Mobile number, e-mail address, postal address", "Required"],
  ["KYC documents", "Aadhaar, PAN, electricity bill", "Required"],
  ["Site photos", "Photos of the roof and the meter", "Optional"],
  ["Financial", "Bank account for the subsidy, loan details", "Optional"],
  ["Location", "City and district; GPS position of the site", "Required for city; GPS optional"],
  ["Device", "Device model, operating system, app version", "Auto-collected"],
  ["Usage", "Screens opened, actions taken, error reports", "Auto-collected"],
];

/**
 * The second string completes the first after a colon, hence its lower-case start: "Security: to
 * protect your account and to detect misuse." Array order sets the numbers shown, so inserting an
 * entry shifts those after it.
 */
const PURPOSES: ReadonlyArray<readonly [string, string]> = [
  ["Subsidy application", "to prepare, file and follow your application under the scheme."],
  ["Installation coordination", "to plan the site survey, the installation and net metering with you."],
  [
    "Financing",
    "to pass your details to a partner bank (State Bank of India, HDFC Bank, ICICI Bank, Punjab National Bank, Bank of Baroda or Canara Bank) when you ask for a loan.",
  ],
  ["Complaint resolution", "to register, assign and close your complaints."],
  ["Security", "to protect your account and to detect misuse."],
  ["Product improvement", "to understand which parts of the app need work."],
];

/**
 * Entries name the thing alone; the denial comes from the section heading and the cross put before
 * each one. An entry with its own "not" would read as a double negative.
 */
const NOT_COLLECTED = [
  "Your passwords in readable form",
  "Your card or UPI credentials",
  "Your contacts, messages or call history",
  "Your location in the background",
];

/**
 * Recipient, what is shared, purpose. Conditions on sharing, such as consent for a bank, stand in
 * the recipient cell because there is no column for them.
 */
const SHARED_WITH: ReadonlyArray<readonly [string, string, string]> = [
  [
    "The national rooftop-solar portal and its ministry",
    "Application and KYC details",
    "Subsidy sanction and release",
  ],
  [
    "Your electricity distribution company (DISCOM)",
    "Connection and site details",
    "Feasibility and net metering",
  ],
  ["The installation vendor assigned to you", "Name, contact and site details", "Survey and installation"],
  ["A bank loan partner (only on your consent)", "Identity, contact and income details", "Loan processing"],
  ["The payment gateway (only during a payment)", "Name, mobile and amount", "Completing the payment"],
  ["Cloud hosting", "All data, encrypted", "Running the service"],
];

/**
 * Drawn as "Payment receipts: 7 years" with the period in bold. LabelledList would embolden the
 * first string instead, so section 6 maps over these pairs itself.
 */
const RETENTION: ReadonlyArray<readonly [string, string]> = [
  ["Approved subsidy applications", "7 years"],
  ["Rejected or withdrawn applications", "2 years"],
  ["Complaint records", "3 years after closure"],
  ["Payment receipts", "7 years"],
  ["Sign-in cookies and the login audit", "90 days"],
];

const PROTECTIONS = [
  "All traffic between the app and our servers is encrypted in transit (TLS).",
  "Passwords are stored only as salted hashes.",
  "Sign-in cookies are marked secure and expire.",
  "Identity documents are encrypted at rest.",
  "Access to production data is limited to named staff and audited.",
  "We follow the security practices required by Indian law for sensitive personal data.",
];

/**
 * Same pair form as the purposes, numbered from 1 in array order; the text again has to read on
 * from its label.
 */
const RIGHTS: ReadonlyArray<readonly [string, string]> = [
  ["Right to access", "a summary of the personal data we hold about you."],
  ["Right to correction / erasure", "correction of wrong data, and erasure of data we no longer need."],
  ["Right to data portability", "a copy of your data in a common format."],
  ["Right to grievance redressal", "a response from our Grievance Officer."],
  ["Right to nominate", "a person who may exercise your rights on your behalf."],
  ["Right to withdraw consent", "at any time, for purposes that rest on consent."],
];

/**
 * One element built at module load and placed three times: in section 8, in the contact block and
 * in the Hindi paragraph. React elements are immutable descriptions, so sharing one is allowed and
 * each place gets its own DOM node. Link target and visible address come from two imports and have
 * to name the same mailbox.
 */
const mailLink = (
  <a href={SUPPORT_MAIL} className="font-medium text-brand underline underline-offset-2 break-all">
    {EMAIL}
  </a>
);

/**
 * The number belongs to the title string and is not counted, so adding a section in the middle
 * means renumbering the later titles by hand. It takes no lang; the Hindi summary therefore writes
 * out its own section element.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3">
      <h2 className="text-xl font-semibold text-brand break-words">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Builds the table by position: cell i of a row stands under head i. The types allow any length,
 * so the caller has to give rows as wide as the head; both uses here have three columns. Head
 * labels and first cells act as keys and must be unique within one table.
 */
function PolicyTable({ head, rows }: { head: readonly string[]; rows: ReadonlyArray<readonly string[]> }) {
  // The minimum width of 36rem, 576px at a 16px root size, keeps columns of prose from being
  // squeezed on a phone. The cell at index 0 gets medium weight as the row's label.
  return (
    <div className="rounded-lg border border-border">
      <Table className="min-w-[36rem]">
        <TableHeader>
          <TableRow>
            {head.map((h) => (
              <TableHead key={h}>{h}</TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={row[0]}>
              {row.map((cell, i) => (
                <TableCell key={i} className={i === 0 ? "font-medium" : undefined}>
                  {cell}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </div>
  );
}

/**
 * Draws pairs as a bold label followed by its text. One flag decides the list element, its classes
 * and the separator together, so a numbered list has a colon and a plain one a dash.
 */
function LabelledList({
  items,
  ordered = true,
}: {
  items: ReadonlyArray<readonly [string, string]>;
  ordered?: boolean;
}) {
  // Held in a capitalised variable because JSX would take a lower-case name for a literal tag.
  const List = ordered ? "ol" : "ul";
  return (
    <List className={ordered ? "list-decimal space-y-2 pl-6" : "space-y-2"}>
      {items.map(([label, text]) => (
        <li key={label}>
          <strong>{label}</strong>
          {ordered ? ": " : " — "}
          {text}
        </li>
      ))}
    </List>
  );
}

/** The public privacy policy: static copy in English with a Hindi summary. */
export function PrivacyPolicyPage() {
  // JSX drops line breaks between text and elements, so the explicit space strings keep words
  // apart, for instance before the office address. Section 10 quotes the label "Last updated" from
  // the bar at the top, so the two have to change together; the date is a literal that editing the
  // policy does not move. The closing summary is marked lang="hi" so that screen readers can
  // switch to Hindi.
  return (
    <div data-testid="privacy-page" className="min-h-dvh bg-background">
      <div className="sticky top-0 z-10 border-b border-border bg-background/95 backdrop-blur">
        <div className="mx-auto flex max-w-3xl flex-wrap items-center justify-between gap-2 px-4 py-3 text-sm">
          <Link to="/" className="inline-flex items-center gap-1.5 font-medium text-brand hover:underline">
            <ArrowLeft aria-hidden="true" className="size-4" />
            Back to TARAVEL Ravir
          </Link>
          <span className="inline-flex items-center gap-1.5 text-muted-foreground">
            <ShieldCheck aria-hidden="true" className="size-4 text-emerald-600" />
            Last updated: {LAST_UPDATED}
          </span>
        </div>
      </div>

      <main className="mx-auto flex max-w-3xl flex-col gap-8 px-4 py-8 leading-relaxed text-foreground/90">
        <header className="flex flex-col items-start gap-3">
          <span className="inline-flex items-center gap-1.5 rounded-full bg-emerald-100 px-3 py-1 text-xs font-semibold text-emerald-800">
            <ShieldCheck aria-hidden="true" className="size-3.5" /> Your data, your control
          </span>
          <h1 className="text-3xl font-extrabold tracking-tight text-brand">Privacy Policy</h1>
          <p className="text-muted-foreground">
            TARAVEL Ravir App — for individuals applying to the Government of India's{" "}
            <strong>PM Duvaz Ghar Muft Bijli Yojana</strong>
          </p>
        </header>

        <p className="rounded-xl border border-emerald-200 bg-emerald-50 p-4 text-emerald-900">
          <strong>In one line:</strong> we use your data only to get your rooftop plant and its subsidy done,
          share it only with those who must act on it, and we <strong>never sell</strong> it.
        </p>

        <Section title="1. Who we are">
          <p>
            The TARAVEL Ravir app is operated by {OPERATOR}, from its operations office at{" "}
            <em>{OFFICE.join(", ")}</em>. In this policy, "we" means {OPERATOR}.
          </p>
        </Section>

        <Section title="2. Data we collect">
          <PolicyTable head={["Category", "Examples", "Required?"]} rows={DATA_COLLECTED} />
        </Section>

        <Section title="3. Why we collect it">
          <LabelledList items={PURPOSES} />
        </Section>

        <Section title="4. Data we do NOT collect">
          <ul className="space-y-2">
            {NOT_COLLECTED.map((item) => (
              <li key={item}>❌ {item}</li>
            ))}
          </ul>
        </Section>

        <Section title="5. Who we share data with (and only when needed)">
          <PolicyTable head={["Recipient", "What is shared", "Purpose"]} rows={SHARED_WITH} />
          <p>
            <strong>We never sell your data</strong> or share it for advertising.
          </p>
        </Section>

        <Section title="6. How long we keep it">
          <ul className="list-disc space-y-2 pl-6">
            {RETENTION.map(([record, period]) => (
              <li key={record}>
                {record}: <strong>{period}</strong>
              </li>
            ))}
          </ul>
        </Section>

        <Section title="7. How we protect it">
          <ul className="list-disc space-y-2 pl-6">
            {PROTECTIONS.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        </Section>

        <Section title="8. Your rights under the Digital Personal Data Protection Act, 2023">
          <p>
            To exercise any of these rights, write to {mailLink} from your registered e-mail address or
            mention your registered mobile number.
          </p>
          <LabelledList items={RIGHTS} />
        </Section>

        <Section title="9. Children">
          <p>
            The app is not meant for users <strong>under 18 years</strong> of age, and we do not knowingly
            collect their data.
          </p>
        </Section>

        <Section title="10. Changes to this policy">
          <p>
            We announce material changes by an in-app banner and by e-mail at least 15 days before they take
            effect. The "Last updated" date at the top shows which version you are reading.
          </p>
        </Section>

        <Section title="11. Contact us — Grievance Officer">
          <address className="flex flex-col gap-3 rounded-xl border border-border bg-card p-4 not-italic">
            <span className="flex items-start gap-2">
              <Mail aria-hidden="true" className="mt-1 size-4 shrink-0 text-orange-accent" />
              {mailLink}
            </span>
            <span className="flex flex-wrap items-center gap-x-1 gap-y-1">
              <Phone aria-hidden="true" className="mr-1 size-4 shrink-0 text-orange-accent" />
              <a href={MOBILE_TEL} className="font-medium text-brand underline underline-offset-2">
                {MOBILE_TEXT}
              </a>
              <span aria-hidden="true"> · </span>
              <a href={LANDLINE_TEL} className="font-medium text-brand underline underline-offset-2">
                {LANDLINE_TEXT}
              </a>
            </span>
            <span className="flex items-start gap-2">
              <MapPin aria-hidden="true" className="mt-1 size-4 shrink-0 text-orange-accent" />
              <span>{OFFICE.join(", ")}</span>
            </span>
            <small className="text-muted-foreground">
              We answer privacy queries within <strong>72 hours</strong> and formal grievances within{" "}
              <strong>30 days</strong>.
            </small>
          </address>
        </Section>

        <hr className="border-border" />
        <section lang="hi" className="flex flex-col gap-3">
          <h2 className="text-xl font-semibold text-brand">हिंदी सारांश (Summary in Hindi)</h2>
          <p>
            हम आपका डेटा केवल आपके रूफटॉप सोलर प्लांट, उसकी सब्सिडी, भुगतान और शिकायतों के काम के लिए लेते हैं। यह केवल उन्हीं के
            साथ साझा होता है जिन्हें इस पर काम करना है — सरकारी पोर्टल, आपकी बिजली कंपनी, आपका इंस्टॉलेशन वेंडर, और आपकी
            सहमति पर बैंक। हम आपका डेटा कभी नहीं बेचते। अपने डेटा के बारे में किसी भी सवाल के लिए {mailLink} पर लिखें।
          </p>
        </section>

        <p className="text-xs text-muted-foreground">
          This policy is given in English. A Hindi version is available on request; where the two differ, the
          English version prevails.
        </p>
      </main>
    </div>
  );
}

/**
 * The same component as the named export, in the form React.lazy expects from an imported module.
 */
export default PrivacyPolicyPage;
