// The staff's tab blocks: work counters (calls, profiles created and updated) and the three call
// lists. The dashboard and both counters pages show them alike, each with its own text keys.
// Every list is asked for when the block opens and on each app-state change, not per tab.
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { userText } from "../../auth/user_record";
import {
  type ApiCallResponse,
  CallCountCall,
  CallingRequiredASCCall,
  CallingRequiredDescCall,
  CallNotAnswerCall,
  ProfileCreateCountCall,
  ProfileUpdateCountCall,
} from "../../backend/api_requests/api_calls";
import { getJsonField, shownJoin, shownText } from "../../kexon/kexon_util";
import { useApiRequest } from "../../kexon/use_api_request";
import { ListBody } from "./list_parts";

type GetText = (key: string) => string;

export interface ListTab {
  tabKey: string;
  titleKey: string;
  /** A list tab: its request and its rows; a tab without one shows `content`. */
  list?: {
    request: (usersave: unknown) => Promise<ApiCallResponse>;
    /** what the request depends on */
    deps: (usersave: unknown) => unknown[];
    max: number;
    lines: (record: unknown, getText: GetText) => string[];
  };
  content?: ReactNode;
}

// shown lines: a missing value is blank, never "null"
const text = (record: unknown, path: string) => shownText(getJsonField(record, `$..${path}`));

export interface CounterKeys {
  count: string;
  create: string;
  update: string;
  countTitle: string;
  createTitle: string;
  updateTitle: string;
  callCountLabel: string;
  countStatusLabel: string;
  createCountLabel: string;
  updateCountLabel: string;
}

export interface CallListKeys {
  calling: string;
  callBack: string;
  noAnswer: string;
  callingTitle: string;
  callBackTitle: string;
  noAnswerTitle: string;
  callingStatusLabel: string;
  callBackStatusLabel: string;
  noAnswerStatusLabel: string;
}

export const COUNTERS_MAX = 5;
export const CALL_LIST_MAX = 50;

const noDeps = () => [];

export function counterTabs(k: CounterKeys): ListTab[] {
  return [
    {
      tabKey: k.count,
      titleKey: k.countTitle,
      list: {
        request: (u) => CallCountCall.call({ userId: userText("user_id", u) }),
        deps: (u) => [userText("user_id", u)],
        max: COUNTERS_MAX,
        lines: (r, t) => [
          text(r, "emp_name"),
          `${t(k.callCountLabel)}${text(r, "call_count")}`,
          `${t(k.countStatusLabel)}${text(r, "call_status")}`,
        ],
      },
    },
    {
      tabKey: k.create,
      titleKey: k.createTitle,
      list: {
        request: (u) => ProfileCreateCountCall.call({ formFilledUpBy: userText("username", u) }),
        deps: (u) => [userText("username", u)],
        max: COUNTERS_MAX,
        lines: (r, t) => [text(r, "form_filled_up_by"), `${t(k.createCountLabel)}${text(r, "formCount")}`],
      },
    },
    {
      tabKey: k.update,
      titleKey: k.updateTitle,
      list: {
        request: (u) => ProfileUpdateCountCall.call({ profileVerfiyBy: userText("username", u) }),
        deps: (u) => [userText("username", u)],
        max: COUNTERS_MAX,
        lines: (r, t) => [text(r, "profile_verfiy_by"), `${t(k.updateCountLabel)}${text(r, "formCount")}`],
      },
    },
  ];
}

/** One call list: "$..name", a blank, "$..last_name", then its status line. */
export function callListTab(
  tabKey: string,
  titleKey: string,
  statusLabelKey: string,
  request: () => Promise<ApiCallResponse>,
): ListTab {
  return {
    tabKey,
    titleKey,
    list: {
      request,
      deps: noDeps,
      max: CALL_LIST_MAX,
      lines: (r, t) => [
        shownJoin([text(r, "name"), text(r, "last_name")]),
        `${t(statusLabelKey)}${text(r, "call_status")}`,
      ],
    },
  };
}

export function callListTabs(k: CallListKeys): ListTab[] {
  return [
    callListTab(k.calling, k.callingTitle, k.callingStatusLabel, () => CallingRequiredASCCall.call()),
    callListTab(k.callBack, k.callBackTitle, k.callBackStatusLabel, () => CallingRequiredDescCall.call()),
    callListTab(k.noAnswer, k.noAnswerTitle, k.noAnswerStatusLabel, () => CallNotAnswerCall.call()),
  ];
}

/** A tab bar over its views; every view stays mounted, so a tab change asks nothing again. */
export function WorkTabBlock(props: {
  label: string;
  tabs: readonly ListTab[];
  selected: number;
  onSelect: (index: number) => void;
  getText: GetText;
  style?: CSSProperties;
}): ReactNode {
  const { tabs, selected, getText } = props;
  return (
    <section
      aria-label={props.label}
      style={{ display: "flex", flexDirection: "column", minHeight: 0, ...props.style }}
    >
      <Tabs
        value={selected}
        onChange={(_e, v: number) => props.onSelect(v)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ minHeight: 40, "& .MuiTab-root": { minHeight: 40, textTransform: "none" } }}
      >
        {tabs.map((t) => (
          <Tab key={t.tabKey} label={getText(t.tabKey)} />
        ))}
      </Tabs>
      {tabs.map((t, i) => (
        <div
          key={t.tabKey}
          role="tabpanel"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the panel scrolls on its own; focus lets the keys scroll it
          tabIndex={0}
          aria-label={getText(t.tabKey) || getText(t.titleKey) || props.label}
          hidden={i !== selected}
          style={{ overflowY: "auto", flex: 1, padding: 8 }}
        >
          <h2 style={titleStyle}>{getText(t.titleKey)}</h2>
          {t.list ? <TabList list={t.list} getText={getText} /> : t.content}
        </div>
      ))}
    </section>
  );
}

function TabList(props: { list: NonNullable<ListTab["list"]>; getText: GetText }) {
  const { list, getText } = props;
  const usersave = useAppState().usersave;
  const request = useApiRequest(() => list.request(usersave), list.deps(usersave), { watchAppState: true });
  return (
    <ListBody
      request={request}
      max={list.max}
      rows={(records) => (
        <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 6 }}>
          {records.map((r, i) => (
            // the answer's order is the list's; its records carry no key of their own
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={i} style={rowStyle}>
              {list.lines(r, getText).map((line, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed per list
                <div key={j} style={j === 0 ? { fontWeight: 600 } : { fontSize: 13 }}>
                  {line}
                </div>
              ))}
            </li>
          ))}
        </ul>
      )}
    />
  );
}

const titleStyle: CSSProperties = { margin: "4px 0 8px", fontSize: 16, fontWeight: 600 };
const rowStyle: CSSProperties = {
  padding: 8,
  borderRadius: 8,
  background: "#FFFFFF",
  boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
};
