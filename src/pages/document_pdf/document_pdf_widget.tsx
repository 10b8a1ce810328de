/*
 * Renders the shared sample-report page with the documentPdf entry, its own texts and a factory
 * for its model.
 */
import { SAMPLE_REPORTS, SampleReportPage } from "../../components/sample_report/sample_report_page";
import texts from "../../kexon/translations/DocumentPdfWidget";
import { DocumentPdfModel } from "./document_pdf_model";

export default function DocumentPdfWidget() {
  return <SampleReportPage config={SAMPLE_REPORTS.documentPdf} texts={texts} model={() => new DocumentPdfModel()} />;
}
