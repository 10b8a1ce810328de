// A start page that opens only by its address.
import { StartPicturePage } from "../../components/start_picture/start_picture_page";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { SplashCopyModel } from "./splash_copy_model";

export default function SplashCopyWidget() {
  useModel(() => new SplashCopyModel());
  useScreenView("splashCopy");
  return <StartPicturePage page="SplashCopyWidget" />;
}
