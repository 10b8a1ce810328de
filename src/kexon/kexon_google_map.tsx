// The kit's map view: the Maps JavaScript API when a maps key is set, otherwise a map we draw
// ourselves (a grid in the map's projection, the markers and the centre's coordinates).
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import IconButton from "@mui/material/IconButton";
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { LatLng } from "./lat_lng";
import { hasMapsApi, loadMapsApi, type MapsMap, type MapsMarker, type MapsNamespace } from "./maps_loader";

// ---------------------------------------------------------------------------------------------
// The map vocabularies

export const GOOGLE_MAP_STYLES = ["standard", "silver", "retro", "dark", "night", "aubergine"] as const;
/**
 * Derived from the array, so a name added there also needs an entry in PRESETS and in
 * googleMapStyleStrings before the code compiles.
 */
export type GoogleMapStyle = (typeof GOOGLE_MAP_STYLES)[number];

/** Hue in degrees of each marker colour. */
export const googleMarkerColorMap = {
  red: 0,
  orange: 30,
  yellow: 60,
  green: 120,
  cyan: 180,
  azure: 210,
  blue: 240,
  violet: 270,
  magenta: 300,
  rose: 330,
} as const;
/**
 * The keys of the hue table are the allowed colours, so a new colour needs only an entry there.
 */
export type GoogleMarkerColor = keyof typeof googleMarkerColorMap;

/** [feature type, element type, styler, value]; "" leaves the selector out. */
type StyleRule = readonly [string, string, "color" | "visibility", string];

/**
 * Short names for the element selectors used in the table below. `g` covers a feature's whole
 * geometry, `gf` and `gs` only its fill or its outline.
 */
const g = "geometry";
const gf = "geometry.fill";
const gs = "geometry.stroke";
const li = "labels.icon";
const tf = "labels.text.fill";
const ts = "labels.text.stroke";

