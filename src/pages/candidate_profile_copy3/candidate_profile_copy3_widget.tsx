// The staff work dashboard: a dialer for new helpers, the court-record queue, the work counters,
// the call lists and the staff member's own to-do tasks.

import AddIcon from "@mui/icons-material/Add";
import Fab from "@mui/material/Fab";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { isStaff, userText } from "../../auth/user_record";
import { CrcCheckAgentCall, EmpinfoCall } from "../../backend/api_requests/api_calls";
import { candidateEmpId, fallbackPhotoUrl, hasCandidateId } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { solidButton } from "../../components/buttons/plain_buttons";
import { dialThroughBridge } from "../../components/dial/dial_step";
import { ListBody } from "../../components/staff_lists/list_parts";
import { PrimaryBackAppBar } from "../../components/staff_lists/primary_back_app_bar";
import { WORK_TAB_KEYS } from "../../components/staff_lists/work_tab_keys";
import { callListTabs, counterTabs, WorkTabBlock } from "../../components/staff_lists/work_tabs";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { showAlertDialog } from "../../kexon/dialogs";
import { useTexts } from "../../kexon/internationalization";
import { KexonExpandedImageView } from "../../kexon/kexon_expanded_image_view";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CandidateProfileCopy3Widget";
import { useApiRequest } from "../../kexon/use_api_request";
import { CandidateProfileCopy3Model } from "./candidate_profile_copy3_model";
import { TodoBlock } from "./todo_block";

/**
 * The dashboard's own set of text keys for the two tab blocks, kept apart from those of other
 * pages.
 */
const KEYS = WORK_TAB_KEYS.dashboard;
/**
 * Both tab lists are built once at module level, so every render passes the same arrays to
 * WorkTabBlock.
 */
const COUNTER_TABS = counterTabs(KEYS.counters);
const CALL_LIST_TABS = callListTabs(KEYS.callLists);

/**
 * Staff reach four separate sources from here: the queue request made in this component, the two
 * tab blocks, the to-do block, and the bridge behind the dialer. The model keeps what must outlast
 * a redraw: the typed number, the selected tabs and whether the logo is open. singleemp plays a
 * part in the load action only, so the dashboard draws the same without it.
 */
