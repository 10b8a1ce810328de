// The full-screen start picture on white: the two start pages show nothing else.
import { SPLASH_IMAGE } from "../../kexon/nav/app_router";
import { PageScaffold } from "../../kexon/page_scaffold";

export function StartPicturePage({ page }: { page: string }) {
  return (
    <PageScaffold page={page} name="Welcome" backgroundColor="#FFFFFF" style={{ position: "relative" }}>
      <img
        src={SPLASH_IMAGE}
        alt="Velnora"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
    </PageScaffold>
  );
}
