import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

// Start-up. (Stub: the ordered start-up and MyApp are being written.)
createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <div data-page="LoginWidget">Velnora</div>
  </StrictMode>,
);
