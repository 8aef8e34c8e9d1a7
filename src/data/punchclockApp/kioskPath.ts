/** A filled path, and its template with "{}" for every placeholder, which names the endpoint. */
export interface KioskPath {
  path: string;
  template: string;
}

/**
 * Fills a path template, encoding every placeholder as one path segment: codes and ids come
 * from outside the kiosk and must not be able to change which resource is addressed.
 */
export function kioskPath(
  texts: TemplateStringsArray,
  ...placeholders: (string | number)[]
): KioskPath {
  return {
    path: texts.reduce(
      (path, text, index) => path + encodeURIComponent(String(placeholders[index - 1])) + text,
    ),
    template: texts.join('{}'),
  };
}
