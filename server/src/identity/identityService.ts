/*
 * Signs people up and in with an e-mail address and password, keeps their sessions going and
 * checks the ID tokens it hands out. Input is normalised and checked first, then limits and the
 * database are consulted, and a successful path ends in a signed ID token plus a random refresh
 * token. Refresh tokens form families: a sign-in starts one, each refresh adds a successor to it,
 * and revoking the family ends that session alone. Failure counts and token-check outcomes live in
 * memory, while users, refresh and reset tokens go through the store functions.
 */
import { createHash, hash, randomBytes, randomUUID } from 'node:crypto';
import { errors as joseErrors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import { ApiError } from '../lib/errors';
import type { Db } from '../store/database';
import { ALG, type SigningKey } from './keys';
import { FailureLimiter } from './limiter';
import { decoyHash, hashPassword, verifyPassword } from './passwords';
import {
  claimRefreshToken,
  claimResetToken,
  findRefreshToken,
  insertRefreshToken,
  insertResetToken,
  openResetToken,
  refreshTokenFamily,
  revokeFamily,
  revokeUserSessions,
} from '../store/identityTokens';
import { insertOutboxMessage, listOutbox } from '../store/outbox';
import { findUser, findUserByEmail, insertUser, setPassword, type UserRow } from '../store/users';

export const AUDIENCE = 'kilowin';
export const ISSUER = 'kilowin-identity';
/**
 * In seconds, as JWT times are; the two lifetimes below are in milliseconds, like the service
 * clock.
 */
export const ID_TOKEN_SECONDS = 3600;
const REFRESH_TOKEN_MS = 30 * 24 * 3600_000;
const RESET_TOKEN_MS = 3600_000;
const MIN_PASSWORD = 8;
/**
 * Counted in UTF-16 units, like the minimum. Sign-in uses the same cap to skip hashing of longer
 * input.
 */
const MAX_PASSWORD = 128;

export interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: { uid: string; email: string };
}

export interface VerifiedUser {
  uid: string;
  email: string;
}

export interface OutboxMessage {
  to: string;
  subject: string;
  body: string;
  link: string | null;
  sentAt: string;
}

/**
 * Both failure limits share windowMs; resetsPerAddress is counted over a fixed hour instead.
 */
export interface IdentityLimits {
  failuresPerAddress: number;
  failuresPerClient: number;
  windowMs: number;
  resetsPerAddress: number;
}

export const DEFAULT_LIMITS: IdentityLimits = {
  failuresPerAddress: 5,
  failuresPerClient: 20,
  windowMs: 15 * 60_000,
  resetsPerAddress: 5,
};

/**
 * Builds the error without throwing it, so callers must write `throw fail(...)`.
 */
const fail = (status: number, code: string, message: string): ApiError =>
  new ApiError(status, code, message);
const invalidToken = (): ApiError =>
  fail(401, 'invalid-token', 'The sign-in token is not valid. Please sign in again.');

/** Outcomes of ID-token checks kept at most (a token's hash and a few fields each). */
const VERIFIED_TOKENS = 10_000;
/**
 * exp is in seconds, and undefined means userOf applies no expiry. A refusal is a non-empty
 * string, hence truthy, so a map lookup can tell it from a missing entry with a plain `!outcome`.
 */
type TokenOutcome = { uid: string; exp: number | undefined } | 'refused';

const sha256 = (value: string): string => createHash('sha256').update(value).digest('hex');
/**
 * 32 random bytes give 43 base64url characters, well inside the 200 that refresh and signOut
 * accept and usable in a link without escaping.
 */
const newSecret = (): string => randomBytes(32).toString('base64url');

