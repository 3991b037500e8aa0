/** The tab of the server's calls to EKO; its log is still to come. */
export function EkoLogsTab() {
  return (
    <p
      data-testid="eko-logs-pending"
      className="rounded-lg border border-dashed border-border p-6 text-center text-sm text-muted-foreground"
    >
      The EKO call log is not available yet.
    </p>
  );
}
