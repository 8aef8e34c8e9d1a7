export const PAGE_ACTIVITY_MESSAGE = 'korvido:activity';
const REPORT_INTERVAL_MS = 250;

// Touches and key presses inside a native web view never reach React Native's responders, so the
// page reports them itself, a few times a second at most: typing a PIN or a password is activity.
export const REPORT_PAGE_ACTIVITY = `(function () {
  if (window.korvidoReportsActivity) return;
  window.korvidoReportsActivity = true;
  var last = 0;
  function report() {
    var now = Date.now();
    if (now - last < ${REPORT_INTERVAL_MS}) return;
    last = now;
    window.ReactNativeWebView.postMessage(${JSON.stringify(PAGE_ACTIVITY_MESSAGE)});
  }
  document.addEventListener('touchstart', report, { capture: true, passive: true });
  document.addEventListener('touchmove', report, { capture: true, passive: true });
  document.addEventListener('keydown', report, { capture: true, passive: true });
  document.addEventListener('input', report, { capture: true, passive: true });
})();
true;`;
