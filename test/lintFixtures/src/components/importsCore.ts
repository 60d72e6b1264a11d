// The kit standing on the core: allowed.
import { handleError } from '@/core/errors';

export const report = (error: unknown) => handleError({ error });
