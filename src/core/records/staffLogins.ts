// Login security: the password policy, the sign-in rules and the log of sign-in attempts.

export interface PasswordPolicy {
  min_length: number;
  require_change_on_first_login: boolean;
  /** Missing while the defaults are in effect. */
  updated_at?: string;
  updated_by?: string;
  [key: string]: unknown;
}

export interface LoginSecurityConfig {
  suspicious_alerts_enabled: boolean;
  trust_window_days: number;
  geo_restriction_enabled: boolean;
  /** Trimmed upper-case country codes. */
  allowed_countries: string[];
  india_only_mode: boolean;
  [key: string]: unknown;
}

export interface LoginSecurityAnswer {
  config: LoginSecurityConfig;
  [key: string]: unknown;
}

/** One sign-in attempt in the login log, with the device it came from and where the server saw it. */
export interface LoginEvent {
  id: string;
  at?: string;
  user_id?: string;
  user_name?: string;
  email?: string;
  mobile?: string;
  user_role?: string;
  success?: boolean;
  /** "account_deactivated" marks an attempt on a deactivated account. */
  reason?: string;
  platform?: string;
  device_model?: string;
  os_name?: string;
  os_version?: string;
  browser?: string;
  device_id?: string;
  ip?: string;
  latitude?: number | null;
  longitude?: number | null;
  [key: string]: unknown;
}

export interface LoginEventStats {
  total: number;
  success: number;
  failed: number;
  deactivated_attempts: number;
}

export interface LoginEventsAnswer {
  events: LoginEvent[];
  stats?: Partial<LoginEventStats>;
  [key: string]: unknown;
}
