import { type Context, useContext } from 'react';

// App-wide services have a null default, so a view outside its provider fails at once.
export function useRequiredContext<T>(context: Context<T | null>, errorMessage: string): T {
  const value = useContext(context);
  if (value === null) {
    throw new Error(errorMessage);
  }
  return value;
}
