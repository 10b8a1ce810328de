// The whole table, for tests and tools only: pages import their own map so its texts load with the page.
import type { TranslationMap } from "../internationalization";
import AboutUsCopyWidget from "./AboutUsCopyWidget";
import AboutUsWidget from "./AboutUsWidget";
import AdditionalServicesWidget from "./AdditionalServicesWidget";
import AddressCheckWidget from "./AddressCheckWidget";
import AddressFullViewWidget from "./AddressFullViewWidget";
import AddressPdfWidget from "./AddressPdfWidget";
import AddressVerificationPermanentWidget from "./AddressVerificationPermanentWidget";
import AddressVerificationWidget from "./AddressVerificationWidget";
import AfterCallScreenWidget from "./AfterCallScreenWidget";
import AfterPackageScreenWidget from "./AfterPackageScreenWidget";
import AgentPolicePageWidget from "./AgentPolicePageWidget";
import AgentsAddressVerificationPageWidget from "./AgentsAddressVerificationPageWidget";
import AgentsIdAddressVerificationPageWidget from "./AgentsIdAddressVerificationPageWidget";
import AgentsscrcVerificationPageWidget from "./AgentsscrcVerificationPageWidget";
import AgentssIdVerificationPageWidget from "./AgentssIdVerificationPageWidget";
import AudioWabaSendWidget from "./AudioWabaSendWidget";
import BabySitterWidget from "./BabySitterWidget";
import CallHistoryCopyWidget from "./CallHistoryCopyWidget";
import CallHistoryWidget from "./CallHistoryWidget";
import CallingWidget from "./CallingWidget";
import CandidateAddWidget from "./CandidateAddWidget";
import CandidateFeedbackWidget from "./CandidateFeedbackWidget";
import CandidateNameUpdateWidget from "./CandidateNameUpdateWidget";
import CandidateProfileCopy2Widget from "./CandidateProfileCopy2Widget";
import CandidateProfileCopy3Widget from "./CandidateProfileCopy3Widget";
import CandidateProfileCopy5Widget from "./CandidateProfileCopy5Widget";
import CandidateProfileCopy6Widget from "./CandidateProfileCopy6Widget";
import CandidateProfileCopy7Widget from "./CandidateProfileCopy7Widget";
import CandidateProfileCopyWidget from "./CandidateProfileCopyWidget";
import CandidateProfileWidget from "./CandidateProfileWidget";
import CandidateRegistrationWidget from "./CandidateRegistrationWidget";
import CategoriesWidget from "./CategoriesWidget";
import CategoryProfilesCopyWidget from "./CategoryProfilesCopyWidget";
import CategoryProfilesWidget from "./CategoryProfilesWidget";
import ChatFinalPageCopyWidget from "./ChatFinalPageCopyWidget";
import ChatFinalPageSecoundWidget from "./ChatFinalPageSecoundWidget";
import ChatFinalPageWidget from "./ChatFinalPageWidget";
import ChatFirstPageWidget from "./ChatFirstPageWidget";
import ChatPageWidget from "./ChatPageWidget";
import CleanerWidget from "./CleanerWidget";
import CookWidget from "./CookWidget";
import CrcCheckWidget from "./CrcCheckWidget";
import CrcFullViewWidget from "./CrcFullViewWidget";
import CrcpdfWidget from "./CrcpdfWidget";
import CrcVerificationWidget from "./CrcVerificationWidget";
import DocsWabaSendWidget from "./DocsWabaSendWidget";
import DocsWabaWidget from "./DocsWabaWidget";
import DocumentPdfWidget from "./DocumentPdfWidget";
import DoneWidget from "./DoneWidget";
import DrawerContainerWidget from "./DrawerContainerWidget";
import EditPageProfileWidget from "./EditPageProfileWidget";
import ElderlyCareWidget from "./ElderlyCareWidget";
import FamilyHealthMailWidget from "./FamilyHealthMailWidget";
import FamilyHeathListWidget from "./FamilyHeathListWidget";
import FamilyhealthInsurancepackageWidget from "./FamilyhealthInsurancepackageWidget";
import FamilyhealthInsuranceWidget from "./FamilyhealthInsuranceWidget";
import FeedbackDoneWidget from "./FeedbackDoneWidget";
import FeedbackWidget from "./FeedbackWidget";
import FilterMailWidget from "./FilterMailWidget";
import FilterWabaWidget from "./FilterWabaWidget";
import FilterWidget from "./FilterWidget";
import GetVerificationStatusAadharWidget from "./GetVerificationStatusAadharWidget";
import HealthInsuranceWidget from "./HealthInsuranceWidget";
import HelperAttendenceNewWidget from "./HelperAttendenceNewWidget";
import HelperDoneWidget from "./HelperDoneWidget";
import HelperHomeNewWidget from "./HelperHomeNewWidget";
import HelperHomeWidget from "./HelperHomeWidget";
import HelperProfileUpdateWidget from "./HelperProfileUpdateWidget";
import HelperProfileWidget from "./HelperProfileWidget";
import HistoryWidget from "./HistoryWidget";
import HomeCopyBackupWidget from "./HomeCopyBackupWidget";
import HomeOldWidget from "./HomeOldWidget";
import HomeWidget from "./HomeWidget";
import HtmlViewWidget from "./HtmlViewWidget";
import IDaddressFullViewWidget from "./IDaddressFullViewWidget";
import IdAddressCheckWidget from "./IdAddressCheckWidget";
import IdCheckFormWidget from "./IdCheckFormWidget";
import IdFullViewAadharWidget from "./IdFullViewAadharWidget";
import IdFullViewPANWidget from "./IdFullViewPANWidget";
import IdFullViewWidget from "./IdFullViewWidget";
import IdVerificationCopyWidget from "./IdVerificationCopyWidget";
import IdVerificationWidget from "./IdVerificationWidget";
import ImageVideoWabaWidget from "./ImageVideoWabaWidget";
import InsuranceTCWidget from "./InsuranceTCWidget";
import InvoiceWidget from "./InvoiceWidget";
import JapaNannyWidget from "./JapaNannyWidget";
import JobsHelperWidget from "./JobsHelperWidget";
import KitchenHelperWidget from "./KitchenHelperWidget";
import LoginWidget from "./LoginWidget";
import MailListViewWidget from "./MailListViewWidget";
import MailListWidget from "./MailListWidget";
import MailReplyWidget from "./MailReplyWidget";
import MiniHealthMailWidget from "./MiniHealthMailWidget";
import MiniHeathListWidget from "./MiniHeathListWidget";
import MinihealthInsuranceWidget from "./MinihealthInsuranceWidget";
import NannyRequirementFormWidget from "./NannyRequirementFormWidget";
import NewUserChatWidget from "./NewUserChatWidget";
import NoPage108 from "./NoPage108";
import NoPage115 from "./NoPage115";
import NoPage152 from "./NoPage152";
import NoPage153 from "./NoPage153";
import NoPage154 from "./NoPage154";
import NotificationSendWidget from "./NotificationSendWidget";
import OtpWidget from "./OtpWidget";
import Package1Widget from "./Package1Widget";
import PackageCopyWidget from "./PackageCopyWidget";
import PackageWidget from "./PackageWidget";
import PatientCareWidget from "./PatientCareWidget";
import PayNowWidget from "./PayNowWidget";
import PdfViewWidget from "./PdfViewWidget";
import PoliceFullViewWidget from "./PoliceFullViewWidget";
import PolicePdfWidget from "./PolicePdfWidget";
import PoliceVerificationThankyoyWidget from "./PoliceVerificationThankyoyWidget";
import PoliceVerificationWidget from "./PoliceVerificationWidget";
import PremiumListPageWidget from "./PremiumListPageWidget";
import PremiumServicesMailWidget from "./PremiumServicesMailWidget";
import PremiumServiceWidget from "./PremiumServiceWidget";
import PrivacyPolicyWidget from "./PrivacyPolicyWidget";
import ProfileCardCopyWidget from "./ProfileCardCopyWidget";
import ProfileCardWidget from "./ProfileCardWidget";
import ProfileCreationWidget from "./ProfileCreationWidget";
import ProfilePage2AddressWidget from "./ProfilePage2AddressWidget";
import ProfilePage2Widget from "./ProfilePage2Widget";
import ProfilePage3Widget from "./ProfilePage3Widget";
import ProfilePage4Widget from "./ProfilePage4Widget";
import ProfilePageWidget from "./ProfilePageWidget";
import ProfileWidget from "./ProfileWidget";
import QuickReplyWidget from "./QuickReplyWidget";
import RegisterCopyWidget from "./RegisterCopyWidget";
import RegisterWidget from "./RegisterWidget";
import ReviewsWidget from "./ReviewsWidget";
import SearchVerifiedListWidget from "./SearchVerifiedListWidget";
import SubmitRequirementWidget from "./SubmitRequirementWidget";
import TaskDetailsScreenWidget from "./TaskDetailsScreenWidget";
import TaskScreenWidget from "./TaskScreenWidget";
import TemplatesWabaWidget from "./TemplatesWabaWidget";
import TermsandconditionWidget from "./TermsandconditionWidget";
import TermsConditionsWidget from "./TermsConditionsWidget";
import ThankYouWidget from "./ThankYouWidget";
import TopWorkWidget from "./TopWorkWidget";
import TwolayersWidget from "./TwolayersWidget";
import UpdateProfileWidget from "./UpdateProfileWidget";
import UserSelectionWidget from "./UserSelectionWidget";
import VerificationCreateWidget from "./VerificationCreateWidget";
import VerificationListPageWidget from "./VerificationListPageWidget";
import VerificationListWidget from "./VerificationListWidget";
import VerificationServicesCopy2Widget from "./VerificationServicesCopy2Widget";
import VerificationServicesCopyWidget from "./VerificationServicesCopyWidget";
import VerificationServicesWidget from "./VerificationServicesWidget";
import VerificationTnCWidget from "./VerificationTnCWidget";
import VerifiedUserYesorNoWidget from "./VerifiedUserYesorNoWidget";
import VerifyUserPageCopyWidget from "./VerifyUserPageCopyWidget";
import VerifyUserPageWidget from "./VerifyUserPageWidget";
import VideoWabaWidget from "./VideoWabaWidget";
import WaBotFormWidget from "./WaBotFormWidget";

