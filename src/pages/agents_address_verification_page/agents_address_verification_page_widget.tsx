/*
 * Hands the shared QueuePage three things: the agentsAddressVerificationPage entry of QUEUES, this
 * page's texts and a factory that makes a new model when called.
 */
import { QueuePage } from "../../components/verification_views/queue_page";
import { QUEUES } from "../../components/verification_views/queues";
import texts from "../../kexon/translations/AgentsAddressVerificationPageWidget";
import { AgentsAddressVerificationPageModel } from "./agents_address_verification_page_model";

export default function AgentsAddressVerificationPageWidget() {
  return (
    <QueuePage
      config={QUEUES.agentsAddressVerificationPage}
      texts={texts}
      model={() => new AgentsAddressVerificationPageModel()}
    />
  );
}
