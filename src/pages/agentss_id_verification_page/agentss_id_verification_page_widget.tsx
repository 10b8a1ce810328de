/*
 * Passes the agentssIdVerificationPage entry of QUEUES, the matching texts and a model factory to
 * QueuePage, and holds no state or logic itself.
 */
import { QueuePage } from "../../components/verification_views/queue_page";
import { QUEUES } from "../../components/verification_views/queues";
import texts from "../../kexon/translations/AgentssIdVerificationPageWidget";
import { AgentssIdVerificationPageModel } from "./agentss_id_verification_page_model";

export default function AgentssIdVerificationPageWidget() {
  return (
    <QueuePage
      config={QUEUES.agentssIdVerificationPage}
      texts={texts}
      model={() => new AgentssIdVerificationPageModel()}
    />
  );
}
