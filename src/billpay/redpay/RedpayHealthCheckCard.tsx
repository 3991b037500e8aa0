/*
 * Shows the proxy, the authorisation and the wallet as three tiles, with a verdict above the
 * details and a list of next steps. The hook runs the check and holds its answers, the helpers
 * from health judge them, and this code turns their results into markup. The same answers are
 * judged for two uses: the verdict and the hints are withheld while a check runs, whereas the
 * tiles stay filled. The hints come as numbers, which pick their text from HINTS.
 */
import { Globe, KeyRound, Wallet } from "lucide-react";
import type { ReactNode } from "react";
import { finiteNumber, textOf } from "@/core/api/answers";
import { redpayCalls } from "../bbpsCalls";
import { HealthCheckCard } from "../health/HealthCheckCard";
import { useHealthCheck } from "../health/useHealthCheck";
import {
  authTile,
  EXAMPLE_PROXY_URL,
  HEALTH_TEXT,
  healthConditions,
  healthVerdict,
  hintLines,
  proxyTile,
  REDPAY_WEBSITE,
  type RedpayWalletBalance,
  runHealthCheck,
  walletTile,
} from "./health";

const T = {
  title: "RedPay Health Check",
  description: "Proxy + API auth + RedPay wallet — एक जगह पर सब देखें",
  proxy: "India-Egress Proxy",
  auth: "API Auth / Prepaid",
  wallet: "RedPay Wallet Balance",
};

/** One figure of the wallet line: green when above 0, else muted (the utility figure amber). */
function Figure({
  label,
  value,
  display,
  emptyTone,
}: {
  label: string;
  /**
   * Decides the colour only; the text printed comes separately, in display.
   */
  value: unknown;
  display: unknown;
  /**
   * The classes used when the value is not above 0, so each caller chooses how loudly an empty
   * balance speaks.
   */
  emptyTone: string;
}) {
  return (
    <span>
      {label}:{" "}
      <span className={finiteNumber(value) > 0 ? "font-medium text-emerald-700" : emptyTone}>
        {textOf(display)}
      </span>
    </span>
  );
}

/**
 * The utility balance is the one that warns. At 12 its figure is green and no line follows; at 0
 * or -5 the figure turns amber and the warning line appears. The two tests, above 0 and at most 0,
 * are opposites, so a green figure never stands beside the warning.
 */
function WalletFigures({ wallet }: { wallet: RedpayWalletBalance }) {
  return (
    <>
      <span className="flex flex-wrap gap-x-2">
        <Figure
          label="Main"
          value={wallet.main_rupees}
          display={wallet.main_display}
          emptyTone="text-muted-foreground"
        />
        <Figure
          label="Utility"
          value={wallet.utility_rupees}
          display={wallet.utility_display}
          emptyTone="font-medium text-amber-700"
        />
        <Figure
          label="AEPS"
          value={wallet.aeps_rupees}
          display={wallet.aeps_display}
          emptyTone="text-muted-foreground"
        />
      </span>
      {finiteNumber(wallet.utility_rupees) <= 0 ? (
        <span className="block font-medium text-amber-700">{HEALTH_TEXT.utilityEmpty}</span>
      ) : null}
    </>
  );
}

/**
 * The keys must match the numbers that hintLines gives: a number with no entry here would render
 * an empty paragraph. The same numbers go into the test ids of the lines.
 */
const HINTS: Record<number, ReactNode> = {
  1: (
    <>
      • Credentials tab में <b>India-Egress Proxy</b> URL paste करें:{" "}
      <code className="break-all rounded bg-muted px-1 font-mono text-xs">{EXAMPLE_PROXY_URL}</code>
    </>
  ),
  2: (
    <>
      • RedPay dashboard पर login करें → <b>Upgrade Package</b> menu → Prepaid + BBPS services activate करें (या
      IP whitelist confirm करें)
    </>
  ),
  3: (
    <>
      • RedPay wallet load करें —{" "}
      <a href={REDPAY_WEBSITE} target="_blank" rel="noopener noreferrer" className="text-primary underline">
        {REDPAY_WEBSITE.replace(/^https:\/\//, "")}
      </a>{" "}
      dashboard से
    </>
  ),
  4: (
    <>
      • <b>Utility wallet खाली</b> — BBPS bill payments (Electricity, Gas, Water etc.) के लिए RedPay dashboard
      पर <b>Main → Utility transfer</b> या utility load करें
    </>
  ),
};

const IDS = {
  card: "rp-healthcheck-card",
  overall: "rp-health-overall",
  refresh: "rp-health-refresh",
  hint: "rp-health-hint",
};

/** The proxy, the API authorisation and the RedPay wallet, checked together, with a verdict and what to do next. */
export function RedpayHealthCheckCard() {
  // The calls are handed to runHealthCheck as an argument, so the check itself is not tied to this
  // module's import.
  const { answers, checking, check } = useHealthCheck(() => runHealthCheck(redpayCalls));

  // Null before the first answers and again during each later check, so an old verdict or old
  // advice is not read as the outcome of the check now running.
  const conditions = answers && !checking ? healthConditions(answers) : null;
  // Also called with null; when the list comes back empty, the card gets null for its hints and
  // not an empty array.
  const lines = hintLines(conditions);
  // The tiles keep the last answers while a new check runs.
  const shown = answers ? healthConditions(answers) : null;

  // The wallet tile is judged from its own answer and the conditions of the whole check, the other
  // two from their own answers alone. The wallet figures are added only when its ok is exactly
  // true; otherwise the tile has no second line.
  return (
    <HealthCheckCard
      ids={IDS}
      title={T.title}
      description={T.description}
      verdict={healthVerdict(conditions)}
      checking={checking}
      onRefresh={() => void check()}
      tiles={[
        {
          testid: "rp-health-proxy",
          icon: Globe,
          title: T.proxy,
          face: answers ? proxyTile(answers.proxy) : null,
        },
        {
          testid: "rp-health-auth",
          icon: KeyRound,
          title: T.auth,
          face: answers ? authTile(answers.health) : null,
        },
        {
          testid: "rp-health-wallet",
          icon: Wallet,
          title: T.wallet,
          face: answers && shown ? walletTile(answers.wallet, shown) : null,
          secondary: answers?.wallet.ok === true ? <WalletFigures wallet={answers.wallet} /> : undefined,
        },
      ]}
      hints={
        lines.length
          ? lines.map((n) => (
              <p key={n} data-testid={`redpay-hint-line-${n}`} className="break-words">
                {HINTS[n]}
              </p>
            ))
          : null
      }
    />
  );
}
