// The sandbox's demo portals, picked by what a test needs of them rather than by id.
import type { DemoPortal, SandboxDemo } from '../../sandbox/control/controlTypes';

export function demoPortalWithLocale(demo: SandboxDemo, locale: string): DemoPortal {
  const portal = demo.portals.find((candidate) => candidate.portalLocale === locale);
  if (!portal) throw new Error(`The sandbox has no demo portal in ${locale}`);
  return portal;
}

export function activationCode(portal: DemoPortal, inUse: boolean): string {
  const found = portal.activationCodes.find((code) => code.inUse === inUse);
  if (!found) throw new Error(`Portal ${portal.portalId} has no code with inUse ${inUse}`);
  return found.code;
}
