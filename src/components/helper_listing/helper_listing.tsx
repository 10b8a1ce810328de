// The helper listing as both listing pages draw it: heading, search bar, the helper list and
// the strip of categories under it. The pages give the texts, the request and the actions.
import Search from "@mui/icons-material/Search";
import Tune from "@mui/icons-material/Tune";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  Suspense,
  useDeferredValue,
  useEffect,
  useRef,
} from "react";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { START_PICTURE } from "../../contract/first_pictures";
import type { ListingParam } from "../../contract/listing_filters";
import { useBelowFold } from "../../kexon/below_fold";
import { KexonTheme, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { retryingLazy } from "../../kexon/lazy_part";
import { LoadFailureBoundary } from "../../kexon/load_failure";
import { loadOnce } from "../../kexon/load_once";
import { PageScaffold } from "../../kexon/page_scaffold";
import { LoadingSpinner, type RequestState, useDebouncer } from "../../kexon/use_api_request";
import { HelperCard } from "../helper_card/helper_card";
import { HostedDrawer } from "../page_app_bar/drawer_host";
import { PageAppBar } from "../page_app_bar/page_app_bar";
import { LoadFailed } from "../request_form/load_failed";
import { SearchField, SearchHintBelow, useSearchHint } from "../search_field/search_field";
import { FIRST_SCREEN_CARDS, LIST_AREA_PX } from "./first_screen";
import type { HelperListingModel } from "./helper_listing_model";
import { preloadHelperProfile } from "./listing_params";
import type { ListLabels, VirtualListProps } from "./virtual_list";

export const EMPTY_LIST_PICTURE = START_PICTURE;
const SEARCH_KEY = "_model.searchFieldTextController";

export interface StripCard {
  /** shown over the label (the label key holds only its second line) */
  topLine?: string;
  labelKey: string;
  icon: ReactNode;
  /** the category name the card opens; a function reads it when tapped */
  categoryName: string;
  flag: ListingParam;
  event: string;
  /** shown only to users of role "1" */
  role1Only?: boolean;
}

export interface HelperListingViewProps {
  page: string;
  model: HelperListingModel;
  heading: string;
  caption: string;
  searchLabel: string;
  labels: ListLabels;
  request: RequestState<ApiCallResponse>;
  strip: readonly { card: StripCard; label: string }[];
  tuneEvent: string;
  onTune: () => void;
  onView: (record: unknown) => void;
  onStripCard: (card: StripCard) => void;
}

/** The records of a search answer; null when the answer is no list (a failed request, an error object). */
export function answerRecords(res: ApiCallResponse | undefined): unknown[] | null {
  if (!res?.succeeded || !Array.isArray(res.jsonBody)) return null;
  return res.jsonBody;
}

export function HelperListingView(props: HelperListingViewProps): ReactNode {
  const { model, request, labels } = props;
  const theme = useKexonTheme();
  const listArea = useRef<HTMLElement>(null);

  return (
    <PageScaffold
      page={props.page}
      backgroundColor="#FFFFFF"
      appBar={<PageAppBar onMenu={model.openDrawer} logoWidth={200} logoHeight={70} />}
    >
      <HostedDrawer model={model} />
      <div style={headerStyle}>
        <h1 style={{ ...headingStyle, color: theme.secondary }}>{props.heading}</h1>
        <span style={captionStyle}>{props.caption}</span>
      </div>
      <ListingSearch
        model={model}
        hint={props.searchLabel}
        tuneColor={theme.secondary}
        onTune={() => {
          logFirebaseEvent(props.tuneEvent);
          logFirebaseEvent("Icon_navigate_to");
          props.onTune();
        }}
      />
      <section ref={listArea} aria-label="Helpers" data-helper-list="" style={listAreaStyle}>
        <ListBody request={request} labels={labels} onView={props.onView} scrollArea={listArea} />
      </section>
      <p style={moreStyle}>{labels.more}</p>
      <CategoryStrip strip={props.strip} onCard={props.onStripCard} />
    </PageScaffold>
  );
}

// The strip scrolls sideways: the cards past the screen's right edge come once the first screen is
// drawn and painted, the first ones in the tap's draw.
function CategoryStrip(props: { strip: HelperListingViewProps["strip"]; onCard: (card: StripCard) => void }) {
  const all = useBelowFold();
  const shown = all ? props.strip : props.strip.slice(0, stripCardsOnScreen());
  return (
    <nav aria-label="Categories" className="kx-strip">
      <style href="kx-strip" precedence="kx">
        {STRIP_CSS}
      </style>
      {shown.map(({ card, label }) => (
        <button
          key={card.event}
          type="button"
          onClick={() => {
            logFirebaseEvent(card.event);
            logFirebaseEvent("Container_navigate_to");
            props.onCard(card);
          }}
        >
          <span>{card.icon}</span>
          <span>
            {card.topLine && (
              <>
                {card.topLine}
                <br />
              </>
            )}
            {label}
          </span>
        </button>
      ))}
    </nav>
  );
}

/** The strip's cards that start left of the screen's right edge (the page is at most 600 px wide). */
export function stripCardsOnScreen(width = window.innerWidth): number {
  const page = Math.min(width, PAGE_MAX_PX);
  return Math.max(1, Math.ceil((page - STRIP_PAD_PX) / (STRIP_CARD_PX + STRIP_GAP_PX)));
}

const PAGE_MAX_PX = 600;
const STRIP_CARD_PX = 100;
const STRIP_GAP_PX = 10;
const STRIP_PAD_PX = 12;

// The bar owns the hint's fit: measuring it as the page first commits draws the bar again, not
// the whole listing with its cards.
function ListingSearch(props: { model: HelperListingModel; hint: string; tuneColor: string; onTune: () => void }) {
  const { model } = props;
  const debounce = useDebouncer(2000);
  // a hint the text size makes too long for the field is shown under it
  const fit = useSearchHint(props.hint);
  const onChanged = (text: string) => {
    model.setState(() => {
      model.searchFieldText = text;
    });
    debounce(SEARCH_KEY, () =>
      model.setState(() => {
        model.searchAtBuild = model.searchFieldText;
      }),
    );
  };
  return (
    <>
      <div style={searchBarStyle}>
        <Search style={{ color: "#57636C" }} />
        <SearchField model={model} hint={props.hint} fit={fit} onChange={onChanged} />
        <KexonIconButton
          icon={<Tune style={{ color: props.tuneColor }} />}
          ariaLabel="Advanced filter"
          onPressed={props.onTune}
        />
      </div>
      <SearchHintBelow hint={props.hint} fit={fit} />
    </>
  );
}

function ListBody(props: {
  request: RequestState<ApiCallResponse>;
  labels: ListLabels;
  onView: (record: unknown) => void;
  scrollArea: RefObject<HTMLElement | null>;
}) {
  const { request, labels } = props;
  const records = answerRecords(request.answer);
  // helpers shown: "View" is likely next
  const shown = !!records && records.length > 0;
  useEffect(() => (shown ? preloadHelperProfile() : undefined), [shown]);
  // the cards past the list's first screen come once that screen is drawn
  const all = useBelowFold(shown);
  if (!request.hasAnswer) {
    return <ListSpinner />;
  }
  if (records === null) {
    return (
      <LoadFailed
        message="The helpers could not be loaded."
        onRetry={request.reload}
        answer={request.answer}
        signInTo="see the helpers"
        style={messageStyle}
      />
    );
  }
  if (records.length === 0) {
    return <img src={EMPTY_LIST_PICTURE} alt="No helpers found" style={{ width: "100%", display: "block" }} />;
  }
  if (records.length <= PLAIN_LIST_MAX) {
    return (
      <PlainList records={all ? records : records.slice(0, FIRST_SCREEN_CARDS)} labels={labels} onView={props.onView} />
    );
  }
  return <LongList records={records} labels={labels} onView={props.onView} scrollArea={props.scrollArea} />;
}

function PlainList(props: { records: unknown[]; labels: ListLabels; onView: (record: unknown) => void }) {
  const { labels } = props;
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: "4px 0" }}>
      {props.records.map((record, i) => (
        // the answer's order is the list's; records carry no key the list may trust
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={i}>
          <HelperCard
            record={record}
            ageLabel={labels.age}
            expLabel={labels.exp}
            viewLabel={labels.view}
            onView={() => props.onView(record)}
            firstScreen={i < FIRST_SCREEN_CARDS}
          />
        </li>
      ))}
    </ul>
  );
}

