import type { RequestHandler } from "msw";
import { accountControlHandlers } from "./accountControls";
import { bulkHandlers } from "./bulk";
import { whatsappSendHandlers } from "./whatsappSend";

// Each family of the demo server adds its handlers here.
export const handlers: RequestHandler[] = [
  ...bulkHandlers,
  ...accountControlHandlers,
  ...whatsappSendHandlers,
];
