import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pairThroughScreen } from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { overviewScreen } from './support/overviewScreen';

// The Danish portal's directory, paged in by scrolling: its letters in Danish order, and each
// page drawn as it arrives.
const suite = danishKioskSuite();

async function openOverview(): Promise<Page> {
  const { page } = await suite.openKiosk();
  await pairThroughScreen(page, activationCode(suite.portal(), false));
  await overviewScreen(page).cards('allEmployees').first().waitFor();
  return page;
}

/** One flick of the directory, let run out before the page's clock moves on. */
async function flick(page: Page): Promise<void> {
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(150);
  await page.clock.runFor(200);
}

const lettersShown = (page: Page) =>
  overviewScreen(page).directoryList.getByRole('heading').allTextContents();

/** The section letters in the order met while scrolling from the top to the end. */
async function lettersToTheEnd(page: Page): Promise<string[]> {
  const met: string[] = [];
  await overviewScreen(page).directoryList.hover();
  for (let flicks = 0; flicks < 60; flicks++) {
    for (const letter of await lettersShown(page)) if (!met.includes(letter)) met.push(letter);
    if (met.at(-1) === 'Å' && met.includes('Ø')) return met;
    await flick(page);
  }
  throw new Error(`Scrolled on and the directory ended at ${met.join(' ')}`);
}

test('the directory sorts its letters in Danish: accents by their base letters, Æ, Ø, Å last', async () => {
  const page = await openOverview();

  const letters = await lettersToTheEnd(page);

  // Ö files with Ø in Danish; every other letter after Z is one of the three.
  const afterZ = letters.slice(letters.indexOf('Z') + 1);
  assert.deepEqual(
    afterZ.filter((letter) => letter !== 'Ö'),
    ['Æ', 'Ø', 'Å'],
    letters.join(' '),
  );
  const before = (a: string, b: string) => letters.indexOf(a) < letters.indexOf(b);
  const neighbours: [string, string][] = [
    ['E', 'É'],
    ['É', 'F'],
    ['L', 'Ł'],
    ['Ł', 'M'],
    ['Z', 'Æ'],
  ];
  for (const [letter, next] of neighbours) {
    assert.ok(letters.includes(letter) && before(letter, next), `${letter} before ${next}`);
  }
});

interface DrawnPage {
  firstName: string;
  drawn: boolean;
}

/**
 * In the page: whenever a directory page's answer has been received, looks, one animation frame
 * after the next, whether the page's first name is in the list yet.
 */
function watchDirectoryAnswers(page: Page): Promise<void> {
  return page.evaluate(() => {
    const checks: DrawnPage[] = [];
    (window as unknown as { directoryChecks: DrawnPage[] }).directoryChecks = checks;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = String(args[1]);
      if (url.includes('/employees/') && !url.includes('searchName=')) {
        this.addEventListener('load', () => {
          const answer = JSON.parse(this.responseText) as {
            data: { firstName: string; lastName: string }[];
          };
          const [first] = answer.data;
          if (!first) return;
          const name = `${first.firstName} ${first.lastName}`.trim();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const list = document.querySelector('[data-testid="overview.allEmployees.list"]');
              const cards = list ? Array.from(list.querySelectorAll('[role="button"]')) : [];
              checks.push({
                firstName: name,
                drawn: cards.some((card) => card.getAttribute('aria-label')?.startsWith(name)),
              });
            }),
          );
        });
      }
      return (open as (...openArgs: unknown[]) => void).apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
  });
}

const checksSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { directoryChecks: DrawnPage[] }).directoryChecks);

test('draws each next directory page by the frame after its answer', async () => {
  const page = await openOverview();
  await watchDirectoryAnswers(page);
  await overviewScreen(page).directoryList.hover();

  for (let flicks = 0; flicks < 40 && (await checksSoFar(page)).length < 3; flicks++) {
    await flick(page);
  }

  const checks = await checksSoFar(page);
  assert.ok(checks.length >= 3, `three pages came while scrolling, not ${checks.length}`);
  assert.deepEqual(
    checks.filter((check) => !check.drawn),
    [],
    'every page had its first name drawn one frame after its answer',
  );
});