// The provider's published presets of these names.
const PRESETS: Record<Exclude<GoogleMapStyle, "standard">, readonly StyleRule[]> = {
  silver: [
    ["", g, "color", "#f5f5f5"],
    ["", li, "visibility", "off"],
    ["", tf, "color", "#616161"],
    ["", ts, "color", "#f5f5f5"],
    ["administrative.land_parcel", tf, "color", "#bdbdbd"],
    ["poi", g, "color", "#eeeeee"],
    ["poi", tf, "color", "#757575"],
    ["poi.park", g, "color", "#e5e5e5"],
    ["poi.park", tf, "color", "#9e9e9e"],
    ["road", g, "color", "#ffffff"],
    ["road.arterial", tf, "color", "#757575"],
    ["road.highway", g, "color", "#dadada"],
    ["road.highway", tf, "color", "#616161"],
    ["road.local", tf, "color", "#9e9e9e"],
    ["transit.line", g, "color", "#e5e5e5"],
    ["transit.station", g, "color", "#eeeeee"],
    ["water", g, "color", "#c9c9c9"],
    ["water", tf, "color", "#9e9e9e"],
  ],
  retro: [
    ["", g, "color", "#ebe3cd"],
    ["", tf, "color", "#523735"],
    ["", ts, "color", "#f5f1e6"],
    ["administrative", gs, "color", "#c9b2a6"],
    ["administrative.land_parcel", gs, "color", "#dcd2be"],
    ["administrative.land_parcel", tf, "color", "#ae9e90"],
    ["landscape.natural", g, "color", "#dfd2ae"],
    ["poi", g, "color", "#dfd2ae"],
    ["poi", tf, "color", "#93817c"],
    ["poi.park", gf, "color", "#a5b076"],
    ["poi.park", tf, "color", "#447530"],
    ["road", g, "color", "#f5f1e6"],
    ["road.arterial", g, "color", "#fdfcf8"],
    ["road.highway", g, "color", "#f8c967"],
    ["road.highway", gs, "color", "#e9bc62"],
    ["road.highway.controlled_access", g, "color", "#e98d58"],
    ["road.highway.controlled_access", gs, "color", "#db8555"],
    ["road.local", tf, "color", "#806b63"],
    ["transit.line", g, "color", "#dfd2ae"],
    ["transit.line", tf, "color", "#8f7d77"],
    ["transit.line", ts, "color", "#ebe3cd"],
    ["transit.station", g, "color", "#dfd2ae"],
    ["water", gf, "color", "#b9d3c2"],
    ["water", tf, "color", "#92998d"],
  ],
  dark: [
    ["", g, "color", "#212121"],
    ["", li, "visibility", "off"],
    ["", tf, "color", "#757575"],
    ["", ts, "color", "#212121"],
    ["administrative", g, "color", "#757575"],
    ["administrative.country", tf, "color", "#9e9e9e"],
    ["administrative.land_parcel", "", "visibility", "off"],
    ["administrative.locality", tf, "color", "#bdbdbd"],
    ["poi", tf, "color", "#757575"],
    ["poi.park", g, "color", "#181818"],
    ["poi.park", tf, "color", "#616161"],
    ["poi.park", ts, "color", "#1b1b1b"],
    ["road", gf, "color", "#2c2c2c"],
    ["road", tf, "color", "#8a8a8a"],
    ["road.arterial", g, "color", "#373737"],
    ["road.highway", g, "color", "#3c3c3c"],
    ["road.highway.controlled_access", g, "color", "#4e4e4e"],
    ["road.local", tf, "color", "#616161"],
    ["transit", tf, "color", "#757575"],
    ["water", g, "color", "#000000"],
    ["water", tf, "color", "#3d3d3d"],
  ],
  night: [
    ["", g, "color", "#242f3e"],
    ["", ts, "color", "#242f3e"],
    ["", tf, "color", "#746855"],
    ["administrative.locality", tf, "color", "#d59563"],
    ["poi", tf, "color", "#d59563"],
    ["poi.park", g, "color", "#263c3f"],
    ["poi.park", tf, "color", "#6b9a76"],
    ["road", g, "color", "#38414e"],
    ["road", gs, "color", "#212a37"],
    ["road", tf, "color", "#9ca5b3"],
    ["road.highway", g, "color", "#746855"],
    ["road.highway", gs, "color", "#1f2835"],
    ["road.highway", tf, "color", "#f3d19c"],
    ["transit", g, "color", "#2f3948"],
    ["transit.station", tf, "color", "#d59563"],
    ["water", g, "color", "#17263c"],
    ["water", tf, "color", "#515c6d"],
    ["water", ts, "color", "#17263c"],
  ],
  aubergine: [
    ["", g, "color", "#1d2c4d"],
    ["", tf, "color", "#8ec3b9"],
    ["", ts, "color", "#1a3646"],
    ["administrative.country", gs, "color", "#4b6878"],
    ["administrative.land_parcel", tf, "color", "#64779e"],
    ["administrative.province", gs, "color", "#4b6878"],
    ["landscape.man_made", gs, "color", "#334e87"],
    ["landscape.natural", g, "color", "#023e58"],
    ["poi", g, "color", "#283d6a"],
    ["poi", tf, "color", "#6f9ba5"],
    ["poi", ts, "color", "#1d2c4d"],
    ["poi.park", gf, "color", "#023e58"],
    ["poi.park", tf, "color", "#3C7680"],
    ["road", g, "color", "#304a7d"],
    ["road", tf, "color", "#98a5be"],
    ["road", ts, "color", "#1d2c4d"],
    ["road.highway", g, "color", "#2c6675"],
    ["road.highway", gs, "color", "#255763"],
    ["road.highway", tf, "color", "#b0d5ce"],
    ["road.highway", ts, "color", "#023e58"],
    ["transit", tf, "color", "#98a5be"],
    ["transit", ts, "color", "#1d2c4d"],
    ["transit.line", gf, "color", "#283d6a"],
    ["transit.station", g, "color", "#3a4977"],
    ["water", g, "color", "#0e1626"],
    ["water", tf, "color", "#4e6d70"],
  ],
};

/**
 * An omitted selector means the rule applies to everything, which is why "" is dropped instead of
 * written out. `["", g, "color", "#212121"]` becomes
 * `{"elementType":"geometry","stylers":[{"color":"#212121"}]}`. The order of the rules is kept, so
 * general ones come first and more specific ones refine them.
 */