export function normaliseEmail(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw fail(400, 'missing-email', 'Please enter your e-mail address.');
  }
  // Control characters (NUL, BEL, ESC, DEL, C1) would reach mail headers and logs as typed.
  if (/[\u0000-\u001f\u007f-\u009f]/.test(value)) {
    throw fail(400, 'invalid-email', 'An e-mail address cannot hold control characters.');
  }
  const email = value.trim().toLowerCase();
  if (email.length > 254 || !/^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/.test(email)) {
    throw fail(400, 'invalid-email', "That doesn't look like a valid e-mail address.");
  }
  return email;
}

// A lone surrogate encodes as U+FFFD, so two different typed passwords would hash alike.
const LONE_SURROGATE = /[\ud800-\udfff]/u;

/**
 * With the regex's u flag a proper surrogate pair is read as one character, so an emoji passes and
 * only an unpaired half matches. Sign-in runs this too, so both sides accept the same text.
 */
function checkWellFormed(value: string): void {
  if (LONE_SURROGATE.test(value)) {
    throw fail(
      400,
      'invalid-password',
      'The password holds characters that are not valid text. Please type it again.',
    );
  }
}

/**
 * Returns the password untouched: spaces at the ends count and are kept. Lengths are UTF-16 units,
 * so four emoji of two units each reach the minimum of 8, while eight plain spaces are refused as
 * blank.
 */
export function checkNewPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0)
    throw fail(400, 'missing-password', 'Please enter a password.');
  checkWellFormed(value);
  if (value.length < MIN_PASSWORD || value.trim().length === 0) {
    throw fail(
      400,
      'weak-password',
      `Please choose a password of at least ${MIN_PASSWORD} characters.`,
    );
  }
  if (value.length > MAX_PASSWORD) {
    throw fail(
      400,
      'weak-password',
      `Please choose a password of at most ${MAX_PASSWORD} characters.`,
    );
  }
  return value;
}

/**
 * One instance should serve the whole process, since the counters and kept token outcomes are its
 * own fields and a second instance would start with empty ones.
 */
export class IdentityService {
  private readonly byAddress: FailureLimiter;
  private readonly byClient: FailureLimiter;
  /**
   * Counts reset requests, not failures: sendPasswordReset calls fail() for each request it lets
   * through.
   */
  private readonly resets: FailureLimiter;
  /**
   * Keyed by token hash and ordered from least to most recently used, which eviction in
   * verifyIdToken relies on.
   */
  private readonly verifiedTokens = new Map<string, TokenOutcome>();

  constructor(
    private readonly db: Db,
    private readonly key: SigningKey,
    private readonly now: () => number,
    limits: IdentityLimits = DEFAULT_LIMITS,
  ) {
    this.byAddress = new FailureLimiter(limits.failuresPerAddress, limits.windowMs, now);
    this.byClient = new FailureLimiter(limits.failuresPerClient, limits.windowMs, now);
    // The hour here is fixed, so changing limits.windowMs leaves reset requests unaffected.
    this.resets = new FailureLimiter(limits.resetsPerAddress, 3600_000, now);
  }

  get jwks(): { keys: object[] } {
    return { keys: [this.key.publicJwk] };
  }

  clearLimits(): void {
    this.byAddress.clear();
    this.byClient.clear();
    this.resets.clear();
  }

  /** Creates a user without a session (scenarios use this with a fixed uid). */
  async createUser(
    emailInput: string,
    password: string,
    uid: string = randomUUID(),
  ): Promise<VerifiedUser> {
    const email = normaliseEmail(emailInput);
    checkNewPassword(password);
    const passwordHash = await hashPassword(password);
    // Hashing is awaited before this insert, so another request may have taken the address
    // meanwhile; a false result becomes the same 409 that signUp gives.
    if (!insertUser(this.db, { uid, email, passwordHash }, this.now())) {
      throw fail(
        409,
        'email-already-in-use',
        'An account with that e-mail address already exists. Try logging in instead.',
      );
    }
    return { uid, email };
  }

