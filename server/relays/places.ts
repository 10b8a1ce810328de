/*
 * Registers two GET routes that answer from a constant table of places, built once when the module
 * loads. Autocomplete matches the typed text against each full address and hands out place ids;
 * details takes such an id back and returns the whole entry. Both routes read their parameters
 * through parsedBody and put the outcome in a "status" field beside the HTTP code. The table is
 * never changed by a request; the one side effect is the record made of each valid autocomplete.
 */
import type { Context } from "hono";
import type { RouteModule } from "../context";
import { parsedBody } from "../http_util";

// The places search, stood in for: autocomplete and details over a small list of localities,
// answered in the shape of the places web service (predictions / result, with a "status").

interface Component {
  short_name: string;
  long_name: string;
  types: string[];
}

/**
 * Coordinates are kept flat here and nested only when details() builds an answer. The formatted
 * address does double duty: it is the text shown as a suggestion and the only text that is
 * searched.
 */
interface Locality {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
  address_components: Component[];
}

/**
 * The types are copied into a new array with "political" added, so component("India", ["country"],
 * "IN") carries ["country", "political"]. Without a short name, the long one is used for both.
 */
function component(name: string, types: string[], short = name): Component {
  return { short_name: short, long_name: name, types: [...types, "political"] };
}
/**
 * Built by hand because component() would add "political", which a postal code does not carry
 * here.
 */
const postal = (code: string): Component => ({ short_name: code, long_name: code, types: ["postal_code"] });
/**
 * This one object is shared by all the entries, as the two state constants below are by theirs, so
 * changing it through one place would change the others.
 */
const india = component("India", ["country"], "IN");
const state = (name: string, short: string) => component(name, ["administrative_area_level_1"], short);
const city = (name: string) => component(name, ["locality"]);
const area = (name: string) => component(name, ["sublocality", "sublocality_level_1"]);

/**
 * The pair is latitude first, then longitude: [22.5867, 88.4171] becomes lat 22.5867 and lng
 * 88.4171. Swapping them still type-checks.
 */
function locality(id: string, name: string, address: string, at: [number, number], components: Component[]): Locality {
  return { place_id: id, name, formatted_address: address, lat: at[0], lng: at[1], address_components: components };
}

const MAHARASHTRA = state("Maharashtra", "MH");
const KARNATAKA = state("Karnataka", "KA");

/**
 * The order matters, since autocomplete keeps the first matches it meets. Ids must stay unique,
 * because details returns the first entry with the id. A pin code can be searched only if it is
 * written in the address; the components are not looked at.
 */
export const LOCALITIES: readonly Locality[] = [
  locality(
    "kx_andheri_w",
    "Andheri West",
    "Andheri West, Mumbai, Maharashtra 400053, India",
    [19.1363, 72.8277],
    [area("Andheri West"), city("Mumbai"), MAHARASHTRA, india, postal("400053")],
  ),
  locality(
    "kx_bandra_w",
    "Bandra West",
    "Bandra West, Mumbai, Maharashtra 400050, India",
    [19.0596, 72.8295],
    [area("Bandra West"), city("Mumbai"), MAHARASHTRA, india, postal("400050")],
  ),
  locality(
    "kx_powai",
    "Powai",
    "Powai, Mumbai, Maharashtra 400076, India",
    [19.1176, 72.906],
    [area("Powai"), city("Mumbai"), MAHARASHTRA, india, postal("400076")],
  ),
  locality("kx_thane", "Thane", "Thane, Maharashtra, India", [19.2183, 72.9781], [city("Thane"), MAHARASHTRA, india]),
  locality(
    "kx_kothrud",
    "Kothrud",
    "Kothrud, Pune, Maharashtra 411038, India",
    [18.5074, 73.8077],
    [area("Kothrud"), city("Pune"), MAHARASHTRA, india, postal("411038")],
  ),
  locality(
    "kx_koramangala",
    "Koramangala",
    "Koramangala, Bengaluru, Karnataka 560034, India",
    [12.9352, 77.6245],
    [area("Koramangala"), city("Bengaluru"), KARNATAKA, india, postal("560034")],
  ),
  locality(
    "kx_indiranagar",
    "Indiranagar",
    "Indiranagar, Bengaluru, Karnataka 560038, India",
    [12.9784, 77.6408],
    [area("Indiranagar"), city("Bengaluru"), KARNATAKA, india, postal("560038")],
  ),
  locality(
    "kx_whitefield",
    "Whitefield",
    "Whitefield, Bengaluru, Karnataka 560066, India",
    [12.9698, 77.75],
    [area("Whitefield"), city("Bengaluru"), KARNATAKA, india, postal("560066")],
  ),
  locality(
    "kx_saket",
    "Saket",
    "Saket, New Delhi, Delhi 110017, India",
    [28.5245, 77.2066],
    [area("Saket"), city("New Delhi"), state("Delhi", "DL"), india, postal("110017")],
  ),
  locality(
    "kx_dlf_phase_3",
    "DLF Phase 3",
    "DLF Phase 3, Sector 24, Gurugram, Haryana 122002, India",
    [28.4947, 77.0931],
    [area("DLF Phase 3"), city("Gurugram"), state("Haryana", "HR"), india, postal("122002")],
  ),
  locality(
    "kx_salt_lake",
    "Salt Lake City",
    "Salt Lake City, Bidhannagar, Kolkata, West Bengal, India",
    [22.5867, 88.4171],
    [
      area("Salt Lake City"),
      component("Bidhannagar", ["administrative_area_level_3"]),
      state("West Bengal", "WB"),
      india,
    ],
  ),
  locality(
    "kx_t_nagar",
    "T. Nagar",
    "T. Nagar, Chennai, Tamil Nadu 600017, India",
    [13.0418, 80.2341],
    [area("T. Nagar"), city("Chennai"), state("Tamil Nadu", "TN"), india, postal("600017")],
  ),
  locality(
    "kx_banjara_hills",
    "Banjara Hills",
    "Banjara Hills, Hyderabad, Telangana 500034, India",
    [17.4138, 78.4398],
    [area("Banjara Hills"), city("Hyderabad"), state("Telangana", "TG"), india, postal("500034")],
  ),
  locality(
    "kx_kakkanad",
    "Kakkanad",
    "Kakkanad, Kochi, Kerala 682030, India",
    [10.0159, 76.3419],
    [area("Kakkanad"), city("Kochi"), state("Kerala", "KL"), india, postal("682030")],
  ),
];

