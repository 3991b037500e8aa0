// Placeholder until the language context lands.
import { createContext, type ReactNode, useContext } from "react";

export type Lang = "en" | "hi";
export interface LangContextValue {
  lang: Lang;
  t: (key: string, fallback?: string) => string;
}

const LangContext = createContext<LangContextValue>({ lang: "en", t: (k, f) => f ?? k });

export function LangProvider({ children }: { children: ReactNode }) {
  return <LangContext.Provider value={{ lang: "en", t: (k, f) => f ?? k }}>{children}</LangContext.Provider>;
}

export function useLang(): LangContextValue {
  return useContext(LangContext);
}