  async signUp(emailInput: unknown, password: unknown): Promise<Session> {
    const email = normaliseEmail(emailInput);
    const checked = checkNewPassword(password);
    // An early look that spares the costly hash for a known address. The insert in createUser
    // still decides.
    if (this.findByEmail(email)) {
      throw fail(
        409,
        'email-already-in-use',
        'An account with that e-mail address already exists. Try logging in instead.',
      );
    }
    const user = await this.createUser(email, checked);
    return this.issueSession(user, randomUUID());
  }

  async signIn(emailInput: unknown, password: unknown, client: string): Promise<Session> {
    const email = normaliseEmail(emailInput);
    if (typeof password !== 'string' || password.length === 0) {
      throw fail(400, 'missing-password', 'Please enter your password.');
    }
    checkWellFormed(password);
    // Both limits must have room, so the longer wait counts: 0 ms for the address and 90,000 ms
    // for the client answers 90 seconds. Refused attempts are not recorded, so retrying does not
    // lengthen the wait.
    const wait = Math.max(this.byAddress.retryAfter(email), this.byClient.retryAfter(client));
    if (wait > 0) {
      throw new ApiError(
        429,
        'too-many-attempts',
        'Too many attempts. Please wait a few minutes and try again.',
        {
          retryAfterSeconds: Math.ceil(wait / 1000),
        },
      );
    }
    const user = this.findByEmail(email);
    // An unknown address is checked against the decoy hash, so it costs a key derivation as a
    // known one does. A password over the maximum skips hashing and counts as a failure.
    const ok =
      password.length <= MAX_PASSWORD &&
      (await verifyPassword(password, user?.password_hash ?? (await decoyHash())));
    if (!user || !ok) {
      this.byAddress.fail(email);
      this.byClient.fail(client);
      throw user
        ? fail(
            401,
            'wrong-password',
            'The password is incorrect. Try again or reset your password.',
          )
        : fail(401, 'user-not-found', 'There is no account with that e-mail address.');
    }
    // Only the address is cleared. The client's count stays, so one good sign-in does not wipe its
    // failures on other addresses.
    this.byAddress.clear(email);
    return this.issueSession({ uid: user.uid, email: user.email }, randomUUID());
  }

  /**
   * Trades a refresh token for a new session in the same family. Each token is good for one trade,
   * and the caller must keep the new one.
   */
  async refresh(refreshToken: unknown): Promise<Session> {
    if (
      typeof refreshToken !== 'string' ||
      refreshToken.length === 0 ||
      refreshToken.length > 200
    ) {
      throw fail(400, 'missing-refresh-token', 'The request has no refresh token.');
    }
    const hash = sha256(refreshToken);
    const now = this.now();
    const row = findRefreshToken(this.db, hash);
    const ended = fail(401, 'session-ended', 'Your session has ended. Please log in again.');
    // Revoked and expired tokens stop here, before the reuse check, so presenting one does not
    // revoke the family again.
    if (!row || row.revoked_at !== null || row.expires_at <= now) throw ended;
    if (row.used_at !== null) {
      // A rotated credential came back: someone holds a copy, so end the whole session.
      this.revokeFamily(row.family);
      throw ended;
    }
    // The claim must succeed before anything is issued; if it reports false, no successor token is
    // made.
    if (!claimRefreshToken(this.db, hash, now)) throw ended;
    return this.issueSession({ uid: row.uid, email: row.email }, row.family);
  }

  signOut(refreshToken: unknown): void {
    if (
      typeof refreshToken !== 'string' ||
      refreshToken.length === 0 ||
      refreshToken.length > 200
    ) {
      throw fail(400, 'missing-refresh-token', 'The request has no refresh token.');
    }
    // An unknown token is ignored without an error, so signing out twice does no harm.
    const family = refreshTokenFamily(this.db, sha256(refreshToken));
    if (family !== undefined) this.revokeFamily(family);
  }

