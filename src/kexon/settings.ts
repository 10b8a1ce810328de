// Settings of the build that the browser needs, all `VITE_` variables (a `.env` file or the
// environment of `vite build`). Each is read when asked for, so a test can change it with
// vi.stubEnv. Secrets of outside services are never here: they are settings of server/ only.

import { envBase, envText, startSettings } from "./start_settings";

const pageSettings = {
  /** The telephony account's virtual number, international form. */
  get telephonyVirtualNumber(): string {
    return envText("VITE_TELEPHONY_VIRTUAL_NUMBER", "+910000000000");
  },
  /** The call-centre number the dialer opens after a bridged call. */
  get callCentreNumber(): string {
    return envText("VITE_CALL_CENTRE_NUMBER", "+910000000000");
  },
  /** The second call-centre number, which the dialer of the early profile layout opens. */
  get secondCallCentreNumber(): string {
    return envText("VITE_SECOND_CALL_CENTRE_NUMBER", "+910000000001");
  },
  /** Operator mailbox that receives notices. */
  get operatorMailbox(): string {
    return envText("VITE_OPERATOR_MAILBOX", "operator@velnora.example");
  },
  /** Copy address of the welcome mail. */
  get welcomeMailCopy(): string {
    return envText("VITE_WELCOME_MAIL_CC", "welcome@velnora.example");
  },
  /** Where SOS alerts are mailed. */
  get sosMailbox(): string {
    return envText("VITE_SOS_MAILBOX", "sos@velnora.example");
  },
  /** First names of the staff who fill in candidate forms (the filter's choices), comma-separated. */
  get staffFirstNames(): string[] {
    return envText("VITE_STAFF_FIRST_NAMES", "Neha,Arjun,Pooja,Rahul,Sneha,Amit,Kavita")
      .split(",")
      .map((n) => n.trim())
      .filter(Boolean);
  },
  /** Razorpay key id: its web Checkout when set, the local checkout otherwise. */
  get razorpayKeyId(): string {
    return envText("VITE_RAZORPAY_KEY_ID", "");
  },
  get razorpayMerchantName(): string {
    return envText("VITE_RAZORPAY_MERCHANT_NAME", "Velnora");
  },
  /** Stripe publishable key: the Payment Element when set, the local stand-in otherwise. */
  get stripePublishableKey(): string {
    return envText("VITE_STRIPE_PUBLISHABLE_KEY", "");
  },
  get stripeMerchantDisplayName(): string {
    return envText("VITE_STRIPE_MERCHANT_NAME", "Velnora Pvt Ltd");
  },
  /** Maps JavaScript API / Places key: the real map when set, our drawn map otherwise. */
  get mapsApiKey(): string {
    return envText("VITE_MAPS_API_KEY", "");
  },
  /** The number the code page shows when the user record has none. */
  get placeholderPhoneNumber(): string {
    return envText("VITE_PLACEHOLDER_PHONE_NUMBER", "+91 00000 00000");
  },
  /** The partner logo beside the service's own on the registration pages. */
  get secondLogoUrl(): string {
    return envText("VITE_SECOND_LOGO_URL", "/appflow/img/vln_logo_2.png");
  },
  /** The placeholder photograph of the profile template page. */
  get placeholderPhotoUrl(): string {
    return envText("VITE_PLACEHOLDER_PHOTO_URL", "/appflow/img/placeholder_person.png");
  },
  /** The white logo beside the service's own in the verification forms' header. */
  get whiteLogoUrl(): string {
    return envText("VITE_WHITE_LOGO_URL", "/assets/images/vln_logo_white.svg");
  },
  /** The helpline number inside the helper pages' contact lines. */
  get helperHelplineNumber(): string {
    return envText("VITE_HELPER_HELPLINE_NUMBER", "+91 00000 00000");
  },
  /** The helper home's two videos: how to register, and how to prepare for an interview. */
  get helperRegistrationVideo(): string {
    return envText("VITE_HELPER_REGISTRATION_VIDEO", "");
  },
  get helperInterviewVideo(): string {
    return envText("VITE_HELPER_INTERVIEW_VIDEO", "");
  },
  /** The explainer video of the identity-document choice: a watch, embed or short link, or a bare id. */
  get verificationExplainerVideo(): string {
    return envText("VITE_VERIFICATION_EXPLAINER_VIDEO", "https://www.youtube.com/watch?v=aqz-KE-bpKQ");
  },
  /** The photo behind the agents' queue headers. */
  get queueHeaderPhotoUrl(): string {
    return envText("VITE_QUEUE_HEADER_PHOTO_URL", "/assets/images/verify_app.svg");
  },
  /** The photo at the top of one order's checks. */
  get verificationHeaderPhotoUrl(): string {
    return envText("VITE_VERIFICATION_HEADER_PHOTO_URL", "/assets/images/documents_verification.svg");
  },
  /** Origin of share links; "" is the app's own origin. */
  get linksDomain(): string {
    return envBase("VITE_LINKS_DOMAIN", "");
  },
  /** The video site's main domain, its privacy-enhanced embed domain and its short-link domain. */
  get youtubeDomain(): string {
    return envText("VITE_YOUTUBE_DOMAIN", "youtube.com");
  },
  get youtubeNoCookieDomain(): string {
    return envText("VITE_YOUTUBE_NOCOOKIE_DOMAIN", "youtube-nocookie.com");
  },
  get youtubeShortLinkDomain(): string {
    return envText("VITE_YOUTUBE_SHORT_LINK_DOMAIN", "youtu.be");
  },
  /** The outside sign-in page that the HTML frame page shows; by default the stand-in's, on our origin. */
  get htmlFrameUrl(): string {
    return envText("VITE_HTML_FRAME_URL", "/crm/admin/login");
  },
  /**
   * Photo file names (in "/appflow/img/") of the people on the about-us page: the founder, the
   * second person of the founder band, then the eight team cards row by row, left before right.
   */
  get aboutUsPeoplePhotos(): string[] {
    const names = envText(
      "VITE_ABOUT_US_PEOPLE_PHOTOS",
      "founder.jpg,cofounder.jpg,team1.jpg,team2.jpg,team3.jpg,team4.jpg,team5.jpg,team6.jpg,team7.jpg,team8.jpg",
    )
      .split(",")
      .map((n) => n.trim());
    return Array.from({ length: 10 }, (_, i) => names[i] ?? "");
  },
  /** The founder's photo file name (in "/appflow/img/") on the second about-us page. */
  get aboutUsCopyFounderPhoto(): string {
    return envText("VITE_ABOUT_US_COPY_FOUNDER_PHOTO", "founder_2.jpg");
  },
  /** The six card photos of the product search template, comma-separated addresses. */
  get templatePhotoUrls(): string[] {
    const urls = envText(
      "VITE_TEMPLATE_PHOTO_URLS",
      "/appflow/img/template1.jpg,/appflow/img/template2.jpg,/appflow/img/template3.jpg,/appflow/img/template4.jpg,/appflow/img/template5.jpg,/appflow/img/template6.jpg",
    )
      .split(",")
      .map((u) => u.trim());
    return Array.from({ length: 6 }, (_, i) => urls[i] ?? "");
  },
  /** The sample clip that the early profile pages show. */
  get sampleVideoUrl(): string {
    return envText("VITE_SAMPLE_VIDEO_URL", "/assets/media/sample_clip.webm");
  },
  /** The success animation (Lottie JSON) of the confirmation pages. */
  get successAnimationUrl(): string {
    return envText("VITE_SUCCESS_ANIMATION_URL", "/assets/animations/success.json");
  },
  /** Explainer videos of the paid offers (video links); none: an empty video area. */
  get packageVideoUrl(): string {
    return envText("VITE_PACKAGE_VIDEO_URL", "");
  },
  get insuranceVideoUrl(): string {
    return envText("VITE_INSURANCE_VIDEO_URL", "");
  },
  get premiumVideoUrl(): string {
    return envText("VITE_PREMIUM_VIDEO_URL", "");
  },
  /** Header picture of the insurance plan pages and the request lists. */
  get offerHeaderPictureUrl(): string {
    return envText("VITE_OFFER_HEADER_PICTURE_URL", "/appflow/img/offer_header.png");
  },
  /** The round photo in the package history's drawer. */
  get historyDrawerPhotoUrl(): string {
    return envText("VITE_HISTORY_DRAWER_PHOTO_URL", "/appflow/img/history_photo.png");
  },
};

/** Every setting: those of the start (start_settings.ts, read there by the first pages) and the pages' own. */
export const settings: typeof startSettings & typeof pageSettings = Object.defineProperties(
  {},
  { ...Object.getOwnPropertyDescriptors(startSettings), ...Object.getOwnPropertyDescriptors(pageSettings) },
) as typeof startSettings & typeof pageSettings;
