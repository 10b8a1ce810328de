// The about-us page; reached from the drawers.
import { AboutUsLayout } from "../../components/info_pages/about_us_layout";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/AboutUsWidget";
import { aboutUsConfig } from "./about_us_config";
import { AboutUsModel } from "./about_us_model";

export default function AboutUsWidget() {
  // The model itself is not kept here, because the layout takes only the config, the text getter
  // and the navigator.
  useModel(() => new AboutUsModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("AboutUs");
  // The config is built again at each render, so the layout gets a new object each time.
  return <AboutUsLayout config={aboutUsConfig()} getText={getText} nav={nav} />;
}
