// Where job seekers land: the open jobs with Apply, the videos and benefits; visitors send a
// short request, signed-in helpers open their profile.
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, userText } from "../../auth/user_record";
import { ContactusCall, EmpinfoCall } from "../../backend/api_requests/api_calls";
import { candidateFromAnswer } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { HelperHomeCards, helperCardTexts } from "../../components/helper_home/helper_home_cards";
import { HelperBar } from "../../components/helper_jobs/helper_bar";
import { applyForJob, JobList, JobStripCard, useJobs } from "../../components/helper_jobs/helper_jobs";
import { WhatsAppFab } from "../../components/home_cards/home_cards";
import { HostedDrawer } from "../../components/page_app_bar/drawer_host";
import { PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { RequestSubmitButton, textFieldOf } from "../../components/request_form/request_form_parts";
import { submitRequest } from "../../components/request_form/request_submission";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/HelperHomeNewWidget";
import homeTexts from "../../kexon/translations/HelperHomeWidget";
import { HelperHomeNewModel } from "./helper_home_new_model";

// The page's own lines, by their keys in its text map (the other texts come from the helper home's map).
export const HOME_LINES = {
  intro: "1v68t9m5",
  name: "yd6g8hsm",
  mobile: "04sb1moo",
  address: "jfzs11ff",
  send: "jk8bh3my",
  updateProfile: "f4lhz35m",
  jobsHeading: "avkiqmfx",
  jobsLine: "8fffg3k0",
} as const;

/**
 * Settles which helper the page is about, loads that record, and shows a signed-in user the
 * profile button or a visitor the request form. Both ways out, as well as the bottom bar, are
 * handed the same record and id.
 */
export default function HelperHomeNewWidget(props: { singleemp?: unknown; empId?: string }) {
  const model = useModel(() => new HelperHomeNewModel());
  const t = useTexts(texts, homeTexts);
  const { getText } = t;
  const nav = useNav();
  const usersave = useAppState().usersave;
  useScreenView("HelperHomeNew");
  // without an id (opened from the role choice or the thank-you page) the signed-in helper's own
  const given = props.empId?.trim();
  // A visitor has no id of their own, so this is the empty string and falls through in the next
  // step.
  const own = isSignedIn(usersave) ? userText("user_id", usersave) : "";
  // The text "null" counts as no id, from the link as well as from the user record. A given " 12 "
  // arrives here trimmed as "12" and wins; a given "null" with a signed-in user_id of "7" yields
  // "7"; with neither, the result is undefined and nothing is loaded.
  const empId = given && given !== "null" ? given : own && own !== "null" ? own : undefined;
  useLoadAction(async () => {
    logFirebaseEvent("HELPER_HOME_NEW_HelperHomeNew_ON_INIT_ST");
    logFirebaseEvent("HelperHomeNew_backend_call");
    if (!empId) return;
    const record = candidateFromAnswer(await EmpinfoCall.call({ empId }));
    // A null record leaves loadedRecord alone, so the page goes on with the singleemp it was
    // opened with.
    if (record !== null) model.setState(() => (model.loadedRecord = record));
  });
  // The count ties the list to applying: the first finished application changes the argument from
  // 0 to 1.
  const jobs = useJobs(model.applies);
  // The record loaded by id takes precedence; until it arrives, or if it never does, the one from
  // the route parameters is used.
  const record = model.loadedRecord ?? props.singleemp;
  // Built on demand from the record and id of the current render. A null record is turned into
  // undefined before it is serialized.
  const helper = () => ({
    singleemp: serializeParam(record ?? undefined, ParamType.JSON),
    empId: serializeParam(empId, ParamType.String),
  });

  // Validates the three fields, then leaves the mail, the stored request and the navigation to
  // submitRequest. Button_validate_form is logged on every tap, even when a field is empty and
  // nothing is sent.
  const send = async () => {
    logFirebaseEvent("HELPER_HOME_NEW_PAGE_____BTN_ON_TAP");
    logFirebaseEvent("Button_validate_form");
    const v = model.text;
    let valid = false;
    // Validation runs inside setState so that the field errors it produces are drawn. The result
    // is read straight afterwards, which relies on setState running its callback synchronously;
    // were it deferred, valid would still be false and no request would go out.
    model.setState(() => {
      valid = model.formKey.validate({
        name: { text: v.name, validator: model.validators.name },
        mobile: { text: v.mobile, validator: model.validators.mobile },
        address: { text: v.address, validator: model.validators.address },
      });
    });
    if (!valid) return;
    await submitRequest({
      sender: model.requestSender,
      mail: {
        to: settings.operatorMailbox,
        cc: settings.operatorMailbox,
        subject: "App Helper Home Mail",
        mailfor: "helperHome",
        fullName: v.name,
        phoneNumber: v.mobile,
        address: v.address,
      },
      // Passed as a function because the deadline is supplied by submitRequest when it makes the
      // call.
      store: (deadline) => ContactusCall.call({ mobile: v.mobile, name: v.name, address: v.address }, { deadline }),
      // Reads mounted at the time of asking, not at the time of the tap, so leaving the page
      // during the request is noticed.
      stillShown: () => model.mounted,
      // Still sees the render in which the button was pressed: a record that loads while the
      // request is under way is not part of these parameters. The id parameter is spelled empid
      // here, while the profile route takes empId.
      done: () =>
        nav.goNamed("HelperDone", {
          queryParameters: { singleemp: helper().singleemp, empid: helper().empId },
        }),
    });
  };

  // The first argument of each field call below is a key of model.text, which is where send reads
  // the typed values.
  const field = textFieldOf(model, getText, 8);

  return (
    <PageScaffold
      page="HelperHomeNewWidget"
      backgroundColor="#F1F4F8"
      appBar={<PageAppBar onMenu={model.openDrawer} end={<span style={{ width: 48 }} />} />}
    >
      <main style={{ display: "flex", flexDirection: "column", gap: 12, paddingBottom: 96 }}>
        <img src={`${settings.ownApiBaseUrl}/assets/images/helper_back_slider.png`} alt="" style={{ width: "100%" }} />
        <h1 style={{ ...themeStyle("headlineSmall"), margin: 0, textAlign: "center" }}>{getText("i1mmg179")}</h1>
        <p style={{ ...themeStyle("bodyMedium"), margin: "0 16px", textAlign: "center" }}>
          {getText(HOME_LINES.intro)}
        </p>
        {isSignedIn(usersave) ? (
          <RequestSubmitButton
            text={getText(HOME_LINES.updateProfile)}
            borderRadius={8}
            onPressed={() => {
              // Firebase Analytics limits event names to 40 characters and this one has exactly
              // 40, so the final P of TAP would not fit.
              logFirebaseEvent("HELPER_HOME_NEW_UPDATE_PROFILE_BTN_ON_TA");
              logFirebaseEvent("Button_navigate_to");
              nav.pushNamed("HelperProfile", { queryParameters: helper() });
            }}
          />
        ) : (
          <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle} aria-label="Request">
            {field("name", "", {
              label: getText(HOME_LINES.name),
              ariaLabel: getText(HOME_LINES.name),
              multiline: { maxRows: 4 },
            })}
            {field("mobile", "", {
              label: getText(HOME_LINES.mobile),
              ariaLabel: getText(HOME_LINES.mobile),
              multiline: { maxRows: 4 },
            })}
            {field("address", "", {
              label: getText(HOME_LINES.address),
              ariaLabel: getText(HOME_LINES.address),
              multiline: { maxRows: 4 },
            })}
            <RequestSubmitButton text={getText(HOME_LINES.send)} onPressed={send} borderRadius={8} />
          </form>
        )}
        <HelperHomeCards texts={helperCardTexts(getText)} />
        <section style={jobsStyle} aria-label="Jobs">
          <h2 style={{ ...themeStyle("titleMedium"), margin: 0, textAlign: "center" }}>
            {getText(HOME_LINES.jobsHeading)}
          </h2>
          <p style={{ ...themeStyle("bodySmall"), margin: 0, textAlign: "center" }}>{getText(HOME_LINES.jobsLine)}</p>
          <JobList
            jobs={jobs}
            style={{ display: "flex", gap: 12, overflowX: "auto", padding: 4 }}
            card={(job, i) => (
              <JobStripCard
                key={i}
                job={job}
                applyText={getText("ga3j7i2w")}
                onApply={async () => {
                  // Must settle before the count goes up, so that the list is not asked for again
                  // ahead of the application's outcome.
                  await applyForJob(job, {
                    event: "HELPER_HOME_NEW_PAGE___BTN_ON_TAP",
                    nav,
                    // Stores the answer without a redraw of its own; the setState that follows
                    // brings one.
                    keep: (res) => (model.jobApplyResult = res),
                  });
                  model.setState(() => model.applies++);
                }}
              />
            )}
          />
        </section>
      </main>
      <div style={barStyle}>
        <WhatsAppFab
          nav={nav}
          inboxForStaffOnly
          events={{ button: "HELPER_HOME_NEW_FloatingActionButton_g76", icon: "HELPER_HOME_NEW_Icon_2jaz3mw3_ON_TAP" }}
        />
        <HelperBar nav={nav} eventPrefix="HELPER_HOME_NEW_PAGE" record={record} empId={empId} homeDoesNothing />
      </div>
      <HostedDrawer model={model} />
    </PageScaffold>
  );
}

/**
 * The style constants can stand below the component because they are read only when it renders,
 * after the whole module has been evaluated.
 */
const formStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" };
/**
 * The white panel around the job strip. The sideways scrolling is not set here but on JobList, so
 * the heading and the line above the cards stay put.
 */
const jobsStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 8,
  margin: "0 12px",
  padding: 12,
  background: "#FFFFFF",
  borderRadius: 12,
};
/**
 * Sticky keeps the buttons at the bottom edge while the page scrolls. Unlike a fixed bar, this one
 * still takes up its own space after the main content.
 */
const barStyle: CSSProperties = { position: "sticky", bottom: 0 };
