import { ANALYTICS_HOST, ANALYTICS_KEY } from "@/core/config";

/**
 * Starts the usage-analytics client after the first render, only when its project key is set. The library and
 * its session recorder are bundled and told never to fetch scripts of their own; typed input is masked in
 * recordings, and person profiles are made for identified users only.
 */
export async function startAnalytics(key: string = ANALYTICS_KEY): Promise<boolean> {
  if (!key) return false;
  try {
    await import("posthog-js/dist/lazy-recorder");
    const { default: posthog } = await import("posthog-js/no-external");
    posthog.init(key, {
      ...(ANALYTICS_HOST ? { api_host: ANALYTICS_HOST } : {}),
      person_profiles: "identified_only",
      disable_external_dependency_loading: true,
      disable_session_recording: false,
      session_recording: { maskAllInputs: true },
    });
    return true;
  } catch (err) {
    console.warn("analytics failed to start:", err instanceof Error ? err.message : String(err));
    return false;
  }
}
