// The second about-us page: the about-us layout with texts and a founder photo of its own; reached only by its address.
import { AboutUsLayout } from "../../components/info_pages/about_us_layout";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/AboutUsCopyWidget";
import { aboutUsCopyConfig } from "./about_us_copy_config";
import { AboutUsCopyModel } from "./about_us_copy_model";

export default function AboutUsCopyWidget() {
  useModel(() => new AboutUsCopyModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("AboutUsCopy");
  return <AboutUsLayout config={aboutUsCopyConfig()} getText={getText} nav={nav} />;
}
