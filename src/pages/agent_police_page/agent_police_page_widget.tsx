/*
 * Draws the shared QueuePage with the agentPolicePage entry of QUEUES, its own texts and a factory
 * for its model.
 */
import { QueuePage } from "../../components/verification_views/queue_page";
import { QUEUES } from "../../components/verification_views/queues";
import texts from "../../kexon/translations/AgentPolicePageWidget";
import { AgentPolicePageModel } from "./agent_police_page_model";

export default function AgentPolicePageWidget() {
  return <QueuePage config={QUEUES.agentPolicePage} texts={texts} model={() => new AgentPolicePageModel()} />;
}
