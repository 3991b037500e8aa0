/*
 * Runs a gateway check on demand and keeps its outcome on screen. A click calls the server, and a
 * success, a reported failure and a failed request all end as one result in state plus a toast.
 * The result box is drawn from that state alone, so it stays after the toast has gone, until the
 * next run clears it.
 */
import { CircleCheck, CircleX, LoaderCircle, PlugZap } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { errorText } from "@/core/errors";
import type { GatewayTestResult } from "@/core/records/gateway";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";

const T = {
  title: "Test Connection",
  line: "Creates a synthetic Rs. 1 order at Razorpay to verify the saved key pair works. No customer is charged.",
  run: "Run Test",
  good: "Razorpay credentials look good!",
  failed: "Test failed",
  mode: " mode ✓",
  order: "Order: ",
};

/**
 * Answer fields are not assumed to be strings; anything else becomes "", which lets the ||
 * fallbacks for the toasts apply.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/** Tries the key pair saved on the server (not what the form holds) with a test order. */
export function RazorpayTestConnection() {
  const [running, setRunning] = useState(false);
  const [result, setResult] = useState<GatewayTestResult | null>(null);

  const run = async () => {
    setRunning(true);
    // Removes the previous outcome first, so an old success is not shown while a new test is still
    // running.
    setResult(null);
    try {
      // If no object can be read from the answer, the test counts as failed.
      const answer = readObject<GatewayTestResult>(await api.adminRazorpayTestConnection()) ?? { ok: false };
      setResult(answer);
      // Just the boolean true is a success; a value such as "true" or 1 goes to the error toast.
      // The result box applies the same strict check, so both agree.
      if (answer.ok === true) toast.success(text(answer.message) || T.good);
      else toast.error(text(answer.error) || T.failed);
    } catch (err) {
      // Worked out once, so the box and the toast show the same words.
      const error = errorText(err, T.failed);
      setResult({ ok: false, error });
      toast.error(error);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled.
      setRunning(false);
    }
  };

  return (
    <div data-testid="razorpay-test-conn" className="flex flex-col gap-3 rounded-lg border border-border p-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="text-sm font-semibold">{T.title}</p>
          <p className="text-xs text-muted-foreground">{T.line}</p>
        </div>
        <Button
          type="button"
          variant="outline"
          data-testid="razorpay-test-conn-btn"
          disabled={running}
          onClick={() => void run()}
        >
          {running ? <LoaderCircle className="animate-spin" aria-hidden /> : <PlugZap aria-hidden />}
          {T.run}
        </Button>
      </div>
      {result && <TestResultBox result={result} />}
    </div>
  );
}

/**
 * The strict check picks icon, colours and content together. Long order ids and error texts may
 * break at any character, so they do not widen the box.
 */
function TestResultBox({ result }: { result: GatewayTestResult }) {
  const ok = result.ok === true;
  const Icon = ok ? CircleCheck : CircleX;
  return (
    <div
      data-testid="gateway-test-result"
      data-ok={ok ? "true" : "false"}
      className={cn(
        "flex items-start gap-2 rounded-md border p-3 text-sm",
        ok ? "border-emerald-300 bg-emerald-50 text-emerald-900" : "border-red-300 bg-red-50 text-red-900",
      )}
    >
      <Icon className="mt-0.5 size-4 shrink-0" aria-hidden />
      {ok ? (
        <div className="min-w-0">
          <p className="font-semibold">
            {text(result.mode)}
            {T.mode}
          </p>
          <p className="break-all">
            {T.order}
            <span className="font-mono">{text(result.order_id)}</span>
          </p>
        </div>
      ) : (
        <p className="min-w-0 break-all font-mono">{text(result.error)}</p>
      )}
    </div>
  );
}
