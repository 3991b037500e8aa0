/** The tab where RedPay's operator codes are matched to the bill-payment catalogue; its list is still to come. */
export function RedpayOperatorMappingTab() {
  return (
    <p
      data-testid="redpay-mapping-pending"
      className="rounded-lg border border-dashed border-border p-6 text-center text-sm text-muted-foreground"
    >
      Operator mapping is not available yet.
    </p>
  );
}
