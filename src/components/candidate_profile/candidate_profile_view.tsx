// The whole candidate profile page of one variant: app bar, header, details, services, skill
// panels, staff sections and buttons, bound to the shared actions.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { type CSSProperties, useEffect, useState } from "react";
import { useAppState } from "../../app_state";
import { isRoleOne, isSignedIn, isStaff } from "../../auth/user_record";
import { candidatePhotoUrl } from "../../backend/candidate_record";
import { whenStartIdle } from "../../kexon/after_start";
import { useBelowFold, useInTapFrame } from "../../kexon/below_fold";
import type { KexonExpandedImageViewProps } from "../../kexon/kexon_expanded_image_view";
import { KexonTheme, themeStyle } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { lazyPart } from "../../kexon/lazy_part";
import { preloadPage } from "../../kexon/nav/page_loader";
import { Spinner } from "../../kexon/spinner";
import { LoadFailed } from "../request_form/load_failed";
import * as actions from "./profile_actions";
import {
  BioLine,
  ButtonsCard,
  DetailsCard,
  experienceSentence,
  headingStyle,
  ProfileHeader,
  ProfileSheet,
  ServicesCard,
  ShareRatingRow,
  SkillPanels,
  StaffSections,
} from "./profile_sections";

// drawn only after a tap (the photo viewer: MUI's dialog) or by the copies that show a clip (the
// video player): neither is on the page's first load
const PhotoViewer = lazyPart<KexonExpandedImageViewProps>(() =>
  import("../../kexon/kexon_expanded_image_view").then((m) => ({ default: m.KexonExpandedImageView })),
);
const VideoCard = lazyPart(() => import("./profile_video_card"));

/** The viewer, made when first opened and kept, so it closes with its own transition. */
function PhotoView(props: KexonExpandedImageViewProps) {
  const [made, setMade] = useState(props.open);
  if (props.open && !made) setMade(true);
  return made ? <PhotoViewer {...props} /> : null;
}

export interface CandidateProfileViewProps {
  ctx: actions.ProfileActionContext;
  getText: (key: string) => string;
}

/** The app bar of the profile pages: the back arrow alone. */
export function ProfileAppBar({ ctx }: { ctx: actions.ProfileActionContext }) {
  return (
    <div style={appBarStyle}>
      <KexonIconButton
        icon={<ArrowBackRounded style={{ fontSize: 30, color: KexonTheme.of().primary }} />}
        ariaLabel="Back"
        onPressed={() => actions.back(ctx)}
      />
    </div>
  );
}

