// The text field of the search bars (Home, the listings, the inbox and mail lists): its hint moves
// under the bar when the text size makes it too long for the field, and the clear icon shows once
// the list was asked for a text.
import Clear from "@mui/icons-material/Clear";
import { type KeyboardEvent, type ReactNode, useState } from "react";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { SEARCH_HINT_STYLE, useTextsFit } from "../../kexon/text_fit";

/** The model fields a search bar reads: the text as typed, and as of the last rebuild. */
export interface SearchTextModel {
  searchFieldText: string;
  searchAtBuild: string;
  setState(fn?: () => void): void;
}

export interface SearchHintFit {
  ref: (el: HTMLElement | null) => void;
  /** the hint doesn't fit the field: it is shown under the bar instead */
  out: boolean;
}

export function useSearchHint(hint: string): SearchHintFit {
  const fit = useTextsFit([[hint, 1]]);
  return { ref: fit.ref, out: fit.fits[0] === false };
}

export function SearchField(props: {
  model: SearchTextModel;
  hint: string;
  fit: SearchHintFit;
  onChange: (text: string) => void;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}): ReactNode {
  const { model, hint, fit } = props;
  const [focused, setFocused] = useState(false);
  return (
    <>
      {/* MUI's InputBase as it draws here, its classes too, from one shared sheet: the bar is drawn
          in a tap's frame, where emotion resolving its styles per draw took its time */}
      <div className={`MuiInputBase-root MuiInputBase-colorPrimary kx-search-input${focused ? " Mui-focused" : ""}`}>
        <style href="kx-search-input" precedence="kx">
          {SEARCH_INPUT_CSS}
        </style>
        <input
          type="text"
          className="MuiInputBase-input"
          value={model.searchFieldText}
          onChange={(e) => props.onChange(e.target.value)}
          onKeyDown={props.onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={fit.out ? undefined : hint}
          ref={fit.ref}
          aria-label={hint}
          enterKeyHint="search"
        />
      </div>
      {model.searchAtBuild !== "" && (
        <KexonIconButton
          icon={<Clear style={{ fontSize: 20 }} />}
          ariaLabel="Clear search"
          onPressed={() =>
            model.setState(() => {
              model.searchFieldText = "";
              model.searchAtBuild = "";
            })
          }
        />
      )}
    </>
  );
}

/**
 * What MUI's InputBase makes of the bar's field with its sx (flex 1, Poppins 14 px): the root, the
 * input and its hint, focus, disabled and autofill states (the autofill animations are what MUI's
 * own autofill check listens for).
 */
export const SEARCH_INPUT_CSS = `
.kx-search-input{font-family:Poppins,sans-serif;font-weight:400;font-size:14px;line-height:1.4375em;color:rgba(0, 0, 0, 0.87);box-sizing:border-box;position:relative;cursor:text;display:inline-flex;-webkit-box-align:center;align-items:center;flex:1;}
.kx-search-input.Mui-disabled{color:rgba(0, 0, 0, 0.38);cursor:default;}
.kx-search-input>input{font:inherit;letter-spacing:inherit;color:currentColor;padding:4px 0 5px;border:0;box-sizing:content-box;background:none;height:1.4375em;margin:0;-webkit-tap-highlight-color:transparent;display:block;min-width:0;width:100%;animation-name:mui-auto-fill-cancel;animation-duration:10ms;}
.kx-search-input>input::placeholder{color:currentColor;opacity:0.42;transition:opacity 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}
.kx-search-input>input:focus{outline:0;}
.kx-search-input>input:invalid{box-shadow:none;}
.kx-search-input>input::-webkit-search-decoration{-webkit-appearance:none;}
.kx-search-input>input.Mui-disabled{opacity:1;-webkit-text-fill-color:rgba(0, 0, 0, 0.38);}
@keyframes mui-auto-fill{from{animation-name:mui-auto-fill;}}
@keyframes mui-auto-fill-cancel{from{animation-name:mui-auto-fill-cancel;}}
.kx-search-input>input:-webkit-autofill{animation-duration:5000s;animation-name:mui-auto-fill;}
`;

/** The hint under the bar, when it doesn't fit the field. */
export function SearchHintBelow({ hint, fit }: { hint: string; fit: SearchHintFit }): ReactNode {
  return fit.out ? <p style={SEARCH_HINT_STYLE}>{hint}</p> : null;
}
