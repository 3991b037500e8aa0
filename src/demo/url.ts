import { apiBase } from "@/core/http";

/** The full address of a demo endpoint, for msw's matcher. */
export function at(path: string): string {
  return `${apiBase}${path}`;
}
