import { maskSecrets } from '@/sdk';

/**
 * The masked copy written in an operation's start line: the request log's rule, so secrets at
 * any depth read "***", account numbers show their last four digits and byte buffers their length.
 */
export function filterSensitiveData<T>(value: T): T {
  return maskSecrets(value);
}
