// The sample verification report in the PDF viewer, page by page sideways.
import { infoBack, ViewerAppBar, ViewerBody } from "../../components/info_pages/info_pages";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonPdfViewer } from "../../kexon/kexon_pdf_viewer";
import { themeStyle } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/PdfViewWidget";
import { PdfViewModel } from "./pdf_view_model";

/**
 * Draws a fixed document, so the page takes no parameters and keeps no state of its own.
 */
export default function PdfViewWidget() {
  // The model is created for its lifecycle only; nothing below reads it, so the result is not
  // kept.
  useModel(() => new PdfViewModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("pdfView");
  // The height in dvh follows the visible part of the screen as a mobile browser's bars come and
  // go. The report's address is built from settings.ownApiBaseUrl, so it moves along when that
  // setting changes. The viewer itself has a fixed height of 500, whatever the screen.
  return (
    <PageScaffold
      page="PdfViewWidget"
      backgroundColor="#F1F4F8"
      style={{ height: "100dvh" }}
      appBar={
        <ViewerAppBar
          title={getText("dfbfcmcs")}
          titleStyle={themeStyle("titleSmall", { color: "#FFFFFF", fontSize: 18 })}
          onBack={() => infoBack(nav, "PDF_VIEW_arrow_back_rounded_ICN_ON_TAP")}
        />
      }
    >
      <ViewerBody style={{ paddingTop: 50 }}>
        <KexonPdfViewer
          networkPath={`${settings.ownApiBaseUrl}/appflow/img/sample.pdf`}
          height={500}
          horizontalScroll
        />
      </ViewerBody>
    </PageScaffold>
  );
}
