// The build's settings that the start and the first pages read (see settings.ts): a module of
// their own, so the rest of the settings travels with the pages that read them.

export function envText(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** A base address without its trailing "/", so it joins a path that starts with "/". */
export function envBase(name: string, fallback: string): string {
  return envText(name, fallback).replace(/\/+$/, "");
}

export const startSettings = {
  /** The own API ("/appflow/…"); "" is the app's own origin, where server/ answers. */
  get ownApiBaseUrl(): string {
    return envBase("VITE_OWN_API_BASE_URL", "");
  },
  /** The identity-verification service, reached through server/'s relay. */
  get verificationBaseUrl(): string {
    return envBase("VITE_VERIFICATION_BASE_URL", "/relay/verification");
  },
  /** The click-to-call telephony service, reached through server/'s relay. */
  get telephonyBaseUrl(): string {
    return envBase("VITE_TELEPHONY_BASE_URL", "/relay/telephony");
  },
  /** Prefix of the maps link in the SOS message; the position follows it. */
  get mapsLinkPrefix(): string {
    return envText("VITE_MAPS_LINK_PREFIX", "https://www.google.com/maps?q=");
  },
  /** The service's WhatsApp support chat, opened from the home tab. */
  get whatsappChatLink(): string {
    return envText("VITE_WHATSAPP_CHAT_LINK", "https://wa.me/910000000000");
  },
  /** The customer-care number the home tab shows. */
  get customerCareNumber(): string {
    return envText("VITE_CUSTOMER_CARE_NUMBER", "+91 00000 00000");
  },
  /** The service company's registered name, shown on the home tab. */
  get companyName(): string {
    return envText("VITE_COMPANY_NAME", "Velnora Pvt Ltd");
  },
  /** HTML shown at the foot of the home tab (the ad pixel's snippet); none by default. Drawn sanitised, never run. */
  get homeHtmlSnippet(): string {
    return envText("VITE_HOME_HTML_SNIPPET", "");
  },
  /** Firebase web config as JSON text: the Firebase SDK when set, the local services otherwise. */
  get firebaseConfig(): string {
    return envText("VITE_FIREBASE_CONFIG", "");
  },
  /** "user_id" values that hold the role-switch right (comma-separated); server/ keeps the same list. */
  get roleSwitchUserIds(): string[] {
    return envText("VITE_ROLE_SWITCH_USER_IDS", "7001")
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
  },
};
