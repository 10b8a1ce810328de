/*
 * Renders the shared detail view with the crcFullView entry of DETAILS, handing its route params
 * through unchanged as one params object.
 */
import { type DetailProps, DetailView } from "../../components/verification_views/detail_view";
import { DETAILS } from "../../components/verification_views/details";
import texts from "../../kexon/translations/CrcFullViewWidget";
import { CrcFullViewModel } from "./crc_full_view_model";

export default function CrcFullViewWidget(props: DetailProps) {
  return <DetailView config={DETAILS.crcFullView} texts={texts} model={() => new CrcFullViewModel()} params={props} />;
}
