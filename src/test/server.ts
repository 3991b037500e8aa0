import { setupServer } from "msw/node";
import { handlers } from "@/demo/handlers";

/** The demo server's handlers, in node. Tests add their own with `server.use(...)`. */
export const server = setupServer(...handlers);
