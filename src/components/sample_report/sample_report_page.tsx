// A sample report of one kind of check, paged sideways in the PDF viewer.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import type { KexonModel } from "../../kexon/kexon_model";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonPdfViewer } from "../../kexon/kexon_pdf_viewer";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";

/**
 * `page` is handed to the scaffold and `route` to the screen view hook, so the two names aren't
 * interchangeable.
 */
export interface SampleReportConfig {
  page: string;
  route: string;
  /**
   * A key into the `texts` map given to the page, not the title itself: a config must come with
   * the map that holds its key.
   */
  titleKey: string;
  /** on the own server */
  pdfPath: string;
  /**
   * Logged as it stands. Firebase takes event names of at most 40 characters, and the long ones
   * end there: "DOCUMENT_PDF_" (13) and "arrow_back_rounded_" (19) leave 8, just enough for
   * "ICN_ON_T".
   */
  backEvent: string;
}

/**
 * `satisfies` checks each entry's fields while `as const` keeps the exact keys and strings in the
 * type. A `pdfPath` starts with a slash because the page joins it straight onto the API's base
 * URL.
 */
export const SAMPLE_REPORTS = {
  addressPdf: {
    page: "AddressPdfWidget",
    route: "addressPdf",
    titleKey: "yygb3wc0",
    pdfPath: "/appflow/img/address.pdf",
    backEvent: "ADDRESS_PDF_arrow_back_rounded_ICN_ON_TA",
  },
  crcpdf: {
    page: "CrcpdfWidget",
    route: "crcpdf",
    titleKey: "duuulz60",
    pdfPath: "/appflow/img/crc.pdf",
    backEvent: "CRCPDF_arrow_back_rounded_ICN_ON_TAP",
  },
  documentPdf: {
    page: "DocumentPdfWidget",
    route: "documentPdf",
    titleKey: "0ehh3bf6",
    pdfPath: "/appflow/img/id.pdf",
    backEvent: "DOCUMENT_PDF_arrow_back_rounded_ICN_ON_T",
  },
  policePdf: {
    page: "PolicePdfWidget",
    route: "policePdf",
    titleKey: "burr5p1y",
    pdfPath: "/appflow/img/PVC.pdf",
    backEvent: "POLICE_PDF_arrow_back_rounded_ICN_ON_TAP",
  },
} as const satisfies Record<string, SampleReportConfig>;

export function SampleReportPage(props: {
  config: SampleReportConfig;
  texts: TranslationMap;
  /**
   * A factory, passed on to useModel uncalled.
   */
  model: () => KexonModel;
}) {
  const { config } = props;
  useModel(props.model);
  const { getText } = useTexts(props.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView(config.route);
  return (
    <PageScaffold
      page={config.page}
      backgroundColor={theme.primaryBackground}
      appBar={
        <header style={{ ...barStyle, background: theme.primary }}>
          <KexonIconButton
            icon={<ArrowBackRounded style={{ color: "#FFFFFF" }} />}
            ariaLabel="Back"
            onPressed={() => {
              // The page's own event goes first, then the step, both before the pop that leaves
              // the page.
              logFirebaseEvent(config.backEvent);
              logFirebaseEvent("IconButton_navigate_back");
              nav.safePop();
            }}
          />
          <h1 style={{ ...themeStyle("headlineSmall", { color: "#FFFFFF" }), margin: 0, flex: 1, textAlign: "center" }}>
            {getText(config.titleKey)}
          </h1>
          <span style={{ width: 40 }} />
        </header>
      }
    >
      <div style={{ paddingTop: 50 }}>
        <KexonPdfViewer networkPath={`${settings.ownApiBaseUrl}${config.pdfPath}`} height={500} horizontalScroll />
      </div>
    </PageScaffold>
  );
}

/**
 * One object for all renders: the header spreads it into a new one to add the theme's background,
 * so it is never changed.
 */
const barStyle: CSSProperties = { display: "flex", alignItems: "center", minHeight: 56 };
