// One order's checks as lines, and one link to the status page of its profile.
import type { CSSProperties } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { includesCheck, recordShown, SUBSCRIPTION_FLAGS } from "../../backend/verification_record";
import { useOrderAccess } from "../../components/verification_views/order_access";
import { candidateName, OrderFrame, OrderHeader } from "../../components/verification_views/order_checks";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { KxPrimaryButton } from "../../kexon/primary_button";
import texts from "../../kexon/translations/VerifyUserPageCopyWidget";
import { VerifyUserPageCopyModel } from "./verify_user_page_copy_model";

/**
 * SUBSCRIPTION_FLAGS decides which lines can appear and in what order: includesCheck drops the
 * flags that do not apply to the record, and each one left prints its own value. With none left,
 * the name is followed directly by the button.
 */
export default function VerifyUserPageCopyWidget(props: { referenceId?: string; data?: unknown }) {
  useModel(() => new VerifyUserPageCopyModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("verifyUserPageCopy");
  // The lines and the link below both use the record that OrderFrame passes to its child function,
  // so what is shown and what is sent on to the status page agree.
  const access = useOrderAccess(props.referenceId, props.data);
  return (
    <OrderFrame
      page="VerifyUserPageCopyWidget"
      access={access}
      header={
        <OrderHeader title={getText("or6r65gt")} closeEvent="VERIFY_USER_COPY_close_rounded_ICN_ON_TA" nav={nav} />
      }
    >
      {(record) => (
        <>
          {candidateName(record)}
          {SUBSCRIPTION_FLAGS.filter((f) => includesCheck(record, f)).map((f) => (
            <span key={f} style={lineStyle(theme.primary)}>
              {recordShown(record, f)}
            </span>
          ))}
          <KxPrimaryButton
            text={getText("ez9a6dgn")}
            onPressed={() => {
              logFirebaseEvent("VERIFY_USER_COPY_DOWNLOAD_REPORT_BTN_ON_");
              logFirebaseEvent("Button_navigate_to");
              // The whole record travels with the link as JSON, next to the reference as a string.
              // The ?? null turns an absent value into null, so serializeParam is not given
              // undefined.
              nav.pushNamed("getVerificationStatusAadhar", {
                queryParameters: {
                  referenceId: serializeParam(props.referenceId ?? null, ParamType.String),
                  data: serializeParam(record ?? null, ParamType.JSON),
                },
              });
            }}
            width="100%"
            height={40}
            borderRadius={8}
          />
        </>
      )}
    </OrderFrame>
  );
}

/**
 * A function, because the colour is known only inside the component, once the theme hook has run.
 * fontSize follows the spread, so 14 replaces the size that bodyMedium may bring. Being a const
 * below the component does no harm: it is first called during a render, after the module has been
 * evaluated.
 */
const lineStyle = (color: string): CSSProperties => ({ ...themeStyle("bodyMedium", { color }), fontSize: 14 });
