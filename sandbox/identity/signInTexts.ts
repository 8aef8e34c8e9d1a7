// The identity provider's own page texts, in the language of the tenant's portal.

export interface SignInTexts {
  /**
   * Becomes the lang attribute of the page, so it is a language code and not a full locale such as
   * da-DK.
   */
  language: string;
  title: string;
  /**
   * A function, so that each language can place the name where its sentence needs it. It returns
   * plain text; the page escapes it.
   */
  greeting: (firstName: string) => string;
  username: string;
  pin: string;
  password: string;
  submit: string;
  wrongPin: string;
  /**
   * The minute is fixed wording in each language and is not worked out from the lock.
   */
  pinLocked: string;
  /**
   * Names both fields, because an unknown user name is answered with this text too.
   */
  wrongPassword: string;
  signingIn: string;
  continueLink: string;
  trouble: string;
  errorTitle: string;
}

/**
 * Also the fallback for languages without texts of their own.
 */
const english: SignInTexts = {
  language: 'en',
  title: 'Sign in',
  greeting: (firstName) => `Hi ${firstName}, enter your code to continue.`,
  username: 'User name',
  pin: 'PIN',
  password: 'Password',
  submit: 'Sign in',
  wrongPin: 'That PIN is not right. Try again.',
  pinLocked: 'Too many wrong PINs. Your PIN is locked for a minute.',
  wrongPassword: 'The user name or the password is not right.',
  signingIn: 'Signing you in…',
  continueLink: 'Continue',
  trouble: 'Trouble signing in?',
  errorTitle: 'Sign-in cannot continue',
};

const danish: SignInTexts = {
  language: 'da',
  title: 'Log ind',
  greeting: (firstName) => `Hej ${firstName}, indtast din kode for at fortsætte.`,
  username: 'Brugernavn',
  pin: 'Pinkode',
  password: 'Adgangskode',
  submit: 'Log ind',
  wrongPin: 'Pinkoden er forkert. Prøv igen.',
  pinLocked: 'For mange forkerte pinkoder. Din pinkode er låst i et minut.',
  wrongPassword: 'Brugernavnet eller adgangskoden er forkert.',
  signingIn: 'Logger dig ind …',
  continueLink: 'Fortsæt',
  trouble: 'Problemer med at logge ind?',
  errorTitle: 'Log ind kan ikke fortsætte',
};

const german: SignInTexts = {
  language: 'de',
  title: 'Anmelden',
  greeting: (firstName) => `Hallo ${firstName}, gib deinen Code ein, um fortzufahren.`,
  username: 'Benutzername',
  pin: 'PIN',
  password: 'Passwort',
  submit: 'Anmelden',
  wrongPin: 'Die PIN stimmt nicht. Bitte versuche es noch einmal.',
  pinLocked: 'Zu viele falsche PINs. Deine PIN ist für eine Minute gesperrt.',
  wrongPassword: 'Benutzername oder Passwort stimmen nicht.',
  signingIn: 'Du wirst angemeldet …',
  continueLink: 'Weiter',
  trouble: 'Probleme bei der Anmeldung?',
  errorTitle: 'Die Anmeldung kann nicht fortgesetzt werden',
};

export function signInTextsFor(locale: string | undefined): SignInTexts {
  // Only the part before the first hyphen counts, and its case matters: da-DK gives "da" and the
  // Danish texts, while nb-NO or a missing locale ends in English. A new language needs a case
  // here as well as its texts.
  switch (locale?.split('-')[0]) {
    case 'da':
      return danish;
    case 'de':
      return german;
    default:
      return english;
  }
}
