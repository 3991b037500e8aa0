// What to check when a vendor's gateway checkout stays blank.
import { apiBase } from "@/core/http";

/** The domain of the server the deployment talks to, as the gateway's domain list must hold it. */
function serverDomain(): string {
  try {
    // Only the host name is kept: scheme, port and path are dropped, since the list holds domains.
    return new URL(apiBase).hostname;
  } catch {
    // A relative base such as "/api" has no host and makes the URL constructor throw. It is then
    // shown as it stands, so the checklist still renders.
    return apiBase;
  }
}

/**
 * Used for display only, to show how a live key begins; no configured key is read or compared
 * here.
 */
const LIVE_KEY_PREFIX = "rzp_live_";
const code = "rounded bg-background px-1 font-mono text-xs";

/**
 * Fixed advice, apart from the server's domain, which is worked out on each render. It takes no
 * props and checks none of the points itself, so it reads the same whatever the settings form
 * around it holds.
 */
export function WalletSettingsChecklist() {
  return (
    <div className="rounded-lg border border-warning/40 bg-warning/10 p-4 text-sm">
      <p className="mb-2 font-semibold">अगर Vendor का Razorpay screen blank हो जाता है — check करें:</p>
      <ol className="flex list-decimal flex-col gap-1 pl-5">
        <li>
          <b>Razorpay key mode:</b> Admin → Razorpay Settings — Live mode (
          <code className={code}>{LIVE_KEY_PREFIX}...</code>) on होना चाहिए।
        </li>
        <li>
          <b>Domain whitelist:</b> Razorpay dashboard → Account → Settings → Webhook &amp; Domain —{" "}
          <code className={code}>{serverDomain()}</code> add होनी चाहिए।
        </li>
        <li>
          <b>KYC verified:</b> Razorpay account KYC पूरी होनी चाहिए, वरना Live checkout blank shows।
        </li>
        <li>
          <b>Payment methods enabled:</b> UPI / Netbanking / Card कम-से-कम एक method dashboard में active होना
          चाहिए।
        </li>
        <li>
          <b>User checklist:</b> Vendor का mobile browser अगर adblock / VPN use कर रहा है तो checkout iframe
          block हो सकता है — Chrome default से try करें।
        </li>
        <li>
          <b>Debug logs:</b> Vendor को कहें कि "Add Money" click के time browser console (F12) खोलें — हमने{" "}
          <code className={code}>[wallet-topup]</code> prefix logs जोड़े हैं जो exact error बताएँगे।
        </li>
      </ol>
    </div>
  );
}
