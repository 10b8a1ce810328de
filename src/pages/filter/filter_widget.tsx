// The advanced filter: the choices that narrow the helper listing. Customers see location,
// duration, experience and work skills; staff see every row. "Search" opens the listing.
import CloseRounded from "@mui/icons-material/CloseRounded";
import ExpandLess from "@mui/icons-material/ExpandLess";
import ExpandMore from "@mui/icons-material/ExpandMore";
import Place from "@mui/icons-material/Place";
import InputBase from "@mui/material/InputBase";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { useAppState } from "../../app_state";
import { AreaCall, LocationCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { LoadFailed } from "../../components/request_form/load_failed";
import { requestAccepted } from "../../components/request_form/request_submission";
import { AutocompleteOptionsList, useAutocompleteKeys } from "../../kexon/autocomplete_options_list";
import { getCurrentUserLocation } from "../../kexon/device_position";
import { getEnglishText, useTexts } from "../../kexon/internationalization";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonPlacePicker } from "../../kexon/kexon_place_picker";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, hasRole, jsonText } from "../../kexon/kexon_util";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { LatLng } from "../../kexon/lat_lng";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/FilterWidget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { type ChoiceField, FilterModel, filterQuery } from "./filter_model";

/** Option values are the English texts of their keys, so what is sent never follows the display language. */
interface ChoiceRow {
  /**
   * Also the row's React key and the source of its English accessible name, so it must be unique
   * among the rows.
   */
  labelKey: string;
  hintKey: string;
  /** the model's value field; "Last Active" keeps its choice in its controller only */
  field: ChoiceField | "lastActiveValue";
  /**
   * Either text keys, or the marker "staffNames", which takes the names from the settings and
   * leaves them untranslated.
   */
  options: readonly string[] | "staffNames";
  /**
   * True for a row that customers don't get. Only `shown` reads it; rows passed straight to
   * `choice` are guarded where they are drawn.
   */
  staff: boolean;
}

/**
 * Each yes/no question has text keys of its own, even for "Yes" and "No". The "yes" option is
 * listed first.
 */
const yesNo = (hintKey: string, yes: string, no: string) => ({ hintKey, options: [yes, no] });

/**
 * `staff` defaults to true, so a row stays hidden from customers unless it passes false.
 */
const row = (
  labelKey: string,
  field: ChoiceRow["field"],
  hintKey: string,
  options: ChoiceRow["options"],
  staff = true,
): ChoiceRow => ({ labelKey, field, hintKey, options, staff });

/**
 * This row and the next two stand outside `STAFF_ROWS` because the page places other rows between
 * them. The page checks `staff` itself before drawing this one.
 */
const STATUS = row("15f022cq", "statusValue", "kz6ov6y5", ["5g7c64cu", "mrfxec2o", "tbj9146e"]);
/**
 * One of the two drop-downs outside the panels that customers get, hence the explicit false here
 * and in `EXPERIENCE`.
 */
