import { lazyModule } from '../../domain/loading/lazyModule';
import type * as answerSchemas from './answerSchemas';

export type AnswerSchemas = typeof answerSchemas;

/**
 * The answer schemas, loaded at the first request rather than at start: the schema library is no
 * part of what a start runs. Call it as a request leaves, so both travel at once.
 */
export const loadAnswerSchemas = lazyModule('answer schemas', () => import('./answerSchemas'));
