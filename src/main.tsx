// Start-up: the services every screen relies on, one after the other, then the app.
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { KxAppState } from "./app_state";
import { installRefusalHandling } from "./auth/session_refusal";
import { initFirebase } from "./backend/firebase/firebase_config";
import { startPaymentSettlement } from "./backend/razorpay/pending_payments";
import { initializeStripe } from "./backend/stripe/payment_manager";
import { startConnectivityWatcher } from "./custom_code/actions/connected";
import { AppErrorScreen } from "./kexon/error_screen";
import { MyApp } from "./my_app";

export async function main(root: Root): Promise<void> {
  try {
    await initFirebase();
    // subscribed before the state is restored: its first check may already write isOnline.
    // The first check's answer is not waited for here: the first render (the start image, the
    // first page's code) goes on meanwhile, and the start image stays until it has answered.
    await startConnectivityWatcher();
    await KxAppState.instance.initializePersistedState();
    await initializeStripe();
    installRefusalHandling();
    // payments taken whose record this browser never saw accepted
    startPaymentSettlement();
  } catch (e) {
    console.log(`Error starting the app: ${String(e)}`);
    root.render(<AppErrorScreen error={e} />);
    return;
  }
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

const container = document.getElementById("root");
if (container) void main(createRoot(container));