const DURATION = row(
  "9zjhahar",
  "durationValue",
  "39mmc1le",
  ["ibd1nj95", "qiffcy7j", "slo77adf", "t386bqa0", "bx7g9b4t"],
  false,
);
const EXPERIENCE = row(
  "xwu3omza",
  "experienceValue",
  "fh4m8vv3",
  ["uxeh0ncf", "l8w10hbx", "ndlvxdcg", "pxhbffh0"],
  false,
);
// rows 7 to 18, between "Experience" and "Pin No"
const STAFF_ROWS: readonly ChoiceRow[] = [
  row("rirt1j76", "religionValue", "09ho3nlw", [
    "6c5yp5m9",
    "3tzmfipp",
    "z4yekfj7",
    "j3rpe1z4",
    "xt21zems",
    "5ck4tcvn",
    "wnuhqhpm",
  ]),
  row("rohiv7ff", "vlnStatusValue", "x7l50znu", [
    "uuwyprzt",
    "byjkx7ev",
    "fxlkx3c7",
    "2k6fnwn8",
    "24ci0h2t",
    "tde3gjrw",
    "et5amgaf",
    "a3f7noke",
  ]),
  row("s9a3su46", "maritalStatusValue", "8ml96zmz", ["7ilqwn2q", "03kfcpm8"]),
  row("sbdx8q5a", "needJobValue", "iciibhrj", ["jqxz27mm", "95pyzq72"]),
  row("om6g6omd", "referenceCheckValue", "gwbzeu7s", ["2cri6qwt", "kkgxpdt4"]),
  row("8fksmz9z", "formFilledUpByValue", "o60u6e9u", "staffNames"),
  row("rbpgbg14", "lastUpdateByValue", "no1e3r66", "staffNames"),
  row("4zge7a16", "channelValue", "dwdphhzp", ["u07tmusu", "1hb1jycd", "ynp7vkmj", "h1kt0jgz", "3wfyd8ak", "a8yl608b"]),
  row("v0gq7od3", "callDateValue", "wzvfkboh", [
    "sbkln79n",
    "pu3fwmvj",
    "ndbavbgs",
    "7z6cu73x",
    "hcn7jwym",
    "vn7hv4gf",
    "egv5ajdw",
    "9km9jdjx",
  ]),
  row("c4ysxk8g", "lastActiveValue", "bo43pls6", [
    "fj0zngcw",
    "ppbibhpi",
    "ee8nifyg",
    "leoxtogi",
    "kmykipia",
    "g6xmicjw",
    "irlbm5ou",
  ]),
  row("r99dwb2d", "genderValue", "u0aq5rgw", ["eittvhj8", "x9ri54t2"]),
  row("9puqiwl6", "distanceValue", "eo0di8ua", [
    "88oxnx6y",
    "olxhopf9",
    "kmv6uwwh",
    "exp701c4",
    "0ydyotzk",
    "sct4ndxe",
    "yqk9q3mp",
  ]),
];

/**
 * Unpacks a `yesNo` pair into a row. The field type is `ChoiceField`, which keeps
 * "lastActiveValue" out of the panels, and `staff` has no default here.
 */
const panelRow = (labelKey: string, field: ChoiceField, yn: { hintKey: string; options: string[] }, staff: boolean) =>
  row(labelKey, field, yn.hintKey, yn.options, staff);

/**
 * Every row is open to customers, so this panel is drawn for all users.
 */
const WORK_SKILLS: readonly ChoiceRow[] = [
  panelRow("t180mq7w", "babySittingValue", yesNo("ki81prjv", "p7zif1k9", "dfmie5vy"), false),
  panelRow("h6pzda6h", "japaNannValue", yesNo("mon5s8i9", "oiwgehpj", "glyz6mx1"), false),
  panelRow("rc522a6v", "premiumValue", yesNo("jz77tpw9", "w7mgms2s", "f9zbfevs"), false),
  panelRow("8mgc3v4z", "specialNeedsValue", yesNo("6zcdtfrf", "vvx1i3dk", "17ohinsv"), false),
  panelRow("00ideak3", "fullTimeValue", yesNo("j313vjqd", "rviincrc", "ank5e6ud"), false),
  panelRow("e99y6xx5", "nightNannyValue", yesNo("9zx5fsp2", "jwqsbuy3", "mhaagxws"), false),
];

/**
 * All rows are for staff, and the page leaves out the whole panel for others, so customers don't
 * see an empty heading.
 */
const LANGUAGES: readonly ChoiceRow[] = [
  panelRow("96zb71ag", "hindiValue", yesNo("3ldd6inm", "i5p7zrmh", "hvxg2nsi"), true),
  panelRow("m341n7y0", "englishValue", yesNo("nwtkvrzx", "obkff3bq", "pow0gofn"), true),
  panelRow("ecyt01qr", "marathiValue", yesNo("qny6tp6g", "h7enhmme", "f6ra63co"), true),
  panelRow("sch1g147", "malayalamValue", yesNo("nb2qqyl9", "0y07b7rr", "xgj2wfgi"), true),
  panelRow("v74mfdji", "telguValue", yesNo("57zsip8s", "k5s9y2p0", "m5hf00vk"), true),
  panelRow("459w6ggc", "tamilValue", yesNo("nkq6szr0", "xbkeg1or", "2ktfakds"), true),
  panelRow("8c88nssk", "bengaliValue", yesNo("lt8jt2v2", "8vt72s8e", "l3i7xoty"), true),
];

