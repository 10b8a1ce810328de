// The open jobs, one under the other, each with Apply.
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { HelperBar } from "../../components/helper_jobs/helper_bar";
import { applyForJob, JobList, JobListCard, useJobs } from "../../components/helper_jobs/helper_jobs";
import { BackAppBar } from "../../components/request_form/back_app_bar";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/JobsHelperWidget";
import { JobsHelperModel } from "./jobs_helper_model";

/**
 * Neither prop affects which jobs are listed; both are only passed on to the HelperBar at the
 * bottom.
 */
export default function JobsHelperWidget(props: { empid?: string; singleemp?: unknown }) {
  const model = useModel(() => new JobsHelperModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("JobsHelper");
  // The counter says nothing about the jobs themselves; it matters only that its value differs
  // from the one before.
  const jobs = useJobs(model.applies);
  return (
    <PageScaffold
      page="JobsHelperWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <BackAppBar
          title={getText("qnbbuky6")}
          onBack={() => {
            logFirebaseEvent("JOBS_HELPER_arrow_back_rounded_ICN_ON_TA");
            logFirebaseEvent("IconButton_navigate_back");
            nav.safePop();
          }}
        />
      }
    >
      <main style={{ minHeight: "70dvh" }}>
        <JobList
          jobs={jobs}
          card={(job, i) => (
            <JobListCard
              key={i}
              job={job}
              applyText={getText("u48o7fev")}
              onApply={async () => {
                // Awaited so that the list is asked for again after the application has finished,
                // not while it is still running.
                await applyForJob(job, {
                  event: "JOBS_HELPER_PAGE_APPLY_BTN_ON_TAP",
                  nav,
                  // Stores the answer without a redraw of its own; the setState that follows takes
                  // care of that.
                  keep: (res) => (model.jobApplyResult = res),
                });
                // Must go through setState, since useJobs sees the new number only on a redraw:
                // the first Apply takes it from 0 to 1. The outcome is not looked at, so a refused
                // application that resolves normally also reloads the list.
                model.setState(() => model.applies++);
              }}
            />
          )}
        />
      </main>
      <HelperBar nav={nav} eventPrefix="JOBS_HELPER_PAGE" record={props.singleemp} empId={props.empid} />
    </PageScaffold>
  );
}
