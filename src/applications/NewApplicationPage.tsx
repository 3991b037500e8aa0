import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function NewApplicationPage() {
  return <PlaceholderPage name="NewApplicationPage" />;
}

export default NewApplicationPage;
