import type { RequestHandler } from "msw";

// Each family of the demo server adds its handlers here.
export const handlers: RequestHandler[] = [];
