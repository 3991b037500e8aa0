/*
 * Shows a customer's tax invoices above the quotations they received, and sends their accept or
 * reject to the server. The two lists are read separately, and a list without data counts as
 * empty. One handler and one busy string serve all the quotation cards. After a successful answer
 * both lists are read again, so the page shows what the server now holds.
 */
import { useCallback, useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import { type CustomerQuotationAction, readQuotations, type SaleInvoice } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Card } from "@/ui/Card";
import { QuotationCard } from "./myQuotations/QuotationCard";
import { TaxInvoiceCard } from "./myQuotations/TaxInvoiceCard";

const T = {
  title: "Quotations",
  subtitle: "कोटेशन",
  invoices: (n: number) => `Your Tax Invoices (${n})`,
  none: "No quotations received yet. Admin will send quotations after your application is reviewed.",
  accepted: "Quotation accepted",
  rejected: "Quotation rejected",
  failed: "Action failed",
};

const readInvoices = (answer: unknown) => readRecords<SaleInvoice>(answer);

/** The customer's tax invoices and the quotations the company sent, with their answers and PDFs. */
export function MyQuotationsPage() {
  // A failed read leaves its list empty and says nothing.
  const quotes = useServerData(() => api.myQuotations(), [], { read: readQuotations });
  const invoices = useServerData(() => api.mySaleInvoices(), [], { read: readInvoices });
  // Names the answer being sent, such as "q1-accept" for id q1, so a card can tell its own running
  // answer from another card's.
  const [busy, setBusy] = useState("");
  const quotations = quotes.data ?? [];
  const bills = invoices.data ?? [];
  const { reload: reloadQuotes } = quotes;
  const { reload: reloadInvoices } = invoices;

  // Depends on the two reload functions rather than on the whole read results, so the handler
  // stays the same while they do.
  const answer = useCallback(
    async (id: string, action: CustomerQuotationAction) => {
      setBusy(`${id}-${action}`);
      try {
        await api.customerQuotationAction(id, action);
        toast.success(action === "accept" ? T.accepted : T.rejected);
        // Waiting here keeps busy set until both lists are back; a reload that rejected would end
        // in the catch below.
        await Promise.all([reloadQuotes(), reloadInvoices()]);
      } catch (err) {
        toast.error(errorText(err, T.failed));
      } finally {
        // Runs after success and failure alike, so a refused answer does not leave the cards busy.
        setBusy("");
      }
    },
    [reloadQuotes, reloadInvoices],
  );

  return (
    <div data-testid="my-quotations" className="mx-auto flex w-full max-w-3xl flex-col gap-4">
      <header>
        <h1 className="text-2xl font-bold">{T.title}</h1>
        <p className="text-sm text-muted-foreground">{T.subtitle}</p>
      </header>
      {bills.length > 0 ? (
        <section data-testid="my-tax-invoices" className="flex flex-col gap-2">
          <h2 className="text-base font-semibold">{T.invoices(bills.length)}</h2>
          {bills.map((inv) => (
            <TaxInvoiceCard key={inv.id} invoice={inv} />
          ))}
        </section>
      ) : null}
      {quotations.length === 0 ? (
        <Card className="p-6 text-center text-sm text-muted-foreground">{T.none}</Card>
      ) : (
        quotations.map((q) => <QuotationCard key={q.id} quotation={q} busy={busy} onAnswer={answer} />)
      )}
    </div>
  );
}

export default MyQuotationsPage;
