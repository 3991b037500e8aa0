import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminReferralsPage() {
  return <PlaceholderPage name="AdminReferralsPage" />;
}

export default AdminReferralsPage;