/** The page maps in table order. */
export const translationMaps: readonly TranslationMap[] = [
  OtpWidget,
  LoginWidget,
  CategoriesWidget,
  CategoryProfilesWidget,
  RegisterWidget,
  HomeOldWidget,
  PackageWidget,
  FilterWidget,
  Package1Widget,
  AdditionalServicesWidget,
  ProfileWidget,
  UpdateProfileWidget,
  HelperHomeWidget,
  CandidateProfileWidget,
  CallHistoryWidget,
  CallHistoryCopyWidget,
  SubmitRequirementWidget,
  FeedbackWidget,
  DoneWidget,
  InvoiceWidget,
  HistoryWidget,
  ReviewsWidget,
  CandidateAddWidget,
  AboutUsWidget,
  RegisterCopyWidget,
  PrivacyPolicyWidget,
  HomeCopyBackupWidget,
  PayNowWidget,
  CallingWidget,
  TermsandconditionWidget,
  CandidateRegistrationWidget,
  ProfilePage2AddressWidget,
  ProfilePage2Widget,
  ProfilePage4Widget,
  ProfilePage3Widget,
  BabySitterWidget,
  JapaNannyWidget,
  CleanerWidget,
  ElderlyCareWidget,
  CookWidget,
  TopWorkWidget,
  KitchenHelperWidget,
  PatientCareWidget,
  CandidateProfileCopyWidget,
  CandidateProfileCopy2Widget,
  ProfileCardWidget,
  ProfileCardCopyWidget,
  CandidateProfileCopy3Widget,
  TaskScreenWidget,
  TaskDetailsScreenWidget,
  AfterPackageScreenWidget,
  VerificationListWidget,
  CrcCheckWidget,
  AddressCheckWidget,
  IdCheckFormWidget,
  IdAddressCheckWidget,
  AgentssIdVerificationPageWidget,
  PoliceVerificationWidget,
  AgentsAddressVerificationPageWidget,
  PoliceVerificationThankyoyWidget,
  AgentsscrcVerificationPageWidget,
  AgentPolicePageWidget,
  AgentsIdAddressVerificationPageWidget,
  IdFullViewWidget,
  CrcFullViewWidget,
  AddressFullViewWidget,
  IDaddressFullViewWidget,
  PoliceFullViewWidget,
  IdFullViewAadharWidget,
  IdFullViewPANWidget,
  SearchVerifiedListWidget,
  VerifiedUserYesorNoWidget,
  VerificationCreateWidget,
  IdVerificationWidget,
  VerificationServicesWidget,
  VerificationServicesCopyWidget,
  CrcVerificationWidget,
  AddressVerificationPermanentWidget,
  AddressVerificationWidget,
  VerificationListPageWidget,
  VerifyUserPageCopyWidget,
  VerifyUserPageWidget,
  GetVerificationStatusAadharWidget,
  ThankYouWidget,
  IdVerificationCopyWidget,
  PremiumServicesMailWidget,
  PremiumServiceWidget,
  HealthInsuranceWidget,
  MinihealthInsuranceWidget,
  MiniHealthMailWidget,
  FamilyhealthInsuranceWidget,
  FamilyhealthInsurancepackageWidget,
  FamilyHealthMailWidget,
  PremiumListPageWidget,
  MiniHeathListWidget,
  FamilyHeathListWidget,
  TwolayersWidget,
  VerificationTnCWidget,
  ChatFirstPageWidget,
  PdfViewWidget,
  InsuranceTCWidget,
  FeedbackDoneWidget,
  ChatPageWidget,
  ProfileCreationWidget,
  ProfilePageWidget,
  EditPageProfileWidget,
  CandidateNameUpdateWidget,
  TermsConditionsWidget,
  NoPage108,
  AfterCallScreenWidget,
  ChatFinalPageWidget,
  DocumentPdfWidget,
  CrcpdfWidget,
  AddressPdfWidget,
  PolicePdfWidget,
  NoPage115,
  HtmlViewWidget,
  ImageVideoWabaWidget,
  DocsWabaWidget,
  ChatFinalPageCopyWidget,
  DocsWabaSendWidget,
  AudioWabaSendWidget,
  VideoWabaWidget,
  HomeWidget,
  ChatFinalPageSecoundWidget,
  FilterWabaWidget,
  TemplatesWabaWidget,
  WaBotFormWidget,
  QuickReplyWidget,
  CandidateProfileCopy5Widget,
  CandidateProfileCopy6Widget,
  HelperProfileWidget,
  CandidateProfileCopy7Widget,
  CategoryProfilesCopyWidget,
  NotificationSendWidget,
  VerificationServicesCopy2Widget,
  MailListWidget,
  MailListViewWidget,
  CandidateFeedbackWidget,
  FilterMailWidget,
  MailReplyWidget,
  AboutUsCopyWidget,
  HelperHomeNewWidget,
  UserSelectionWidget,
  JobsHelperWidget,
  HelperProfileUpdateWidget,
  HelperDoneWidget,
  PackageCopyWidget,
  NewUserChatWidget,
  HelperAttendenceNewWidget,
  NannyRequirementFormWidget,
  DrawerContainerWidget,
  NoPage152,
  NoPage153,
  NoPage154,
];

