import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { kioskUrl } from './support/environment';
import { sandboxControl as control } from './support/sandboxControl';

const { port } = new URL(kioskUrl);
const REBINDING_NAME = 'attacker.example';

let browser: Browser;

before(async () => {
  // A name of another site that resolves to this machine, as DNS rebinding makes one.
  browser = await launchChromium([`--host-resolver-rules=MAP ${REBINDING_NAME} 127.0.0.1`]);
});
after(() => browser.close());

test('a page reached by a rebinding name gets 421, and no demo credentials', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const [portal] = (await control.demo()).portals;
  assert.ok(portal);
  const { everyoneElse } = portal.signIn;

  for (const path of ['/__sandbox/demo', '/__sandbox/requests', '/']) {
    // goto returns the response for an error status too and does not throw, so the 421 can be
    // compared.
    const answer = await page.goto(`http://${REBINDING_NAME}:${port}${path}`);
    assert.equal(answer?.status(), 421, path);
    const text = await page.locator('body').innerText();
    assert.match(text, /MisdirectedRequest/, path);
    assert.ok(!text.includes(everyoneElse.pin) && !text.includes(everyoneElse.password), path);
  }
  // Proves that the page does hold the password, without which its absence above would mean
  // nothing.
  const atTheKiosk = await page.goto(`http://localhost:${port}/__sandbox/demo`);
  assert.equal(atTheKiosk?.status(), 200, 'the same page at the kiosk’s own name');
  assert.ok((await page.locator('body').innerText()).includes(everyoneElse.password));
  await context.close();
});
