// The location step, the wizard's first: staff pick the helper's place (or keep the stored one)
// and save it, then go on to the personal details or back to the profile.

import Place from "@mui/icons-material/Place";
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { isRoleOne } from "../../auth/user_record";
import { ProfilepageAddressCall } from "../../backend/api_requests/api_calls";
import { CANDIDATE_WRITE_FIELDS } from "../../backend/api_requests/field_lists";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { filledButton } from "../../components/buttons/filled_button";
import { callParams, editorName, formEmpId, saveAccepted } from "../../components/record_form/record_save";
import { RecordFormLayout, useFormRecord } from "../../components/record_form/wizard_chrome";
import { locationHop, type Params, wizardStep } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { KexonGoogleMap } from "../../kexon/kexon_google_map";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonPlacePicker } from "../../kexon/kexon_place_picker";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { LatLng, latLngFromString } from "../../kexon/lat_lng";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import type { KxPlace } from "../../kexon/place";
import texts from "../../kexon/translations/ProfilePage2AddressWidget";
import { ProfilePage2AddressModel } from "./profile_page2_address_model";

/** The location save's parameters. */
export function locationBody(model: ProfilePage2AddressModel, empId: string, record: unknown): Record<string, string> {
  // The values are worked out when the save is called, from the pick the model holds at that
  // moment and the record passed in. Callers that need the saved values again must use the same
  // record, as saveAndNext does.
  return callParams(CANDIDATE_WRITE_FIELDS.profilPage2Address, {
    ...model.locationValues(record),
    emp_id: empId,
    last_edit: editorName(),
  });
}

/** The stored position as a map centre, when it reads as one. */
function storedCentre(text: string): LatLng {
  // Text such as "LatLng(lat: 19.5, lng: -72.25)" is read here: the groups hold "19.5" and
  // "-72.25", which become the two numbers of the centre. The pattern is not anchored, so text
  // around it does no harm.
  const m = /LatLng\(lat: ([-\d.]+), lng: ([-\d.]+)\)/.exec(text);
  if (m) return new LatLng(Number(m[1]), Number(m[2]));
  // Other text goes to latLngFromString. A null or undefined result and a thrown error both end as
  // 0, 0, because this runs while the page renders and an unreadable stored position must not
  // break it.
  try {
    return latLngFromString(text) ?? new LatLng(0, 0);
  } catch {
    return new LatLng(0, 0);
  }
}

/**
 * The place is not a form row, so useFormRecord and the layout get an empty row list and the step
 * draws its own content through the before callback. The pick and the map centre live in the
 * model, outside React state, and reach the screen through model.setState.
 */
