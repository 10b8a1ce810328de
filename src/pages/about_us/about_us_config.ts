/*
 * Builds the configuration that the about-us page gives to the shared layout: page name, tap
 * events, text keys and founder photo. The keys are one string split at single spaces, so a
 * doubled space would add an empty key.
 */
import type { AboutUsConfig } from "../../components/info_pages/about_us_layout";
import { settings } from "../../kexon/settings";

/**
 * The photo is the first entry of a settings list; an empty list gives an empty string, not
 * undefined.
 */
export function aboutUsConfig(): AboutUsConfig {
  return {
    page: "AboutUsWidget",
    events: { back: "ABOUT_US_arrow_back_rounded_ICN_ON_TAP", contactUs: "ABOUT_US_PAGE_CONTACT_US_BTN_ON_TAP" },
    keys: "3lyt51ka mg26ebop r3727fxi arxawscy 7018as0x 0oxytmg6 jbuqcsw4 pdnqcpwa lsadxo6c wuw9gb0u bo238b5d ay1dmjko 1poeqpes 4439prp7 pnmrband 2b0ghsuq qasl25f0 bxstjql2 y8klojay 4qp4l2ro 3y4fyv2y 0cuo5agt rvb9koze gewvxrnu ecvkbm4e awabpbcb nxujxf1u sw21x00r qnm8kq5p vg2v36x9 3iqlxor9 f4801079 7kmm51e3 f7zyj58u mjd0yz0i vada5sfb 21fru6uj pbar962b xatf5sbm 4zyunpxg g5qz9dhk v8hvyiel fglt1hh5 xne1qk40 800qnejc a0pbcnc9 iqgtuv6u pbg94lky bfy2u26a bc0zatas ztgmqw3g 0jyt66sm q41gis1r hpx502bu n1k8uhqc ptla5lxy xyimyjva hfk1h94d a9jkv2s1 h7w5ocez j4seyxl7 yo03j3fv pay6badw dzqegi6t ekqs36pk 4xq27d72 kwv8egj4 rwick9iq b3kucevx z4rnkahi yaxlq28j wwpp4om3 zdupi3pc wx7nl1ut e73lu0fl exo4okig".split(
      " ",
    ),
    founderPhoto: settings.aboutUsPeoplePhotos[0] ?? "",
  };
}
