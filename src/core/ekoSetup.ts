// Build-time settings of the EKO console (listed in the README with the others): the provider's pages it links to
// and its operations desk. They live apart from config.ts so that the start-up bundle does not carry them.
import { text } from "./config";

const env = import.meta.env;

export const EKO_SETUP = Object.freeze({
  /** The provider's developer documentation. */
  docsUrl: text(env.VITE_EKO_DOCS_URL, "https://developers.eko.in/docs"),
  /** Its reference for signing requests with the access key. */
  authGuideUrl: text(env.VITE_EKO_AUTH_GUIDE_URL, "https://developers.eko.in/docs/authentication"),
  /** The portal where the EKO wallet is topped up. */
  walletTopupUrl: text(env.VITE_EKO_WALLET_TOPUP_URL, "https://connect.eko.in"),
  /** The provider's operations team, who switch services on for an account. */
  opsEmail: text(env.VITE_EKO_OPS_EMAIL, "ops@eko.in"),
});