/** The page's content inside its scaffold. */
export function CandidateProfileView({ ctx, getText }: CandidateProfileViewProps) {
  const { variant, model, params } = ctx;
  // redrawn on every app-state change: signing out or switching roles shows or hides the staff parts
  const usersave = useAppState().usersave;
  const staff = isStaff(usersave);
  const editButton = variant.editProfileButton?.who ?? "staff";
  // the first draw takes the record when the page copy's own request has its answer in
  actions.takeRecordIn(model, params);
  const record = actions.shownRecord(model, params, variant);
  // drawn in the tap's own frame: the header with the name and photo; the rest once it is painted
  const topOnly = useInTapFrame();
  // (and in the app's first render, whose end takes the start image away)
  const below = useBelowFold(record !== null && !topOnly, true);
  // the photo's tap finds the viewer's code, offline too, once the start is idle
  useEffect(() => whenStartIdle(() => void PhotoViewer.preload().catch(() => undefined)), []);
  useEffect(() => actions.preloadTapActions(), []);
  // a customer's "Call Now" without credits opens the package: its code, fetched level by level as
  // its imports are read, comes once the start is idle, not after that tap's own answer
  const mayBuy =
    isSignedIn(usersave) &&
    !staff &&
    variant.callNowButton !== false &&
    (variant.callMode ?? "creditsBridge") === "creditsBridge";
  useEffect(() => (mayBuy ? whenStartIdle(() => void preloadPage("Package")) : undefined), [mayBuy]);
  // a clip below the fold: asked for as the page opens, so it is there when that part draws
  const hasVideo = variant.video !== undefined;
  useEffect(() => {
    if (hasVideo) void VideoCard.preload().catch(() => undefined);
  }, [hasVideo]);
  const mayEditProfile =
    editButton === "selfOrStaff"
      ? // decided on the re-read record only: the handed one is a hint
        model.rereadRecord !== null && actions.maySelfEdit(usersave, model.rereadRecord)
      : editButton === "roleOne"
        ? isRoleOne(usersave)
        : staff;
  if (record === null) {
    return model.rereadState === "loading" || model.rereadState === "retrying" || model.rereadState === "idle" ? (
      <div style={centreStyle}>
        <Spinner label="Loading" />
      </div>
    ) : (
      <LoadFailed
        message={
          model.rereadState === "missing" ? actions.HELPER_NOT_FOUND_MESSAGE : actions.RECORD_UNAVAILABLE_MESSAGE
        }
        notAsked={model.rereadState === "missing"}
        answer={model.rereadAnswer}
        onRetry={() => actions.retryLoad(ctx)}
        style={{ ...themeStyle("bodyLarge", { color: "#1E2429" }), ...centreStyle }}
      />
    );
  }
  // the handed record stays drawn, but the page says it could not be read anew, and why
  const notRefreshed =
    (model.rereadState === "failed" || model.rereadState === "retrying") && model.rereadRecord === null;
  const photo = candidatePhotoUrl(record, variant.photoPath);
  const { detailsEditRoute } = variant;
  return (
    <>
      <main
        style={{ paddingBottom: 16 }}
        data-record-source={model.rereadRecord !== null ? "reread" : params.singleemp != null ? "given" : "empty"}
      >
        <ProfileSheet />
        {notRefreshed ? (
          <LoadFailed
            message={actions.RECORD_NOT_REFRESHED_MESSAGE}
            answer={model.rereadAnswer}
            onRetry={() => actions.retryLoad(ctx)}
            style={{ ...themeStyle("bodyMedium", { color: "#1E2429" }), margin: "8px 16px" }}
          />
        ) : null}
        <ProfileHeader
          variant={variant}
          record={record}
          staff={staff}
          onPhoto={() => actions.openPhoto(ctx, PhotoViewer.preload)}
          onEditHeader={() => actions.editIcon(ctx, "profile_page4")}
          onEditName={() => actions.editIcon(ctx, "candidateNameUpdate", "empData")}
        />
        {topOnly ? null : (
          <>
            {variant.bioLine ? (
              <BioLine bio={getText(variant.bioLine.bioKey)} rating={getText(variant.bioLine.ratingKey)} />
            ) : (
              <ShareRatingRow
                label={getText(variant.texts.candidateDetails ?? "")}
                onShare={() => actions.share(ctx)}
              />
            )}
            {variant.experienceSentence ? (
              <>
                <p
                  data-experience-sentence=""
                  style={{ ...themeStyle("bodyLarge", { color: "#1E2429" }), margin: "4px 16px" }}
                >
                  {experienceSentence(record)}
                </p>
                <h2 style={headingStyle}>{getText(variant.experienceSentence.titleKey)}</h2>
              </>
            ) : null}
            <DetailsCard
              variant={variant}
              record={record}
              getText={getText}
              onEdit={staff && detailsEditRoute ? () => actions.editIcon(ctx, detailsEditRoute) : undefined}
            />
            <ServicesCard
              variant={variant}
              record={record}
              staff={staff}
              getText={getText}
              onEdit={() => actions.editIcon(ctx, "profile_page3")}
            />
          </>
        )}
        {/* what a phone shows first: the header, the details and the services; the rest after */}
        {below ? (
          <>
            <SkillPanels
              variant={variant}
              record={record}
              staff={staff}
              model={model}
              getText={getText}
              onEdit={(panel) => actions.editIcon(ctx, panel.editRoute)}
            />
            {staff && (variant.officialRows.length > 0 || variant.informationRows.length > 0) ? (
              <StaffSections variant={variant} record={record} getText={getText} />
            ) : null}
            {variant.video ? (
              <>
                <h2 style={headingStyle}>{getText(variant.video.titleKey)}</h2>
                <VideoCard caption={getText(variant.video.captionKey)} />
              </>
            ) : null}
            <ButtonsCard
              variant={variant}
              mayEditProfile={mayEditProfile}
              getText={getText}
              onCallNow={() => actions.callNow(ctx)}
              onHelperFeedback={() => actions.helperFeedback(ctx)}
              onEditProfile={() => actions.editProfile(ctx)}
              onPushButton={() => actions.pushButton(ctx)}
            />
          </>
        ) : null}
      </main>
      {below ? (
        <PhotoView
          image={photo}
          alt="Helper photo"
          allowRotation={false}
          useHeroAnimation
          tag={photo}
          open={model.photoOpen}
          onClose={() => actions.closePhoto(ctx)}
        />
      ) : null}
    </>
  );
}

const appBarStyle: CSSProperties = { display: "flex", alignItems: "center", height: 56, background: "#FFFFFF" };
const centreStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  padding: 24,
  minHeight: 240,
  textAlign: "center",
};
