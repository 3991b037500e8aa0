// The roles an announcement or a push can be aimed at. The server's field roles (care, saathi) are not offered:
// its audiences speak of customer care as "customercare".
export const AUDIENCE_ROLES = [
  "admin",
  "customer",
  "vendor",
  "sales",
  "installation",
  "customercare",
] as const;

export type AudienceRole = (typeof AUDIENCE_ROLES)[number];

/** A role key as a label: its first letter in capitals ("customercare" reads "Customercare"). */
export function roleKeyLabel(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}
