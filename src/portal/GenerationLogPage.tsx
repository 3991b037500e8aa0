import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function GenerationLogPage() {
  return <PlaceholderPage name="GenerationLogPage" />;
}

export default GenerationLogPage;
