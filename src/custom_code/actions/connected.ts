// Connectivity watcher. (Stub: being written.)
import { KxAppState } from "../../app_state";

export async function startConnectivityWatcher(): Promise<void> {
  KxAppState.instance.isOnline = true;
}
