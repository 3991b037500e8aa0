import { type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { toast } from "sonner";
import { SERVER_ORIGIN } from "@/core/config";
import { http } from "@/core/http";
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
function goesToServer(config: InternalAxiosRequestConfig): boolean {
  const server = originOf(SERVER_ORIGIN || window.location.origin);
  const target = originOf(http.getUri(config));
  return server !== null && target === server;
}

/**
 * Reads the token from storage as each request leaves, so a sign-in or sign-out elsewhere on the page takes
 * effect at once; the stored token wins over any header the caller set.
 */
export function authHeaderInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = storedToken();
  if (token && goesToServer(config)) config.headers.set("Authorization", `Bearer ${token}`);
  return config;
}

let lastServiceDeniedToast: number | null = null;

/** Forgets when the service-denied toast last showed (tests start each case afresh). */
export function resetServiceDeniedToast(): void {
  lastServiceDeniedToast = null;
}

interface ServiceDeniedDetail {
  code?: unknown;
  message_en?: unknown;
  message_hi?: unknown;
  label_hi?: unknown;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * A refused service shows one toast however many calls the page made at once; the failure itself always
 * reaches the caller untouched.
 */
export function serviceDeniedInterceptor(error: unknown): Promise<never> {
  try {
    const detail: unknown = isAxiosError(error)
      ? (error.response?.data as { detail?: unknown })?.detail
      : null;
    if (
      isAxiosError(error) &&
      error.response?.status === 403 &&
      detail &&
      typeof detail === "object" &&
      (detail as ServiceDeniedDetail).code === "service_not_authorized"
    ) {
      const d = detail as ServiceDeniedDetail;
      const now = Date.now();
      if (lastServiceDeniedToast === null || now - lastServiceDeniedToast > SERVICE_DENIED_GAP_MS) {
        lastServiceDeniedToast = now;
        const label = text(d.label_hi);
        toast.error(text(d.message_hi) || text(d.message_en) || "Service access denied", {
          description: label ? `Service: ${label}` : undefined,
          duration: SERVICE_DENIED_TOAST_MS,
        });
      }
    }
  } catch {
    // the toast is a courtesy; the caller still gets the failure below
  }
  return Promise.reject(error);
}

let installed = false;

/** Puts both interceptors on the shared client once for the life of the page. */
export function installAuthInterceptors(): void {
  if (installed) return;
  installed = true;
  http.interceptors.request.use(authHeaderInterceptor);
  http.interceptors.response.use(undefined, serviceDeniedInterceptor);
}

installAuthInterceptors();
