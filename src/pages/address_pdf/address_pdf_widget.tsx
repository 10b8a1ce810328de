/*
 * Shows the sample address report by passing its settings, texts and a model factory to the shared
 * report page.
 */
import { SAMPLE_REPORTS, SampleReportPage } from "../../components/sample_report/sample_report_page";
import texts from "../../kexon/translations/AddressPdfWidget";
import { AddressPdfModel } from "./address_pdf_model";

export default function AddressPdfWidget() {
  return <SampleReportPage config={SAMPLE_REPORTS.addressPdf} texts={texts} model={() => new AddressPdfModel()} />;
}
