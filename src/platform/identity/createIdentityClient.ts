import type { SecureStore } from '@/platform/secureStore/types';

import {
  IdentityError,
  type AuthChangeCause,
  type AuthStateListener,
  type Identity,
  type IdentityUser,
} from './types';

export interface IdentityClientOptions {
  /** Service address up to its operations, e.g. "https://host/identity/v1". */
  baseUrl: string;
  secureStore: SecureStore;
  fetch?: typeof fetch;
  now?: () => number;
  log?: (line: string) => void;
  /** How long a request to the service may take before it counts as not answered. */
  timeoutMs?: number;
}

interface Session {
  user: IdentityUser;
  refreshToken: string;
}

interface CachedToken {
  token: string;
  expiresAt: number;
}

interface TokenAnswer {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: IdentityUser;
}

export const IDENTITY_SESSION_KEY = 'identitySession';

// A token this close to its expiry is refreshed first, so it cannot lapse on its way to the server.
const EXPIRY_MARGIN_MS = 60_000;

// A service that accepts the connection but never answers must not hold every read forever.
const DEFAULT_TIMEOUT_MS = 20_000;

/**
 * A token exchange answered with one of these says the credential itself is no good (unknown,
 * expired, revoked, reused); every other outcome (no answer, 5xx, 429, an unreadable answer) is
 * the service being unavailable, and the session stays.
 */
function refusesCredential(error: unknown): boolean {
  if (!(error instanceof IdentityError) || error.status === null) return false;
  return error.status >= 400 && error.status < 500 && error.status !== 408 && error.status !== 429;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readUser(value: unknown): IdentityUser | null {
  if (!isRecord(value) || typeof value.uid !== 'string' || value.uid === '') return null;
  return { uid: value.uid, email: typeof value.email === 'string' ? value.email : null };
}

function readTokenAnswer(body: unknown): TokenAnswer | null {
  if (!isRecord(body)) return null;
  const user = readUser(body.user);
  const expiresIn = Number(body.expiresIn);
  if (
    !user ||
    typeof body.idToken !== 'string' ||
    typeof body.refreshToken !== 'string' ||
    !Number.isFinite(expiresIn)
  ) {
    return null;
  }
  return { idToken: body.idToken, refreshToken: body.refreshToken, expiresIn, user };
}

function readSession(text: string | null): Session | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.refreshToken !== 'string') return null;
  const user = readUser(parsed.user);
  return user ? { user, refreshToken: parsed.refreshToken } : null;
}

