// A start page that opens only by its address.
import { StartPicturePage } from "../../components/start_picture/start_picture_page";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { SplashModel } from "./splash_model";

export default function SplashWidget() {
  useModel(() => new SplashModel());
  useScreenView("splash");
  return <StartPicturePage page="SplashWidget" />;
}
