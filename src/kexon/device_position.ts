// The device position. Apart from the shared utilities, which the start loads: the pages that
// read a position import it, and the home tab's SOS loads it with its first alert.
import { LatLng } from "./lat_lng";

export { LatLng } from "./lat_lng";

const LOCATION_TIMEOUT_MS = 30_000;

function permissionState(): Promise<PermissionState | undefined> {
  const permissions = typeof navigator === "undefined" ? undefined : navigator.permissions;
  if (!permissions?.query) return Promise.resolve(undefined);
  return permissions.query({ name: "geolocation" }).then(
    (s) => s.state,
    () => undefined,
  );
}

/**
 * The device position; null when none came or either coordinate is exactly 0. Fails with one
 * of three texts: location off, permission refused now, permission refused for good.
 */
export async function queryCurrentUserLocation(): Promise<LatLng | null> {
  const geo = typeof navigator === "undefined" ? undefined : navigator.geolocation;
  if (!geo) throw new Error("Location services are disabled.");
  if ((await permissionState()) === "denied") {
    // a browser asks no more once the permission is refused
    throw new Error("Location permissions are permanently denied, we cannot request permissions.");
  }
  const position = await new Promise<GeolocationPosition | null>((resolve, reject) => {
    geo.getCurrentPosition(
      resolve,
      (err) => {
        if (err.code === err.PERMISSION_DENIED) reject(new Error("Location permissions are denied"));
        else if (err.code === err.POSITION_UNAVAILABLE) reject(new Error("Location services are disabled."));
        else resolve(null);
      },
      { timeout: LOCATION_TIMEOUT_MS },
    );
  });
  if (!position) return null;
  const { latitude, longitude } = position.coords;
  return latitude !== 0 && longitude !== 0 ? new LatLng(latitude, longitude) : null;
}

/** The device position, or the fallback; never fails. */
export async function getCurrentUserLocation(fallbackLocation: LatLng = new LatLng(0, 0)): Promise<LatLng> {
  try {
    return (await queryCurrentUserLocation()) ?? fallbackLocation;
  } catch (e) {
    console.log(`Error querying user location: ${e instanceof Error ? e.message : String(e)}`);
    return fallbackLocation;
  }
}
