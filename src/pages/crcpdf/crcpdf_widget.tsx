/*
 * Renders the shared sample-report page with the crcpdf entry, its own texts and a model factory.
 */
import { SAMPLE_REPORTS, SampleReportPage } from "../../components/sample_report/sample_report_page";
import texts from "../../kexon/translations/CrcpdfWidget";
import { CrcpdfModel } from "./crcpdf_model";

export default function CrcpdfWidget() {
  return <SampleReportPage config={SAMPLE_REPORTS.crcpdf} texts={texts} model={() => new CrcpdfModel()} />;
}
