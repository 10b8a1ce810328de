// The sample clip card some profile copies show below the fold: its own module, with the video
// player (MUI's slider), so a profile that shows no clip doesn't load it.
import { animateOnPageLoad, usePageAnimations } from "../../kexon/kexon_animations";
import { themeStyle } from "../../kexon/kexon_theme";
import { KexonVideoPlayer, VideoType } from "../../kexon/kexon_video_player";
import { settings } from "../../kexon/settings";
import { cardStyle, profileLoadAnimation } from "./profile_sections";

export default function VideoCard({ caption }: { caption: string }) {
  const animations = usePageAnimations(() => ({ videoOnPageLoadAnimation: profileLoadAnimation() }));
  return animateOnPageLoad(
    <section style={cardStyle} aria-label="Video">
      <KexonVideoPlayer
        path={settings.sampleVideoUrl}
        videoType={VideoType.network}
        looping={false}
        allowFullScreen={false}
      />
      <p style={{ ...themeStyle("bodyMedium", { color: "#57636C" }), textDecoration: "underline", margin: "8px 0 0" }}>
        {caption}
      </p>
    </section>,
    animations.videoOnPageLoadAnimation,
  );
}
