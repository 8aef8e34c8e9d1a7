// The sandbox lays its demo day around the moment it starts: shifts from hours before to hours
// after, "a shift later today" three hours on. Late in the evening that shift would fall on
// tomorrow, so a test run stands in a zone where it is about midday now.

/** A fixed-offset zone in which the local time of `now` lies between 12:00 and 13:00. */
export function middayTimeZone(now = new Date()) {
  const hoursAhead = 12 - now.getUTCHours();
  if (hoursAhead === 0) return 'Etc/UTC';
  // The Etc zones are named by the offset that leads back to UTC: Etc/GMT-2 is two hours ahead.
  return `Etc/GMT${hoursAhead > 0 ? '-' : '+'}${Math.abs(hoursAhead)}`;
}