/**
 * All choices are collected in one `FilterModel`, and nothing is sent while the user picks.
 * "Search" turns the model into query parameters and pushes the listing, which does the actual
 * search. The staff rows follow the signed-in user's role, and their two look-ups run only when
 * those rows are mounted.
 */
export default function FilterWidget() {
  const model = useModel(() => new FilterModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const { usersave } = useAppState();
  useScreenView("Filter");
  // the device position of the last search
  const currentUserLocationValue = useRef<LatLng | null>(null);
  // Worked out again on each redraw, so a sign-in while the page is open brings in the staff rows.
  // With nobody signed in, the customer's rows are shown.
  const staff = hasRole(usersave, "2");

  // Builds the labelled drop-down of one row.
  const choice = (r: ChoiceRow) => {
    const keys = r.options === "staffNames" ? null : r.options;
    // What is stored and sent. With the page in Hindi, the option labelled "24 घंटे" still has the
    // value "24 Hours".
    const values = keys ? keys.map(getEnglishText) : settings.staffFirstNames;
    // What the user reads. It has to stay parallel to `values`, as an option and its label are
    // paired by position; both come from the same `keys`.
    const labels = keys ? keys.map(getText) : settings.staffFirstNames;
    return (
      <FilterRow key={r.labelKey} label={getText(r.labelKey)}>
        <ChoiceDropDown
          model={model}
          field={r.field}
          values={values}
          labels={labels}
          hint={getText(r.hintKey)}
          label={getEnglishText(r.labelKey)}
        />
      </FilterRow>
    );
  };
  // Keeps the rows' order and drops the staff rows for customers.
  const shown = (rows: readonly ChoiceRow[]) => rows.filter((r) => !r.staff || staff).map(choice);

  // Waits for the position before navigating, because the query carries it as `userLoc`.
  const search = async () => {
    logFirebaseEvent("FILTER_PAGE_ButtonSaveChanges_ON_TAP");
    // The argument is the fallback position; it then reads "LatLng(lat: 0.0, lng: 0.0)" in the
    // query.
    const position = await getCurrentUserLocation(new LatLng(0, 0));
    currentUserLocationValue.current = position;
    logFirebaseEvent("ButtonSaveChanges_navigate_to");
    // The model is read after the wait, so a choice changed in the meantime still counts.
    nav.pushNamed("CategoryProfiles", { queryParameters: filterQuery(model, position) });
  };

  // Shared look of the two large buttons, which differ only in their fill colour.
  const button = (color: string) => ({
    width: 300,
    height: 50,
    color,
    textStyle: { fontFamily: "Poppins, sans-serif", fontSize: 16, fontWeight: 500, color: "#FFFFFF" },
    borderSide: { color: "transparent", width: 1 },
    borderRadius: 12,
    elevation: 3,
  });

  return (
    <PageScaffold
      page="FilterWidget"
      name="Advanced Filters"
      backgroundColor="#F1F4F8"
      appBar={
        <header style={appBarStyle}>
          {/* the bar's text runs the Apply button's word into it; the page is named apart */}
          <span style={titleStyle}>{getText("ydr2m83j")}</span>
          <KexonIconButton
            icon={<CloseRounded style={{ color: theme.secondary }} />}
            ariaLabel="Close"
            onPressed={() => {
              logFirebaseEvent("FILTER_PAGE_close_rounded_ICN_ON_TAP");
              logFirebaseEvent("IconButton_close_dialog_drawer_etc");
              // opened by its address there is no page below: go to the start
              nav.safePop();
            }}
          />
        </header>
      }
    >
      <div style={columnStyle}>
        <FilterRow label={getText("k4ogp294")}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4 }}>
            <span style={valueTextStyle}>{model.placePickerValue.name || "Select Location"}</span>
            <KexonPlacePicker
              defaultText={getText("h1l08sxa")}
              icon={<Place style={{ fontSize: 18, color: "#FFFFFF" }} />}
              buttonOptions={{
                width: 200,
                height: 40,
                color: theme.primary,
                textStyle: { fontFamily: "Poppins, sans-serif", fontSize: 14, color: "#FFFFFF" },
                borderSide: { color: "transparent", width: 1 },
                borderRadius: 8,
              }}
              onSelect={(place) => model.setState(() => (model.placePickerValue = place))}
            />
          </div>
        </FilterRow>
        {staff && (
          <FilterRow label={getText("7axc2doh")}>
            <AreaDropDown model={model} hint={getText("brr37jyb")} />
          </FilterRow>
        )}
        {staff && choice(STATUS)}
        {choice(DURATION)}
        {staff && (
          <FilterRow label={getText("ry73b9yc")}>
            <InputBase
              defaultValue={model.ageTextController.text}
              onChange={(e) => {
                // Written without `setState`: the input is uncontrolled and keeps its own text, so
                // no redraw is needed. `filterQuery` picks the value up from the model later.
                model.ageTextController.text = e.target.value;
              }}
              placeholder={getText("glievt8l")}
              inputProps={{ inputMode: "numeric", "aria-label": getEnglishText("ry73b9yc") }}
              sx={fieldSx}
            />
          </FilterRow>
        )}
        {choice(EXPERIENCE)}
        {shown(STAFF_ROWS)}
        {staff && (
          <FilterRow label={getText("dajvsa9a")}>
            <PinField model={model} hint={getText("f7cugomy")} />
          </FilterRow>
        )}
        <Panel model={model} which="expandableExpandableController1" title={getText("6xz42lxz")}>
          {shown(WORK_SKILLS)}
        </Panel>
        {staff && (
          <Panel model={model} which="expandableExpandableController2" title={getText("bylhtzo0")}>
            {shown(LANGUAGES)}
          </Panel>
        )}
        <div style={buttonsStyle}>
          <KxButtonWidget text={getText("1tdkup71")} onPressed={search} options={button(theme.primary)} />
          <KxButtonWidget
            text={getText("qdeqgaww")}
            showLoadingIndicator={false}
            onPressed={() => {
              logFirebaseEvent("FILTER_PAGE_RESET_BTN_ON_TAP");
              logFirebaseEvent("Button_navigate_to");
              // Resetting pushes the filter's route once more instead of clearing the choices in
              // this model.
              nav.pushNamed("Filter");
            }}
            options={button(theme.secondary)}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * Puts the label at the start of the line and the control at its end.
 */
function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Connects one drop-down to the model. The controller keeps the selection of the widget itself,
 * and `choices` holds the value that goes into the query, so each change has to reach both.
 */
function ChoiceDropDown(props: {
  model: FilterModel;
  field: ChoiceRow["field"];
  /**
   * Stored values, in the same order and number as `labels`.
   */
  values: readonly string[];
  labels: readonly string[];
  hint: string;
  /**
   * The English label, used as the accessible name. Runs of white space in it, line breaks
   * included, are reduced to single spaces there.
   */
  label: string;
}) {
  const { model, field } = props;
  return (
    <KexonDropDown
      controller={model.controllerOf(field)}
      options={props.values}
      optionLabels={props.labels}
      onChanged={(v) =>
        model.setState(() => {
          // "lastActiveValue" is no key of `choices`, and the test also narrows the type for the
          // assignment. `filterQuery` reads only `choices`, so that selection stays out of the
          // query, but `setState` still redraws the page.
          if (field !== "lastActiveValue") model.choices[field] = v;
        })
      }
      hintText={props.hint}
      ariaLabel={props.label.replace(/\s+/g, " ").trim()}
      textStyle={dropTextStyle}
      width={200}
      height={35}
      borderColor="#E0E3E7"
      borderWidth={1}
      borderRadius={8}
      margin={{ start: 12, end: 4 }}
      fillColor="#FFFFFF"
    />
  );
}

/** The area names of the look-up answer, in its order; none when it has none. */
export function areaOptions(json: unknown): string[] {
  // The path collects each `area` at whatever depth it sits, so the nesting of the answer doesn't
  // matter.
  const found = getJsonField(json, "$..area", true);
  // Anything but a list gives no options, and null entries are dropped: "Bandra" followed by null
  // leaves one option.
  return Array.isArray(found) ? found.filter((v) => v !== null && v !== undefined).map(jsonText) : [];
}

/**
 * Mounted for staff only, which keeps the look-up from running for customers.
 */
function AreaDropDown({ model, hint }: { model: FilterModel; hint: string }) {
  const lookup = useApiRequest(() => AreaCall.call(), [], { watchAppState: true });
  if (!lookup.hasAnswer) return <LoadingSpinner />;
  // A request that ended without an answer is tested first, because `requestAccepted` needs one to
  // judge. Both outcomes show the message with a retry in place of the drop-down.
  if (lookup.answer === undefined || !requestAccepted(lookup.answer)) {
    return (
      <LoadFailed
        message="The areas could not be loaded."
        onRetry={lookup.reload}
        answer={lookup.answer}
        style={compactFailure}
      />
    );
  }
  const areas = areaOptions(lookup.answer?.jsonBody);
  // Area names come from the server and have no translation, so one list serves as values and
  // labels.
  return <ChoiceDropDown model={model} field="areaValue" values={areas} labels={areas} hint={hint} label="Area" />;
}

/** Pin codes of the look-up that contain the typed text (any letter case), in the answer's order. */
export function pinSuggestions(pins: readonly string[], typed: string): string[] {
  // Every string contains the empty one, so without this line an empty field would suggest the
  // whole list.
  if (typed === "") return [];
  const t = typed.toLowerCase();
  // The match may be anywhere in the code: of 400050 and 110001, "40" finds only the first, and so
  // does "050".
  return pins.filter((p) => p.toLowerCase().includes(t));
}

/**
 * The text is held twice: in the model, where the search reads it, and in `typed`, which redraws
 * the field and its suggestions. Each change must write both, or the query would differ from what
 * is on screen.
 */
function PinField({ model, hint }: { model: FilterModel; hint: string }) {
  const lookup = useApiRequest(() => LocationCall.call(), [], { watchAppState: true });
  // The wrapper element, handed to the suggestion list; `inputRef` is the input itself and is
  // needed to take the focus away.
  const fieldRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // Starts from the model, so a field that is mounted again shows the text entered before.
  const [typed, setTyped] = useState(model.pinTextController.text);
  // Typing opens the suggestions; leaving the field or picking one closes them.
  const [open, setOpen] = useState(false);
  // Falls back to an empty list, so the code below also works before the look-up has answered.
  const pins = (lookup.answer && LocationCall.pinCode(lookup.answer.jsonBody)) ?? [];
  // Empty while closed, which hides the list and leaves the keyboard handling nothing to choose
  // from.
  const options = open ? pinSuggestions(pins, typed) : [];
  // Used for a click on a suggestion and, through `useAutocompleteKeys`, for a choice by keyboard.
  const pick = (pin: string) => {
    model.pinTextController.text = pin;
    setTyped(pin);
    setOpen(false);
    inputRef.current?.blur();
  };
  // Has to stay above the early return below, as React needs the same hooks in the same order on
  // each render.
  const keys = useAutocompleteKeys(options, pick);
  // The spinner replaces only the markup. `typed` belongs to this component and survives a reload.
  if (!lookup.hasAnswer) return <LoadingSpinner />;
  // without the look-up the field still takes a typed pin, only without suggestions
  const failed = lookup.answer === undefined || !requestAccepted(lookup.answer);
  // The relative position anchors the suggestion list, which is placed absolutely below the input
  // and so doesn't push the other rows down.
  return (
    <div ref={fieldRef} style={{ width: 200, position: "relative" }}>
      <InputBase
        inputRef={inputRef}
        value={typed}
        onChange={(e) => {
          // Stored on each keystroke, so a typed pin is sent even if no suggestion was picked.
          model.pinTextController.text = e.target.value;
          setTyped(e.target.value);
          setOpen(true);
        }}
        onBlur={() => setOpen(false)}
        placeholder={hint}
        inputProps={{ "aria-label": "Pin No", inputMode: "numeric", ...keys.fieldProps }}
        sx={fieldSx}
      />
      {failed && (
        <LoadFailed
          message="The pin codes could not be loaded."
          onRetry={lookup.reload}
          answer={lookup.answer}
          style={compactFailure}
        />
      )}
      {options.length > 0 && (
        <div style={{ position: "absolute", top: "100%", left: 0, right: 0, zIndex: 2 }}>
          <AutocompleteOptionsList
            id={keys.listId}
            textFieldKey={fieldRef}
            textController={typed}
            options={options}
            onSelected={pick}
            highlightedIndex={keys.highlightedIndex}
            textStyle={dropTextStyle}
          />
        </div>
      )}
    </div>
  );
}

/**
 * A section that opens and closes. Its rows are unmounted while it is closed, but their choices
 * are kept, since values and controllers live in the model and not in the drop-downs.
 */
function Panel(props: {
  model: FilterModel;
  /**
   * The model field that holds this panel's open state; each panel needs its own, or both would
   * open together.
   */
  which: "expandableExpandableController1" | "expandableExpandableController2";
  title: string;
  children: ReactNode;
}) {
  const { model, which } = props;
  // Read once per render, for the icon, the ARIA state and the click, which stores the opposite.
  const expanded = model[which].expanded;
  const Icon = expanded ? ExpandLess : ExpandMore;
  return (
    <section style={panelStyle}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => model.setState(() => (model[which].expanded = !expanded))}
        style={panelHeaderStyle}
      >
        <span style={{ ...labelStyle, fontWeight: 600 }}>{props.title}</span>
        <Icon />
      </button>
      {expanded && <div style={{ padding: "0 0 8px" }}>{props.children}</div>}
    </section>
  );
}

