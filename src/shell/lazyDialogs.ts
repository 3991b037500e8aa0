import { lazyNamed } from "@/ui/Deferred";

/** The forgot-password dialog of both sign-in pages, fetched when it is first opened. */
export const ForgotPasswordDialog = lazyNamed(() =>
  import("./ForgotPasswordDialog").then((m) => m.ForgotPasswordDialog),
);
