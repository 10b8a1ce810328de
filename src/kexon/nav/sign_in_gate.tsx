// What meets a caller a page is not for: a visitor sees why and the sign-in offer (once signed in
// she comes back to the page with its parameters); anybody else is sent Home.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { type CSSProperties, useEffect, useRef } from "react";
import { themeStyle } from "../kexon_theme";
import { KexonIconButton } from "../kexon_widgets";
import { PageScaffold } from "../page_scaffold";
import { SignInOffer } from "../sign_in_offer_view";
import { useNav, usePageCovered } from "./nav";

export default function SignInGate({ routeName, away }: { routeName: string; away: boolean }) {
  const nav = useNav();
  const covered = usePageCovered();
  const sent = useRef(false);
  useEffect(() => {
    // a covered page waits until it is shown again
    if (!away || covered || sent.current) return;
    sent.current = true;
    nav.goNamed("Home");
  }, [away, covered, nav]);
  if (away) return null;
  return (
    <PageScaffold
      page="SignInGate"
      backgroundColor="#FFFFFF"
      appBar={
        <header style={barStyle} data-gated-route={routeName}>
          <KexonIconButton icon={<ArrowBackRounded />} ariaLabel="Back" onPressed={() => nav.safePop()} />
          <h1 style={{ ...themeStyle("headlineSmall", { color: "#090F13" }), margin: 0 }}>Sign in</h1>
        </header>
      }
    >
      <main style={{ padding: "32px 20px" }}>
        <SignInOffer what="open this page" />
      </main>
    </PageScaffold>
  );
}

const barStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 8, padding: "8px 12px" };
