let running = false;

/**
 * Runs one biometric sequence (turning the lock on or off, a step-up) at a time: while one
 * runs, another start does nothing and resolves undefined.
 */
export async function runBiometricSequence<T>(work: () => Promise<T>): Promise<T | undefined> {
  if (running) return undefined;
  running = true;
  try {
    return await work();
  } finally {
    running = false;
  }
}