function styleText(rules: readonly StyleRule[]): string {
  return JSON.stringify(
    rules.map(([featureType, elementType, key, value]) => ({
      ...(featureType ? { featureType } : {}),
      ...(elementType ? { elementType } : {}),
      stylers: [{ [key]: value }],
    })),
  );
}

/** Each named look as a style text of the provider's JSON styling format. */
export const googleMapStyleStrings: Readonly<Record<GoogleMapStyle, string>> = {
  standard: "[]",
  silver: styleText(PRESETS.silver),
  retro: styleText(PRESETS.retro),
  dark: styleText(PRESETS.dark),
  night: styleText(PRESETS.night),
  aubergine: styleText(PRESETS.aubergine),
};

/** The map's coordinate for a position: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function toGoogleMaps(latLng: LatLng): LatLng {
  // Latitude is clamped because going past a pole has no wrapped equivalent on this map: 95
  // becomes 90.
  const lat = Math.min(90, Math.max(-90, latLng.lat));
  const { lng } = latLng;
  // A longitude already in range is passed through untouched, so it picks up no rounding error
  // from the arithmetic below.
  if (lng >= -180 && lng < 180) return new LatLng(lat, lng);
  // The remainder is taken twice because `%` keeps the sign of its left side. For 190: 370 % 360 =
  // 10, and 10 - 180 = -170. For -190: -10 % 360 = -10, plus 360 is 350, and 350 - 180 = 170.
  // Exactly 180 becomes -180.
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return new LatLng(lat, wrapped);
}

// ---------------------------------------------------------------------------------------------
// The control

/** A slot that is filled once with a value others wait for. */
export class Completer<T> {
  /**
   * Assigned by the initializer of `future`, so it has to be declared before that field: where
   * class fields are defined natively, a declaration after it would reset it to undefined.
   */
  private resolve!: (value: T) => void;
  private done = false;
  /**
   * The promise runs its callback synchronously, so `resolve` is set before the constructor
   * returns and `complete` can be called straight away.
   */
  readonly future: Promise<T> = new Promise<T>((r) => {
    this.resolve = r;
  });

  /**
   * Turns true inside `complete` itself, before those waiting on `future` have run.
   */
  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    // The first value wins; later calls are ignored without an error.
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}

/** What a page may do with the map once it exists. */
export interface KexonMapController {
  /** Moves the camera's centre there, keeping the zoom. */
  moveCamera(target: LatLng): void;
}

/**
 * Markers have no id. ProviderMap makes them all anew when the array changes, and DrawnMap keys
 * them by their place in the list.
 */
export interface KexonMarker {
  location: LatLng;
  title?: string;
}

/**
 * These are the page's names. ProviderMap translates "normal" to "roadmap" and passes the other
 * three on unchanged.
 */
export type MapType = "normal" | "satellite" | "terrain" | "hybrid";

export interface KexonGoogleMapProps {
  /**
   * Completed by whichever map ends up on screen. If the provider's script fails to load, it is
   * still open and DrawnMap completes it.
   */
  controller: Completer<KexonMapController>;
  /** Called with the map's centre each time the camera comes to rest. */
  onCameraIdle: (center: LatLng) => void;
  /**
   * May lie outside the usual ranges: both maps pass it through toGoogleMaps first.
   */
  initialLocation: LatLng;
  markers?: readonly KexonMarker[];
  markerColor?: GoogleMarkerColor;
  mapType?: MapType;
  style?: GoogleMapStyle;
  initialZoom?: number;
  allowInteraction?: boolean;
  allowZoom?: boolean;
  showZoomControls?: boolean;
  showLocation?: boolean;
  showCompass?: boolean;
  showMapToolbar?: boolean;
  showTraffic?: boolean;
}

/**
 * The props once defaults are filled in: each optional one becomes required, so the map components
 * need no fallbacks of their own.
 */
type Settled = Required<Omit<KexonGoogleMapProps, "controller" | "onCameraIdle" | "initialLocation">> &
  Pick<KexonGoogleMapProps, "controller" | "onCameraIdle" | "initialLocation">;

/**
 * The caller's values are spread last and so win over the defaults.
 */
