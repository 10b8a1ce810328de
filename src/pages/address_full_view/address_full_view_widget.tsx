/*
 * Shows an address verification through the shared detail view, by joining the addressFullView
 * settings, the page's texts and a model factory. The props go on unchanged as params.
 */
import { type DetailProps, DetailView } from "../../components/verification_views/detail_view";
import { DETAILS } from "../../components/verification_views/details";
import texts from "../../kexon/translations/AddressFullViewWidget";
import { AddressFullViewModel } from "./address_full_view_model";

export default function AddressFullViewWidget(props: DetailProps) {
  return (
    <DetailView
      config={DETAILS.addressFullView}
      texts={texts}
      model={() => new AddressFullViewModel()}
      params={props}
    />
  );
}
