// The service's WhatsApp web panel in the kit's web view, filling the body under the bar.
import { infoBack, ViewerAppBar, ViewerBody } from "../../components/info_pages/info_pages";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonWebView } from "../../kexon/kexon_web_view";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { WebViewModel } from "./web_view_model";

export default function WebViewWidget() {
  useModel(() => new WebViewModel());
  const nav = useNav();
  useScreenView("webView");
  // The frame fills the body by layout: a height that follows the screen would make a new frame
  // (and lose what was typed) every time a phone's keyboard opens.
  return (
    <PageScaffold
      page="WebViewWidget"
      name="Web page"
      backgroundColor="#F1F4F8"
      style={{ height: "100dvh" }}
      appBar={<ViewerAppBar onBack={() => infoBack(nav, "WEB_VIEW_arrow_back_rounded_ICN_ON_TAP")} />}
    >
      <ViewerBody>
        <KexonWebView content={`${settings.ownApiBaseUrl}/waba/`} height="100%" />
      </ViewerBody>
    </PageScaffold>
  );
}
