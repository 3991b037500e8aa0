/** The tab of EKO's operator and biller catalogue; its list is still to come. */
export function EkoOperatorsTab() {
  return (
    <p
      data-testid="eko-operators-pending"
      className="rounded-lg border border-dashed border-border p-6 text-center text-sm text-muted-foreground"
    >
      The operator catalogue is not available yet.
    </p>
  );
}
