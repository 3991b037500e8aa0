import { copyText } from "@/core/clipboard";
import { toast } from "@/core/toast";

/** Copies a logged value, and says whether it went in. */
export async function copyToClipboard(text: string): Promise<void> {
  if (await copyText(text)) toast.success("Copied to clipboard");
  else toast.error("Could not copy");
}
