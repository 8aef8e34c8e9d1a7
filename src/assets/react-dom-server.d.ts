// React DOM's server renderer, with which a test writes the web's drawings as markup; the package
// ships no types of its own, and the test needs only this one function of it.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(node: ReactNode): string;
}
