// Router refresh notifier. (Stub: being written.)
import type { VelnoraFirebaseUser } from "../../auth/firebase_auth/firebase_user_provider";

export class AppStateNotifier {
  private static _instance: AppStateNotifier | undefined;
  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }
  user: VelnoraFirebaseUser | null = null;
  splashVisible = true;
  notifyAuthChange = true;
  update(newUser: VelnoraFirebaseUser): void {
    this.user = newUser;
  }
  stopShowingSplashImage(): void {
    this.splashVisible = false;
  }
  get loggedIn(): boolean {
    return !!this.user?.loggedIn;
  }
  get loading(): boolean {
    return this.user === null || this.splashVisible;
  }
}