export function createIdentityClient(options: IdentityClientOptions): Identity {
  const { baseUrl, secureStore } = options;
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  let session: Session | null = null;
  let cached: CachedToken | null = null;
  let refreshing: { session: Session; token: Promise<string> } | null = null;
  let initialized = false;
  const listeners = new Set<AuthStateListener>();
  // The last valid token of a user who has just signed out, so that clean-up calls made on that
  // user's behalf (removing the device's push token) still authenticate. Memory only.
  const retired = new Map<string, CachedToken>();

  const notify = (cause?: AuthChangeCause) => {
    const user = session?.user ?? null;
    for (const listener of [...listeners]) listener(user, cause);
  };

  // Another tab signed in, renewed the session or signed out: this tab follows.
  secureStore.watch(IDENTITY_SESSION_KEY, (text) => {
    if (!initialized) return;
    const next = readSession(text);
    const before = session;
    session = next;
    if (next && before && next.user.uid === before.user.uid) return;
    cached = null;
    if ((next?.user.uid ?? null) !== (before?.user.uid ?? null)) notify('elsewhere');
  });

  const restored = (async () => {
    try {
      const text = await secureStore.getItem(IDENTITY_SESSION_KEY);
      session = readSession(text);
      if (text && !session) log('Stored sign-in could not be read; starting signed out.');
    } catch {
      log('Stored sign-in could not be read; starting signed out.');
      session = null;
    }
    initialized = true;
    notify();
  })();

  async function post(operation: string, body: Record<string, unknown>): Promise<unknown> {
    let response: Response;
    let text: string;
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    const timer = setTimeout(() => controller?.abort(), timeoutMs);
    try {
      response = await doFetch(`${baseUrl}/${operation}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller?.signal,
      });
      text = await response.text();
    } catch (error) {
      const message = controller?.signal.aborted
        ? `The identity service did not answer within ${timeoutMs} ms.`
        : error instanceof Error
          ? error.message
          : String(error);
      throw new IdentityError(
        'auth/network-request-failed',
        message,
        null,
        controller?.signal.aborted ?? false,
      );
    } finally {
      clearTimeout(timer);
    }
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = null;
    }
    if (!response.ok) {
      const error = isRecord(parsed) && isRecord(parsed.error) ? parsed.error : null;
      throw new IdentityError(
        typeof error?.code === 'string' ? error.code : 'auth/internal-error',
        typeof error?.message === 'string'
          ? error.message
          : `The identity service answered with status ${response.status}.`,
        response.status,
      );
    }
    return parsed;
  }

  async function adopt(answer: TokenAnswer): Promise<Session> {
    const next: Session = { user: answer.user, refreshToken: answer.refreshToken };
    await secureStore.setItem(IDENTITY_SESSION_KEY, JSON.stringify(next));
    session = next;
    cached = { token: answer.idToken, expiresAt: now() + answer.expiresIn * 1000 };
    return next;
  }

  async function signInWith(operation: 'signIn' | 'signUp', email: string, password: string) {
    await restored;
    const answer = readTokenAnswer(await post(operation, { email, password }));
    if (!answer) {
      throw new IdentityError(
        'auth/internal-error',
        'The identity service sent an unreadable answer.',
      );
    }
    const previous = session?.user.uid;
    const next = await adopt(answer);
    if (previous !== next.user.uid) {
      retired.delete(next.user.uid);
      notify();
    }
    return next.user;
  }

  /** Ends this copy's session after the service refused its credential. */
  async function endRefused(current: Session): Promise<void> {
    if (session?.user.uid !== current.user.uid) return;
    session = null;
    cached = null;
    await secureStore.removeItem(IDENTITY_SESSION_KEY).catch(() => {});
    notify('refused');
  }

  const sessionEnded = () =>
    new IdentityError('auth/user-signed-out', 'The user signed out during the token refresh.');

  async function exchange(current: Session): Promise<string> {
    // One tab at a time renews: a rotated credential used twice ends the whole session.
    return secureStore.exclusive('identityRefresh', async () => {
      // Another tab may have renewed the session while this one waited; its credential is the
      // live one. A store that cannot be read leaves this copy's own.
      let live: Session | null = current;
      try {
        live = readSession(await secureStore.getItem(IDENTITY_SESSION_KEY));
      } catch {
        live = current;
      }
      if (!live || live.user.uid !== current.user.uid) {
        if (session === current) await endRefused(current);
        throw sessionEnded();
      }
      let answer: TokenAnswer | null;
      try {
        answer = readTokenAnswer(await post('token', { refreshToken: live.refreshToken }));
      } catch (error) {
        if (!refusesCredential(error)) throw error;
        await endRefused(current);
        throw new IdentityError(
          'auth/session-ended',
          error instanceof Error ? error.message : 'The session has ended.',
        );
      }
      if (!answer) {
        throw new IdentityError(
          'auth/internal-error',
          'The identity service sent an unreadable answer.',
        );
      }
      // A sign-out or another sign-in while the refresh was under way wins.
      if (session?.user.uid !== current.user.uid) throw sessionEnded();
      await adopt(answer);
      return answer.idToken;
    });
  }

  function refresh(current: Session): Promise<string> {
    if (refreshing?.session === current) return refreshing.token;
    const token = exchange(current).finally(() => {
      if (refreshing?.token === token) refreshing = null;
    });
    refreshing = { session: current, token };
    return token;
  }

  const isValid = (token: CachedToken | null): token is CachedToken =>
    token !== null && token.expiresAt - EXPIRY_MARGIN_MS > now();

  const client: Identity = {
    get currentUser() {
      return session?.user ?? null;
    },

    ready: () => restored,

    onAuthStateChanged(listener) {
      listeners.add(listener);
      if (initialized) listener(session?.user ?? null);
      return () => {
        listeners.delete(listener);
      };
    },

    signInWithEmailAndPassword: (email, password) => signInWith('signIn', email, password),

    createUserWithEmailAndPassword: (email, password) => signInWith('signUp', email, password),

    async sendPasswordResetEmail(email) {
      await post('sendPasswordReset', { email });
    },

    async getIdToken(user, forceRefresh = false) {
      await restored;
      const current = session;
      if (current && current.user.uid === user.uid) {
        if (!forceRefresh && isValid(cached)) return cached.token;
        return refresh(current);
      }
      const last = retired.get(user.uid) ?? null;
      if (!forceRefresh && isValid(last)) return last.token;
      throw new IdentityError('auth/no-current-user', 'This user is not signed in.');
    },

    async signOut() {
      await restored;
      const user = session?.user;
      if (!user) return;
      const lastToken = await client.getIdToken(user).catch(() => null);
      if (lastToken && cached) retired.set(user.uid, cached);
      // Getting that token may have refreshed the session, rotating its credential: revoke the
      // newest one and end the session by its user, not by the record it started as.
      const current = session;
      if (current) {
        try {
          await post('signOut', { refreshToken: current.refreshToken });
        } catch {
          // Revoking on the server is a courtesy; the credential is dropped here regardless.
        }
      }
      await secureStore.removeItem(IDENTITY_SESSION_KEY);
      if (session?.user.uid === user.uid) {
        session = null;
        cached = null;
        notify();
      }
    },
  };

  return client;
}
