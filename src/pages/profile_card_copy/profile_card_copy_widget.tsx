/*
 * Configures the shared CountersPage with its own title, event names, tab keys and translations.
 * No moreBlocks are passed, which is why its model gets by with two tab positions.
 */
import { CountersPage } from "../../components/staff_lists/counters_page";
import { WORK_TAB_KEYS } from "../../components/staff_lists/work_tab_keys";
import texts from "../../kexon/translations/ProfileCardCopyWidget";
import { ProfileCardCopyModel } from "./profile_card_copy_model";

export default function ProfileCardCopyWidget() {
  return (
    <CountersPage
      page="ProfileCardCopyWidget"
      screenName="Profile_cardCopy"
      backEvent="PROFILE_CARD_COPY_arrow_back_rounded_ICN"
      titleKey="tvrbdokq"
      texts={texts}
      keys={WORK_TAB_KEYS.profileCardCopy}
      makeModel={() => new ProfileCardCopyModel()}
    />
  );
}
