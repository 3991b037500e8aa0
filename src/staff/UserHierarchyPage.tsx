import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function UserHierarchyPage() {
  return <PlaceholderPage name="UserHierarchyPage" />;
}

export default UserHierarchyPage;
