/*
 * Holds the open flag of the history page's drawer and the two fixed tables the page is drawn
 * from. The tables carry translation keys instead of texts, so the widget looks each one up when
 * it renders. A row's seven keys are read by position, as amount, start, end, invoice, calls, from
 * and to, so changing their order would put texts in the wrong places.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class HistoryModel extends KexonModel {
  drawerOpen = false;
}

/** The drawer's entries: label key, event, route. */
export const HISTORY_DRAWER: readonly (readonly [string, string, string])[] = [
  ["op98bugr", "HISTORY_PAGE_ListTile_7tke6i6i_ON_TAP", "HomeOld"],
  ["kuivmhbk", "HISTORY_PAGE_ListTile_kg6mqsnn_ON_TAP", "login"],
  ["bjjy63k8", "HISTORY_PAGE_ListTile_4zi2tfan_ON_TAP", "Register"],
  ["97p7sww0", "HISTORY_PAGE_ListTile_zrjvi3od_ON_TAP", "Categories"],
  ["sonkr40v", "HISTORY_PAGE_ListTile_aljcmqh7_ON_TAP", "Package"],
];

/** The sample rows: the keys of their seven texts and their event. */
export const HISTORY_ROWS: readonly { keys: readonly string[]; event: string; month?: string }[] = [
  {
    keys: ["rv1zl1dt", "hyrv91la", "nq74vv6f", "3kbwqga0", "g9eqtwkg", "g0cauzbm", "qq62sxsj"],
    event: "HISTORY_PAGE_Row_sp5vam95_ON_TAP",
    month: "pu6uxy9j",
  },
  {
    keys: ["fuyvq8th", "xasqdg2j", "76vgdfzv", "c0n75ea5", "wqz3t4mb", "0fpztspe", "to7ybfjv"],
    event: "HISTORY_PAGE_Row_wc15d6hl_ON_TAP",
  },
  {
    keys: ["hnx337c8", "mgfh6h9r", "3eqmf66g", "6xqsaqzz", "20jk4a0b", "6erl5r35", "u9jsyuir"],
    event: "HISTORY_PAGE_Row_f08a6f5s_ON_TAP",
    month: "6rg28vx3",
  },
];
