// The RedPay settings record as the server answers it, and the five fields the Credentials tab edits and saves.
import { textOf } from "@/core/api/answers";

export interface RedpaySettings {
  enabled?: unknown;
  /** The stored token, masked by the server; for display only. */
  api_token?: unknown;
  has_api_token?: unknown;
  default_agent_id?: unknown;
  use_proxy?: unknown;
  /** The proxy address with any password masked; sent back as it is, the server keeps the stored one. */
  proxy_url?: unknown;
  [key: string]: unknown;
}

/** What the form holds and a save sends; an empty token keeps the stored one. */
export interface RedpaySettingsForm {
  enabled: boolean;
  api_token: string;
  default_agent_id: string;
  use_proxy: boolean;
  proxy_url: string;
}

export const REDPAY_FORM_START: RedpaySettingsForm = {
  enabled: false,
  api_token: "",
  default_agent_id: "",
  use_proxy: false,
  proxy_url: "",
};

/** The form from an answer: the token field always starts empty, whatever the answer holds. */
export function redpayForm(settings: RedpaySettings): RedpaySettingsForm {
  return {
    enabled: settings.enabled === true,
    api_token: "",
    default_agent_id: textOf(settings.default_agent_id),
    use_proxy: settings.use_proxy === true,
    proxy_url: textOf(settings.proxy_url),
  };
}
