/**
 * One valid record per module type, keyed by `moduleId`, as the backend sends it. The
 * dispatch table's property test damages these records field by field and draws them: every
 * type with a renderer must have its fixture here.
 */
import type { ModuleRecord } from './moduleTypes';

export const moduleFixtures: Partial<Record<string, ModuleRecord>> = {
  // TITLE_MODULE: { moduleId: 'TITLE_MODULE', mainTitle: 'New arrivals', action: { ... } },
};