// The long answer's list and its virtualizer load when an answer first is that long: a short
// one, and every first screen, draws without them. Until the code has come the first screen's
// cards are drawn plainly; code that can't come is the kit's failure of a part, with Retry.
const longListCode = loadOnce(() => import("./virtual_list"));
const LazyLongList = retryingLazy<VirtualListProps>(() => longListCode.load());

const NO_RECORDS: unknown[] = [];

function ListSpinner() {
  return (
    <div style={{ paddingTop: 24 }}>
      <LoadingSpinner />
    </div>
  );
}

function LongList(props: VirtualListProps) {
  // an instance keeps the list it started with, so the code's arrival never remounts it
  const started = useRef(longListCode.now()?.default);
  // A long answer's cards are drawn in an interruptible render, the spinner kept until then:
  // drawn in the answer's own task, with the cards' first styles, they were one long task on a
  // slow phone.
  const records = useDeferredValue(props.records, NO_RECORDS);
  if (records === NO_RECORDS) {
    return <ListSpinner />;
  }
  const Loaded = started.current;
  if (Loaded) return <Loaded {...props} records={records} />;
  return (
    <LoadFailureBoundary part>
      <PendingLongList {...props} records={records} />
    </LoadFailureBoundary>
  );
}

// drawn anew after Retry, so it takes the lazy list that asks again
function PendingLongList(props: VirtualListProps) {
  const first = (
    <PlainList records={props.records.slice(0, FIRST_SCREEN_CARDS)} labels={props.labels} onView={props.onView} />
  );
  return (
    <Suspense fallback={first}>
      <LazyLongList.Component {...props} />
    </Suspense>
  );
}