/**
 * Makes the failure message small enough to stand in a filter row, beside a label or below the pin
 * field.
 */
const compactFailure: CSSProperties = { padding: "4px 0", gap: 4, alignItems: "flex-start", textAlign: "start" };

const appBarStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: "4px 8px 4px 16px",
  background: "#FFFFFF",
  boxShadow: "0 2px 4px rgba(0,0,0,0.15)",
};
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "Poppins, sans-serif",
  fontSize: 18,
  fontWeight: 600,
  color: "#372354",
};
const columnStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 4, padding: "12px 12px 24px" };
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
  minHeight: 48,
  padding: "4px 4px",
};
/**
 * `pre-line` keeps the line breaks that a label's text contains.
 */
const labelStyle: CSSProperties = {
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  fontWeight: 500,
  color: "#372354",
  whiteSpace: "pre-line",
};
const valueTextStyle: CSSProperties = { fontFamily: "Poppins, sans-serif", fontSize: 13, color: "#57636C" };
/**
 * Shared by the drop-downs and the pin suggestions, so both lists look alike.
 */
const dropTextStyle: CSSProperties = { fontFamily: "Poppins, sans-serif", fontSize: 14, color: "#1E2429" };
/**
 * For the age and pin inputs, as wide as the drop-downs. The radius is a string because `sx`
 * multiplies a plain number by the theme's radius. `as const` keeps literals such as "border-box"
 * from widening to `string`.
 */
const fieldSx = {
  width: 200,
  boxSizing: "border-box",
  minHeight: 40,
  padding: "0 12px",
  background: "#FFFFFF",
  border: "1px solid #E0E3E7",
  borderRadius: "8px",
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
} as const;
const panelStyle: CSSProperties = {
  background: "#FFFFFF",
  borderRadius: 12,
  boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
  margin: "8px 0",
  padding: "0 8px",
};
/**
 * Removes the browser's own button look, so the whole width of the heading can be clicked without
 * looking like a button.
 */
const panelHeaderStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  minHeight: 48,
  padding: "0 4px",
  border: "none",
  background: "transparent",
  cursor: "pointer",
  color: "#372354",
};
const buttonsStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 16,
  marginTop: 16,
};
