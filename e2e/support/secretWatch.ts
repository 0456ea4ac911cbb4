import type { Page, Request } from '@playwright/test';

interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface Leak {
  secret: string;
  where: string;
}

type SecretKind = 'password' | 'ID token' | 'refresh credential';

const VAULT_PREFIX = 'kilowin.secure.';

/** Where each secret may travel; anything else that holds it is a leak. */
const allowedIn: Record<SecretKind, (request: SeenRequest, part: string) => boolean> = {
  password: (r, part) => part === 'body' && /\/identity\/v1\/(signIn|signUp)$/.test(r.url),
  'ID token': (_r, part) => part === 'header authorization',
  'refresh credential': (r, part) =>
    part === 'body' && /\/identity\/v1\/(token|signOut)$/.test(r.url),
};

/**
 * Watches a page for secrets where they do not belong: every console line, every request (address,
 * headers, body), and, when asked, the page's storage. The ID tokens and refresh credentials are
 * those the identity service answered the page; passwords are the ones a journey typed.
 */
export class SecretWatch {
  readonly console: string[] = [];
  readonly requests: SeenRequest[] = [];
  private readonly pending: Promise<void>[] = [];
  private readonly secrets = new Map<string, SecretKind>();

  constructor(private readonly page: Page) {
    page.on('console', (message) => this.console.push(message.text()));
    page.on('pageerror', (error) => this.console.push(`${error.message}\n${error.stack ?? ''}`));
    page.on('request', (request) => this.pending.push(this.record(request)));
    page.on('response', (response) => {
      const url = response.url();
      if (!/\/identity\/v1\/(signIn|signUp|token)$/.test(url) || !response.ok()) return;
      this.pending.push(
        response.json().then(
          (body: { idToken?: unknown; refreshToken?: unknown }) => {
            if (typeof body.idToken === 'string') this.secrets.set(body.idToken, 'ID token');
            if (typeof body.refreshToken === 'string') {
              this.secrets.set(body.refreshToken, 'refresh credential');
            }
          },
          () => undefined,
        ),
      );
    });
  }

  password(value: string): void {
    this.secrets.set(value, 'password');
  }

  /** How many ID tokens and refresh credentials the page was given. */
  count(kind: SecretKind): number {
    return [...this.secrets.values()].filter((k) => k === kind).length;
  }

  private async record(request: Request): Promise<void> {
    this.requests.push({
      method: request.method(),
      url: request.url(),
      headers: await request.allHeaders().catch(() => request.headers()),
      body: request.postData() ?? '',
    });
  }

  /** Every place a secret showed up where it should not, storage included. */
  async leaks(): Promise<Leak[]> {
    await Promise.all(this.pending);
    const storage = await this.page.evaluate(() => {
      const entries = (store: Storage) =>
        Array.from({ length: store.length }, (_, i) => store.key(i) ?? '').map(
          (key) => [key, store.getItem(key) ?? ''] as const,
        );
      return { local: entries(window.localStorage), session: entries(window.sessionStorage) };
    });
    const found: Leak[] = [];
    for (const [secret, kind] of this.secrets) {
      const holds = (text: string) =>
        text.includes(secret) || text.includes(encodeURIComponent(secret));
      const leak = (where: string) => found.push({ secret: kind, where });
      this.console.forEach(
        (line, i) => holds(line) && leak(`console line ${i}: ${line.slice(0, 80)}`),
      );
      for (const request of this.requests) {
        const at = `${request.method} ${request.url.split('?')[0]}`;
        if (holds(request.url)) leak(`address of ${at}`);
        for (const [name, value] of Object.entries(request.headers)) {
          const part = `header ${name.toLowerCase()}`;
          if (holds(value) && !allowedIn[kind](request, part)) leak(`${part} of ${at}`);
          if (part === 'header authorization' && holds(value) && value !== `Bearer ${secret}`) {
            leak(`${part} of ${at} is not a bare bearer token`);
          }
        }
        if (holds(request.body) && !allowedIn[kind](request, 'body')) leak(`body of ${at}`);
      }
      // The browser build's credential vault is its own prefix of localStorage: only credentials
      // may live there, never in the persisted state record or any other key.
      for (const [key, value] of storage.local) {
        const vault = key.startsWith(VAULT_PREFIX) && kind !== 'password';
        if (!vault && (holds(key) || holds(value))) leak(`localStorage "${key}"`);
      }
      for (const [key, value] of storage.session) {
        if (holds(key) || holds(value)) leak(`sessionStorage "${key}"`);
      }
    }
    return found;
  }

  /** Every stored value (local and session storage) that still holds an ID token or refresh credential. */
  async storedCredentials(): Promise<string[]> {
    const values = await this.page.evaluate(() =>
      [window.localStorage, window.sessionStorage].flatMap((store) =>
        Array.from({ length: store.length }, (_, i) => store.key(i) ?? '').map(
          (key) => `${key}=${store.getItem(key) ?? ''}`,
        ),
      ),
    );
    const credentials = [...this.secrets].filter(([, kind]) => kind !== 'password');
    return values
      .filter((entry) => credentials.some(([secret]) => entry.includes(secret)))
      .map((entry) => entry.split('=')[0]);
  }
}