const MAX_PREDICTIONS = 5;
/**
 * Measured on the input as sent, before blanks are squeezed: 200 characters pass and 201 are
 * refused.
 */
const MAX_INPUT = 200;

/**
 * Applied to both the input and the address, so the two compare alike. "  andheri   west " first
 * shrinks to single blanks, then loses the outer ones, giving "andheri west".
 */
function normalise(text: string): string {
  return text.toLowerCase().replace(/\s+/g, " ").trim();
}

function details(place: Locality) {
  return {
    place_id: place.place_id,
    name: place.name,
    formatted_address: place.formatted_address,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    address_components: place.address_components,
  };
}

function invalid(c: Context, message: string) {
  return c.json({ status: "INVALID_REQUEST", error_message: message }, 400);
}

export const placesModule: RouteModule = {
  register(app, ctx) {
    app.get("/places/autocomplete", (c) => {
      const input = parsedBody(c).fields.input;
      // An empty text is contained in every address, so without this check a blank input would
      // bring back the first five places.
      if (input === undefined || input.trim() === "") return invalid(c, "Missing the input parameter.");
      if (input.length > MAX_INPUT) return invalid(c, "The input parameter is too long.");
      const wanted = normalise(input);
      // A match may start anywhere in the address: "west" finds Andheri West and Bandra West, and
      // also Salt Lake City through West Bengal.
      const predictions = LOCALITIES.filter((p) => normalise(p.formatted_address).includes(wanted))
        .slice(0, MAX_PREDICTIONS)
        .map((p) => ({ place_id: p.place_id, description: p.formatted_address }));
      // Reached only by input that passed both checks, so refused requests leave no record. The
      // text is recorded as typed, not normalised, and a language that was not sent becomes an
      // empty string.
      ctx.record("places.autocomplete", { input, language: parsedBody(c).fields.language ?? "" });
      // Finding nothing is still a 200; only the status field tells it from a hit.
      return c.json({ predictions, status: predictions.length > 0 ? "OK" : "ZERO_RESULTS" });
    });

    app.get("/places/details", (c) => {
      // The second spelling is consulted only when place_id is absent.
      const id = parsedBody(c).fields.place_id ?? parsedBody(c).fields.placeid;
      if (!id) return invalid(c, "Missing the place_id parameter.");
      // A plain comparison over the list, so an odd id such as __proto__ simply finds nothing and
      // gets the 404 below.
      const place = LOCALITIES.find((p) => p.place_id === id);
      if (!place) return c.json({ status: "NOT_FOUND" }, 404);
      return c.json({ result: details(place), status: "OK" });
    });
  },
};
