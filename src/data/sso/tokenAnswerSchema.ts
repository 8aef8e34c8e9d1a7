import * as z from 'zod/mini';

import type { TokenEntity } from '../../domain/entities/TokenEntity';

/** Stored whole, so loose; without an access token the employee's requests could not be sent. */
export const tokenAnswerSchema: z.ZodMiniType<TokenEntity> = z.looseObject({
  access_token: z.string().check(z.minLength(1)),
});
