/** Where the identity provider sends the employee back; the login screen's web view catches it. */
export const REDIRECT_URI = 'korvido://auth';
