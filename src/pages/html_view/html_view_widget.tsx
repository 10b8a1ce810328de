// An outside sign-in page in a frame under a titled bar; reachable only by its address.
import HtmlBlock from "../../components/html_block/html_block";
import { infoBack, ViewerAppBar, ViewerBody } from "../../components/info_pages/info_pages";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/HtmlViewWidget";
import { frameMarkup } from "./html_frame_markup";
import { HtmlViewModel } from "./html_view_model";

/**
 * The markup is built anew on each render from the configured address. frameMarkup gives "" when
 * that address is blank, malformed or not http(s), and the body then gets no frame while the bar
 * and its back button stay.
 */
export default function HtmlViewWidget() {
  // The returned model is not kept, since nothing on this page reads it.
  useModel(() => new HtmlViewModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("htmlView");
  // 100dvh follows the visible viewport, so the height adapts when a mobile browser shows or hides
  // its bars.
  return (
    <PageScaffold
      page="HtmlViewWidget"
      name="Administration sign-in"
      backgroundColor="#F1F4F8"
      style={{ height: "100dvh" }}
      appBar={
        <ViewerAppBar
          title={getText("wtqc460h")}
          titleNames={false}
          onBack={() => infoBack(nav, "HTML_VIEW_arrow_back_rounded_ICN_ON_TAP")}
        />
      }
    >
      <ViewerBody>
        <HtmlBlock html={frameMarkup(settings.htmlFrameUrl)} allowFrames />
      </ViewerBody>
    </PageScaffold>
  );
}
