// The current-address panel of the personal-details forms (role "1" only): the area picked from
// the place list, the pin code picked from that area's codes, and the address line. Typed text
// that was not picked from a list is not saved.
import { type ReactNode, useRef, useState } from "react";
import { LocationCall, LocationPinCall } from "../../backend/api_requests/api_calls";
import { AutocompleteOptionsList, useAutocompleteKeys } from "../../kexon/autocomplete_options_list";
import { themeStyle } from "../../kexon/kexon_theme";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { ExpandableController, ExpandablePanel } from "../expandable_panel/expandable_panel";
import { KxTextField } from "../text_field/kx_text_field";
import type { RecordFormModel } from "./record_form_model";

/**
 * These are keys handed to `getText`, not the texts themselves.
 */
export interface AddressPanelKeys {
  header: string;
  areaLabel: string;
  areaHint: string;
  pinLabel: string;
  pinHint: string;
  addressLabel: string;
  addressHint: string;
}

/** What the panel keeps in the form model. */
export class AddressPanelState {
  /**
   * Lives in the form model, not in React state. Typing changes the text fields only, while a pick
   * sets both the text and the selected option; `savedPlace` in the address form model reads the
   * selected option first.
   */
  readonly panel = new ExpandableController();
  areaText = "";
  pinText = "";
  areaSelectedOption = "";
  pinCodeSelectedOption = "";
}

/** The options of an autocomplete: none until something is typed, else those containing it. */
export function matchingOptions(options: readonly string[] | null, typed: string): string[] {
  // Null options mean no list has arrived, and are treated like an empty list. Matching ignores
  // case and looks anywhere in the option: "east" finds "Andheri East".
  if (!options || typed === "") return [];
  const needle = typed.toLowerCase();
  return options.filter((o) => o.toLowerCase().includes(needle));
}

/**
 * A text field with a list of suggestions below it. The parent owns the text; this component keeps
 * only whether the list may show.
 */
function AutocompleteField(props: {
  label: string;
  hint: string;
  value: string;
  options: readonly string[] | null;
  loading: boolean;
  numeric?: boolean;
  onChange: (t: string) => void;
  onPicked: (option: string) => void;
}): ReactNode {
  const field = useRef<HTMLDivElement>(null);
  // Starts closed so that a field already filled from the record doesn't drop its list on the
  // first render; typing opens it.
  const [open, setOpen] = useState(false);
  const shown = open ? matchingOptions(props.options, props.value) : [];
  // The list must be closed explicitly: the picked option becomes the field's text and would match
  // itself, so the list would stay up. Taking the focus away also ends the typing.
  const pick = (o: string) => {
    setOpen(false);
    props.onPicked(o);
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // Called before the loading return below, because React needs the same hooks in the same order
  // on each render.
  const keys = useAutocompleteKeys(shown, pick);
  if (props.loading) return <LoadingSpinner />;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      {/* the arrow keys of the field inside move through the list */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the keys come from the text field it holds */}
      <div ref={field} onKeyDown={keys.fieldProps.onKeyDown}>
        <KxTextField
          label={props.label}
          hint={props.hint}
          value={props.value}
          keyboard={props.numeric ? "number" : "text"}
          ariaLabel={props.label || props.hint}
          onChange={(t) => {
            // Reopens the list after an earlier pick, so changed text gets suggestions again.
            setOpen(true);
            props.onChange(t);
          }}
        />
      </div>
      {shown.length > 0 ? (
        <AutocompleteOptionsList
          textFieldKey={field}
          textController={props.value}
          options={shown}
          onSelected={pick}
          highlightedIndex={keys.highlightedIndex}
          textStyle={themeStyle("bodyMedium")}
        />
      ) : null}
    </div>
  );
}

/**
 * Edits the form model in place, so each change goes through `model.setState`; a bare assignment
 * to `state` would not redraw the page.
 */
export function AddressPanel(props: {
  state: AddressPanelState;
  model: RecordFormModel;
  /** The body key of the address line in the model's texts. */
  addressKey: string;
  keys: AddressPanelKeys;
  getText: (key: string) => string;
}): ReactNode {
  const { state, model, getText, keys } = props;
  // The empty list means the places don't depend on anything typed in the panel.
  const places = useApiRequest(async () => LocationCall.places((await LocationCall.call()).jsonBody), []);
  // The codes belong to an area, so the request is keyed on the area text. A handed or recorded
  // area is already in that text, and its codes can be offered without a new pick.
  const pins = useApiRequest(
    async () => LocationPinCall.pinCode((await LocationPinCall.call({ places: state.areaText })).jsonBody),
    [state.areaText],
  );
  return (
    <ExpandablePanel
      controller={state.panel}
      header={<span style={themeStyle("titleSmall")}>{getText(keys.header)}</span>}
      style={{ background: "#F1F4F8", borderRadius: 8, margin: "8px 0" }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 12 }}>
        <AutocompleteField
          label={getText(keys.areaLabel)}
          hint={getText(keys.areaHint)}
          value={state.areaText}
          options={places.answer ?? null}
          loading={!places.hasAnswer}
          onChange={(t) => model.setState(() => (state.areaText = t))}
          onPicked={(o) =>
            model.setState(() => {
              // Text and option are set in one change, so the field shows just what will be saved.
              state.areaText = o;
              state.areaSelectedOption = o;
            })
          }
        />
        <AutocompleteField
          label={getText(keys.pinLabel)}
          hint={getText(keys.pinHint)}
          value={state.pinText}
          options={pins.answer ?? null}
          loading={!pins.hasAnswer}
          numeric
          onChange={(t) => model.setState(() => (state.pinText = t))}
          onPicked={(o) =>
            model.setState(() => {
              // Only a pick from the area's codes gets here; digits typed by hand go to `pinText`
              // alone and leave the selected code as it was.
              state.pinText = o;
              state.pinCodeSelectedOption = o;
            })
          }
        />
        <KxTextField
          label={getText(keys.addressLabel)}
          hint={getText(keys.addressHint)}
          value={model.text(props.addressKey)}
          ariaLabel={getText(keys.addressLabel) || getText(keys.addressHint)}
          onChange={(t) => model.setState(() => (model.texts[props.addressKey] = t))}
        />
      </div>
    </ExpandablePanel>
  );
}
