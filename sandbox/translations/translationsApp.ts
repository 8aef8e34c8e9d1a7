/*
 * Answers requests for translated texts with JSON grouped by category, and serves a short HTML
 * help page in the same three cultures. A translation request names one culture and the categories
 * it wants; each text is sorted into its category by key, and texts of categories not asked for
 * are dropped. One text, the help link, is filled in at request time with the address of the help
 * page in the matched culture. Both routes match culture codes through the same lookup, but treat
 * an unknown culture differently.
 */
import type { Hono } from 'hono';
import he from 'he';

import { validationProblem } from '../core/problems';
import type { SandboxAddresses } from '../http/SandboxAddresses';
import { createServiceApp } from '../http/serviceApp';
import type { CultureTexts, TextKey } from './texts/CultureTexts';
import { daDK } from './texts/daDK';
import { deDE } from './texts/deDE';
import { enUS } from './texts/enUS';

type Culture = 'en-US' | 'da-DK' | 'de-DE';

/**
 * The keys are also the list that cultureOf searches, so a culture added here is recognised by
 * both routes; HELP_PAGE needs an entry for it too.
 */
const cultures: Record<Culture, CultureTexts> = { 'en-US': enUS, 'da-DK': daDK, 'de-DE': deDE };

// Which category a key is kept in; every key not listed is a Kiosk text.
const COMMON_TERMS = new Set<TextKey>([
  'Back',
  'Cancel',
  'Confirm',
  'Delete',
  'Logout',
  'UnknownError',
  'HelpCenter',
  'Sender',
  'Subject',
  'NoneSelected',
  'NoResultsFound',
]);
const PUNCH_CLOCK_PROFILES = new Set<TextKey>([
  'Punchclock_Breakstartedstate',
  'Punchclock_WidgetTotalBreakTime',
  'Punchclock_WidgetTotalWorkedTime',
  'PunchedIn',
  'Working',
  'ListView_ScheduledToday',
]);

function categoryOf(key: TextKey): string {
  if (COMMON_TERMS.has(key)) return 'CommonTerms';
  if (PUNCH_CLOCK_PROFILES.has(key)) return 'PunchClockProfiles';
  return 'Kiosk';
}

/**
 * Matches the whole code regardless of case and returns it in the spelling the tables use: 'DA-dk'
 * gives 'da-DK', while 'da' alone finds nothing and gives undefined.
 */
function cultureOf(code: string): { code: Culture; texts: CultureTexts } | undefined {
  const known = (Object.keys(cultures) as Culture[]).find(
    (name) => name.toLowerCase() === code.toLowerCase(),
  );
  return known && { code: known, texts: cultures[known] };
}

const HELP_PAGE: Record<Culture, { title: string; body: string[] }> = {
  'en-US': {
    title: 'Activating the time clock',
    body: [
      'The activation code pairs this tablet with your workplace. It is your portal id, a dash and six letters or digits, for example 1234-AB12CD.',
      'Managers find the codes in the administration under Punch clock › Tablets. A code pairs one tablet at a time: using it on a new tablet signs the old one out.',
    ],
  },
  'da-DK': {
    title: 'Aktivering af stempeluret',
    body: [
      'Aktiveringskoden forbinder denne tablet med din arbejdsplads. Den består af portal-id, en bindestreg og seks bogstaver eller tal, f.eks. 1234-AB12CD.',
      'Ledere finder koderne i administrationen under Stempelur › Tablets. En kode kan kun bruges på én tablet ad gangen: Bruger du den på en ny tablet, logges den gamle ud.',
    ],
  },
  'de-DE': {
    title: 'Die Stempeluhr aktivieren',
    body: [
      'Der Aktivierungscode verbindet dieses Tablet mit deinem Arbeitsplatz. Er besteht aus der Portal-ID, einem Bindestrich und sechs Buchstaben oder Ziffern, z. B. 1234-AB12CD.',
      'Führungskräfte finden die Codes in der Verwaltung unter Stempeluhr › Tablets. Ein Code gilt für ein Tablet: Wird er auf einem neuen Tablet verwendet, wird das alte abgemeldet.',
    ],
  },
};

/** The translation service, and the help page its texts link to. */
export function createTranslationsApp(addresses: () => SandboxAddresses): Hono {
  const app = createServiceApp();

  app.get('/translations/v1.0', (c) => {
    const code = c.req.query('culture');
    // A missing and an empty culture are both refused here; an unknown one is not, and gets empty
    // categories below.
    if (!code) throw validationProblem('culture', 'A culture is required.');
    const culture = cultureOf(code);
    const requested = c.req.queries('categories') ?? [];
    const data: Record<string, Record<string, string>> = {};
    // Each requested category is in the answer even when no text falls into it, and a category
    // named twice appears once.
    for (const category of requested) data[category] = {};
    if (culture) {
      // The link must come after the spread, or the culture's own value for that key would replace
      // it. The addresses are asked for per request, so they need not be known when the app is
      // built.
      const texts: Record<TextKey, string> = {
        ...culture.texts,
        Activate_HelpText_Link: addresses().helpUrl(culture.code),
      };
      for (const [key, text] of Object.entries(texts) as [TextKey, string][]) {
        // Undefined for a category the request did not name, which leaves the text out.
        const category = data[categoryOf(key)];
        if (category) category[key] = text;
      }
    }
    return c.json({ data });
  });

  app.get('/help/:culture/activation', (c) => {
    // An unknown culture gets the English page rather than an error.
    const page = HELP_PAGE[cultureOf(c.req.param('culture'))?.code ?? 'en-US'];
    return c.html(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${he.escape(page.title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:640px;margin:40px auto;padding:0 16px;line-height:1.5;color:#1c2733}h1{color:#1769c2}</style>
</head><body><h1>${he.escape(page.title)}</h1>${page.body.map((line) => `<p>${he.escape(line)}</p>`).join('')}</body></html>`);
  });

  return app;
}
