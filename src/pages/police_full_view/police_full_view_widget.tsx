/*
 * Draws the police full view by handing the shared DetailView its policeFullView configuration,
 * this page's texts, a factory for the model and the incoming props unchanged.
 */
import { type DetailProps, DetailView } from "../../components/verification_views/detail_view";
import { DETAILS } from "../../components/verification_views/details";
import texts from "../../kexon/translations/PoliceFullViewWidget";
import { PoliceFullViewModel } from "./police_full_view_model";

export default function PoliceFullViewWidget(props: DetailProps) {
  return (
    <DetailView config={DETAILS.policeFullView} texts={texts} model={() => new PoliceFullViewModel()} params={props} />
  );
}
