import { CircleAlert, CircleCheck, Globe, KeyRound, Loader2, TriangleAlert, Wallet } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { finiteNumber, textOf } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { RefreshButton } from "@/ui/RefreshButton";
import { redpayCalls } from "../bbpsCalls";
import { HealthStatusTile } from "./HealthStatusTile";
import {
  authTile,
  EXAMPLE_PROXY_URL,
  HEALTH_TEXT,
  type HealthAnswers,
  type HealthVerdict,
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
  hintHead: "अगला Action:",
};

const VERDICTS: Record<HealthVerdict, { text: string; className: string; icon: typeof CircleCheck }> = {
  checking: { text: "Checking...", className: "bg-muted text-muted-foreground", icon: Loader2 },
  go: { text: "All Systems Go", className: "bg-emerald-600 text-white", icon: CircleCheck },
  action: { text: "Action Required", className: "bg-red-600 text-white", icon: CircleAlert },
  partial: { text: "Partial", className: "bg-amber-500 text-white", icon: TriangleAlert },
};

function VerdictBadge({ verdict }: { verdict: HealthVerdict }) {
  const v = VERDICTS[verdict];
  const Icon = v.icon;
  return (
    <span
      data-testid="rp-health-overall"
      data-verdict={verdict}
      className={cn(
        "inline-flex items-center gap-1 rounded-full px-2.5 py-0.5 text-xs font-semibold",
        v.className,
      )}
    >
      <Icon className={cn("size-3.5", verdict === "checking" && "animate-spin")} aria-hidden />
      {v.text}
    </span>
  );
}

/** One figure of the wallet line: green when above 0, else muted (the utility figure amber). */
function Figure({
  label,
  value,
  display,
  emptyTone,
}: {
  label: string;
  value: unknown;
  display: unknown;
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

/** The proxy, the API authorisation and the RedPay wallet, checked together, with a verdict and what to do next. */
export function RedpayHealthCheckCard() {
  const [answers, setAnswers] = useState<HealthAnswers | null>(null);
  const [checking, setChecking] = useState(true);
  const round = useRef(0);

  const check = useCallback(async () => {
    const mine = ++round.current;
    setChecking(true);
    const next = await runHealthCheck(redpayCalls);
    if (mine !== round.current) return;
    setAnswers(next);
    setChecking(false);
  }, []);

  useEffect(() => {
    void check();
    return () => {
      round.current += 1;
    };
  }, [check]);

  const conditions = answers && !checking ? healthConditions(answers) : null;
  const verdict = healthVerdict(conditions);
  const lines = hintLines(conditions);
  // The tiles keep the last answers while a new check runs.
  const shown = answers ? healthConditions(answers) : null;
  const proxy = answers ? proxyTile(answers.proxy) : null;
  const auth = answers ? authTile(answers.health) : null;
  const wallet = answers && shown ? walletTile(answers.wallet, shown) : null;

  return (
    <Card data-testid="rp-healthcheck-card">
      <CardHeader className="flex-row flex-wrap items-start justify-between gap-3 space-y-0">
        <div className="grid min-w-0 gap-1">
          <CardTitle className="flex flex-wrap items-center gap-2">
            {T.title}
            <VerdictBadge verdict={verdict} />
          </CardTitle>
          <CardDescription>{T.description}</CardDescription>
        </div>
        <RefreshButton
          data-testid="rp-health-refresh"
          size="sm"
          loading={checking}
          onClick={() => void check()}
        />
      </CardHeader>
      <CardContent className="grid gap-3">
        <div className="grid gap-3 sm:grid-cols-3">
          <HealthStatusTile
            testid="rp-health-proxy"
            icon={Globe}
            title={T.proxy}
            status={proxy?.status ?? "warn"}
            primary={proxy?.primary ?? "…"}
            secondary={proxy?.secondary}
          />
          <HealthStatusTile
            testid="rp-health-auth"
            icon={KeyRound}
            title={T.auth}
            status={auth?.status ?? "warn"}
            primary={auth?.primary ?? "…"}
            secondary={auth?.secondary}
          />
          <HealthStatusTile
            testid="rp-health-wallet"
            icon={Wallet}
            title={T.wallet}
            status={wallet?.status ?? "warn"}
            primary={wallet?.primary ?? "…"}
            secondary={
              answers && answers.wallet.ok === true ? (
                <WalletFigures wallet={answers.wallet} />
              ) : (
                wallet?.secondary
              )
            }
          />
        </div>
        {lines.length ? (
          <div
            data-testid="rp-health-hint"
            className="grid gap-1 rounded-md border border-amber-200 bg-amber-50 p-3 text-sm"
          >
            <p className="font-semibold">{T.hintHead}</p>
            {lines.map((n) => (
              <p key={n} data-testid={`redpay-hint-line-${n}`} className="break-words">
                {HINTS[n]}
              </p>
            ))}
          </div>
        ) : null}
      </CardContent>
    </Card>
  );
}