/** Names of the maps, in the order of `translationMaps`. */
export const mapNames: readonly string[] = [
  "OtpWidget",
  "LoginWidget",
  "CategoriesWidget",
  "CategoryProfilesWidget",
  "RegisterWidget",
  "HomeOldWidget",
  "PackageWidget",
  "FilterWidget",
  "Package1Widget",
  "AdditionalServicesWidget",
  "ProfileWidget",
  "UpdateProfileWidget",
  "HelperHomeWidget",
  "CandidateProfileWidget",
  "CallHistoryWidget",
  "CallHistoryCopyWidget",
  "SubmitRequirementWidget",
  "FeedbackWidget",
  "DoneWidget",
  "InvoiceWidget",
  "HistoryWidget",
  "ReviewsWidget",
  "CandidateAddWidget",
  "AboutUsWidget",
  "RegisterCopyWidget",
  "PrivacyPolicyWidget",
  "HomeCopyBackupWidget",
  "PayNowWidget",
  "CallingWidget",
  "TermsandconditionWidget",
  "CandidateRegistrationWidget",
  "ProfilePage2AddressWidget",
  "ProfilePage2Widget",
  "ProfilePage4Widget",
  "ProfilePage3Widget",
  "BabySitterWidget",
  "JapaNannyWidget",
  "CleanerWidget",
  "ElderlyCareWidget",
  "CookWidget",
  "TopWorkWidget",
  "KitchenHelperWidget",
  "PatientCareWidget",
  "CandidateProfileCopyWidget",
  "CandidateProfileCopy2Widget",
  "ProfileCardWidget",
  "ProfileCardCopyWidget",
  "CandidateProfileCopy3Widget",
  "TaskScreenWidget",
  "TaskDetailsScreenWidget",
  "AfterPackageScreenWidget",
  "VerificationListWidget",
  "CrcCheckWidget",
  "AddressCheckWidget",
  "IdCheckFormWidget",
  "IdAddressCheckWidget",
  "AgentssIdVerificationPageWidget",
  "PoliceVerificationWidget",
  "AgentsAddressVerificationPageWidget",
  "PoliceVerificationThankyoyWidget",
  "AgentsscrcVerificationPageWidget",
  "AgentPolicePageWidget",
  "AgentsIdAddressVerificationPageWidget",
  "IdFullViewWidget",
  "CrcFullViewWidget",
  "AddressFullViewWidget",
  "IDaddressFullViewWidget",
  "PoliceFullViewWidget",
  "IdFullViewAadharWidget",
  "IdFullViewPANWidget",
  "SearchVerifiedListWidget",
  "VerifiedUserYesorNoWidget",
  "VerificationCreateWidget",
  "IdVerificationWidget",
  "VerificationServicesWidget",
  "VerificationServicesCopyWidget",
  "CrcVerificationWidget",
  "AddressVerificationPermanentWidget",
  "AddressVerificationWidget",
  "VerificationListPageWidget",
  "VerifyUserPageCopyWidget",
  "VerifyUserPageWidget",
  "GetVerificationStatusAadharWidget",
  "ThankYouWidget",
  "IdVerificationCopyWidget",
  "PremiumServicesMailWidget",
  "PremiumServiceWidget",
  "HealthInsuranceWidget",
  "MinihealthInsuranceWidget",
  "MiniHealthMailWidget",
  "FamilyhealthInsuranceWidget",
  "FamilyhealthInsurancepackageWidget",
  "FamilyHealthMailWidget",
  "PremiumListPageWidget",
  "MiniHeathListWidget",
  "FamilyHeathListWidget",
  "TwolayersWidget",
  "VerificationTnCWidget",
  "ChatFirstPageWidget",
  "PdfViewWidget",
  "InsuranceTCWidget",
  "FeedbackDoneWidget",
  "ChatPageWidget",
  "ProfileCreationWidget",
  "ProfilePageWidget",
  "EditPageProfileWidget",
  "CandidateNameUpdateWidget",
  "TermsConditionsWidget",
  "NoPage108",
  "AfterCallScreenWidget",
  "ChatFinalPageWidget",
  "DocumentPdfWidget",
  "CrcpdfWidget",
  "AddressPdfWidget",
  "PolicePdfWidget",
  "NoPage115",
  "HtmlViewWidget",
  "ImageVideoWabaWidget",
  "DocsWabaWidget",
  "ChatFinalPageCopyWidget",
  "DocsWabaSendWidget",
  "AudioWabaSendWidget",
  "VideoWabaWidget",
  "HomeWidget",
  "ChatFinalPageSecoundWidget",
  "FilterWabaWidget",
  "TemplatesWabaWidget",
  "WaBotFormWidget",
  "QuickReplyWidget",
  "CandidateProfileCopy5Widget",
  "CandidateProfileCopy6Widget",
  "HelperProfileWidget",
  "CandidateProfileCopy7Widget",
  "CategoryProfilesCopyWidget",
  "NotificationSendWidget",
  "VerificationServicesCopy2Widget",
  "MailListWidget",
  "MailListViewWidget",
  "CandidateFeedbackWidget",
  "FilterMailWidget",
  "MailReplyWidget",
  "AboutUsCopyWidget",
  "HelperHomeNewWidget",
  "UserSelectionWidget",
  "JobsHelperWidget",
  "HelperProfileUpdateWidget",
  "HelperDoneWidget",
  "PackageCopyWidget",
  "NewUserChatWidget",
  "HelperAttendenceNewWidget",
  "NannyRequirementFormWidget",
  "DrawerContainerWidget",
  "NoPage152",
  "NoPage153",
  "NoPage154",
];

/** The merged table: a later map's entry replaces an earlier one with the same key. */
export const kTranslationsMap: TranslationMap = translationMaps.reduce<TranslationMap>(
  (all, map) => Object.assign(all, map),
  {},
);
