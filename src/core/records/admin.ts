// Records of the dashboards, the homepage content editor and the mobile app administration.

/** A text of the homepage in both languages. */
export interface BilingualText {
  en: string;
  hi: string;
}

/** The homepage content; its texts are `BilingualText` objects. */
export interface LandingContent {
  [key: string]: unknown;
}

export interface LandingContentDraft {
  draft: LandingContent | null;
  [key: string]: unknown;
}

export interface EmiConfig {
  default_interest_rate: number;
  default_tenure_months: number;
  tenure_options: number[];
  booking_amount: number;
  [key: string]: unknown;
}

/** The native app's published version. */
export interface AppVersionInfo {
  latest_version_code: number;
  latest_version_name: string;
  apk_download_url: string;
  minimum_supported_version_code: number;
  force_update: boolean;
  release_notes: string;
  [key: string]: unknown;
}

/** What the native app reports about itself once in a while. */
export interface AppHeartbeat {
  device_id: string;
  version_code: number;
  version_name: string;
  platform: string;
  model: string;
  os_version: string;
  [key: string]: unknown;
}

export interface AppVersionStats {
  buckets: Array<{ version_code: number; devices: number; [key: string]: unknown }>;
  latest_version_code: number;
  [key: string]: unknown;
}

export interface InstallPromptEvent {
  event_type: string;
  platform: string;
  session_id: string | null;
  [key: string]: unknown;
}

/** The figures of a dashboard or report; their shape is the server's. */
export interface DashboardFigures {
  [key: string]: unknown;
}

export interface AllUsersOverview {
  rows: Array<Record<string, unknown>>;
  [key: string]: unknown;
}
