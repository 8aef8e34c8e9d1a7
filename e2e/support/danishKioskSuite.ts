import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import type { DemoPortal } from '../../sandbox/control/controlTypes';
import { launchChromium } from './chromium';
import { demoPortalWithLocale } from './demoPortals';
import {
  LANDSCAPE,
  openKiosk,
  type KioskOptions,
  type KioskSession,
  type KioskViewport,
} from './kioskSession';
import { sandboxControl as control } from './sandboxControl';

/** A suite of tests that work with the da-DK demo portal. */
export function danishKioskSuite() {
  return demoKioskSuite('da-DK');
}

/**
 * Registers a test file's hooks: one Chromium for the file, the sandbox reset before each test,
 * and the kiosk a test opened closed after it. Tests work with the demo portal of the locale.
 */
export function demoKioskSuite(locale: string) {
  let browser: Browser;
  let portal: DemoPortal;
  let kiosk: KioskSession | undefined;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    portal = demoPortalWithLocale(await control.reset(), locale);
  });
  afterEach(async () => {
    await kiosk?.close();
    kiosk = undefined;
  });

  return {
    portal: () => portal,
    openKiosk: async (
      viewport: KioskViewport = LANDSCAPE,
      options?: KioskOptions,
    ): Promise<KioskSession> => {
      kiosk = await openKiosk(browser, viewport, options);
      return kiosk;
    },
  };
}
