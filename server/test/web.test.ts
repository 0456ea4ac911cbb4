/*
 * Starts servers on small web builds written to temporary folders and checks what one origin
 * answers for each kind of address. A path may belong to the data service, to a page the server
 * makes itself, to a file of the build, or to a screen of the app, which gets index.html. The
 * first server covers this division, and the second covers how the build is delivered:
 * compression, caching and the font hints. Each folder is filled before its server starts and
 * removed after that server has closed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { precompressWebBuild } from '../src/lib/precompress';
import { call, resetScenario, signIn, startServer, type TestServer } from './helpers';
import { errorSchema } from './recordSchemas';
import { assertSchema } from './schema';

// The data service, the service pages and the web build share the root of one origin.

const WEB_FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>Kilowin app</title>',
  '_expo/static/js/web/index-0123.js': 'console.log("bundle")',
  'assets/src/assets/images/logo.png': 'png-bytes',
  'favicon.ico': 'ico-bytes',
};

let web: string;
let server: TestServer;
before(async () => {
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'kilowin-web-'));
  // The files lie in nested folders, so each parent is made first; recursive also accepts a folder
  // that already exists.
  for (const [file, text] of Object.entries(WEB_FILES)) {
    fs.mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
    fs.writeFileSync(path.join(web, file), text);
  }
  server = await startServer({ webDir: web });
});
after(async () => {
  // The server closes first, so that it no longer serves from the folder when that is removed.
  await server.close();
  fs.rmSync(web, { recursive: true, force: true });
});

describe('one origin for services and the web build', () => {
  test('the data service answers at the root of the origin', async () => {
    const [demo] = (await resetScenario(server.base, 'demo')).users;
    const { idToken } = await signIn(server.base, demo.email, demo.password);
    const accounts = await call(server.base, 'GET', '/user/kilowin/accounts', { token: idToken });
    assert.equal(accounts.status, 200);
    assert.equal(accounts.body.length, 2);
    // A call without a token must meet the sign-in check; if the web build took this path, it
    // would answer 200 with the page.
    assert.equal(
      (await call(server.base, 'GET', '/users/profile')).status,
      401,
      'the sign-in check covers it',
    );
    assert.equal((await call(server.base, 'GET', '/user/checklocation?zipcode=10036')).status, 200);
  });

  for (const [file, text] of Object.entries(WEB_FILES)) {
    test(`the web build's file /${file} is served`, async () => {
      // The index file is asked for as the bare root, the address a browser opens first.
      const res = await fetch(`${server.base}/${file === 'index.html' ? '' : file}`);
      assert.equal(res.status, 200);
      assert.equal(await res.text(), text);
    });
  }

  // Addresses that exist just inside the app. /notifications belongs here while
  // /notification/expo/extra below belongs to the service, so the two cannot be told apart by
  // comparing the first letters alone.
  for (const screen of [
    '/home',
    '/events',
    '/events/event',
    '/gallery',
    '/root/home/carbon',
    '/notifications',
  ]) {
    test(`the app's own address ${screen} falls back to index.html`, async () => {
      const res = await fetch(server.base + screen);
      assert.equal(res.status, 200);
      assert.match(await res.text(), /Kilowin app/);
    });
  }

  // A client of the data service expects JSON, so a mistyped path must fail with 404 and not
  // return the page with status 200. Bare prefixes such as /push and /setup count as service paths
  // too.
  for (const miss of [
    '/user/no/such/path',
    '/users/nobody',
    '/isodata/2/nothing',
    '/kilowin/geo',
    '/notification/expo/extra',
    '/identity/v2/anything',
    '/push',
    '/telemetry',
    '/setup',
    '/faq/more',
  ]) {
    test(`an unknown service path ${miss} answers a JSON 404, not the app`, async () => {
      const r = await call(server.base, 'GET', miss);
      assert.equal(r.status, 404);
      assertSchema(errorSchema, r.body, miss);
    });
  }
});

describe('programme pages', () => {
  for (const [address, heading] of [
    ['/faq', 'Frequently asked questions'],
    ['/referral-terms', 'Referral programme terms'],
    ['/download', 'Get paid to save electricity'],
  ]) {
    test(`${address} is a page of its own`, async () => {
      const res = await fetch(server.base + address);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      const html = await res.text();
      assert.match(html, new RegExp(`<h1>${heading}</h1>`));
      // The app's fallback would also answer 200 with HTML, so this shows that the page is not
      // index.html under another address.
      assert.doesNotMatch(html, /<title>Kilowin app<\/title>/);
    });
  }

  test('the download page shows a shared invite code, escaped, and ignores one that cannot be a code', async () => {
    // The code comes from the address and lands in the HTML, so its angle brackets must arrive as
    // entities. At 12 characters this one is still shown, while the one of 200 characters below is
    // dropped.
    const shown = await (
      await fetch(`${server.base}/download?code=${encodeURIComponent('AB12<script>')}`)
    ).text();
    assert.match(shown, /You’ve been invited!/);
    assert.match(shown, /AB12&lt;script&gt;/);
    assert.doesNotMatch(shown, /<script>/);
    const plain = await (await fetch(`${server.base}/download`)).text();
    // The absence of this name in the HTML stands for no code being shown.
    assert.doesNotMatch(plain, /referral-code/);
    const tooLong = await (await fetch(`${server.base}/download?code=${'X'.repeat(200)}`)).text();
    assert.doesNotMatch(tooLong, /referral-code/);
  });
});

describe('delivery of the web build', () => {
  // About 16,000 characters of one repeated word, which shrink far below the tenth that the size
  // check asks for.
  const bundle = `console.log(${JSON.stringify('kilowin '.repeat(2000))});`;
  // The long hexadecimal part marks a name that changes with the content. The caching test relies
  // on it, and favicon.ico is the contrast without one.
  const bundleFile = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let built: string;
  let delivery: TestServer;
  before(async () => {
    built = fs.mkdtempSync(path.join(os.tmpdir(), 'kilowin-built-'));
    const files: Record<string, string> = {
      'index.html': `<!doctype html><title>Kilowin app</title>${'<!-- -->'.repeat(200)}`,
      [bundleFile]: bundle,
      'assets/src/assets/fonts/web/Lato-Black.0123456789abcdef0123456789abcdef.woff2': 'wOF2',
      'favicon.ico': 'ico-bytes',
    };
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(built, file)), { recursive: true });
      fs.writeFileSync(path.join(built, file), text);
    }
    delivery = await startServer({ webDir: built });
  });
  after(async () => {
    await delivery.close();
    fs.rmSync(built, { recursive: true, force: true });
  });

  // Injects the request into the app and returns the raw answer. The global fetch would send an
  // accept-encoding of its own and unpack the body, which would hide what these tests look at.
  const fetchRaw = (url: string, acceptEncoding?: string) =>
    delivery.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });

  // Each row gives the header sent, the encoding expected and the way to undo it. Brotli is
  // preferred where both are accepted; without the header the bytes come unpacked and the answer
  // names no encoding.
  for (const [accepts, encoding, decode] of [
    ['br, gzip, deflate', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    [undefined, undefined, (bytes: Buffer) => bytes],
  ] as const) {
    test(`a bundle asked for with ${accepts ?? 'no encoding'} comes ${encoding ?? 'as it is'}`, async () => {
      const r = await fetchRaw(`/${bundleFile}`, accepts);
      assert.equal(r.statusCode, 200);
      assert.equal(r.headers['content-encoding'], encoding);
      assert.match(String(r.headers['content-type']), /javascript/);
      // Expected on the plain answer as well, because a shared cache must keep the variants apart
      // whichever it stored first.
      assert.match(String(r.headers.vary), /accept-encoding/i);
      assert.equal(decode(r.rawPayload).toString(), bundle);
      if (encoding) assert.ok(r.rawPayload.length < bundle.length / 10);
    });
  }

  test('the page itself, and an app route that falls back to it, come compressed', async () => {
    for (const url of ['/', '/home']) {
      const r = await fetchRaw(url, 'br, gzip');
      assert.equal(r.headers['content-encoding'], 'br', url);
      assert.match(zlib.brotliDecompressSync(r.rawPayload).toString(), /Kilowin app/);
    }
  });

  // A name with a hash may be kept for a year (31,536,000 seconds), since new content gets a new
  // name. The page and the favicon keep their names, so browsers must ask again before using a
  // stored copy, also when the page answers for an app route.
  for (const [url, cacheControl] of [
    [`/${bundleFile}`, 'public, max-age=31536000, immutable'],
    [
      '/assets/src/assets/fonts/web/Lato-Black.0123456789abcdef0123456789abcdef.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/events/event', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ]) {
    test(`${url} is stored by browsers as ${cacheControl}`, async () => {
      // Asked for both packed and plain, so that the two ways of serving a file cannot differ in
      // their caching.
      for (const accepts of ['br', undefined]) {
        const r = await fetchRaw(url, accepts);
        assert.equal(r.statusCode, 200);
        assert.equal(r.headers['cache-control'], cacheControl, `${url} ${accepts}`);
      }
    });
  }

  test('the page, at its own address or an app route, names the fonts to fetch beside the scripts', async () => {
    // The header lets a browser fetch the font before it has read the styles that use it. The
    // crossorigin part is needed because fonts are fetched in that mode, and a preload without it
    // would not be reused.
    const font =
      '</assets/src/assets/fonts/web/Lato-Black.0123456789abcdef0123456789abcdef.woff2>; rel=preload; as=font; type="font/woff2"; crossorigin';
    for (const [url, accepts] of [
      ['/', 'br'],
      ['/index.html', undefined],
      ['/home', 'gzip'],
    ] as const) {
      assert.equal((await fetchRaw(url, accepts)).headers.link, font, url);
    }
    // The hint belongs to the page alone; a script's answer carries none.
    assert.equal((await fetchRaw(`/${bundleFile}`, 'br')).headers.link, undefined);
  });

  // Has to stay after the tests that compare the bundle with its first text, because it rewrites
  // that file in the shared folder.
  test('a file rebuilt in place gets fresh compressed copies', async () => {
    const file = path.join(built, bundleFile);
    fs.writeFileSync(file, bundle.replace('kilowin', 'rebuilt'));
    const before = new Date(Date.now() - 60_000);
    // Sets the copies a minute back, so that they are clearly older than the new source even where
    // file times are coarse. It throws if a copy is missing, so both must exist by now.
    for (const copy of [`${file}.br`, `${file}.gz`]) fs.utimesSync(copy, before, before);
    // The result counts source files, not copies: the bundle is the one file out of date, though
    // it has two copies. The second run finds nothing to do.
    assert.equal(await precompressWebBuild(built), 1);
    assert.match(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString(), /rebuilt/);
    assert.equal(await precompressWebBuild(built), 0);
  });
});
