import { type ClassValue, clsx } from "clsx";
import { twMerge } from "tailwind-merge";

/** Joins class names; later Tailwind classes win over earlier ones (the caller's `className` comes last). */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