// A short answer is drawn whole; a long one only the cards in and near the visible part of the
// list, so 500 helpers cost no more to draw or scroll than a screenful.
const PLAIN_LIST_MAX = 30;

const headerStyle: CSSProperties = { display: "flex", alignItems: "baseline", gap: 8, padding: "12px 16px 4px" };
const headingStyle: CSSProperties = { margin: 0, fontFamily: "Poppins, sans-serif", fontSize: 20, fontWeight: 600 };
const captionStyle: CSSProperties = { fontFamily: "Poppins, sans-serif", fontSize: 13, color: "#57636C" };
const searchBarStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  boxSizing: "border-box",
  width: "95%",
  minHeight: 50,
  margin: "8px auto",
  padding: "0 4px 0 12px",
  background: "#FFFFFF",
  border: "1px solid #E0E3E7",
  borderRadius: 12,
};
const listAreaStyle: CSSProperties = { height: LIST_AREA_PX, overflowY: "auto", background: "#F1F4F8" };
const messageStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 12,
  padding: 24,
  textAlign: "center",
  fontFamily: "Poppins, sans-serif",
  color: "#372354",
};
const moreStyle: CSSProperties = {
  margin: "12px 16px 4px",
  fontFamily: "Poppins, sans-serif",
  fontSize: 16,
  fontWeight: 600,
  color: "#372354",
};
// The strip's cards are drawn in the frame after a tap: one shared sheet, not styles set per card.
// A card's drawn height is the least: larger text makes the strip's cards taller.
const STRIP_CSS = `
.kx-strip { display: flex; gap: ${STRIP_GAP_PX}px; overflow-x: auto; padding: 8px ${STRIP_PAD_PX}px 16px; }
.kx-strip > button { flex: 0 0 auto; width: ${STRIP_CARD_PX}px; min-height: 110px; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 6px; background: #FFFFFF; border: none; border-radius: 12px; box-shadow: 0 2px 4px rgba(0,0,0,0.15); cursor: pointer; }
.kx-strip > button > span:first-of-type { color: ${KexonTheme.of().primary}; display: inline-flex; }
.kx-strip > button > span:last-of-type { font-family: Poppins, sans-serif; font-size: 13px; font-weight: 500; color: #372354; text-align: center; white-space: pre-line; max-width: 100%; overflow-wrap: anywhere; }
`;
