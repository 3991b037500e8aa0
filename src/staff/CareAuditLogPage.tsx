import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CareAuditLogPage() {
  return <PlaceholderPage name="CareAuditLogPage" />;
}

export default CareAuditLogPage;
