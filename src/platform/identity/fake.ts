/*
 * Plays the identity service in unit tests: one user held in memory, a set of listeners, and a
 * `controls` object that the test reads and changes. Signing in, signing up and signing out each
 * record the call, then throw the failure the test has set, and only after that change the user
 * and notify, so a scripted failure leaves the user as it was. `setUser` changes the user without
 * recording a call.
 */
import { IdentityError, type AuthStateListener, type Identity, type IdentityUser } from './types';

/** Scriptable identity service for unit tests. */
export function createFakeIdentity(initialUser: IdentityUser | null = null) {
  let user = initialUser;
  const listeners = new Set<AuthStateListener>();
  const controls = {
    token: 'fake-id-token',
    tokenFailure: null as IdentityError | null,
    signOutFailure: null as IdentityError | null,
    signInFailure: null as IdentityError | null,
    calls: [] as string[],
  };
  const notify = () => listeners.forEach((listener) => listener(user));

  const identity: Identity = {
    get currentUser() {
      return user;
    },
    ready: async () => {},
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // The user is known from the start, so the listener hears it before this method returns.
      listener(user);
      return () => {
        listeners.delete(listener);
      };
    },
    async signInWithEmailAndPassword(email) {
      controls.calls.push('signIn');
      if (controls.signInFailure) throw controls.signInFailure;
      user = { uid: `uid-${email}`, email };
      notify();
      return user;
    },
    async createUserWithEmailAndPassword(email) {
      controls.calls.push('signUp');
      if (controls.signInFailure) throw controls.signInFailure;
      user = { uid: `uid-${email}`, email };
      notify();
      return user;
    },
    async sendPasswordResetEmail() {
      controls.calls.push('sendPasswordReset');
    },
    // Takes no account of the user: the scripted token is returned even when nobody is signed in.
    async getIdToken() {
      controls.calls.push('getIdToken');
      if (controls.tokenFailure) throw controls.tokenFailure;
      return controls.token;
    },
    async signOut() {
      controls.calls.push('signOut');
      if (controls.signOutFailure) throw controls.signOutFailure;
      user = null;
      notify();
    },
  };

  return {
    identity,
    controls,
    setUser(next: IdentityUser | null) {
      user = next;
      notify();
    },
  };
}

export { IdentityError };
