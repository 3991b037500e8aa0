import { SERVER_ORIGIN } from "@/core/config";
import { errorDetail, errorStatus } from "@/core/errors";
import { addHooks } from "@/core/http";
import { toast } from "@/core/toast";
import { storedToken } from "./storage";

const SERVICE_DENIED_GAP_MS = 3000;
const SERVICE_DENIED_TOAST_MS = 6000;

function originOf(address: string): string | null {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return null;
  }
}

/** The bearer token travels only to the server, never to another host a caller happens to reach. */
function goesToServer(request: Request): boolean {
  const server = originOf(SERVER_ORIGIN || window.location.origin);
  return server !== null && originOf(request.url) === server;
}

/**
 * Reads the token from storage as each request leaves, so a sign-in or sign-out elsewhere on the page takes
 * effect at once; the stored token wins over any header the caller set.
 */
export function authHeaderInterceptor(request: Request): void {
  const token = storedToken();
  if (token && goesToServer(request)) request.headers.set("Authorization", `Bearer ${token}`);
}

let lastServiceDeniedToast: number | null = null;

/** Forgets when the service-denied toast last showed (tests start each case afresh). */
export function resetServiceDeniedToast(): void {
  lastServiceDeniedToast = null;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * A refused service shows one toast however many calls the page made at once; the failure itself always
 * reaches the caller untouched.
 */
export function serviceDeniedInterceptor<E>(error: E): E {
  try {
    const detail = errorDetail(error);
    if (
      errorStatus(error) === 403 &&
      typeof detail === "object" &&
      detail.code === "service_not_authorized"
    ) {
      const now = Date.now();
      if (lastServiceDeniedToast === null || now - lastServiceDeniedToast > SERVICE_DENIED_GAP_MS) {
        lastServiceDeniedToast = now;
        const label = text(detail.label_hi);
        toast.error(text(detail.message_hi) || text(detail.message_en) || "Service access denied", {
          description: label ? `Service: ${label}` : undefined,
          duration: SERVICE_DENIED_TOAST_MS,
        });
      }
    }
  } catch {
    // the toast is a courtesy; the caller still gets the failure below
  }
  return error;
}

let installed = false;

/** Puts both interceptors on the shared client once for the life of the page. */
export function installAuthInterceptors(): void {
  if (installed) return;
  installed = true;
  addHooks({
    beforeRequest: [authHeaderInterceptor],
    // Only a failure that got an answer reaches here, which is every failure that can carry the refusal.
    beforeError: [serviceDeniedInterceptor],
  });
}

installAuthInterceptors();
