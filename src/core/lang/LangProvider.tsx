import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";
import { readStorage, writeStorage } from "@/core/storage";
import { translations } from "./dictionary";

/**
 * The interface languages. A code stored by another build may be something else; it is kept as it is,
 * answered from the English table, and every reader treats a code other than "hi" as English.
 */
export type Lang = "en" | "hi";

export interface LangContextValue {
  lang: Lang;
  setLang: (code: Lang) => void;
  toggle: () => void;
  t: (key: string, fallback?: string) => string;
}

export const LANG_STORAGE_KEY = "duvaz_lang";

// Browsers name India's zone either way; the older alias is still what many of them report.
const INDIAN_ZONES = new Set(["Asia/Kolkata", "Asia/Calcutta"]);

/** The language a first visit starts in: a stored choice, else what the browser and the clock suggest. */
export function initialLang(): Lang {
  const stored = readStorage(LANG_STORAGE_KEY);
  if (stored) return stored as Lang;
  try {
    const nav = typeof navigator === "undefined" ? undefined : navigator;
    // A list the browser offers counts even when empty; only a browser without one falls back to its
    // single interface language.
    const listed = nav?.languages ? nav.languages : nav?.language ? [nav.language] : ["en"];
    const langs = listed.map((l) => l.toLowerCase());
    if (langs.some((l) => l.startsWith("hi"))) return "hi";
    // Indian English in India usually means a reader at home with Hindi too. The zone is asked only then:
    // the first date-format call costs start-up time.
    if (langs.some((l) => l.startsWith("en-in"))) {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (INDIAN_ZONES.has(zone)) return "hi";
    }
  } catch {
    // An unreadable browser setting is no reason to fail start-up: English it is.
  }
  return "en";
}

/**
 * Start-up, before the first render: marks the document with the start language, by the same rule the context
 * starts from, so that the first paint already has that language's line heights instead of switching after it.
 */
export function decideStartLang(root: HTMLElement = document.documentElement): Lang {
  const lang = initialLang();
  root.lang = lang;
  return lang;
}

const LangContext = createContext<LangContextValue | null>(null);

export function LangProvider({ children }: { children: ReactNode }) {
  const [lang, setLang] = useState<Lang>(initialLang);

  // Before the first paint: the document's language sets the line height of Hindi text, so marking it later
  // would move every line on the screen once.
  useLayoutEffect(() => {
    writeStorage(LANG_STORAGE_KEY, lang);
    document.documentElement.lang = lang;
  }, [lang]);

  const toggle = useCallback(() => setLang((cur) => (cur === "en" ? "hi" : "en")), []);

  const t = useCallback(
    (key: string, fallback?: string): string => {
      const table = Object.hasOwn(translations, lang) ? translations[lang] : translations.en;
      if (Object.hasOwn(table, key)) return table[key];
      if (fallback !== undefined) return fallback;
      if (lang !== "en" && Object.hasOwn(translations.en, key)) return translations.en[key];
      return key;
    },
    [lang],
  );

  const value = useMemo(() => ({ lang, setLang, toggle, t }), [lang, toggle, t]);
  return <LangContext.Provider value={value}>{children}</LangContext.Provider>;
}

export function useLang(): LangContextValue {
  const value = useContext(LangContext);
  if (!value) throw new Error("useLang must be used within LangProvider");
  return value;
}