  /** Ends every session of the address (development: a credential the service now refuses). */
  revokeSessions(emailInput: unknown): number {
    const user = this.findByEmail(normaliseEmail(emailInput));
    if (!user) return 0;
    return revokeUserSessions(this.db, user.uid, this.now());
  }

  /** Writes a reset message to the outbox when the address has an account; silent otherwise. */
  sendPasswordReset(emailInput: unknown, origin: string): void {
    const email = normaliseEmail(emailInput);
    if (this.resets.retryAfter(email) > 0) {
      throw fail(
        429,
        'too-many-attempts',
        'Too many reset requests. Please wait a while and try again.',
      );
    }
    // Counted before the lookup, so known and unknown addresses reach the limit alike.
    this.resets.fail(email);
    const user = this.findByEmail(email);
    if (!user) return;
    const token = newSecret();
    const now = this.now();
    insertResetToken(
      this.db,
      { hash: sha256(token), uid: user.uid, expiresAt: now + RESET_TOKEN_MS },
      now,
    );
    // origin is joined as given, so it must not end in a slash. The link carries the raw token,
    // while the reset table gets its hash.
    const link = `${origin}/identity/reset/${token}`;
    const body =
      `Hello,\n\nSomeone asked to reset the password of the Kilowin account for ${email}.\n` +
      `Open this link to choose a new password:\n\n${link}\n\n` +
      `The link works once and expires in one hour. If you didn't ask for this, you can ignore this message.`;
    insertOutboxMessage(
      this.db,
      { to_addr: email, subject: 'Reset your Kilowin password', body, link },
      now,
    );
  }

  /** The address a reset token belongs to, or null when it is unknown, used or expired. */
  resetTokenEmail(token: string): string | null {
    return openResetToken(this.db, sha256(token), this.now())?.email ?? null;
  }

  async resetPassword(token: string, password: unknown): Promise<void> {
    // The password is checked before the token is touched, so a weak choice leaves the link usable
    // for another try.
    const checked = checkNewPassword(password);
    const hash = sha256(token);
    const now = this.now();
    const row = openResetToken(this.db, hash, now);
    if (!row)
      throw fail(410, 'reset-link-expired', 'This reset link has expired or was already used.');
    // Hashing is asynchronous and the transaction callback is not, so the hash must be ready
    // beforehand. The token is therefore claimed again inside, in case another request used it
    // during the wait.
    const passwordHash = await hashPassword(checked);
    this.db.transaction(() => {
      if (!claimResetToken(this.db, hash, now))
        throw fail(410, 'reset-link-expired', 'This reset link has expired or was already used.');
      // Runs only after a successful claim. The old sessions are revoked along with the change, so
      // refresh tokens issued under the old password stop working.
      setPassword(this.db, row.uid, passwordHash, now);
      revokeUserSessions(this.db, row.uid, now);
    })();
    this.byAddress.clear(row.email);
  }

  /**
   * The user an ID token names. A token's signature and claims are checked once: the outcome is
   * kept under the token's hash (a refused token stays refused; an accepted one is then only held
   * to its expiry). The user must still exist on every call.
   */
  async verifyIdToken(token: string): Promise<VerifiedUser> {
    const kept = this.checkedUser(token);
    if (kept) return kept;
    const outcome = await this.checkIdToken(token);
    // At 10,000 entries the first key, the least recently used, makes room. A dropped token is
    // simply verified in full next time.
    if (this.verifiedTokens.size >= VERIFIED_TOKENS) {
      this.verifiedTokens.delete(this.verifiedTokens.keys().next().value as string);
    }
    this.verifiedTokens.set(hash('sha256', token, 'base64url'), outcome);
    return this.userOf(outcome);
  }

  /**
   * The user of a token checked before, at once (throwing as `verifyIdToken` does for a refused
   * or expired one); undefined for a token not checked yet, which `verifyIdToken` checks.
   */
  checkedUser(token: string): VerifiedUser | undefined {
    const key = hash('sha256', token, 'base64url');
    const outcome = this.verifiedTokens.get(key);
    if (!outcome) return undefined;
    // Most recently used last, so the first one is the one to let go.
    this.verifiedTokens.delete(key);
    this.verifiedTokens.set(key, outcome);
    return this.userOf(outcome);
  }

