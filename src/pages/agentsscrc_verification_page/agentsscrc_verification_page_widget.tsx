/*
 * Binds the agentsscrcVerificationPage entry of QUEUES to the shared QueuePage, together with this
 * page's texts and a factory for its model.
 */
import { QueuePage } from "../../components/verification_views/queue_page";
import { QUEUES } from "../../components/verification_views/queues";
import texts from "../../kexon/translations/AgentsscrcVerificationPageWidget";
import { AgentsscrcVerificationPageModel } from "./agentsscrc_verification_page_model";

export default function AgentsscrcVerificationPageWidget() {
  return (
    <QueuePage
      config={QUEUES.agentsscrcVerificationPage}
      texts={texts}
      model={() => new AgentsscrcVerificationPageModel()}
    />
  );
}
