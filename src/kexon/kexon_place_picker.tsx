// The kit's place picker: a button that opens a places search; the picked place's details
// become a KxPlace. Places come from the Maps JavaScript API when a maps key is set, otherwise
// from server/'s place list.
import Close from "@mui/icons-material/Close";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { ApiManager } from "../backend/api_requests/api_manager";
import { AutocompleteOptionsList, useAutocompleteKeys } from "./autocomplete_options_list";
import { currentLocalizations } from "./internationalization";
import { type KxButtonOptions, KxButtonWidget } from "./kexon_widgets";
import { LatLng } from "./lat_lng";
import { hasMapsApi, loadMapsApi } from "./maps_loader";
import { useBackCloses } from "./nav/back_closes";
import { KxPlace } from "./place";
import { showSnackbar } from "./snackbar";
import { Spinner } from "./spinner";

/**
 * The placeId goes back to the service to fetch details, while the description is both the text
 * shown in the list and the key by which a picked option is found again.
 */
export interface PlacePrediction {
  placeId: string;
  description: string;
}

/**
 * Both implementations in this module send an empty list along with errorMessage. An empty list
 * without errorMessage is a successful search that found nothing, and the overlay shows a
 * different note for each.
 */
export interface PlacesAnswer {
  predictions: PlacePrediction[];
  /** set when the search failed or was refused */
  errorMessage?: string;
}

/** The places service: suggestions for a typed text, and a place's details answer. */
export interface PlacesSearch {
  autocomplete(input: string, language: string): Promise<PlacesAnswer>;
  /** The details answer ({"result": …}), or null when it could not be had. */
  details(placeId: string, language: string): Promise<unknown>;
}

type Json = Record<string, unknown>;

/**
 * Arrays are ruled out explicitly because typeof gives "object" for them too.
 */
function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Turns a field that is absent or of the wrong type into the empty text, so callers need only one
 * check for both.
 */
function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** An autocomplete answer in the places web service's shape. */
export function readPredictions(json: unknown): PlacesAnswer {
  if (!isObject(json)) return { predictions: [], errorMessage: "The answer is not a places answer" };
  const error = text(json.error_message);
  // Either sign is enough to count as a failure. A refusal without error_message reports its
  // status instead, so {status: "REQUEST_DENIED"} gives the message "REQUEST_DENIED". Any other
  // status without error_message goes on to the list below and may simply yield no predictions.
  if (error !== "" || json.status === "REQUEST_DENIED") {
    return { predictions: [], errorMessage: error || String(json.status) };
  }
  const list = Array.isArray(json.predictions) ? json.predictions : [];
  // Entries lacking an id or a description are dropped: without an id no details can be fetched,
  // and without a description there is nothing to show or match.
  const predictions = list
    .filter(isObject)
    .map((p) => ({ placeId: text(p.place_id), description: text(p.description) }))
    .filter((p) => p.placeId !== "" && p.description !== "");
  return { predictions };
}

/** Local stand-in: server/'s list of localities. */
const localPlaces: PlacesSearch = {
  async autocomplete(input, language) {
    const res = await ApiManager.makeApiCall({
      callName: "PlacesAutocomplete",
      apiUrl: "/places/autocomplete",
      callType: "GET",
      params: { input, language },
    });
    // Only a null body is reported by status code here. A body that came with a failing status
    // still goes through readPredictions, which picks up its error_message.
    if (res.jsonBody === null) return { predictions: [], errorMessage: `Request failed (${res.statusCode})` };
    return readPredictions(res.jsonBody);
  },
  async details(placeId, language) {
    const res = await ApiManager.makeApiCall({
      callName: "PlaceDetails",
      apiUrl: "/places/details",
      callType: "GET",
      params: { place_id: placeId, language },
    });
    return res.succeeded ? res.jsonBody : null;
  },
};

