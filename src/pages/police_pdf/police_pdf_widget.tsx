/*
 * Shows the police sample report through the shared SampleReportPage, supplying just its
 * configuration, texts and a model factory.
 */
import { SAMPLE_REPORTS, SampleReportPage } from "../../components/sample_report/sample_report_page";
import texts from "../../kexon/translations/PolicePdfWidget";
import { PolicePdfModel } from "./police_pdf_model";

export default function PolicePdfWidget() {
  return <SampleReportPage config={SAMPLE_REPORTS.policePdf} texts={texts} model={() => new PolicePdfModel()} />;
}
