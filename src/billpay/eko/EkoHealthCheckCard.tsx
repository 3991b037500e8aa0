/*
 * Runs the combined health check and turns its answers into three tiles, one verdict and a list of
 * next steps. The tiles are drawn from whatever answers are at hand, while the verdict and the
 * hints wait for the running check to end. Judging the answers is left to the functions from the
 * health module; here they are only placed and worded.
 */
import { Globe, ShieldCheck, Wallet } from "lucide-react";
import type { ReactNode } from "react";
import { textOf } from "@/core/api/answers";
import { EKO_SETUP } from "@/core/ekoSetup";
import { toast } from "@/core/toast";
import { HealthCheckCard } from "../health/HealthCheckCard";
import { useHealthCheck } from "../health/useHealthCheck";
import { ekoCalls } from "./ekoCalls";
import {
  type EkoHint,
  ekoHints,
  ekoProxyTile,
  ekoServicesTile,
  ekoVerdict,
  ekoWalletTile,
  runEkoHealthCheck,
} from "./health";
import { OutsideLink } from "./OutsideLink";

const T = {
  title: "EKO Health Check",
  description: "Proxy + BBPS activation + wallet balance — एक जगह पर सब देखें",
  proxy: "India-Egress Proxy",
  services: "BBPS Service (code=53)",
  wallet: "EKO Wallet Balance",
  failed: "Health check failed",
};

/**
 * Maps a hint to its wording. Only the activation line uses the user code, yet each call passes
 * it, so the caller need not know which hint it has.
 */
function hintLine(hint: EkoHint, userCode: string): ReactNode {
  switch (hint) {
    case "proxy":
      return (
        <>
          • <b>EKO_PROXY_URL</b> production <code className="font-mono text-xs">.env</code> में add करें और
          redeploy करें
        </>
      );
    case "activate":
      // An empty user code is replaced by a pointer to the settings, so the quoted request is not
      // left with a gap.
      return (
        <>
          • EKO team ({EKO_SETUP.opsEmail}) को email करें: "Activate service_code=53 for user_code{" "}
          <b>{userCode || "(check settings)"}</b>"
        </>
      );
    case "wallet":
      return (
        <>
          • EKO wallet पर funds load करें — <OutsideLink href={EKO_SETUP.walletTopupUrl} />
        </>
      );
  }
}

const IDS = {
  card: "eko-healthcheck-card",
  overall: "eko-health-overall",
  refresh: "eko-health-refresh",
  hint: "eko-health-hint",
};

/** The proxy, the BBPS activation and the EKO wallet, checked together, with a verdict and what to do next. */
export function EkoHealthCheckCard() {
  const { answers, checking, check } = useHealthCheck(
    () => runEkoHealthCheck(ekoCalls),
    () => toast.error(T.failed),
  );
  // While a check runs this is null even if earlier answers are still held, so no verdict or hint
  // is derived from answers about to be replaced.
  const finished = checking ? null : answers;
  const verdict = ekoVerdict(finished);

  return (
    <HealthCheckCard
      ids={IDS}
      title={T.title}
      description={T.description}
      verdict={verdict}
      checking={checking}
      onRefresh={() => void check()}
      tiles={[
        {
          testid: "eko-health-proxy",
          icon: Globe,
          title: T.proxy,
          face: answers ? ekoProxyTile(answers.proxy) : null,
        },
        {
          testid: "eko-health-services",
          icon: ShieldCheck,
          title: T.services,
          face: answers ? ekoServicesTile(answers.services) : null,
        },
        {
          testid: "eko-health-wallet",
          icon: Wallet,
          title: T.wallet,
          face: answers ? ekoWalletTile(answers.wallet, EKO_SETUP.walletTopupUrl) : null,
        },
      ]}
      // Once the check is done and something is wrong the box shows, even when no step applies.
      hints={
        finished && verdict !== "go"
          ? ekoHints(finished).map((h) => (
              <p key={h} className="break-words">
                {hintLine(h, textOf(finished.services.user_code))}
              </p>
            ))
          : null
      }
    />
  );
}
