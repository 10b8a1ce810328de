// The helper listing: helpers of a category and filter, from the route's parameters, the
// search text and the signed-in user; "View" opens a helper's profile with the filter state.

import Accessible from "@mui/icons-material/Accessible";
import AccessTime from "@mui/icons-material/AccessTime";
import BabyChangingStationRounded from "@mui/icons-material/BabyChangingStationRounded";
import Bedtime from "@mui/icons-material/Bedtime";
import ChildCare from "@mui/icons-material/ChildCare";
import CleaningServices from "@mui/icons-material/CleaningServices";
import Kitchen from "@mui/icons-material/Kitchen";
import PregnantWoman from "@mui/icons-material/PregnantWoman";
import { useAppState } from "../../app_state";
import { EmpfilterCall } from "../../backend/api_requests/api_calls";
import { useKeptAnswer } from "../../backend/api_requests/kept_answers";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { HelperListingView, type StripCard } from "../../components/helper_listing/helper_listing";
import {
  type ListingProps,
  listingRequest,
  openCategoryListing,
  openHelperProfile,
  profileQuery,
} from "../../components/helper_listing/listing_params";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { hasRole } from "../../kexon/kexon_util";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/CategoryProfilesWidget";
import { useApiRequest } from "../../kexon/use_api_request";
import { CategoryProfilesModel } from "./category_profiles_model";

/**
 * One size object is shared by all the strip's icons, so a change here resizes them together.
 */
const ICON = { fontSize: 35 } as const;

// "Japa Nanny" opens by its English name whatever the language: the name travels on to pages that send it.
export const LISTING_STRIP: readonly StripCard[] = [
  {
    labelKey: "ckjnlehe",
    icon: <ChildCare style={ICON} />,
    categoryName: "Baby Care",
    flag: "babysitting",
    event: "CATEGORY_PROFILES_Container_lyu8tzfh_ON_",
  },
  {
    labelKey: "n0kzcco8",
    icon: <PregnantWoman style={ICON} />,
    categoryName: "Japa Nanny",
    flag: "japanann",
    event: "CATEGORY_PROFILES_Container_v4qdsyc0_ON_",
  },
  {
    labelKey: "wr3fuf3s",
    icon: <BabyChangingStationRounded style={ICON} />,
    categoryName: "Patient Care",
    flag: "premiumNanny",
    event: "CATEGORY_PROFILES_Container_8y8jyff3_ON_",
  },
  {
    labelKey: "zrdesjwf",
    icon: <Accessible style={ICON} />,
    categoryName: "Special Needs Care",
    flag: "specialNeeds",
    event: "CATEGORY_PROFILES_Container_s72epdmm_ON_",
  },
  {
    topLine: "24/7",
    labelKey: "xtv2u1u6",
    icon: <AccessTime style={ICON} />,
    categoryName: "24/7",
    flag: "fullTime",
    event: "CATEGORY_PROFILES_Container_xvh1i4hy_ON_",
  },
  {
    topLine: "Night",
    labelKey: "jrcr08pa",
    icon: <Bedtime style={ICON} />,
    categoryName: "Night",
    flag: "nightnanny",
    event: "CATEGORY_PROFILES_Container_iemi9z1y_ON_",
  },
  {
    labelKey: "a3xwvatm",
    icon: <Kitchen style={ICON} />,
    categoryName: "Kitchen",
    flag: "kitchen",
    event: "CATEGORY_PROFILES_Container_1sq7kisv_ON_",
    role1Only: true,
  },
  {
    labelKey: "yjpfxp4d",
    icon: <CleaningServices style={ICON} />,
    categoryName: "Top Up Work",
    flag: "topwor",
    event: "CATEGORY_PROFILES_Container_8clp1ii7_ON_",
    role1Only: true,
  },
];

/**
 * Joins the route's parameters, the model's search text and the signed-in user into one request,
 * and leaves the drawing to HelperListingView. What stays here is what differs from the other
 * listing: the role-dependent strip, the redirect without a category, and the query a profile
 * opens with.
 */
export default function CategoryProfilesWidget(props: ListingProps) {
  const model = useModel(() => new CategoryProfilesModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  // usersave has two uses below: it goes into the request, and it decides which strip cards are
  // shown.
  const { usersave } = useAppState();
  useScreenView("CategoryProfiles");
  useLoadAction(() => {
    logFirebaseEvent("CATEGORY_PROFILES_CategoryProfiles_ON_IN");
    // A missing name and an empty one both lead to the Filter page. The component still renders
    // meanwhile, so the heading needs its "Required" fallback.
    if (!props.categoryName) {
      logFirebaseEvent("CategoryProfiles_navigate_to");
      nav.pushNamed("Filter");
    }
  });

  // Read once per render, so the request, the kept-answer lookup and the dependency list all work
  // from the same text.
  const search = model.searchAtBuild;
  // re-sent when the search text, the parameters or the app state change; not on other redraws
  const asked = () => listingRequest(props, search, usersave);
  // Both callbacks build their argument through asked(), so the call and the lookup of a kept
  // answer cannot drift apart. The props are compared as a JSON string because a parent redraw
  // hands over a new object: two objects that both hold categoryName "Night" give the same string
  // and so cause no second request.
  const request = useKeptAnswer(
    useApiRequest(() => EmpfilterCall.call(asked()), [search, JSON.stringify(props)], { watchAppState: true }),
    () => EmpfilterCall.kept(asked()),
  );

  // Role "1" unlocks the cards marked role1Only.
  const role1 = hasRole(usersave, "1");
  // Cards without role1Only pass for everybody: six of the eight are shown without role "1" and
  // all eight with it. Labels are looked up during render, while the card itself travels along
  // unchanged so that onStripCard can still read its categoryName and flag.
  const strip = LISTING_STRIP.filter((c) => !c.role1Only || role1).map((card) => ({
    card,
    label: getText(card.labelKey),
  }));

  return (
    <HelperListingView
      page="CategoryProfilesWidget"
      model={model}
      heading={props.categoryName ? props.categoryName : "Required"}
      caption={getText("caqysiem")}
      searchLabel="Search nanny here..."
      labels={{
        age: getText("lrsyzua1"),
        exp: getText("qzp4pty1"),
        view: getText("v1dge1en"),
        more: getText("emh2zr9m"),
      }}
      request={request}
      strip={strip}
      tuneEvent="CATEGORY_PROFILES_Icon_3wfp0u5v_ON_TAP"
      onTune={() => nav.pushNamed("Filter")}
      onView={(record) => {
        // The tap is logged first, then the navigation step, and the profile opens last.
        logFirebaseEvent("CATEGORY_PROFILES_PAGE_VIEW_BTN_ON_TAP");
        logFirebaseEvent("Button_navigate_to");
        // The query is built at the moment of the tap, from the tapped record and the current
        // parameters. Passing props here is what carries the filter state along.
        openHelperProfile(nav, record, profileQuery(record, props), model);
      }}
      onStripCard={(card) => openCategoryListing(nav, card.categoryName, card.flag)}
    />
  );
}
