// The older helper listing: helpers found by the route's `search` alone, the same strip for everybody.
import Accessible from "@mui/icons-material/Accessible";
import ChildCare from "@mui/icons-material/ChildCare";
import CleaningServices from "@mui/icons-material/CleaningServices";
import Elderly from "@mui/icons-material/Elderly";
import Kitchen from "@mui/icons-material/Kitchen";
import LocalHospital from "@mui/icons-material/LocalHospital";
import PregnantWoman from "@mui/icons-material/PregnantWoman";
import SoupKitchen from "@mui/icons-material/SoupKitchen";
import { EmpfilterCall } from "../../backend/api_requests/api_calls";
import { useKeptAnswer } from "../../backend/api_requests/kept_answers";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { HelperListingView, type StripCard } from "../../components/helper_listing/helper_listing";
import { openCategoryListing, openHelperProfile } from "../../components/helper_listing/listing_params";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import texts from "../../kexon/translations/CategoryProfilesCopyWidget";
import { useApiRequest } from "../../kexon/use_api_request";
import { CategoryProfilesCopyModel } from "./category_profiles_copy_model";

/**
 * Shared by all the strip's icons, as in the other listing.
 */
const ICON = { fontSize: 35 } as const;

/**
 * These cards are not interchangeable with LISTING_STRIP: "Patient Care" carries the flag
 * "patient" here and "premiumNanny" there, and Cleaning, Cooking and Elder Care appear in this
 * list alone. None has role1Only, so no role check is needed. The name and the flag are both
 * handed to openCategoryListing on a tap, and the order here is the order given to the view.
 */
const STRIP: readonly StripCard[] = [
  {
    labelKey: "ok30vjaa",
    icon: <ChildCare style={ICON} />,
    categoryName: "Baby Care",
    flag: "babysitting",
    event: "CATEGORY_PROFILES_COPY_Container_blhihre",
  },
  {
    labelKey: "gc35vlx6",
    icon: <PregnantWoman style={ICON} />,
    categoryName: "Japa Nanny",
    flag: "japanann",
    event: "CATEGORY_PROFILES_COPY_Container_6lo7pql",
  },
  {
    labelKey: "fu6knjdu",
    icon: <LocalHospital style={ICON} />,
    categoryName: "Patient Care",
    flag: "patient",
    event: "CATEGORY_PROFILES_COPY_Container_yro6798",
  },
  {
    labelKey: "0efk19up",
    icon: <CleaningServices style={ICON} />,
    categoryName: "Cleaning",
    flag: "cleaning",
    event: "CATEGORY_PROFILES_COPY_Container_ldvroq9",
  },
  {
    labelKey: "giwd7cz9",
    icon: <SoupKitchen style={ICON} />,
    categoryName: "Cooking",
    flag: "cooking",
    event: "CATEGORY_PROFILES_COPY_Container_ezhm9d3",
  },
  {
    labelKey: "qi2thbh8",
    icon: <Elderly style={ICON} />,
    categoryName: "Elder Care",
    flag: "elderlycar",
    event: "CATEGORY_PROFILES_COPY_Container_2msuysi",
  },
  {
    labelKey: "7t80gskb",
    icon: <Kitchen style={ICON} />,
    categoryName: "Kitchen",
    flag: "kitchen",
    event: "CATEGORY_PROFILES_COPY_Container_toudlo5",
  },
  {
    labelKey: "ymqv9ta3",
    icon: <Accessible style={ICON} />,
    categoryName: "Top Up Work",
    flag: "topwor",
    event: "CATEGORY_PROFILES_COPY_Container_7z2g6dr",
  },
];

/**
 * Both values are optional, and each has its own fallback below.
 */
export interface CategoryProfilesCopyProps {
  /**
   * Used for the heading alone; it does not narrow the request. Missing or empty, it shows as
   * "Required".
   */
  categoryName?: string;
  /**
   * The one value the request carries. Absent, it is sent as null; an empty string stays an empty
   * string, because ?? replaces just null and undefined.
   */
  search?: string;
}

/**
 * Supplies HelperListingView with this page's texts, strip and handlers. Unlike
 * CategoryProfilesWidget it reads no app state and does not redirect when the category is missing.
 * When a strip card is tapped it also passes its own page name to openCategoryListing.
 */
export default function CategoryProfilesCopyWidget(props: CategoryProfilesCopyProps) {
  // The view shares this model, and its searchAtBuild is among the request's dependencies. With
  // the route's search "cook" and a new searchAtBuild of "asha", the request runs again but its
  // body is still { search: "cook" }.
  const model = useModel(() => new CategoryProfilesCopyModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("CategoryProfilesCopy");

  // the typed text is not part of this request; a rebuild still asks again
  const request = useKeptAnswer(
    useApiRequest(() => EmpfilterCall.call({ search: props.search ?? null }), [props.search, model.searchAtBuild]),
    () => EmpfilterCall.kept({ search: props.search ?? null }),
  );

  // Labels are resolved during render, so STRIP can stay a constant outside the component and hold
  // text keys rather than words.
  return (
    <HelperListingView
      page="CategoryProfilesCopyWidget"
      model={model}
      heading={props.categoryName ? props.categoryName : "Required"}
      caption={getText("a4o7gmo3")}
      searchLabel="Search helper here..."
      labels={{
        age: getText("1y0i71kh"),
        exp: getText("zmx8g4kk"),
        view: getText("br8my4ej"),
        more: getText("e8lqs0ix"),
      }}
      request={request}
      strip={STRIP.map((card) => ({ card, label: getText(card.labelKey) }))}
      tuneEvent="CATEGORY_PROFILES_COPY_Icon_vlqhqfr6_ON_"
      onTune={() => nav.pushNamed("Filter")}
      onView={(record) => {
        // Tap first, navigation step second, then the page change, the same order as in the other
        // listing.
        logFirebaseEvent("CATEGORY_PROFILES_COPY_VIEW_BTN_ON_TAP");
        logFirebaseEvent("Button_navigate_to");
        // The profile gets the whole record as JSON under singleemp and nothing else; no filter
        // state goes with it, unlike the query that profileQuery builds.
        openHelperProfile(nav, record, { singleemp: serializeParam(record, ParamType.JSON) }, model);
      }}
      onStripCard={(card) => openCategoryListing(nav, card.categoryName, card.flag, "CategoryProfilesCopy")}
    />
  );
}
