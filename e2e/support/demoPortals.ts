// The sandbox's demo portals, picked by what a test needs of them rather than by id.
import type { Page } from 'playwright-core';

import type { DemoPortal, SandboxDemo } from '../../sandbox/control/controlTypes';
import { demoPortalPlans } from '../../sandbox/data/seed/demoPortals';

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

/** A list row naming one of the portal's seeded departments or employee groups. */
export function seededChoice(page: Page, portalId: string, list: 'departments' | 'employeeGroups') {
  const plan = demoPortalPlans.find((candidate) => candidate.portalId === portalId);
  if (!plan) throw new Error(`The sandbox seeds no portal ${portalId}`);
  const names = list === 'departments' ? plan.departments : plan.employeeGroups.map((g) => g.name);
  const pattern = names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  return page.getByRole('button', { name: new RegExp(`^(${pattern})$`) }).first();
}
