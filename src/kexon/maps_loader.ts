// Loading of outside scripts (the Maps JavaScript API, the embedded video player's API), each
// only when a control that needs it is shown, and the few Maps API types the kit uses.
import { settings } from "./settings";

const SCRIPT_TIMEOUT_MS = 20_000;
const loading = new Map<string, Promise<void>>();

/**
 * Adds the script once and waits for `ready` to say it has set itself up. A failed or timed-out
 * load is forgotten, so a later control tries again.
 */
export function loadExternalScript(
  src: string,
  ready: (done: () => void) => void = (done) => done(),
  timeoutMs = SCRIPT_TIMEOUT_MS,
): Promise<void> {
  const known = loading.get(src);
  if (known) return known;
  const promise = new Promise<void>((resolve, reject) => {
    const script = document.createElement("script");
    const timer = setTimeout(() => fail(new Error(`Timed out loading ${src}`)), timeoutMs);
    const fail = (e: Error) => {
      clearTimeout(timer);
      loading.delete(src);
      script.remove();
      reject(e);
    };
    script.src = src;
    script.async = true;
    script.addEventListener("error", () => fail(new Error(`Could not load ${src}`)));
    script.addEventListener("load", () =>
      ready(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
    document.head.appendChild(script);
  });
  loading.set(src, promise);
  return promise;
}

// ---------------------------------------------------------------------------------------------
// The parts of the Maps JavaScript API the kit uses.

export interface MapsLatLng {
  lat(): number;
  lng(): number;
}
export interface MapsLatLngLiteral {
  lat: number;
  lng: number;
}
export interface MapsEventListener {
  remove(): void;
}
export interface MapsMap {
  getCenter(): MapsLatLng | undefined;
  panTo(latLng: MapsLatLngLiteral): void;
  setOptions(options: Record<string, unknown>): void;
  addListener(event: string, handler: () => void): MapsEventListener;
}
export interface MapsMarker {
  setMap(map: MapsMap | null): void;
}
export interface MapsAddressComponent {
  longText: string | null;
  shortText: string | null;
  types: string[];
}
export interface MapsPlace {
  displayName?: string | null;
  formattedAddress?: string | null;
  location?: MapsLatLng | null;
  addressComponents?: MapsAddressComponent[];
  fetchFields(request: { fields: string[] }): Promise<unknown>;
}
export interface MapsPlacePrediction {
  placeId: string;
  text: { text: string };
}
export interface MapsNamespace {
  Map: new (el: HTMLElement, options: Record<string, unknown>) => MapsMap;
  Marker: new (options: Record<string, unknown>) => MapsMarker;
  TrafficLayer: new () => { setMap(map: MapsMap | null): void };
  SymbolPath?: Record<string, unknown>;
  places: {
    AutocompleteSuggestion: {
      fetchAutocompleteSuggestions(request: {
        input: string;
        language?: string;
      }): Promise<{ suggestions: { placePrediction: MapsPlacePrediction | null }[] }>;
    };
    Place: new (options: { id: string; requestedLanguage?: string }) => MapsPlace;
  };
}

declare global {
  interface Window {
    google?: { maps?: MapsNamespace };
    __kxMapsReady?: () => void;
  }
}

const MAPS_SCRIPT = "https://maps.googleapis.com/maps/api/js";

/** Whether the real map and places search are used (a maps key is set). */
export function hasMapsApi(): boolean {
  return settings.mapsApiKey !== "";
}

/** The Maps JavaScript API with its places library; only call it when `hasMapsApi()`. */
export async function loadMapsApi(): Promise<MapsNamespace> {
  const existing = window.google?.maps;
  if (existing?.places) return existing;
  const query = new URLSearchParams({
    key: settings.mapsApiKey,
    libraries: "places",
    loading: "async",
    callback: "__kxMapsReady",
  });
  // the API calls back when it has set itself up, which may be before or after the script's load event
  const calledBack = new Promise<void>((resolve) => {
    window.__kxMapsReady = resolve;
  });
  await loadExternalScript(`${MAPS_SCRIPT}?${query}`, (done) => void calledBack.then(done));
  const maps = window.google?.maps;
  if (!maps) throw new Error("The maps script loaded without its API");
  return maps;
}