function withDefaults(p: KexonGoogleMapProps): Settled {
  // Entries that are explicitly undefined are removed first. Otherwise `style={undefined}` would
  // overwrite "standard" in the spread below and the style lookups would fail.
  const given = Object.fromEntries(
    Object.entries(p).filter(([, v]) => v !== undefined),
  ) as Partial<KexonGoogleMapProps>;
  return {
    controller: p.controller,
    onCameraIdle: p.onCameraIdle,
    initialLocation: p.initialLocation,
    markers: [],
    markerColor: "violet",
    mapType: "normal",
    style: "standard",
    initialZoom: 14,
    allowInteraction: true,
    allowZoom: true,
    showZoomControls: true,
    showLocation: true,
    showCompass: false,
    showMapToolbar: false,
    showTraffic: false,
    ...given,
  };
}

/** The device's position, when the app already has the permission for it (the map never asks). */
function useGrantedPosition(enabled: boolean): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    // Without the permissions API there is no way to tell whether access was already granted, so
    // no position is requested: asking for one could open the browser's prompt.
    if (!enabled || typeof navigator === "undefined" || !navigator.geolocation || !navigator.permissions) return;
    // The permission answer arrives later, possibly after the cleanup. This flag keeps a watch
    // from starting that nobody would clear.
    let stopped = false;
    let watch: number | undefined;
    navigator.permissions.query({ name: "geolocation" }).then(
      (status) => {
        // "prompt" counts as no, just like "denied".
        if (stopped || status.state !== "granted") return;
        // Errors of the watch are ignored, so the last known position stays on the map.
        watch = navigator.geolocation.watchPosition(
          (p) => setPosition(new LatLng(p.coords.latitude, p.coords.longitude)),
          () => undefined,
        );
      },
      () => undefined,
    );
    // Covers both moments: before the answer only the flag matters, afterwards there is a watch to
    // clear.
    return () => {
      stopped = true;
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
    };
  }, [enabled]);
  return position;
}

/**
 * A map centred on `initialLocation` at `initialZoom`; later changes of `initialLocation` don't
 * move it (the page moves it through the controller).
 */
export function KexonGoogleMap(props: KexonGoogleMapProps): ReactNode {
  // Decided once, at the first render. It changes at most once more, to true, when loading the
  // provider's API fails; nothing sets it back.
  const [useLocal, setUseLocal] = useState(() => !hasMapsApi());
  const p = withDefaults(props);
  // Called above the branch because hooks must run in the same order on every render, and so a
  // switch to the drawn map keeps the position already found.
  const devicePosition = useGrantedPosition(p.showLocation);
  if (useLocal) return <DrawnMap {...p} devicePosition={devicePosition} />;
  return <ProviderMap {...p} devicePosition={devicePosition} onUnavailable={() => setUseLocal(true)} />;
}

type MapViewProps = Settled & { devicePosition: LatLng | null };

/**
 * Violet, the default, gives `hsl(270, 85%, 50%)`.
 */
function markerHueColor(color: GoogleMarkerColor): string {
  return `hsl(${googleMarkerColorMap[color]}, 85%, 50%)`;
}

/**
 * The tip of the pin is at the path's origin and the body rises above it. Scaling therefore leaves
 * the tip exactly on the marked position.
 */
const PIN_PATH = "M0 0C-2-6-8-9-8-15a8 8 0 1 1 16 0c0 6-6 9-8 15z";

// ---------------------------------------------------------------------------------------------
// The provider's map

