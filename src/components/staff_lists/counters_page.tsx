// The counters pages ("Profile_card" and its copy): the staff member's name over the counters
// and call-lists blocks, plus any further blocks the page gives; the blocks share the height.
import { type ReactNode, useMemo } from "react";
import { useAppState } from "../../app_state";
import { userText } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import { type KexonModel, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { PrimaryBackAppBar } from "./primary_back_app_bar";
import type { WORK_TAB_KEYS } from "./work_tab_keys";
import { callListTabs, counterTabs, type ListTab, WorkTabBlock } from "./work_tabs";

/** A page model holding one tab selection per block, in the blocks' order. */
export interface TabsModel extends KexonModel {
  /**
   * Read by block position: 0 is the work counters, 1 the call lists, and further blocks start at
   * 2. A missing entry shows the first tab, so the array may be shorter than the list of blocks.
   * Selecting a tab writes into this array inside setState, so each model needs an array of its
   * own.
   */
  tabs: number[];
}

/**
 * The page supplies texts, keys and model; this component joins them, and each tab choice goes
 * back into the model under its block's index.
 */
export function CountersPage(props: {
  page: string;
  screenName: string;
  backEvent: string;
  titleKey: string;
  texts: TranslationMap;
  /**
   * One page's entry of WORK_TAB_KEYS; its counters and callLists parts build the first two
   * blocks, and their texts are looked up in the same texts map as the title.
   */
  keys: (typeof WORK_TAB_KEYS)[keyof typeof WORK_TAB_KEYS];
  /** blocks after the two shared ones */
  moreBlocks?: readonly { label: string; tabs: ListTab[] }[];
  makeModel: () => TabsModel;
}): ReactNode {
  const model = useModel(props.makeModel);
  const { getText } = useTexts(props.texts);
  const nav = useNav();
  const usersave = useAppState().usersave;
  useScreenView(props.screenName);
  const { keys, moreBlocks } = props;
  // Rebuilt only when keys or moreBlocks is a new object, so a page should pass constants rather
  // than build them on each render. The label doubles as the React key, so a further block must
  // not reuse "Work counters" or "Call lists".
  const blocks = useMemo(
    () => [
      { label: "Work counters", tabs: counterTabs(keys.counters) },
      { label: "Call lists", tabs: callListTabs(keys.callLists) },
      ...(moreBlocks ?? []),
    ],
    [keys, moreBlocks],
  );
  return (
    <PageScaffold
      page={props.page}
      backgroundColor="#FFFFFF"
      appBar={
        <PrimaryBackAppBar
          title={getText(props.titleKey)}
          onBack={() => {
            // Both events are logged before the pop, while this page is still the current one.
            logFirebaseEvent(props.backEvent);
            logFirebaseEvent("IconButton_navigate_back");
            nav.safePop();
          }}
        />
      }
    >
      <div style={{ display: "flex", flexDirection: "column", height: "calc(100dvh - 56px)" }}>
        <div
          style={{
            height: 100,
            display: "flex",
            alignItems: "center",
            padding: "0 16px",
            fontSize: 20,
            fontWeight: 600,
          }}
        >
          {userText("username", usersave)}
        </div>
        {blocks.map((b, i) => (
          <WorkTabBlock
            key={b.label}
            label={b.label}
            tabs={b.tabs}
            selected={model.tabs[i] ?? 0}
            onSelect={(v) => model.setState(() => (model.tabs[i] = v))}
            getText={getText}
            style={{ flex: 1 }}
          />
        ))}
      </div>
    </PageScaffold>
  );
}
