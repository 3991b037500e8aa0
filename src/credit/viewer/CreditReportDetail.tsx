/*
 * Lays out one credit report for reading: a head card with the score, an optional vendor message,
 * the PDF, the parsed sections and a footer of technical details. The top component stops early
 * without a report, then hands the same record to each block, and each block leaves out what the
 * record lacks. Values come from two places, the record itself and its parsed report, which is
 * read through parsedOf so that a malformed one does not break the view. Nothing here changes the
 * report or keeps state; fetching an archived PDF is left to the embedded viewer.
 */
import { Info } from "lucide-react";
import { formatDateTime } from "@/core/format";
import { path } from "@/core/http";
import { webAddress } from "@/core/links";
import { openExternal } from "@/core/native";
import {
  type CreditReport,
  creditScoreBand,
  parsedOf,
  reportScore,
  reportTypeOf,
} from "@/core/records/creditReports";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { PdfInlineViewer } from "./PdfInlineViewer";
import { ReportSections } from "./ReportSections";
import { ReportValueRow } from "./ReportValueRow";
import { EMPTY_VALUE, hasValue, reportPdfName, rupeeText, utilizationText } from "./reportText";

export const DETAIL_TEXT = {
  range: "Range 300–900",
  pdfHeading: "Full Report PDF",
  archived: "· ✅ Archived — permanent access",
  tempNote: "Signed link expires in ~10 minutes. Download immediately for archival.",
  tempOpen: "Open PDF (temp)",
} as const;

/** The head card: the score in its band's colour, the band, and the score block's values. */
function HeadCard({ report }: { report: CreditReport }) {
  // The score is asked of reportScore and not read from the record, because a record may hold null
  // while its parsed report holds the number. The band follows from the same value, and a missing
  // score still gets a band, so the colour and label below need no guard.
  const score = reportScore(report);
  const band = creditScoreBand(score);
  // The empty object lets the checks below read undefined when the parsed report has no score
  // block.
  const details = parsedOf(report).credit_score_details ?? {};
  // A missing fee becomes NaN and a null one 0. Neither is greater than 0, so both leave the fee
  // row out, as a free pull does.
  const fee = Number(report.fee_charged);
  // Rows are pushed in the order they appear. The label is also the React key, so two rows must
  // not share one.
  const rows: Array<[string, string | number | undefined]> = [];
  if (hasValue(details.credit_score_indicator))
    rows.push(["Indicator", String(details.credit_score_indicator)]);
  if (hasValue(details.utilization)) rows.push(["Utilization", utilizationText(details.utilization)]);
  if (hasValue(details.credit_age)) rows.push(["Credit Age", String(details.credit_age)]);
  // Compared with null and undefined instead of tested for truth, so a count of 0 keeps its row.
  if (details.total_accounts !== undefined && details.total_accounts !== null) {
    rows.push(["Total Accounts", details.total_accounts]);
  }
  if (fee > 0) rows.push(["Fee Charged", rupeeText(report.fee_charged)]);
  // This row is pushed whatever the record holds, so the grid is never empty. Without a creation
  // time it shows the moment of rendering.
  rows.push(["Pulled On", formatDateTime(report.created_at || new Date())]);
  return (
    <Card>
      <CardContent className="grid gap-4 pt-4 sm:grid-cols-[auto_1fr] sm:pt-4">
        <div className="grid content-start gap-1">
          <span className="text-xs font-medium text-muted-foreground">
            {`${String(report.bureau ?? "").toUpperCase()} · ${reportTypeOf(report).toUpperCase()}`}
          </span>
          <span
            data-testid="credit-report-score"
            className="text-5xl font-bold leading-none tabular-nums"
            style={{ color: band.color }}
          >
            {score ?? EMPTY_VALUE}
          </span>
          <span
            className="w-fit rounded-md px-2 py-0.5 text-xs font-semibold text-white"
            style={{ backgroundColor: band.color }}
          >
            {`${band.label_en} · ${band.label_hi}`}
          </span>
          <span className="text-xs text-muted-foreground">{DETAIL_TEXT.range}</span>
        </div>
        <div className="grid grid-cols-2 content-start gap-3 sm:grid-cols-3">
          {rows.map(([label, value]) => (
            <ReportValueRow key={label} label={label} value={value} />
          ))}
        </div>
      </CardContent>
    </Card>
  );
}

