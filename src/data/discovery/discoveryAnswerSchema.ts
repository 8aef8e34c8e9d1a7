import * as z from 'zod/mini';

import type { DiscoveryEntity } from '../../domain/entities/DiscoveryEntity';
import { type BaseUrlRules, isAcceptedBaseUrl } from './baseUrlRules';

/** The discovery body: the answer sits in its `data` member, its base URLs checked by the rules. */
export function discoveryAnswerSchema(
  rules: BaseUrlRules,
): z.ZodMiniType<{ data: DiscoveryEntity }> {
  const baseUrl = z.optional(z.string().check(z.refine((url) => isAcceptedBaseUrl(url, rules))));
  return z.object({
    data: z.object({
      // Loose: other services are kept, so an answer naming only those is not taken for an
      // unknown portal, whose services object has no members at all.
      services: z.looseObject({ sso: baseUrl, punchclockApp: baseUrl }),
    }),
  });
}
