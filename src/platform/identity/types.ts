/** The signed-in user as the application sees it. It never carries a credential. */
export interface IdentityUser {
  uid: string;
  email: string | null;
}

/**
 * Why the sign-in changed when the app did not ask: `elsewhere`, another running copy of the app
 * (a second browser tab) signed in or out; `refused`, the identity service refused the credential.
 */
export type AuthChangeCause = 'elsewhere' | 'refused';

export type AuthStateListener = (user: IdentityUser | null, cause?: AuthChangeCause) => void;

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
  /**
   * A valid ID token of the user, refreshed through the service when the cached one has expired.
   * Fails with a refused credential (`isRefusedCredential`) only when the service has ended the
   * session; a service that cannot be reached or fails leaves the session in place.
   */
  getIdToken(user: IdentityUser, forceRefresh?: boolean): Promise<string>;
  signOut(): Promise<void>;
}

/** A refusal or failure of the identity service; `message` is the service's own wording. */
export class IdentityError extends Error {
  readonly code: string;
  /** The service's answer status; null when it did not answer. */
  readonly status: number | null;
  // Private, so the error's JSON text in log lines stays as it was.
  readonly #timedOut: boolean;

  constructor(code: string, message: string, status: number | null = null, timedOut = false) {
    super(message);
    this.name = 'IdentityError';
    this.code = code;
    this.status = status;
    this.#timedOut = timedOut;
  }

  /** The service did not answer in time (told apart from a refused connection). */
  get timedOut(): boolean {
    return this.#timedOut;
  }
}

// The session is over: the service refused its credential, or it ended while the token was asked.
const REFUSED_CODES = new Set([
  'auth/session-ended',
  'auth/user-signed-out',
  'auth/no-current-user',
]);

/** Whether the failure means the user is signed out, rather than the service being unavailable. */
export function isRefusedCredential(error: unknown): boolean {
  return error instanceof IdentityError && REFUSED_CODES.has(error.code);
}