export default function ProfilePage2AddressWidget(props: Params) {
  const model = useModel(() => new ProfilePage2AddressModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const roleOne = isRoleOne(useAppState().usersave);
  useScreenView("profile_page2Address");
  const id = formEmpId(props.empId, props.singleEmpData);
  useFormRecord(model, id, []);

  // The body is built inside the callback, so it takes the pick and the record as they are when
  // saveAccepted runs it. Both save buttons stop when this resolves to a falsy value.
  const save = () =>
    saveAccepted(
      () => ProfilepageAddressCall.call(locationBody(model, id, model.rereadRecord)),
      () => model.mounted,
    );

  // Until the model holds a re-read record, the one the page was opened with goes along instead.
  const toProfile = () =>
    nav.goNamed("Candidate_Profile", {
      queryParameters: {
        singleemp: serializeParam(model.rereadRecord ?? props.singleEmpData, ParamType.JSON),
        empId: serializeParam(id, ParamType.String),
      },
    });

  const saveAndNext = async () => {
    logFirebaseEvent("PROFILE_PAGE2_ADDRESS_Button-Login_ON_TA");
    logFirebaseEvent("Button-Login_validate_form");
    logFirebaseEvent("Button-Login_backend_call");
    if (!(await save())) return;
    // No re-read is asked for here after the save, so the record may still hold the old place.
    // Working the values out again puts the pick first: with "A" stored as the area and "B"
    // picked, the next step gets "B".
    const v = model.locationValues(model.rereadRecord);
    const hop = locationHop(props, id, model.rereadRecord, {
      area: v.area,
      pinNo: v.pin_no,
      currentAddress: v.current_location,
    });
    logFirebaseEvent("Button-Login_navigate_to");
    // The save was awaited, so the page may be gone by now, and a disposed model must not
    // navigate.
    if (!model.disposed) nav.pushNamed(hop.route, { queryParameters: hop.query });
  };

  const saveAndBack = async () => {
    logFirebaseEvent("PROFILE_PAGE2_ADDRESS_SAVE__BACK_BTN_ON_");
    logFirebaseEvent("Button_validate_form");
    logFirebaseEvent("Button_backend_call");
    if (!(await save())) return;
    logFirebaseEvent("Button_navigate_to");
    if (!model.disposed) toProfile();
  };

  const back = () => {
    logFirebaseEvent("PROFILE_PAGE2_ADDRESS_arrow_back_rounded");
    logFirebaseEvent("IconButton_navigate_to");
    toProfile();
  };

  // The pick is stored before the wait for the map, so the lines show it and a save can send it
  // even while the map is still loading.
  const onPlace = async (place: KxPlace) => {
    model.setState(() => {
      model.pickedPlace = place;
    });
    // A pick made before the map has handed over its controller waits here, and the camera moves
    // once the controller arrives.
    const map = await model.mapControllerCompleter.future;
    map.moveCamera(place.latLng);
  };

  return (
    <RecordFormLayout
      page="ProfilePage2AddressWidget"
      model={model}
      id={id}
      rows={[]}
      getText={getText}
      title={getText("8u4s6zo2")}
      step={wizardStep("profile_page2Address")}
      progress={{ value: 0.2, text: getText("3g0lhq81") }}
      onArrow={back}
      backText={getText("qgpvpq4n")}
      nextText={getText("jew0zrnb")}
      onSaveBack={saveAndBack}
      onSaveNext={saveAndNext}
      before={(record) => {
        const v = model.locationValues(record);
        // The centre is set on the first render that gets here and then kept. Without this test
        // each render would put it back to the picked or stored position and lose what
        // onCameraIdle noted.
        if (model.mapCenter === undefined) {
          model.mapCenter = model.pickedPlace?.latLng ?? storedCentre(v.latlng);
        }
        return (
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <KexonPlacePicker
              defaultText={getText("08ttbwz8")}
              icon={<Place style={{ color: "#FFFFFF" }} />}
              onSelect={onPlace}
              buttonOptions={filledButton(theme.primary, "100%", 44)}
            />
            <ul style={linesStyle} aria-label="Location">
              {[v.area, v.city, v.pin_no, v.current_location, v.state].map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the five lines have fixed places
                <li key={i} style={lineStyle} data-testid={`location-line-${i}`}>
                  {line}
                </li>
              ))}
              {roleOne ? (
                <li style={lineStyle} data-testid="location-position">
                  {model.pickedPlace ? model.pickedPlace.latLng.toString() : v.latlng}
                </li>
              ) : null}
            </ul>
            <div style={{ height: 220 }}>
              <KexonGoogleMap
                controller={model.mapControllerCompleter}
                initialLocation={model.mapCenter}
                initialZoom={14}
                showLocation
                onCameraIdle={(centre) => {
                  // A plain assignment without setState is enough, since the map already shows
                  // this centre. The value matters at the next render, which passes it on as
                  // initialLocation.
                  model.mapCenter = centre;
                }}
              />
            </div>
          </div>
        );
      }}
    />
  );
}

// the place's lines as a plain list: they have no labels of their own to pair them with
const linesStyle: CSSProperties = {
  listStyle: "none",
  margin: 0,
  padding: 0,
  display: "flex",
  flexDirection: "column",
  gap: 4,
};
/**
 * The margin comes after the spread so that it wins over one in the theme style.
 */
const lineStyle: CSSProperties = { ...themeStyle("bodyMedium"), margin: 0 };
