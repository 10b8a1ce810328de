/*
 * Builds the configuration for the second about-us page, in the same shape as the first but with
 * its own page name, events, keys and photo. The keys come from one string split at single spaces,
 * so exactly one space must stand between two keys.
 */
import type { AboutUsConfig } from "../../components/info_pages/about_us_layout";
import { settings } from "../../kexon/settings";

/**
 * The photo here is a single setting passed on as it is, not the first entry of a list.
 */
export function aboutUsCopyConfig(): AboutUsConfig {
  return {
    page: "AboutUsCopyWidget",
    events: { back: "ABOUT_US_COPY_arrow_back_rounded_ICN_ON_", contactUs: "ABOUT_US_COPY_PAGE_CONTACT_US_BTN_ON_TAP" },
    keys: "blhcpdrt 6zi2paal 3q3sss7n qxreihlf pf5220b6 xnqfaqqo r5k36jvz pa80j348 muzn80sb 986wv8iy l35s4ni6 hvpvc0i3 l45keqzo 4fh96e0x b5fcyxuh xiowgm3v sxxxglv1 lwxgbsta m4ed2u19 2ia5n0co l2pmfqce ml8c5u5l sh7jbmnx fp1c8bmm c4w1rbso e4p5xlew l23s15k0 du1w0ttk 9pij8tfp xmin5y4r vnf5ybwd q0fkt47m yylenubl etnd91we lmagnnzw wtcj1kb1 3iwyy87l l6ola0l1 6g26tvyj b0ifhcdb t5gvgsmn 4vh7d4i5 jfqfkj8d 3bz9z1gk 40khck0j 5rj6iq8c 3uft63lk fv0mmsgi cb6fndu9 3kasgvg6 20z5rgh2 0atbajbs 993wol1j 6fvabtaq 95rd7a3k h0sdhtpy xvyvseiy flehmeua rzmp0vjq acuo48lo vewh8wq8 k5g8gxhj 4r95jn14 00h1w1cp bcp04lhh 33nqiiha 3489614v ak0s1eyz t1ak2x35 7qicdtpi c75l2n5j ifp17mby 9ivcfhzi sv3sb1in d0ak4h4o 6gdkdvbx".split(
      " ",
    ),
    founderPhoto: settings.aboutUsCopyFounderPhoto,
  };
}
