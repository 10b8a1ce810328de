// What a visitor sees in place of a page only some signed-in users may open: why, and the
// sign-in offer; once signed in she comes back to the page with its parameters.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties } from "react";
import { themeStyle } from "../kexon_theme";
import { KexonIconButton } from "../kexon_widgets";
import { PageScaffold } from "../page_scaffold";
import { SignInOffer } from "../sign_in_offer";
import { useNav } from "./nav";

export default function SignInGate({ routeName }: { routeName: string }) {
  const nav = useNav();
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
