import type { AiChatMessage, AiChatMode } from "@/core/records/portal";

/** The conversation key: one conversation per customer, shared by both modes. */
export const AI_SESSION = "default";

export const AI_CHAT_MODES: ReadonlyArray<{ mode: AiChatMode; label: string }> = [
  { mode: "solar", label: "Ravir" },
  { mode: "general", label: "General" },
];

export const SOLAR_SUGGESTIONS = [
  "What is PM Duvaz Ghar Yojana?",
  "Documents needed for subsidy?",
  "Best kW for a 3-BHK home?",
] as const;

export const GENERAL_SUGGESTIONS = [
  "How do I raise a complaint?",
  "How do I update my profile?",
  "How do I message a vendor?",
] as const;

export function suggestionsFor(mode: AiChatMode): readonly string[] {
  return mode === "general" ? GENERAL_SUGGESTIONS : SOLAR_SUGGESTIONS;
}

/** An entry the page adds itself, with a random id and the device's clock. */
export function localEntry(role: "user" | "assistant", text: string): AiChatMessage {
  return { id: Math.random().toString(36).slice(2), role, text, created_at: new Date().toISOString() };
}
