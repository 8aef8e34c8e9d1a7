// Unread punch clock messages, written as a manager would. `html` is the markup before the
// back-end escapes it; one carries a script, an image, a table and links of every kind to show the
// kiosk's sanitising.

export interface MessageTemplate {
  senderName: string;
  subject: string;
  /**
   * A function, because the help address depends on the portal's culture and is known only when
   * the seed is built. Templates without such a link leave the parameter out.
   */
  html: (helpUrl: string) => string;
}

// A 1x1 picture inline, so no message ever points at the internet.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The order counts: createSeed gives a plan's first template to one staged employee and its first
 * three to another, so the one with the script reaches the latter only while it stays among those
 * three.
 */
export const danishMessages: MessageTemplate[] = [
  {
    senderName: 'Marianne Holt',
    subject: 'Ny vagtplan for næste uge',
    html: () =>
      '<h2>Ny vagtplan</h2><p>Hej alle. Vagtplanen for næste uge er nu <strong>lagt ud</strong>. ' +
      'Tjek dine vagter, og giv besked senest fredag, hvis noget ikke passer.</p><p>Tak for indsatsen!</p>',
  },
  {
    senderName: 'Kasper Winther',
    subject: 'Hygiejnekontrol på torsdag',
    // The links take four forms: the full help address, a path from the root, a query with a
    // fragment and a mail address. 1001 is the first employee id the seed gives out. The help link
    // also carries a click handler and a style, and the image asks for a width of 320 for a single
    // pixel.
    html: (helpUrl) =>
      '<p>På torsdag får vi besøg af <b>fødevarekontrollen</b>.</p>' +
      "<script>alert('Dette script må aldrig køre')</script>" +
      `<img src="${PIXEL}" alt="Køkkenet" width="320">` +
      '<table><tr><th>Opgave</th><th>Ansvarlig</th></tr>' +
      '<tr><td>Rengøring af ovne</td><td>Morgenholdet</td></tr>' +
      '<tr><td>Temperaturlog</td><td>Caféen</td></tr></table>' +
      `<p>Læs mere i <a href="${helpUrl}" onclick="return false" style="color:red">hygiejnemappen</a>.</p>` +
      '<p>Tjeklisten ligger på <a href="/__sandbox/demo">personalesiden</a> og ' +
      '<a href="?userId=1001#top">under din profil</a>. ' +
      'Spørgsmål til <a href="mailto:kasper@nordlys.example">Kasper</a>.</p>',
  },
  {
    senderName: 'Signe Dahl',
    subject: 'Husk personalemødet',
    // The bare ampersand is stored as &amp;, so decoding the body once gives back exactly this
    // markup.
    html: () =>
      '<p>Vi holder <em>personalemøde</em> onsdag kl. 15 i caféen.</p>' +
      '<ul><li>Sommerferie</li><li>Nye opskrifter</li></ul><p>Der er kage & kaffe.</p>',
  },
  {
    senderName: 'Marianne Holt',
    subject: 'Velkommen på holdet',
    html: () => '<p>Velkommen til Nordlys! Din mentor de første uger er <i>Signe</i>.</p>',
  },
];

export const englishMessages: MessageTemplate[] = [
  {
    senderName: 'Rachel Moore',
    subject: 'Safety briefing on Monday',
    html: () =>
      '<h3>Safety first</h3><p>All forklift operators meet at <strong>Gate 4</strong> on Monday at 7:30 AM.</p>',
  },
  {
    senderName: 'Tom Walker',
    subject: 'New returns process',
    // If this script ran, it would replace the whole page, which is hard to overlook.
    html: (helpUrl) =>
      '<p>From next week, returns are scanned at the <b>Returns</b> desk.</p>' +
      '<script>document.body.innerHTML = "hacked"</script>' +
      `<img src="${PIXEL}" alt="Returns desk">` +
      '<table><tr><td>Scan</td><td>Label</td><td>Shelve</td></tr></table>' +
      `<p>See the <a href="${helpUrl}" target="_blank">guide</a>.</p>`,
  },
  {
    senderName: 'Rachel Moore',
    subject: 'Overtime this weekend',
    html: () => '<p>We need <em>two more drivers</em> on Saturday. Ask your team lead.</p>',
  },
];
