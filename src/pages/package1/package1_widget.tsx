// My package: the credits and days left as the own API tells them, the offer, and the latest
// payments, each opening its invoice.

import Wallet from "@mui/icons-material/AccountBalanceWallet";
import ArrowForward from "@mui/icons-material/ArrowForwardIos";
import Call from "@mui/icons-material/Call";
import Verified from "@mui/icons-material/Verified";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { userText } from "../../auth/user_record";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { CreditsAvailableCall, PackagePayHistoryCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { HostedDrawer } from "../../components/page_app_bar/drawer_host";
import { PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { listRows } from "../../components/paid_request/offer_pages";
import { LoadFailed } from "../../components/request_form/load_failed";
import { requestAccepted } from "../../components/request_form/request_submission";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/Package1Widget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { Package1Model, SHOWN_PAYMENTS } from "./package1_model";

/** The credits answer's figures; null when the answer is no credits answer. */
export function creditFigures(res: ApiCallResponse | undefined): { credits: string; days: string } | null {
  // No answer and an answer that was not accepted end alike, so the caller has a single null to
  // test for.
  if (!res || !requestAccepted(res)) return null;
  const credits = CreditsAvailableCall.credits(res.jsonBody);
  const days = CreditsAvailableCall.days(res.jsonBody);
  // Only null and undefined count as absent. A plain falsy test would turn a customer with 0
  // credits or 0 days left, a valid answer, into a load failure. One figure without the other is
  // refused too, so both cards appear or neither does.
  if (credits === null || credits === undefined || days === null || days === undefined) return null;
  return { credits: jsonText(credits), days: jsonText(days) };
}

/**
 * Used for the credits and for the payments, which differ only in message, reload and answer. The
 * answer is passed on because LoadFailed words the outcome by it: a visitor is offered the
 * sign-in, while a 500 on the credits reads "Your credits could not be loaded. Something went
 * wrong on our side, try again." with a Try again button.
 */
function TryAgain({ what, onRetry, answer }: { what: string; onRetry: () => unknown; answer: unknown }): ReactNode {
  return (
    <LoadFailed
      message={what}
      onRetry={onRetry}
      answer={answer}
      signInTo="see your package"
      style={{ ...themeStyle("bodyMedium"), gap: 8 }}
    />
  );
}

/**
 * Loads in two stages. The credits request runs first, behind a full-page spinner; once its answer
 * gives figures, Payments mounts and sends the history request. When there are no figures the
 * history is never asked for, so a visitor sees one sign-in offer and not two.
 */
export default function Package1Widget() {
  const model = useModel(() => new Package1Model());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useAppState();
  useScreenView("Package1");
  // Read on each draw and not kept in the model, so a redraw after a change of user picks up the
  // new id.
  const userId = userText("user_id");
  // The id is both in the call and in the dependency list: without the second, a new user could go
  // on seeing the credits asked for with the former id.
  const credits = useApiRequest(() => CreditsAvailableCall.call({ userId }), [userId], { watchAppState: true });
  const figures = creditFigures(credits.answer);

  // This return has to stay below every hook of the component, as React needs the same hooks in
  // the same order on each draw. Past this point an answer exists, so figures being null means it
  // was refused or incomplete, no longer that it is still awaited.
  if (!credits.hasAnswer) {
    return (
      <PageScaffold page="Package1Widget" backgroundColor={theme.primaryBackground}>
        <div style={{ display: "flex", justifyContent: "center", paddingTop: "40vh" }}>
          <LoadingSpinner />
        </div>
      </PageScaffold>
    );
  }

  // One path for every tap that leaves the page: the tap event is logged, then the step, then the
  // route opens. Both cards and the payment rows use it, the rows through the onOpen property of
  // Payments.
  const push = (event: string, step: string, route: string, queryParameters?: Record<string, string | null>) => {
    logFirebaseEvent(event);
    logFirebaseEvent(step);
    // A route without parameters gets undefined as its options, not an object with an empty entry.
    // Call_History and Package open that way; Invoice gets the payHistory parameter.
    nav.pushNamed(route, queryParameters ? { queryParameters } : undefined);
  };

  // Null figures replace the two cards with the failure and leave out the payments, but the offer
  // between them is drawn in either case, so a customer whose credits did not load can still reach
  // the Package page.
  return (
    <PageScaffold
      page="Package1Widget"
      backgroundColor={theme.primaryBackground}
      appBar={<PageAppBar onMenu={model.openDrawer} />}
    >
      <HostedDrawer model={model} />
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <h1 style={{ ...themeStyle("headlineSmall", { color: "#000000" }), margin: 0 }}>{getText("j0p15wpt")}</h1>
        {figures === null ? (
          <TryAgain what="Your credits could not be loaded." onRetry={credits.reload} answer={credits.answer} />
        ) : (
          <div style={{ display: "flex", gap: 12 }}>
            <button
              type="button"
              data-card="calls"
              style={cardStyle}
              onClick={() => push("PACKAGE1_PAGE_Container_zievuitq_ON_TAP", "Container_navigate_to", "Call_History")}
            >
              <span style={themeStyle("bodySmall")}>{getText("09ydxnm1")}</span>
              <span style={themeStyle("displaySmall", { color: "#000000" })}>
                {figures.credits} {getText("373zb5hu")}
              </span>
              <span style={{ ...chipStyle, background: "#D5F5EE" }}>
                <Call style={{ fontSize: 14 }} /> {getText("hfz5lntk")}
              </span>
            </button>
            <div data-card="validity" style={cardStyle}>
              <span style={themeStyle("bodySmall")}>{getText("j6d9adfs")}</span>
              <span style={themeStyle("displaySmall", { color: "#000000" })}>
                {figures.days}
                {getText("5kb6xp4o")}
              </span>
              <span style={{ ...chipStyle, background: "#FDE2E2" }}>
                <Verified style={{ fontSize: 14 }} />
                {getText("dhq1plwg")}
              </span>
            </div>
          </div>
        )}
        <button
          type="button"
          style={{ ...offerStyle, background: theme.primary }}
          onClick={() => push("PACKAGE1_PAGE_Container_24xocor1_ON_TAP", "Container_navigate_to", "Package")}
        >
          <span style={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
            <span style={themeStyle("titleMedium", { color: "#FFFFFF" })}>{getText("rnia1rwk")}</span>
            <span style={themeStyle("titleSmall", { color: "#FFFFFF" })}>
              {getText("pnqarbxe")} <ArrowForward style={{ fontSize: 14 }} />
            </span>
          </span>
          <span style={themeStyle("displaySmall", { color: "#FFFFFF" })}>
            <Wallet /> {getText("y83jv42k")}
          </span>
          <span style={themeStyle("bodyMedium", { color: "#FFFFFF" })}>
            {getText("f75hp79b")} · {getText("nt59zuxr")}
            {getText("srg1fndd")}
          </span>
        </button>
        {figures !== null && <Payments userId={userId} getText={getText} onOpen={push} />}
      </div>
    </PageScaffold>
  );
}

/**
 * A component of its own, so that its request starts when it mounts, after the credits have come.
 * Calling this useApiRequest under a condition in Package1Widget would break React's rule on hook
 * order; mounting a whole component under a condition does not.
 */
function Payments(props: {
  userId: string;
  getText: (key: string) => string;
  onOpen: (event: string, step: string, route: string, q?: Record<string, string | null>) => void;
}): ReactNode {
  const theme = useKexonTheme();
  const history = useApiRequest(() => PackagePayHistoryCall.call({ userId: props.userId }), [props.userId], {
    watchAppState: true,
  });
  // Only this section waits: the cards and the offer above it are already drawn and can be tapped.
  if (!history.hasAnswer) return <LoadingSpinner />;
  // Null and empty differ here. Null becomes a failure with a retry, while an empty array goes on
  // and draws a list without items or message, as for a customer who has not paid yet.
  const rows = listRows(history.answer);
  if (rows === null)
    return <TryAgain what="Your payments could not be loaded." onRetry={history.reload} answer={history.answer} />;
  // The "$.." in the paths below is JSONPath's search at any depth, so a field is found in the row
  // itself or in an object nested in it.
  const text = (row: unknown, path: string) => jsonText(getJsonField(row, path));
  // The rows are cut, not sorted: with six in the answer the first four appear in the order
  // received, with two both do. Which payments count as the latest therefore depends on the
  // server's order. A tap sends the whole row to Invoice as JSON, not just an id, so a field
  // dropped from the row here would be absent there as well.
  return (
    <ul data-payments style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
      {rows.slice(0, SHOWN_PAYMENTS).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the rows' identity here
        <li key={i}>
          <button
            type="button"
            style={paymentStyle}
            onClick={() =>
              props.onOpen("PACKAGE1_PAGE_Container_u2d8v8tu_ON_TAP", "Container_navigate_to", "Invoice", {
                payHistory: serializeParam(row, ParamType.JSON),
              })
            }
          >
            <span style={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
              <span style={themeStyle("bodyMedium")}>{text(row, "$..date")}</span>
              <ArrowForward style={{ fontSize: 14 }} />
            </span>
            <span style={themeStyle("displaySmall", { color: theme.primary })}>₹ {text(row, "$..amount")}</span>
            <span style={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
              <span style={themeStyle("bodySmall")}>Till: {text(row, "$..validity")}</span>
              <span style={themeStyle("bodySmall")}>
                {props.getText("i3ior0uo")} {text(row, "$..credits")}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by a button and a plain div that stand side by side. Dropping the border, inheriting the
 * font and aligning left undo the browser's button look, so the two match, and flex 1 gives them
 * equal widths. These constants can stand below the components because those run only after the
 * whole module has been evaluated.
 */
const cardStyle: CSSProperties = {
  flex: 1,
  minHeight: 130,
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  justifyContent: "space-between",
  gap: 6,
  padding: 12,
  background: "#FFFFFF",
  border: "none",
  borderRadius: 12,
  textAlign: "left",
  font: "inherit",
};
/**
 * themeStyle is called once here, as the module loads, not on each draw. Its spread comes last, so
 * its properties win over any of the same name above. The background is left to the place of use,
 * since each chip has its own colour.
 */
const chipStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
  padding: "4px 8px",
  borderRadius: 14,
  ...themeStyle("labelMedium", { color: "#000000" }),
};
/**
 * The background is added where the button is drawn: it comes from useKexonTheme, a hook, which
 * can't be called at module level.
 */
const offerStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 8,
  padding: 16,
  border: "none",
  borderRadius: "12px 12px 24px 24px",
  textAlign: "left",
  font: "inherit",
  cursor: "pointer",
};
/**
 * A button otherwise shrinks to its content; the full width makes the whole row one tap target and
 * gives the space-between lines inside it room to spread.
 */
const paymentStyle: CSSProperties = {
  width: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 6,
  padding: 12,
  background: "#FFFFFF",
  border: "none",
  borderRadius: 12,
  boxShadow: "0 2px 4px rgba(0,0,0,0.12)",
  textAlign: "left",
  font: "inherit",
  cursor: "pointer",
};