/** The Maps JavaScript API's places, answered in the same shape as the local one. */
const providerPlaces: PlacesSearch = {
  async autocomplete(input, language) {
    try {
      const maps = await loadMapsApi();
      const { suggestions } = await maps.places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
        input,
        language,
      });
      // A suggestion may carry no placePrediction, and flatMap drops it by returning an empty
      // array for it.
      const predictions = suggestions.flatMap((s) =>
        s.placePrediction ? [{ placeId: s.placePrediction.placeId, description: s.placePrediction.text.text }] : [],
      );
      return { predictions };
    } catch (e) {
      // A loading or request failure becomes an errorMessage instead of a rejection, because the
      // overlay decides between results and the failure note by that field alone.
      return { predictions: [], errorMessage: e instanceof Error ? e.message : String(e) };
    }
  },
  async details(placeId, language) {
    try {
      const maps = await loadMapsApi();
      const place = new maps.places.Place({ id: placeId, requestedLanguage: language });
      // The Place object starts with only its id, so this must finish before the properties below
      // are read. A property read below also has to be named in this list.
      await place.fetchFields({ fields: ["displayName", "formattedAddress", "location", "addressComponents"] });
      // Rebuilds the web service's snake_case shape so that placeFromDetails can read both
      // sources. The location's lat and lng are methods here and are called to get plain numbers.
      // A null displayName becomes undefined, which placeFromDetails then treats as no place.
      return {
        result: {
          name: place.displayName ?? undefined,
          formatted_address: place.formattedAddress ?? undefined,
          geometry: place.location ? { location: { lat: place.location.lat(), lng: place.location.lng() } } : undefined,
          address_components: (place.addressComponents ?? []).map((c) => ({
            types: c.types,
            short_name: c.shortText ?? undefined,
          })),
        },
      };
    } catch {
      return null;
    }
  },
};

/**
 * Returns one of two module-level objects, so repeated renders get the same identity. The
 * overlay's search effect depends on that object and would restart with each new one.
 */
export function placesSearch(): PlacesSearch {
  return hasMapsApi() ? providerPlaces : localPlaces;
}

/** The place of a details answer; null when it has no "result" or no "name". */
export function placeFromDetails(json: unknown): KxPlace | null {
  const result = isObject(json) ? json.result : undefined;
  if (!isObject(result) || typeof result.name !== "string") return null;
  const location = isObject(result.geometry) && isObject(result.geometry.location) ? result.geometry.location : null;
  // A coordinate that is absent, not a number or not finite becomes 0, so an answer without a
  // location gives the point 0, 0 rather than no place.
  const coordinate = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  const components = (Array.isArray(result.address_components) ? result.address_components : []).filter(isObject);
  // Looks up the first component carrying the type and yields undefined when its short_name is not
  // a text, which lets the ?? chains below fall through. With only a "sublocality" component of
  // short_name "Andheri", city becomes "Andheri"; with neither type it is the empty text.
  const shortNameOf = (type: string): string | undefined => {
    const c = components.find((x) => Array.isArray(x.types) && x.types.includes(type));
    return typeof c?.short_name === "string" ? c.short_name : undefined;
  };
  return new KxPlace({
    latLng: new LatLng(coordinate(location?.lat), coordinate(location?.lng)),
    name: result.name,
    address: text(result.formatted_address),
    city: shortNameOf("locality") ?? shortNameOf("sublocality") ?? "",
    state: shortNameOf("administrative_area_level_1") ?? "",
    country: shortNameOf("country") ?? "",
    zipCode: shortNameOf("postal_code") ?? "",
  });
}

export interface KexonPlacePickerProps {
  defaultText: string;
  icon?: ReactNode;
  buttonOptions: KxButtonOptions;
  /**
   * Runs only once details have been read into a place; a cancelled search or failed details never
   * reaches it.
   */
  onSelect: (place: KxPlace) => void | Promise<void>;
  /** tests give their own service */
  search?: PlacesSearch;
}

const DETAILS_FAILED = "Couldn't get the details of that place. Please try again.";

/** A button showing the picked place's name (the default text until then) that opens the search. */
export function KexonPlacePicker(props: KexonPlacePickerProps): ReactNode {
  const { defaultText, icon, buttonOptions, onSelect } = props;
  const [pickedName, setPickedName] = useState<string | null>(null);
  // Non-null while the overlay is open. It holds the resolver of the promise onPressed is waiting
  // on, and the language fixed when the button was pressed.
  const [searching, setSearching] = useState<{ language: string; done: (p: PlacePrediction | null) => void } | null>(
    null,
  );
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const search = props.search ?? placesSearch();

  const displayPrediction = async (prediction: PlacePrediction | null, language: string) => {
    // A cancelled search arrives as null and ends here without a message.
    if (!prediction?.placeId) return;
    const place = placeFromDetails(await search.details(prediction.placeId, language));
    if (!place) {
      if (mounted.current) showSnackbar(DETAILS_FAILED);
      return;
    }
    // The component may have been unmounted while the details were loading. Only the state update
    // and the snackbar depend on it still being there; onSelect runs either way.
    if (mounted.current) setPickedName(place.name);
    await onSelect(place);
  };

  const onPressed = async () => {
    const language = currentLocalizations().languageCode;
    // Opens the overlay and waits until it calls done, with a prediction or with null for a
    // cancel. Later calls of done have no effect, since a promise settles once.
    const prediction = await new Promise<PlacePrediction | null>((done) => setSearching({ language, done }));
    // Closes the overlay before the details request starts, so it does not stay open during that
    // wait.
    setSearching(null);
    await displayPrediction(prediction, language);
  };

  return (
    <>
      <KxButtonWidget text={pickedName ?? defaultText} icon={icon} options={buttonOptions} onPressed={onPressed} />
      {searching && <PlaceSearchOverlay search={search} language={searching.language} onClose={searching.done} />}
    </>
  );
}