function ProviderMap(props: MapViewProps & { onUnavailable: () => void }) {
  const boxRef = useRef<HTMLDivElement>(null);
  // Rewritten on each render so that the callbacks registered once below call the current
  // `onCameraIdle` and `onUnavailable`, not those of the first render.
  const latest = useRef(props);
  latest.current = props;
  // Stays null until the map has been made. Setting it is what starts the marker effect.
  const [api, setApi] = useState<{ maps: MapsNamespace; map: MapsMap } | null>(null);

  // the map is made once; later props reach it through `latest`
  useEffect(() => {
    let closed = false;
    const listeners: { remove(): void }[] = [];
    loadMapsApi().then(
      (maps) => {
        // The component may be gone by the time the API has loaded; then no map may be made and
        // the controller must stay uncompleted.
        const el = boxRef.current;
        if (closed || !el) return;
        // Read after loading, so props that changed while the script was on its way still count.
        const p = latest.current;
        const start = toGoogleMaps(p.initialLocation);
        const map = new maps.Map(el, {
          center: { lat: start.lat, lng: start.lng },
          zoom: p.initialZoom,
          heading: 0,
          tilt: 0,
          mapTypeId: p.mapType === "normal" ? "roadmap" : p.mapType,
          gestureHandling: p.allowInteraction ? "greedy" : "none",
          scrollwheel: p.allowZoom,
          disableDoubleClickZoom: !p.allowZoom,
          zoomControl: p.showZoomControls,
          rotateControl: p.showCompass,
          mapTypeControl: p.showMapToolbar,
          streetViewControl: false,
          fullscreenControl: false,
        });
        // Holds the latest known centre, beginning with the initial one, so that "idle" has a
        // position to report even if no "center_changed" came before it.
        let center = start;
        listeners.push(
          map.addListener("center_changed", () => {
            const c = map.getCenter();
            // The map can be without a centre; then the previous one is kept.
            if (c) center = new LatLng(c.lat(), c.lng());
          }),
          map.addListener("idle", () => latest.current.onCameraIdle(new LatLng(center.lat, center.lng))),
        );
        // Completed only now, when there is a map for `moveCamera` to act on. A page waiting on
        // `future` can't call it too early.
        p.controller.complete({
          moveCamera: (target) => {
            const t = toGoogleMaps(target);
            // Only the centre is given, so the zoom stays as it is. The resulting "idle" event
            // reports the new centre.
            map.panTo({ lat: t.lat, lng: t.lng });
          },
        });
        // The look is stored as JSON text, while the map's `styles` option takes the parsed array;
        // "standard" parses to an empty list.
        map.setOptions({ styles: JSON.parse(googleMapStyleStrings[p.style]) });
        if (p.showTraffic) new maps.TrafficLayer().setMap(map);
        setApi({ maps, map });
      },
      (e: unknown) => {
        console.log(`Error loading the map: ${e instanceof Error ? e.message : String(e)}`);
        // Makes the parent replace this component with the drawn map; skipped after an unmount,
        // when there is nothing left to replace.
        if (!closed) latest.current.onUnavailable();
      },
    );
    return () => {
      closed = true;
      // Without this, the old map could go on reporting its centre to the page after the component
      // is gone.
      for (const l of listeners) l.remove();
    };
  }, []);

  const { markers, markerColor, devicePosition } = props;
  // Separate from the effect that makes the map, so markers and the device's position can change
  // without building a new map. Markers are compared by identity: a new array with the same
  // content also removes and remakes the pins.
  useEffect(() => {
    if (!api) return;
    const { maps, map } = api;
    const made: MapsMarker[] = markers.map((m) => {
      const at = toGoogleMaps(m.location);
      return new maps.Marker({
        map,
        position: { lat: at.lat, lng: at.lng },
        title: m.title,
        icon: { path: PIN_PATH, fillColor: markerHueColor(markerColor), fillOpacity: 1, strokeWeight: 1, scale: 1.5 },
      });
    });
    // The device's dot goes into the same list, so the cleanup takes it away together with the
    // pins.
    if (devicePosition) {
      made.push(
        new maps.Marker({
          map,
          position: { lat: devicePosition.lat, lng: devicePosition.lng },
          title: "Your location",
          icon: {
            path: maps.SymbolPath?.CIRCLE ?? 0,
            fillColor: "#4285F4",
            fillOpacity: 1,
            strokeColor: "#FFFFFF",
            strokeWeight: 2,
            scale: 7,
          },
        }),
      );
    }
    // Runs before each rebuild as well as on unmount; otherwise every change would leave the
    // previous pins behind on the map.
    return () => {
      for (const m of made) m.setMap(null);
    };
  }, [api, markers, markerColor, devicePosition]);

  // Rendered from the start, also while the API is loading, because the map is built inside this
  // element.
  return <div ref={boxRef} data-map="provider" style={mapBoxStyle} />;
}

// ---------------------------------------------------------------------------------------------
// Our own drawn map

const TILE = 256;
/**
 * The latitude at which the square projection ends: its y comes out at 0 there. Nearer the pole y
 * would grow without limit.
 */
