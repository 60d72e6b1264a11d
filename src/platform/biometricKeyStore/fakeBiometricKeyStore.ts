import { generateKeyPairSync, sign as signWith, type KeyObject } from 'node:crypto';

import { type BiometricKeyStore, type BiometricSensor } from './types';

export type { BiometricKeyStore, BiometricSensor, BiometricSigning } from './types';

/** How the user answers the next prompt: passes, cancels, or the platform fails. */
export type PromptOutcome = 'pass' | 'cancel' | 'error';
type Operation = 'isSensorAvailable' | 'createKeys' | 'keyExists' | 'sign' | 'deleteKeys';

interface HeldKey {
  privateKey: KeyObject;
  publicKey: string;
}

/**
 * The jest key store: real P-256 key pairs made with the platform's crypto, real ECDSA
 * signatures (DER, Base64), a settable sensor and scripted prompt answers.
 */
const state = {
  sensor: { available: true, biometryType: 'FaceID' } as BiometricSensor,
  outcomes: [] as PromptOutcome[],
  failures: new Set<Operation>(),
  keys: new Map<string, HeldKey>(),
  /** The text of every prompt shown, in order. */
  prompts: [] as string[],
  gate: null as Promise<void> | null,
};

function failing(operation: Operation): void {
  if (state.failures.delete(operation)) throw new Error(`${operation} failed in the key store`);
}

async function prompt(text: string): Promise<PromptOutcome> {
  state.prompts.push(text);
  if (state.gate) await state.gate;
  const outcome = state.outcomes.shift() ?? 'pass';
  if (outcome === 'error') throw new Error('The biometric prompt failed');
  return outcome;
}

export const biometricKeyStore: BiometricKeyStore = {
  async isSensorAvailable() {
    failing('isSensorAvailable');
    return { ...state.sensor };
  },
  async simplePrompt(text) {
    return (await prompt(text)) === 'pass';
  },
  async createKeys(alias) {
    failing('createKeys');
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const text = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    state.keys.set(alias, { privateKey, publicKey: text });
    return text;
  },
  async keyExists(alias) {
    failing('keyExists');
    return state.keys.has(alias);
  },
  async sign(alias, payload, text) {
    failing('sign');
    const key = state.keys.get(alias);
    if (!key) throw new Error('No key under this alias');
    if ((await prompt(text)) !== 'pass') return { success: false };
    const signature = signWith('sha256', Buffer.from(payload, 'utf8'), key.privateKey);
    return { success: true, signature: signature.toString('base64') };
  },
  async deleteKeys(alias) {
    failing('deleteKeys');
    return state.keys.delete(alias);
  },
};

export const fakeBiometricKeyStore = {
  setSensor(sensor: BiometricSensor) {
    state.sensor = sensor;
  },
  /** The answers of the next prompts, in order; afterwards every prompt passes. */
  answerPrompts(...outcomes: PromptOutcome[]) {
    state.outcomes.push(...outcomes);
  },
  /** Makes the next call of this operation reject. */
  failNext(operation: Operation) {
    state.failures.add(operation);
  },
  /** Keeps every prompt open until the returned release runs. */
  holdPrompts(): () => void {
    let release = () => undefined as void;
    state.gate = new Promise<void>((resolve) => {
      release = () => {
        state.gate = null;
        resolve();
      };
    });
    return release;
  },
  get prompts(): readonly string[] {
    return state.prompts;
  },
  publicKey(alias: string): string | undefined {
    return state.keys.get(alias)?.publicKey;
  },
  /** A key made elsewhere (another account's) placed under the alias. */
  async plantKey(alias: string): Promise<string | undefined> {
    return biometricKeyStore.createKeys(alias);
  },
  reset() {
    state.sensor = { available: true, biometryType: 'FaceID' };
    state.outcomes = [];
    state.failures.clear();
    state.keys.clear();
    state.prompts = [];
    state.gate = null;
  },
};
