import * as z from 'zod/mini';

import type { DiscoveryEntity } from '../../domain/entities/DiscoveryEntity';

/** The discovery body: the answer sits in its `data` member. */
export const discoveryAnswerSchema: z.ZodMiniType<{ data: DiscoveryEntity }> = z.object({
  data: z.object({
    // Loose: other services are kept, so an answer naming only those is not taken for an
    // unknown portal, whose services object has no members at all.
    services: z.looseObject({
      sso: z.optional(z.string()),
      punchclockApp: z.optional(z.string()),
    }),
  }),
});
