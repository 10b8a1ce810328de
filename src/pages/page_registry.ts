// Route name -> the module of its page, loaded when the route first opens (one chunk per page).
// The module's default export is the page component; its props are the route's decoded
// parameters by name. Routes without an entry here are listed in placeholder_routes.ts.
export type PageLoader = () => Promise<{ default: unknown }>;

export const PAGE_REGISTRY: Readonly<Record<string, PageLoader>> = {
  login: () => import("./login/login_widget"),
  Candidate_Profile: () => import("./candidate_profile/candidate_profile_widget"),
  Candidate_ProfileCopy7: () => import("./candidate_profile_copy7/candidate_profile_copy7_widget"),
  otp: () => import("./otp/otp_widget"),
  Register: () => import("./register/register_widget"),
  RegisterCopy: () => import("./register_copy/register_copy_widget"),
  userSelection: () => import("./user_selection/user_selection_widget"),
  splash: () => import("./splash/splash_widget"),
  splashCopy: () => import("./splash_copy/splash_copy_widget"),
  Profile: () => import("./profile/profile_widget"),
  editPageProfile: () => import("./edit_page_profile/edit_page_profile_widget"),
  updateProfile: () => import("./update_profile/update_profile_widget"),
  profilePage: () => import("./profile_page/profile_page_widget"),
  Home: () => import("./home/home_widget"),
  Categories: () => import("./categories/categories_widget"),
  CategoryProfiles: () => import("./category_profiles/category_profiles_widget"),
  CategoryProfilesCopy: () => import("./category_profiles_copy/category_profiles_copy_widget"),
  Filter: () => import("./filter/filter_widget"),
  AdditionalServices: () => import("./additional_services/additional_services_widget"),
  nannyRequirementForm: () => import("./nanny_requirement_form/nanny_requirement_form_widget"),
  SubmitRequirement: () => import("./submit_requirement/submit_requirement_widget"),
  HomeOld: () => import("./home_old/home_old_widget"),
  HomeCopyBackup: () => import("./home_copy_backup/home_copy_backup_widget"),
};
