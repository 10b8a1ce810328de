// The search bar of the conversation list and the enquiry-mail list: the list is asked again
// 2 s after the last keystroke, or at once when the field is cleared.
import Search from "@mui/icons-material/Search";
import Tune from "@mui/icons-material/Tune";
import type { CSSProperties, ReactNode } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { KexonModel } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useDebouncer } from "../../kexon/use_api_request";
import { SearchField, SearchHintBelow, useSearchHint } from "../search_field/search_field";

const SEARCH_KEY = "_model.searchFieldTextController";
export const SEARCH_LABEL = "Search helper here...";

export class SearchListModel extends KexonModel {
  /** the field's text as typed */
  searchFieldText = "";
  /** the text as of the last rebuild: what the list was asked for and what the clear icon follows */
  searchAtBuild = "";
}

export function SearchBar(props: { model: SearchListModel; filterEvent: string; onFilter: () => void }): ReactNode {
  const { model } = props;
  const theme = useKexonTheme();
  const debounce = useDebouncer(2000);
  // a hint the text size makes too long for the field is shown under it
  const searchFit = useSearchHint(SEARCH_LABEL);
  const onChanged = (text: string) => {
    model.setState(() => (model.searchFieldText = text));
    debounce(SEARCH_KEY, () => model.setState(() => (model.searchAtBuild = model.searchFieldText)));
  };
  return (
    <>
      <div style={barStyle}>
        <Search style={{ color: "#57636C" }} />
        <SearchField model={model} hint={SEARCH_LABEL} fit={searchFit} onChange={onChanged} />
        <KexonIconButton
          icon={<Tune style={{ color: theme.primary }} />}
          ariaLabel="Filter by role"
          onPressed={() => {
            logFirebaseEvent(props.filterEvent);
            logFirebaseEvent("Icon_navigate_to");
            props.onFilter();
          }}
        />
      </div>
      <SearchHintBelow hint={SEARCH_LABEL} fit={searchFit} />
    </>
  );
}

const barStyle: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  gap: 6,
  width: "95%",
  height: 50,
  margin: "10px auto",
  padding: "0 8px",
  background: "#FFFFFF",
  borderRadius: 25,
  boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
};
