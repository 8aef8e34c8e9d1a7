// Run as a worker by a paired kiosk's start. The first collator and date format a page builds load
// the platform's locale data, which all the page's threads share: built here, beside the main
// thread, they spare it that load between the overview's answers and its first cards.
new Intl.Collator().compare('a', 'b');
new Intl.DateTimeFormat(undefined, { timeStyle: 'short' }).format(0);
self.close();
