// What the app reads of a signed-in Firebase user.
export interface AuthUserInfo {
  uid: string | null;
}

export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;
  get uid(): string | null {
    return this.authUserInfo.uid;
  }
}