const MAX_LAT = 85.05112878;
const MIN_ZOOM = 1;
const MAX_ZOOM = 20;
/**
 * Screen pixels the map moves for one press of an arrow key.
 */
const KEY_STEP = 64;

interface Point {
  x: number;
  y: number;
}

/** World pixels of a position at a zoom (the web maps' square projection). */
export function projectToWorld(at: LatLng, zoom: number): Point {
  // The world's width in pixels doubles with each zoom level: 256 at zoom 0, 512 at 1, and
  // 4,194,304 at the default 14.
  const size = TILE * 2 ** zoom;
  // At 90 degrees the sine is 1 and the logarithm below would divide by zero.
  const lat = Math.min(MAX_LAT, Math.max(-MAX_LAT, at.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((at.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position of world pixels at a zoom; longitudes wrap round. */
export function worldToLatLng(p: Point, zoom: number): LatLng {
  // Exact inverse of projectToWorld, so the zoom must be the one the pixels were computed at. At
  // zoom 0, the point (128, 128) gives latitude 0 and longitude 0.
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * p.y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  // An x beyond the world's edge is allowed here: dragging past the date line gives a longitude
  // such as 185, which toGoogleMaps turns into -175.
  return toGoogleMaps(new LatLng(Math.min(MAX_LAT, Math.max(-MAX_LAT, lat)), (p.x / size) * 360 - 180));
}

function baseColour(style: GoogleMapStyle): string {
  // "standard" has no preset, so it gets a colour of its own.
  if (style === "standard") return "#E8ECEF";
  // Takes the colour of the first rule, which in each preset is the one for all geometry. Keep
  // that rule first: a "visibility" rule in its place would put "off" here instead of a colour.
  return PRESETS[style][0][3];
}

function formatCoordinate(n: number): string {
  return n.toFixed(5);
}

/**
 * The camera is just a centre and a zoom, and everything on screen is worked out from these and
 * the box's size on each render. Gestures, keys, buttons and the controller all change the camera,
 * then count a rest, and the change of that count reports the centre to the page.
 */
function DrawnMap(props: MapViewProps) {
  const { controller, initialLocation, initialZoom, allowInteraction, allowZoom, showZoomControls } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 320, height: 200 });
  const [camera, setCamera] = useState(() => ({ center: toGoogleMaps(initialLocation), zoom: initialZoom }));
  // counts the camera's rests; each one reports the centre (the first: the map exists)
  const [rests, setRests] = useState(1);
  // The one pointer that is dragging, where it went down and the centre's world pixels at that
  // moment; null between drags.
  const drag = useRef<{ id: number; from: Point; start: Point; moved: boolean } | null>(null);
  const onIdle = useRef(props.onCameraIdle);
  onIdle.current = props.onCameraIdle;
  // Lets the reporting effect read the centre of the render it belongs to without running again
  // for each camera change during a drag.
  const cameraRef = useRef(camera);
  cameraRef.current = camera;

  useEffect(() => {
    const el = boxRef.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      // A hidden box measures 0 by 0; the last real size is kept until it is shown again.
      if (width > 0 && height > 0) setSize({ width, height });
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    // Placed before the reporting effect, and effects run in order, so the controller is already
    // completed when the page gets its first `onCameraIdle`.
    controller.complete({
      moveCamera: (target) => {
        setCamera((c) => ({ ...c, center: toGoogleMaps(target) }));
        // Counted even if the target equals the present centre, so each call is answered by a
        // report.
        setRests((n) => n + 1);
      },
    });
  }, [controller]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reports once per rest, with the centre at that rest
  useEffect(() => {
    const c = cameraRef.current.center;
    // The page gets its own copy of the position, not the object held in the camera state.
    onIdle.current(new LatLng(c.lat, c.lng));
  }, [rests]);

  const centerPx = projectToWorld(camera.center, camera.zoom);
  const toScreen = (at: LatLng): Point => {
    // Normalised first, so a marker given at longitude 190 lands where -170 does.
    const w = projectToWorld(toGoogleMaps(at), camera.zoom);
    const worldSize = TILE * 2 ** camera.zoom;
    // take the copy of the world nearest the centre
    let dx = w.x - centerPx.x;
    // At zoom 1 the world is 512 px wide. With the centre at longitude 170 and a marker at -170,
    // dx is about -483.6; rounding gives -1 copy, so 512 is added and the marker appears 28.4 px
    // to the right, across the date line, instead of far to the left.
    dx -= Math.round(dx / worldSize) * worldSize;
    return { x: size.width / 2 + dx, y: size.height / 2 + (w.y - centerPx.y) };
  };

  // The offsets are subtracted because the map follows the finger: dragging right brings the west
  // into view. It doesn't count a rest, since a drag calls it many times; the callers do that when
  // the movement is over.
  const moveBy = (dx: number, dy: number, from: Point = centerPx) => {
    setCamera((c) => ({ ...c, center: worldToLatLng({ x: from.x - dx, y: from.y - dy }, c.zoom) }));
  };
  const zoomBy = (step: number) => {
    const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, camera.zoom + step));
    // At either end of the range nothing changes, so no rest is reported.
    if (next === camera.zoom) return;
    setCamera((c) => ({ ...c, zoom: next }));
    setRests((n) => n + 1);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only the first pointer drags. Presses on the zoom buttons are left out, since capturing the
    // pointer here would take the click away from them.
    if (!allowInteraction || drag.current || (e.target as Element).closest("button")) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, from: { x: e.clientX, y: e.clientY }, start: centerPx, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.from.x;
    const dy = e.clientY - d.from.y;
    // Movements under 3 px in total count as a click. Once the drag has begun the test no longer
    // applies, so the map can also be dragged back to where it started.
    if (!d.moved && Math.abs(dx) + Math.abs(dy) < 3) return;
    d.moved = true;
    // Always the whole distance from the starting centre, not the step since the last event, so
    // nothing is added twice.
    moveBy(dx, dy, d.start);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Cleared for a cancelled pointer as well, or the next press would be refused.
    drag.current = null;
    // A plain click moved nothing and reports nothing.
    if (d.moved) setRests((n) => n + 1);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!allowInteraction) return;
    // Signs follow moveBy, which treats them as a drag: the left arrow is like dragging 64 px to
    // the right, so the centre goes west.
    const steps: Record<string, Point> = {
      ArrowLeft: { x: KEY_STEP, y: 0 },
      ArrowRight: { x: -KEY_STEP, y: 0 },
      ArrowUp: { x: 0, y: KEY_STEP },
      ArrowDown: { x: 0, y: -KEY_STEP },
    };
    const step = steps[e.key];
    if (step) {
      // Keeps the arrow keys from scrolling the page as well. Keys not handled here keep their
      // normal effect.
      e.preventDefault();
      moveBy(step.x, step.y);
      setRests((n) => n + 1);
    } else if (allowZoom && (e.key === "+" || e.key === "=")) {
      // "=" is accepted too, because on many keyboards it is the plus key without Shift.
      e.preventDefault();
      zoomBy(1);
    } else if (allowZoom && e.key === "-") {
      e.preventDefault();
      zoomBy(-1);
    }
  };

  // grid lines every 64 world px, tile edges stronger
  const lines: ReactNode[] = [];
  // World pixel at the box's left edge. It may be negative near the date line; the grid simply
  // continues there.
  const left = centerPx.x - size.width / 2;
  const top = centerPx.y - size.height / 2;
  const dark = props.style === "dark" || props.style === "night" || props.style === "aubergine";
  const lineColour = dark ? "rgba(255,255,255,0.12)" : "rgba(0,0,0,0.08)";
  const tileColour = dark ? "rgba(255,255,255,0.25)" : "rgba(0,0,0,0.16)";
  // Starts at the first multiple of 64 inside the box: with a left edge at 100 that is 128, drawn
  // at 28. Because the lines are tied to world pixels, the grid moves along with the map. Each
  // fourth line falls on a multiple of 256 and gets the stronger tile colour.
  for (let x = Math.ceil(left / 64) * 64; x < left + size.width; x += 64) {
    const sx = x - left;
    lines.push(
      <line key={`x${x}`} x1={sx} y1={0} x2={sx} y2={size.height} stroke={x % TILE === 0 ? tileColour : lineColour} />,
    );
  }
  for (let y = Math.ceil(top / 64) * 64; y < top + size.height; y += 64) {
    const sy = y - top;
    lines.push(
      <line key={`y${y}`} x1={0} y1={sy} x2={size.width} y2={sy} stroke={y % TILE === 0 ? tileColour : lineColour} />,
    );
  }

  // Five decimals, also as the accessible name; `data-center` carries the unrounded numbers.
  const label = `${formatCoordinate(camera.center.lat)}, ${formatCoordinate(camera.center.lng)}`;
  const pin = markerHueColor(props.markerColor);
  return (
    <div
      ref={boxRef}
      data-map="drawn"
      data-center={`${camera.center.lat},${camera.center.lng}`}
      data-zoom={camera.zoom}
      role="application"
      aria-label={`Map centred at ${label}`}
      aria-roledescription="map"
      tabIndex={allowInteraction ? 0 : -1}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onDoubleClick={allowInteraction && allowZoom ? () => zoomBy(1) : undefined}
      onKeyDown={onKeyDown}
      style={{
        ...mapBoxStyle,
        backgroundColor: baseColour(props.style),
        touchAction: allowInteraction ? "none" : "auto",
      }}
    >
      <svg width={size.width} height={size.height} style={{ display: "block" }} aria-hidden="true">
        {lines}
        {props.markers.map((m, i) => {
          // Pins outside the box are still drawn and are simply cut off by the edge.
          const at = toScreen(m.location);
          return (
            <path
              // biome-ignore lint/suspicious/noArrayIndexKey: markers have no id of their own
              key={i}
              data-marker={m.title ?? ""}
              d={PIN_PATH}
              transform={`translate(${at.x} ${at.y}) scale(1.5)`}
              fill={pin}
              stroke="#FFFFFF"
            />
          );
        })}
        {props.devicePosition &&
          (() => {
            const at = toScreen(props.devicePosition);
            return (
              <circle
                data-device-position=""
                cx={at.x}
                cy={at.y}
                r={7}
                fill="#4285F4"
                stroke="#FFFFFF"
                strokeWidth={2}
              />
            );
          })()}
        <g stroke={dark ? "#FFFFFF" : "#372354"} strokeWidth={1.5}>
          <line x1={size.width / 2 - 8} y1={size.height / 2} x2={size.width / 2 + 8} y2={size.height / 2} />
          <line x1={size.width / 2} y1={size.height / 2 - 8} x2={size.width / 2} y2={size.height / 2 + 8} />
        </g>
      </svg>
      <span data-map-coordinates="" style={coordinatesStyle}>
        {label}
      </span>
      {showZoomControls && (
        <div style={zoomBoxStyle}>
          <IconButton
            aria-label="Zoom in"
            size="small"
            onClick={() => zoomBy(1)}
            disabled={camera.zoom >= MAX_ZOOM}
            sx={zoomButtonSx}
          >
            <Add fontSize="small" />
          </IconButton>
          <IconButton
            aria-label="Zoom out"
            size="small"
            onClick={() => zoomBy(-1)}
            disabled={camera.zoom <= MIN_ZOOM}
            sx={zoomButtonSx}
          >
            <Remove fontSize="small" />
          </IconButton>
        </div>
      )}
    </div>
  );
}

/**
 * Shared by both maps. Its relative position anchors the coordinates and zoom buttons of the drawn
 * one, and the minimum height keeps the map visible in a parent without a height. The components
 * above read it only when rendering, after the whole module has run.
 */
const mapBoxStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  minHeight: 200,
  overflow: "hidden",
  userSelect: "none",
};
const coordinatesStyle: CSSProperties = {
  position: "absolute",
  left: 8,
  bottom: 8,
  padding: "2px 6px",
  borderRadius: 4,
  backgroundColor: "rgba(255,255,255,0.85)",
  color: "#1E2429",
  fontFamily: '"Roboto", sans-serif',
  fontSize: 12,
};
const zoomBoxStyle: CSSProperties = {
  position: "absolute",
  right: 8,
  bottom: 8,
  display: "flex",
  flexDirection: "column",
  gap: 4,
};
const zoomButtonSx = { backgroundColor: "#FFFFFF", boxShadow: 1, "&:hover": { backgroundColor: "#F1F4F8" } } as const;
