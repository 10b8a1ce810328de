/*
 * Hands the shared DetailView the idFullViewAadhar entry of DETAILS together with this page's
 * texts, a factory for its model and the props exactly as they came in.
 */
import { type DetailProps, DetailView } from "../../components/verification_views/detail_view";
import { DETAILS } from "../../components/verification_views/details";
import texts from "../../kexon/translations/IdFullViewAadharWidget";
import { IdFullViewAadharModel } from "./id_full_view_aadhar_model";

export default function IdFullViewAadharWidget(props: DetailProps) {
  return (
    <DetailView
      config={DETAILS.idFullViewAadhar}
      texts={texts}
      model={() => new IdFullViewAadharModel()}
      params={props}
    />
  );
}
