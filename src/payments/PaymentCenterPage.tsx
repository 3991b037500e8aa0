// The money desk: the cash register, the application payments report and the bank deposit slip, one per tab.
import { useState } from "react";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { CashRegisterPage } from "./CashRegisterPage";
import { DepositSlipPanel } from "./depositSlip/DepositSlipPanel";
import { PaymentsReportPage } from "./PaymentsReportPage";

const TABS = [
  { value: "cash-register", label: "Cash Register", testId: "pc-tab-cash-register" },
  { value: "application-payments", label: "Application Payments", testId: "pc-tab-app-payments" },
  { value: "deposit-slip", label: "Deposit Slip", testId: "pc-tab-deposit-slip" },
] as const;

export function PaymentCenterPage() {
  // The chosen tab is the page's alone: no query key, nothing stored. A tab is built afresh each time it shows.
  const [tab, setTab] = useState<string>("cash-register");
  return (
    <div data-testid="admin-payment-center" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title="Payment Center"
        subtitle="सारे payment flows एक ही जगह — cash register closing, application instalments, और bank deposit slip."
      />
      <Tabs value={tab} onValueChange={setTab} data-testid="payment-center-tabs">
        <TabsList className="h-auto w-full sm:w-fit print:hidden">
          {TABS.map((t) => (
            <TabsTrigger
              key={t.value}
              value={t.value}
              data-testid={t.testId}
              className="flex-1 whitespace-normal px-2 text-xs sm:flex-none sm:px-3 sm:text-sm"
            >
              {t.label}
            </TabsTrigger>
          ))}
        </TabsList>
        <TabsContent value="cash-register">
          <CashRegisterPage />
        </TabsContent>
        <TabsContent value="application-payments">
          <PaymentsReportPage />
        </TabsContent>
        <TabsContent value="deposit-slip">
          <DepositSlipPanel />
        </TabsContent>
      </Tabs>
    </div>
  );
}

export default PaymentCenterPage;
