// A page of the identity provider that reads, then writes, a mark in every kind of storage a page
// has: a cookie set over HTTP, one set by script, localStorage, sessionStorage and IndexedDB. It
// shows what it found, so a test can tell whether one visitor's mark reaches the next visitor.
export const STORAGE_MARK = 'korvido-mark';
const MARK_FORM = /^[A-Za-z0-9_-]{1,40}$/;

/** The mark the query asks the page to write; anything but a short plain word is ignored. */
export function storageMarkOf(query: URLSearchParams): string | null {
  const mark = query.get('mark');
  return mark !== null && MARK_FORM.test(mark) ? mark : null;
}

export const storageMarkCookie = (mark: string): string =>
  `${STORAGE_MARK}-http=${mark}; Path=/; Secure; HttpOnly; SameSite=None`;

const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const STORAGE_SCRIPT = (mark: string | null, cookiesSent: string) => `
(function () {
  var name = ${scriptValue(STORAGE_MARK)};
  var mark = ${scriptValue(mark)};
  var found = { cookiesSent: ${scriptValue(cookiesSent)} };
  function attempt(kind, read, write) {
    try {
      found[kind] = read();
      if (mark !== null) write();
    } catch (error) {
      found[kind] = 'blocked: ' + error.name;
    }
  }
  attempt('documentCookie', function () { return document.cookie; }, function () {
    document.cookie = name + '-script=' + mark + '; Path=/; Secure; SameSite=None';
  });
  attempt('localStorage', function () { return localStorage.getItem(name); }, function () {
    localStorage.setItem(name, mark);
  });
  attempt('sessionStorage', function () { return sessionStorage.getItem(name); }, function () {
    sessionStorage.setItem(name, mark);
  });
  function show() {
    var out = document.getElementById('found');
    out.textContent = JSON.stringify(found);
    out.setAttribute('data-ready', 'true');
  }
  function readDatabase(done) {
    var opening;
    try {
      opening = indexedDB.open(name, 1);
    } catch (error) {
      found.indexedDB = 'blocked: ' + error.name;
      return done();
    }
    opening.onupgradeneeded = function () { opening.result.createObjectStore('marks'); };
    opening.onerror = function () { found.indexedDB = 'blocked: ' + opening.error.name; done(); };
    opening.onsuccess = function () {
      var database = opening.result;
      var store = database.transaction('marks', 'readwrite').objectStore('marks');
      var reading = store.get('mark');
      reading.onsuccess = function () {
        found.indexedDB = reading.result === undefined ? null : reading.result;
        if (mark !== null) store.put(mark, 'mark');
      };
      store.transaction.oncomplete = function () { database.close(); done(); };
    };
  }
  readDatabase(show);
})();`;

/** The page; `cookiesSent` is the Cookie header its request carried. */
export function renderStoragePage(mark: string | null, cookiesSent: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Stored at the identity provider</title></head>
<body>
<h1>Stored at the identity provider</h1>
<pre id="found" data-testid="storage.found">…</pre>
<script>${STORAGE_SCRIPT(mark, cookiesSent)}</script>
</body>
</html>`;
}
