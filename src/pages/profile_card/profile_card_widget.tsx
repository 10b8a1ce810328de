/*
 * Configures the shared CountersPage with this page's title, event names, tab keys and
 * translations, and leaves the drawing to it. The extra To Do block goes in through moreBlocks,
 * and its two call lists hand over their requests as functions, not as results.
 */
import { CallingRequiredDescCall, CallNotAnswerCall } from "../../backend/api_requests/api_calls";
import { CountersPage } from "../../components/staff_lists/counters_page";
import { WORK_TAB_KEYS } from "../../components/staff_lists/work_tab_keys";
import { callListTab, type ListTab } from "../../components/staff_lists/work_tabs";
import texts from "../../kexon/translations/ProfileCardWidget";
import { ProfileCardModel } from "./profile_card_model";

// The To Do block: an empty box beside second copies of two call lists.
const TO_DO_BLOCK: { label: string; tabs: ListTab[] }[] = [
  {
    label: "To Do",
    tabs: [
      {
        tabKey: "wsjmhgjw",
        titleKey: "ss6x0nn5",
        content: (
          <div
            style={{
              height: 100,
              border: "1px solid #E0E3E7",
              boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
              background: "#FFFFFF",
            }}
          />
        ),
      },
      callListTab("mvlj8uw7", "lcjjh95r", "81kvudws", () => CallingRequiredDescCall.call()),
      callListTab("262g59zx", "736a0gf8", "g2wvlpru", () => CallNotAnswerCall.call()),
    ],
  },
];

/**
 * The model comes from a factory and holds three tab positions, the last one for the To Do block.
 * Another entry in moreBlocks would need another position in ProfileCardModel.
 */
export default function ProfileCardWidget() {
  return (
    <CountersPage
      page="ProfileCardWidget"
      screenName="Profile_card"
      backEvent="PROFILE_CARD_arrow_back_rounded_ICN_ON_T"
      titleKey="yavzamsj"
      texts={texts}
      keys={WORK_TAB_KEYS.profileCard}
      moreBlocks={TO_DO_BLOCK}
      makeModel={() => new ProfileCardModel()}
    />
  );
}
