/*
 * Sets up the shared DetailView from the idFullViewPAN entry of DETAILS, with its own texts and
 * model factory, and forwards the props whole.
 */
import { type DetailProps, DetailView } from "../../components/verification_views/detail_view";
import { DETAILS } from "../../components/verification_views/details";
import texts from "../../kexon/translations/IdFullViewPANWidget";
import { IdFullViewPANModel } from "./id_full_view_pan_model";

export default function IdFullViewPANWidget(props: DetailProps) {
  return (
    <DetailView config={DETAILS.idFullViewPAN} texts={texts} model={() => new IdFullViewPANModel()} params={props} />
  );
}
