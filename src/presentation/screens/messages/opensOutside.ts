/** Whether a link tapped in a message may be handed to the system: only web pages and mail. */
export function opensOutside(url: string): boolean {
  return /^(https|mailto):/i.test(url);
}
