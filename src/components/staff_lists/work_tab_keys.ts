// The text keys of the counters and call-lists blocks on each page that shows them.
import type { CallListKeys, CounterKeys } from "./work_tabs";

/**
 * Holds, for each of three pages, the text keys that counterTabs and callListTabs turn into tabs.
 * The first three keys of a set become each tab's `tabKey`, which is looked up for the tab's label
 * and is also its React key, so these must differ within a block. The Title keys give the heading
 * inside the panel, and the Label keys give the text put straight before a row's value, with no
 * separator added. The types make a forgotten page or field a compile error, but a mistyped key
 * string still compiles. The pages share no key, so each set is edited separately.
 */
export const WORK_TAB_KEYS: Record<
  "dashboard" | "profileCard" | "profileCardCopy",
  { counters: CounterKeys; callLists: CallListKeys }
> = {
  dashboard: {
    counters: {
      count: "fcd8423b",
      create: "zgbz79m1",
      update: "74px6fob",
      countTitle: "9zyxw1ru",
      createTitle: "r6psnojx",
      updateTitle: "y004on8n",
      callCountLabel: "2r6szn5d",
      countStatusLabel: "9hyhmvd2",
      createCountLabel: "1mu774mk",
      updateCountLabel: "13lgd7un",
    },
    callLists: {
      calling: "96b9w3hi",
      callBack: "9me153xu",
      noAnswer: "bm6rqvy9",
      callingTitle: "npocfgws",
      callBackTitle: "l5n3fzsk",
      noAnswerTitle: "0aiallq0",
      callingStatusLabel: "obr79g7g",
      callBackStatusLabel: "u347cxe0",
      noAnswerStatusLabel: "vmz4djas",
    },
  },
  profileCard: {
    counters: {
      count: "qka3u6t7",
      create: "m0rnvdcu",
      update: "znij6r2f",
      countTitle: "c6p4pvw1",
      createTitle: "r993llru",
      updateTitle: "y0i9aogh",
      callCountLabel: "d9u5mcpg",
      countStatusLabel: "6e5zapgu",
      createCountLabel: "kilh8wyb",
      updateCountLabel: "7bwo9ml6",
    },
    callLists: {
      calling: "bc2pqttz",
      callBack: "uwyl5mok",
      noAnswer: "k7qq4na4",
      callingTitle: "110lz7x9",
      callBackTitle: "5j9imnnx",
      noAnswerTitle: "816khdb5",
      callingStatusLabel: "pnwhydju",
      callBackStatusLabel: "bq8xs9j6",
      noAnswerStatusLabel: "2bpkti7d",
    },
  },
  profileCardCopy: {
    counters: {
      count: "qeyql1et",
      create: "hyi28ssl",
      update: "i6d99pzo",
      countTitle: "4rdd5cyd",
      createTitle: "jqwh8riy",
      updateTitle: "0hzm2jfg",
      callCountLabel: "xid3qq2c",
      countStatusLabel: "v90yttx0",
      createCountLabel: "zlawpevl",
      updateCountLabel: "zngxcv1y",
    },
    callLists: {
      calling: "rwbyb7r0",
      callBack: "vlj8loab",
      noAnswer: "rg0i1l04",
      callingTitle: "0licwhb4",
      callBackTitle: "stxaoo88",
      noAnswerTitle: "5vpf5f8t",
      callingStatusLabel: "hkat0l04",
      callBackStatusLabel: "q1vag4o8",
      noAnswerStatusLabel: "3nf7rnks",
    },
  },
};