  /**
   * Turns an outcome into a user or an error at the current moment. With exp 1000, a clock at
   * 999.9 seconds still passes and 1000.0 is expired.
   */
  private userOf(outcome: TokenOutcome): VerifiedUser {
    if (outcome === 'refused') throw invalidToken();
    // The same test the token library makes: expired once the clock reaches the "exp" second.
    if (outcome.exp !== undefined && outcome.exp <= Math.floor(this.now() / 1000)) {
      throw fail(401, 'token-expired', 'Your sign-in has expired. Please sign in again.');
    }
    const user = findUser(this.db, outcome.uid);
    if (!user) throw invalidToken();
    return user;
  }

  /**
   * Does not throw for a bad token but returns 'refused', so that the caller can keep the outcome.
   */
  private async checkIdToken(token: string): Promise<TokenOutcome> {
    const accepted = (payload: JWTPayload): TokenOutcome =>
      typeof payload.sub === 'string' && (payload.exp === undefined || Number.isFinite(payload.exp))
        ? { uid: payload.sub, exp: payload.exp }
        : 'refused';
    try {
      // The algorithm is pinned rather than taken from the token's header, and the service clock
      // decides expiry, as it does in issueSession.
      const { payload } = await jwtVerify(token, this.key.publicKey, {
        algorithms: [ALG],
        audience: AUDIENCE,
        issuer: ISSUER,
        currentDate: new Date(this.now()),
      });
      // A "not before" would make the outcome depend on the moment: our tokens carry none.
      return payload.nbf === undefined ? accepted(payload) : 'refused';
    } catch (err) {
      // Signature, issuer and audience were good; only the time has run out.
      if (err instanceof joseErrors.JWTExpired && err.payload.nbf === undefined) {
        // Kept as an accepted outcome with its past exp, so userOf answers 'token-expired' instead
        // of 'invalid-token'.
        return accepted(err.payload);
      }
      return 'refused';
    }
  }

  outbox(to?: string): OutboxMessage[] {
    // An empty address counts as none and lists without a filter. Otherwise it is trimmed and
    // lower-cased to match the form sendPasswordReset stores.
    return listOutbox(this.db, to ? to.trim().toLowerCase() : undefined).map((r) => ({
      to: r.to_addr,
      subject: r.subject,
      body: r.body,
      link: r.link,
      sentAt: new Date(r.sent_at).toISOString(),
    }));
  }

  private findByEmail(email: string): UserRow | undefined {
    return findUserByEmail(this.db, email);
  }

  private revokeFamily(family: string): void {
    revokeFamily(this.db, family, this.now());
  }

  /**
   * Callers pass a new family for a sign-in and the existing one for a refresh. The refresh token
   * gets a full 30 days each time, so a session refreshed on day 29 can last until day 59.
   */
  private async issueSession(user: VerifiedUser, family: string): Promise<Session> {
    const nowSeconds = Math.floor(this.now() / 1000);
    const idToken = await new SignJWT({ email: user.email })
      .setProtectedHeader({ alg: ALG, kid: this.key.kid, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setSubject(user.uid)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + ID_TOKEN_SECONDS)
      .sign(this.key.privateKey);
    // The raw value leaves only in the returned session; the store receives its hash, so a lost
    // token cannot be looked up again.
    const refreshToken = newSecret();
    insertRefreshToken(
      this.db,
      {
        hash: sha256(refreshToken),
        uid: user.uid,
        family,
        expiresAt: this.now() + REFRESH_TOKEN_MS,
      },
      this.now(),
    );
    return { idToken, refreshToken, expiresIn: ID_TOKEN_SECONDS, user };
  }
}
