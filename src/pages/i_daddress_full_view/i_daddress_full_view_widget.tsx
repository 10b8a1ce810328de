/*
 * Joins the shared DetailView to the iDaddressFullView entry of DETAILS, with this page's texts
 * and model, and passes the received props on as `params` unread.
 */
import { type DetailProps, DetailView } from "../../components/verification_views/detail_view";
import { DETAILS } from "../../components/verification_views/details";
import texts from "../../kexon/translations/IDaddressFullViewWidget";
import { IDaddressFullViewModel } from "./i_daddress_full_view_model";

export default function IDaddressFullViewWidget(props: DetailProps) {
  return (
    <DetailView
      config={DETAILS.iDaddressFullView}
      texts={texts}
      model={() => new IDaddressFullViewModel()}
      params={props}
    />
  );
}