/** The archived copy wins; else the provider's short-lived link, opened only when it is a web address. */
function PdfBlock({ report }: { report: CreditReport }) {
  // The path only tells that an archive exists; the file is asked for by the report's id, which
  // the path tag encodes as one segment. Since this branch returns, a failed archive fetch shows
  // the viewer's own error and does not fall back to the provider's link.
  if (report.pdf_archive_path) {
    return (
      <div className="grid gap-2">
        <h4 className="text-sm font-semibold">
          {DETAIL_TEXT.pdfHeading}{" "}
          <span className="font-normal text-muted-foreground">{DETAIL_TEXT.archived}</span>
        </h4>
        <PdfInlineViewer
          endpoint={path`/admin/credit-reports/${report.id}/pdf`}
          filename={reportPdfName(report)}
          height={520}
          testId="credit-report-pdf-inline"
        />
      </div>
    );
  }
  // The link comes from the provider's data, so webAddress has to accept it first. A javascript:
  // address, for example, gives no link, and the block is left out with its heading.
  const link = webAddress(parsedOf(report).credit_report_link);
  if (!link) return null;
  return (
    <div className="grid gap-2 rounded-md border border-dashed p-3">
      <h4 className="text-sm font-semibold">{DETAIL_TEXT.pdfHeading}</h4>
      <p className="text-xs text-muted-foreground">{DETAIL_TEXT.tempNote}</p>
      <Button
        type="button"
        variant="outline"
        size="sm"
        className="w-fit"
        data-testid="credit-report-pdf-link"
        onClick={() => void openExternal(link)}
      >
        {DETAIL_TEXT.tempOpen}
      </Button>
    </div>
  );
}

/**
 * Gathers the parts as plain texts and shows those the record has; the id is the one part that is
 * not tested first. Each text doubles as its React key, and the differing prefixes keep the keys
 * apart.
 */
function Footer({ report }: { report: CreditReport }) {
  const parts = [`Report ID: ${report.id}`];
  if (report.provider) parts.push(`Provider: ${report.provider}`);
  // False is a real answer that must show as SANDBOX, so only null and undefined drop the part.
  // Anything present other than true reads as SANDBOX too.
  if (report.live_mode !== undefined && report.live_mode !== null) {
    parts.push(`Mode: ${report.live_mode === true ? "LIVE" : "SANDBOX"}`);
  }
  if (report.consent_flow) parts.push(`Consent: ${report.consent_flow}`);
  // A duration of 0 is left out like a missing one.
  if (report.duration_ms) parts.push(`Fetch: ${report.duration_ms} ms`);
  return (
    <div className="grid gap-1 text-xs text-muted-foreground">
      <p className="flex flex-wrap gap-x-3 gap-y-1 break-all">
        {parts.map((p) => (
          <span key={p}>{p}</span>
        ))}
      </p>
      {report.consent_note ? <p className="break-words">{`Admin note: ${report.consent_note}`}</p> : null}
    </div>
  );
}

/** One credit report in full, read-only; nothing without a report. */
export function CreditReportDetail({ report }: { report: CreditReport | null | undefined }) {
  // This has to come before parsedOf and the blocks below, which all take a report that exists.
  if (!report) return null;
  const parsed = parsedOf(report);
  return (
    <div data-testid="credit-report-detail" className="grid min-w-0 gap-3">
      <HeadCard report={report} />
      {parsed.vendor_message ? (
        <p className="flex items-start gap-2 rounded-md bg-muted p-3 text-sm">
          <Info className="mt-0.5 size-4 shrink-0 text-primary" aria-hidden />
          {parsed.vendor_message}
        </p>
      ) : null}
      <PdfBlock report={report} />
      <ReportSections parsed={parsed} />
      <Footer report={report} />
    </div>
  );
}
