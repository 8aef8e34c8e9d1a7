/** One holder's claim on the loading cover; releasing it twice does nothing. */
export interface CoverHold {
  release(): void;
}

/**
 * Holds over the one loading flag. The flag stays a single flag, where the last writer wins: a
 * later hold takes the cover over, and the earlier holder's release then leaves it up for the
 * later one instead of uncovering its loading.
 */
export class LoadingCover {
  private owner: object | undefined;

  constructor(private readonly setIsLoading: (shown: boolean) => void) {}

  hold(): CoverHold {
    const token = {};
    this.owner = token;
    this.setIsLoading(true);
    return {
      release: () => {
        if (this.owner !== token) return;
        this.owner = undefined;
        this.setIsLoading(false);
      },
    };
  }
}

// One cover per flag setter, so that every task of an app shares the record of who holds it.
const covers = new WeakMap<(shown: boolean) => void, LoadingCover>();

export function loadingCoverOver(setIsLoading: (shown: boolean) => void): LoadingCover {
  let cover = covers.get(setIsLoading);
  if (!cover) {
    cover = new LoadingCover(setIsLoading);
    covers.set(setIsLoading, cover);
  }
  return cover;
}