const TYPING_PAUSE_MS = 300;

/**
 * Exactly one state holds at a time, so the spinner, the list, the empty note and the failure note
 * cannot appear together.
 */
type SearchState =
  { kind: "idle" } | { kind: "loading" } | { kind: "done"; predictions: PlacePrediction[] } | { kind: "failed" };

/**
 * The search dialog. Picking an option, the close button, the dialog's own close and back
 * navigation all end in onClose, the last three with null. It is mounted only while a search is
 * open, so each opening starts with an empty field.
 */
function PlaceSearchOverlay(props: {
  search: PlacesSearch;
  language: string;
  onClose: (prediction: PlacePrediction | null) => void;
}) {
  const { search, language, onClose } = props;
  const [typed, setTyped] = useState("");
  const [state, setState] = useState<SearchState>({ kind: "idle" });
  const fieldRef = useRef<HTMLDivElement>(null);

  // Searches once typing has paused, and lets only the latest text set the results. If "Pu"
  // becomes "Pun" after 100 ms, the first timer is cleared and no request for "Pu" is sent. If its
  // request was already under way, the cleanup has set current to false and its answer is dropped.
  useEffect(() => {
    const input = typed.trim();
    if (input === "") {
      setState({ kind: "idle" });
      return;
    }
    let current = true;
    const timer = setTimeout(async () => {
      setState({ kind: "loading" });
      const answer = await search.autocomplete(input, language);
      // Has to come before both branches, or a late failure of an older text could replace the
      // results of a newer one.
      if (!current) return;
      if (answer.errorMessage !== undefined) {
        console.log(`Error occured when getting places response:\n${answer.errorMessage}`);
        setState({ kind: "failed" });
      } else {
        setState({ kind: "done", predictions: answer.predictions });
      }
    }, TYPING_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [typed, search, language]);

  const predictions = state.kind === "done" ? state.predictions : [];
  const descriptions = predictions.map((p) => p.description);
  // The options list and the keyboard hook hand back only the text, so the prediction is looked up
  // by it.
  const pick = (description: string) => onClose(predictions.find((p) => p.description === description) ?? null);
  const keys = useAutocompleteKeys(descriptions, pick);
  useBackCloses(true, () => onClose(null));

  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      fullWidth
      // on the paper, which carries the dialog role; the Dialog's own props land on its backdrop wrapper
      slotProps={{ paper: { "aria-label": "Search places" } }}
      sx={{ "& .MuiDialog-container": { alignItems: "flex-start" } }}
    >
      <div ref={fieldRef} style={fieldRowStyle}>
        <InputBase
          autoFocus
          fullWidth
          placeholder="Search"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          inputProps={{ "aria-label": "Search", ...keys.fieldProps }}
          sx={{ fontSize: 16 }}
        />
        {state.kind === "loading" && <Spinner size={20} label="Searching" />}
        <IconButton aria-label="Close" onClick={() => onClose(null)}>
          <Close />
        </IconButton>
      </div>
      {descriptions.length > 0 && (
        <AutocompleteOptionsList
          id={keys.listId}
          textFieldKey={fieldRef}
          textController={typed.trim()}
          options={descriptions}
          onSelected={pick}
          highlightedIndex={keys.highlightedIndex}
          textHighlightStyle={{ fontWeight: 600 }}
          maxHeight={320}
          elevation={0}
        />
      )}
      {state.kind === "done" && descriptions.length === 0 && <p style={noteStyle}>No places found</p>}
      {state.kind === "failed" && <p style={noteStyle}>Couldn't search places. Please try again.</p>}
    </Dialog>
  );
}

const fieldRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "4px 4px 4px 16px",
  borderBottom: "1px solid #E0E3E7",
};
const noteStyle: CSSProperties = { margin: 0, padding: 16, fontFamily: '"Poppins", sans-serif', fontSize: 14 };
