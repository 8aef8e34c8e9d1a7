import { useState } from 'react';

/**
 * Whether `shown` has been true at any render so far. A layer that starts closed draws its view
 * only from then on, so the view's code runs when it first shows rather than at every start; once
 * there, the view stays mounted and hides, fades out and gives the focus back as it always did.
 */
export function useHasBeenShown(shown: boolean): boolean {
  const [hasBeenShown, setHasBeenShown] = useState(shown);
  // Noted during the render that first shows it, so that render already draws the view.
  if (shown && !hasBeenShown) setHasBeenShown(true);
  return hasBeenShown || shown;
}
