/** The signed-in user as the application sees it. It never carries a credential. */
export interface IdentityUser {
  uid: string;
  email: string | null;
}

export type AuthStateListener = (user: IdentityUser | null) => void;

export interface Identity {
  /** The signed-in user, or null (also null until the stored sign-in has been restored). */
  readonly currentUser: IdentityUser | null;
  /** Resolves once the stored sign-in, if any, has been restored. */
  ready(): Promise<void>;
  /** Called once with the present state as soon as it is known, then on every change. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  /** Creates the account and signs the new user in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** A valid ID token of the user, refreshed through the service when the cached one has expired. */
  getIdToken(user: IdentityUser, forceRefresh?: boolean): Promise<string>;
  signOut(): Promise<void>;
}

/** A refusal or failure of the identity service; `message` is the service's own wording. */
export class IdentityError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'IdentityError';
    this.code = code;
  }
}
