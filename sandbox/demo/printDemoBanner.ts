/*
 * Formats the demo summary as aligned text and writes it to the console. The lines are collected
 * first, a general block and then one block for each portal, and printed in a single call.
 */
import type { SandboxDemo } from '../control/controlTypes';

/** The start banner: where the kiosk is and the demo codes and credentials to try it with. */
export function printDemoBanner(demo: SandboxDemo): void {
  const lines = [
    '',
    `Kiosk:          ${demo.kioskUrl}`,
    `Discovery:      ${demo.discoveryHostTemplate}  (prod, stag or any other token)`,
    `Translations:   ${demo.translationServiceBaseUrl}`,
    `Controls:       ${demo.controlBaseUrl}/demo`,
    `Time zone:      ${demo.timeZone}; breaks and shifts shorter than ${demo.minimumDurationSeconds} s are refused`,
    '',
    'Demo portals (demo data: these credentials open nothing but this sandbox)',
  ];
  for (const portal of demo.portals) {
    const method =
      portal.employeeIdentificationMethod === 'Username'
        ? 'sign-in by user name'
        : 'employees overview';
    const secret = portal.signIn.secret === 'pin' ? 'PIN' : 'password';
    lines.push(
      '',
      `  ${portal.portalName} (portal ${portal.portalId}, ${portal.portalLocale}, ${method}, ${secret}` +
        `${portal.punchClockEnabled ? '' : ', PUNCH CLOCK DISABLED'})`,
    );
    for (const code of portal.activationCodes) {
      lines.push(
        `    activation code ${code.code}${code.inUse ? '  (in use by another tablet)' : ''}`,
      );
    }
    for (const employee of portal.signIn.featured) {
      // The label follows the sign-in secret: a full name where a PIN is used, a username where a
      // password is.
      const who =
        portal.signIn.secret === 'pin'
          ? `${employee.firstName} ${employee.lastName}`
          : employee.username;
      const credential = portal.signIn.secret === 'pin' ? employee.pin : employee.password;
      // padEnd fills up short values but does not cut long ones, so a name over 22 characters
      // pushes its row out of line.
      lines.push(
        `    ${who.padEnd(22)} ${secret} ${credential.padEnd(12)} ${employee.description}`,
      );
    }
    // Both common secrets are in the summary; the one printed is the kind this portal signs in
    // with.
    const everyone =
      portal.signIn.secret === 'pin'
        ? portal.signIn.everyoneElse.pin
        : portal.signIn.everyoneElse.password;
    lines.push(`    ${'everyone else'.padEnd(22)} ${secret} ${everyone}`);
  }
  console.log(lines.join('\n'));
}
