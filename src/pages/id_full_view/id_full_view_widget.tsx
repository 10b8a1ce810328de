/*
 * Shows the shared DetailView with the idFullView entry of DETAILS, supplying the texts, a model
 * factory and the received props unchanged.
 */
import { type DetailProps, DetailView } from "../../components/verification_views/detail_view";
import { DETAILS } from "../../components/verification_views/details";
import texts from "../../kexon/translations/IdFullViewWidget";
import { IdFullViewModel } from "./id_full_view_model";

export default function IdFullViewWidget(props: DetailProps) {
  return <DetailView config={DETAILS.idFullView} texts={texts} model={() => new IdFullViewModel()} params={props} />;
}