export default function CandidateProfileCopy3Widget(props: { singleemp?: unknown }) {
  const model = useModel(() => new CandidateProfileCopy3Model());
  // Kept whole as well as unpacked, because the to-do block needs languageCode besides the texts.
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  const theme = useKexonTheme();
  // Passed to userText while drawing, so the name and the owner of the to-do list come from the
  // same record within one render.
  const usersave = useAppState().usersave;
  useScreenView("Candidate_ProfileCopy3");
  useLoadAction(async () => {
    // For anyone who is not staff the load action ends here, before the page event is logged.
    if (!isStaff()) return;
    logFirebaseEvent("CANDIDATE_PROFILE_COPY3_Candidate_Profil");
    // the answer is not used; without a record there is nobody to ask about
    if (!hasCandidateId(props.singleemp)) return;
    logFirebaseEvent("Candidate_ProfileCopy3_backend_call");
    await EmpinfoCall.call({ empId: candidateEmpId(props.singleemp) });
  });
  // The result goes straight to ListBody, whose max of POSITIVE_INFINITY puts no cap on the rows.
  // The "$..fName" and "$..referenceId" paths used on each row search at any depth, so they do not
  // depend on how the answer nests those fields.
  const queue = useApiRequest(() => CrcCheckAgentCall.call(), [], { watchAppState: true });

  // Runs in a fixed order: check the field, ask for the bridge, then open the wait page. Each step
  // ends the run if it fails, so "Calling" is reached only after a bridged call.
  const dial = async () => {
    logFirebaseEvent("CANDIDATE_PROFILE_COPY3_CALL_DIALER_BTN_");
    // Stops only a field that is exactly empty. A single blank or a short number such as "98200"
    // passes on unchanged, and the server's answer decides; a refusal comes back as a falsy
    // result.
    if (model.dialText === "") {
      logFirebaseEvent("Button_alert_dialog");
      await showAlertDialog({ title: "Alert", message: "Please Enter A number" });
      return;
    }
    // The staff member's own phone is the first party and the typed number the second. The two
    // event names let the shared dialing step log under this button's names.
    const dialled = await dialThroughBridge(userText("phone"), model.dialText, {
      backendCall: "Button_backend_call",
      launchUrl: "Button_launch_u_r_l",
    });
    // The page may have been closed during the await, so disposed is checked after it; otherwise
    // the wait page would open over whatever the user had moved on to.
    if (!dialled || model.disposed) return;
    logFirebaseEvent("Button_navigate_to");
    nav.pushNamed("Calling");
  };

  // Fetched once per render for both the round thumbnail and the enlarged view, so the two show
  // the same picture.
  const logo = fallbackPhotoUrl();
  return (
    <PageScaffold
      page="CandidateProfileCopy3Widget"
      name="Staff dashboard"
      backgroundColor="#F1F4F8"
      appBar={
        <PrimaryBackAppBar
          title=""
          background="#FFFFFF"
          color="#000000"
          onBack={() => {
            logFirebaseEvent("CANDIDATE_PROFILE_COPY3_arrow_back_round");
            logFirebaseEvent("IconButton_navigate_to");
            // Goes to a named page instead of popping, so the arrow also works when the dashboard
            // was opened directly and has nothing beneath it.
            nav.goNamed("HomeOld");
          }}
        />
      }
    >
      <div style={{ padding: 12, display: "flex", flexDirection: "column", gap: 12, paddingBottom: 88 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <button
            type="button"
            aria-label="Open the logo"
            style={{ border: 0, padding: 0, background: "none", cursor: "pointer" }}
            onClick={() => {
              logFirebaseEvent("CANDIDATE_PROFILE_COPY3_Image_wn6pishu_O");
              logFirebaseEvent("Image_expand_image");
              // Model fields on this page are changed inside a setState callback, which ties the
              // change to a redraw. A bare assignment would leave the screen showing the old
              // value.
              model.setState(() => (model.logoOpen = true));
            }}
          >
            <img src={logo} alt="" width={80} height={80} style={{ borderRadius: 40, objectFit: "cover" }} />
          </button>
          <strong
            style={{ fontSize: 20 }}
          >{`${userText("username", usersave)}  ${userText("last_name", usersave)}`}</strong>
        </div>

        <Card>
          <h2 style={cardTitle}>{getText("4383d53n")}</h2>
          <KxTextField
            label=""
            ariaLabel="Number to call"
            hint={getText("me1bqy94")}
            keyboard="number"
            value={model.dialText}
            onChange={(text) => model.setState(() => (model.dialText = text))}
          />
          <KxButtonWidget
            text={getText("6db7af2t")}
            onPressed={dial}
            options={solidButton(theme.primary, "100%", 44)}
          />
        </Card>

        <Card>
          <h2 style={cardTitle}>{getText("ibvsp9lc")}</h2>
          <ListBody
            request={queue}
            max={Number.POSITIVE_INFINITY}
            rows={(rows) => (
              <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
                {rows.map((row, i) => (
                  <li
                    // biome-ignore lint/suspicious/noArrayIndexKey: the queue's order is the answer's
                    key={i}
                    style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: "4px 0" }}
                  >
                    <span>{jsonText(getJsonField(row, "$..fName"))}</span>
                    <KxButtonWidget
                      text={getText("g7wlhcde")}
                      onPressed={() => {
                        logFirebaseEvent("CANDIDATE_PROFILE_COPY3_VIEW_BTN_ON_TAP");
                        logFirebaseEvent("Button_navigate_to");
                        // The next page gets the reference id as text and the whole queue row as
                        // JSON. Both pass through serializeParam because query parameters have to
                        // travel as strings.
                        nav.pushNamed("verifyUserPage", {
                          queryParameters: {
                            referenceId: serializeParam(
                              jsonText(getJsonField(row, "$..referenceId")),
                              ParamType.String,
                            ),
                            data: serializeParam(row, ParamType.JSON),
                          },
                        });
                      }}
                      options={{
                        height: 32,
                        color: theme.primary,
                        textStyle: { color: "#FFFFFF", fontSize: 13 },
                        borderSide: { color: "transparent", width: 1 },
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          />
        </Card>

        <Card style={{ height: 200, padding: 0 }}>
          <WorkTabBlock
            label="Work counters"
            tabs={COUNTER_TABS}
            selected={model.tabs[0] ?? 0}
            onSelect={(v) => model.setState(() => (model.tabs[0] = v))}
            getText={getText}
            style={{ height: "100%" }}
          />
        </Card>
        <Card style={{ height: 200, padding: 0 }}>
          <WorkTabBlock
            label="Call lists"
            tabs={CALL_LIST_TABS}
            selected={model.tabs[1] ?? 0}
            onSelect={(v) => model.setState(() => (model.tabs[1] = v))}
            getText={getText}
            style={{ height: "100%" }}
          />
        </Card>

        <h2 style={{ ...cardTitle, margin: "8px 0 0" }}>{getText("2dn5v72y")}</h2>
        <Card>
          <TodoBlock ownerId={userText("user_id", usersave)} languageCode={t.languageCode} nav={nav} />
        </Card>
      </div>
      <Fab
        color="primary"
        aria-label="New task"
        style={{ position: "fixed", right: 16, bottom: 88 }}
        onClick={() => {
          logFirebaseEvent("CANDIDATE_PROFILE_COPY3_FloatingActionBu");
          logFirebaseEvent("FloatingActionButton_navigate_to");
          // Replaces the dashboard with the task form when another page lies below: HomeOld,
          // dashboard becomes HomeOld, taskScreen, so going back skips the dashboard. If the
          // dashboard is the only page, the pop is skipped and the form is stacked on top of it.
          // The pop must come before the push, or it would remove the form itself.
          if (nav.canPop()) nav.pop();
          nav.pushNamed("taskScreen");
        }}
      >
        <AddIcon />
      </Fab>
      <KexonExpandedImageView
        image={logo}
        alt="Logo"
        allowRotation={false}
        useHeroAnimation
        tag="imageTag1"
        open={model.logoOpen}
        onClose={() => model.setState(() => (model.logoOpen = false))}
      />
    </PageScaffold>
  );
}

/**
 * White rounded box around each dashboard section. The caller's style is spread last and so wins:
 * the tab blocks pass height 200 and padding 0, which replaces the padding of 12 but keeps the
 * background, radius and shadow.
 */
function Card(props: { children: ReactNode; style?: CSSProperties }) {
  return (
    <section
      style={{
        background: "#FFFFFF",
        borderRadius: 12,
        padding: 12,
        boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
        display: "flex",
        flexDirection: "column",
        gap: 8,
        ...props.style,
      }}
    >
      {props.children}
    </section>
  );
}

/**
 * Read only while rendering, by which time the module has finished loading, so it may stand below
 * the component that uses it. The to-do heading spreads it and replaces just the margin, because
 * that heading sits outside its card.
 */
const cardTitle: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 600 };
