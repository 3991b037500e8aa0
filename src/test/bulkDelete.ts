import { screen, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";

/** An administrator's bulk deletion through the shared bar: its button for `label`, then the confirmation's "Delete". */
export async function confirmBulkDelete(user: UserEvent, label: string): Promise<void> {
  await user.click(screen.getByTestId(`${label}-bulk-delete`));
  await user.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Delete" }));
}
