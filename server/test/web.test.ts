import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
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
  for (const [file, text] of Object.entries(WEB_FILES)) {
    fs.mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
    fs.writeFileSync(path.join(web, file), text);
  }
  server = await startServer({ webDir: web });
});
after(async () => {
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
    assert.equal(
      (await call(server.base, 'GET', '/users/profile')).status,
      401,
      'the sign-in check covers it',
    );
    assert.equal((await call(server.base, 'GET', '/user/checklocation?zipcode=10036')).status, 200);
  });

  for (const [file, text] of Object.entries(WEB_FILES)) {
    test(`the web build's file /${file} is served`, async () => {
      const res = await fetch(`${server.base}/${file === 'index.html' ? '' : file}`);
      assert.equal(res.status, 200);
      assert.equal(await res.text(), text);
    });
  }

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
      assert.doesNotMatch(html, /<title>Kilowin app<\/title>/);
    });
  }

  test('the download page shows a shared invite code, escaped, and ignores one that cannot be a code', async () => {
    const shown = await (
      await fetch(`${server.base}/download?code=${encodeURIComponent('AB12<script>')}`)
    ).text();
    assert.match(shown, /You’ve been invited!/);
    assert.match(shown, /AB12&lt;script&gt;/);
    assert.doesNotMatch(shown, /<script>/);
    const plain = await (await fetch(`${server.base}/download`)).text();
    assert.doesNotMatch(plain, /referral-code/);
    const tooLong = await (await fetch(`${server.base}/download?code=${'X'.repeat(200)}`)).text();
    assert.doesNotMatch(tooLong, /referral-code/);
  });
});
