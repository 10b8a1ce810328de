// The helper pages' own bottom bar: home, the job list and the helper's profile.
import HomeRounded from "@mui/icons-material/HomeRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import WorkRounded from "@mui/icons-material/WorkRounded";
import type { ReactNode } from "react";
import { isSignedIn } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { KexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import type { Navigator } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { offerSignIn } from "../../kexon/sign_in_offer";

/** The bar's three icons; the events carry the page's prefix ("JOBS_HELPER_PAGE"). */
export function HelperBar(props: {
  nav: Navigator;
  eventPrefix: string;
  record: unknown;
  empId: string | undefined;
  /** The home icon of the home page itself does nothing. */
  homeDoesNothing?: boolean;
}): ReactNode {
  const { nav, eventPrefix } = props;
  const helper = () => ({
    singleemp: serializeParam(props.record ?? undefined, ParamType.JSON),
    empId: serializeParam(props.empId, ParamType.String),
  });
  const icon = (el: ReactNode, label: string, event: string, go: () => void) => (
    <KexonIconButton
      icon={el}
      ariaLabel={label}
      onPressed={() => {
        logFirebaseEvent(`${eventPrefix}_${event}_ICN_ON_TAP`);
        logFirebaseEvent("IconButton_navigate_to");
        go();
      }}
    />
  );
  return (
    <nav style={{ display: "flex", justifyContent: "space-evenly", padding: 8, background: "#FFFFFF" }}>
      {props.homeDoesNothing ? (
        <KexonIconButton
          icon={<HomeRounded style={{ color: KexonTheme.of().primary }} />}
          ariaLabel="Home"
          onPressed={() => {}}
        />
      ) : (
        icon(<HomeRounded style={{ color: KexonTheme.of().primary }} />, "Home", "home", () =>
          nav.pushNamed("HelperHomeNew", { queryParameters: helper() }),
        )
      )}
      {icon(<WorkRounded style={{ color: KexonTheme.of().primary }} />, "Jobs", "work", () =>
        // the home page hands its helper on; the job list's own work icon opens a bare list
        props.homeDoesNothing
          ? nav.pushNamed("JobsHelper", {
              queryParameters: { empid: helper().empId, singleemp: helper().singleemp },
            })
          : nav.pushNamed("JobsHelper"),
      )}
      {icon(<PersonRounded style={{ color: KexonTheme.of().primary }} />, "My profile", "person", () =>
        isSignedIn()
          ? nav.pushNamed("HelperProfile", { queryParameters: helper() })
          : offerSignIn(nav, "see your profile"),
      )}
    </nav>
  );
}
