// The text field of the search bars (Home, the listings, the inbox and mail lists): its hint moves
// under the bar when the text size makes it too long for the field, and the clear icon shows once
// the list was asked for a text.
import Clear from "@mui/icons-material/Clear";
import InputBase from "@mui/material/InputBase";
import type { KeyboardEvent, ReactNode } from "react";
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
  return (
    <>
      <InputBase
        value={model.searchFieldText}
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={props.onKeyDown}
        placeholder={fit.out ? undefined : hint}
        inputRef={fit.ref}
        inputProps={{ "aria-label": hint, enterKeyHint: "search" }}
        sx={{ flex: 1, fontFamily: "Poppins, sans-serif", fontSize: 14 }}
      />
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

/** The hint under the bar, when it doesn't fit the field. */
export function SearchHintBelow({ hint, fit }: { hint: string; fit: SearchHintFit }): ReactNode {
  return fit.out ? <p style={SEARCH_HINT_STYLE}>{hint}</p> : null;
}
