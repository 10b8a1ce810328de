/*
 * Renders QueuePage for the agentsIdAddressVerificationPage entry of QUEUES; the page's own part
 * is only its texts and the factory QueuePage calls for a model.
 */
import { QueuePage } from "../../components/verification_views/queue_page";
import { QUEUES } from "../../components/verification_views/queues";
import texts from "../../kexon/translations/AgentsIdAddressVerificationPageWidget";
import { AgentsIdAddressVerificationPageModel } from "./agents_id_address_verification_page_model";

export default function AgentsIdAddressVerificationPageWidget() {
  return (
    <QueuePage
      config={QUEUES.agentsIdAddressVerificationPage}
      texts={texts}
      model={() => new AgentsIdAddressVerificationPageModel()}
    />
  );
}
