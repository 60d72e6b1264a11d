/*
 * Plays the system's camera permission calls from a script that tests can change. Each call is
 * logged as text such as "iosCheck:camera" and then answered from the current script, starting
 * from a device where everything is granted.
 */
import { type CameraPermissionSystem, type PermissionPlatform } from './types';

export { type CameraPermissionSystem, type PermissionPlatform } from './types';

type Answer<T> = T | Error;

interface Script {
  platform: PermissionPlatform;
  androidGranted: Answer<boolean>;
  androidAnswer: Answer<string>;
  iosStatus: Answer<string>;
  iosAnswer: Answer<string>;
}

const initial: Script = {
  platform: 'android',
  androidGranted: true,
  androidAnswer: 'granted',
  iosStatus: 'granted',
  iosAnswer: 'granted',
};

let script: Script = { ...initial };
const calls: string[] = [];

/**
 * Being async, it turns a scripted Error into a rejected promise instead of a synchronous throw.
 */
const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

/** The jest stand-in: a test scripts the system's answers and reads which calls were made. */
export const fakeCameraPermission = {
  script(next: Partial<Script>): void {
    // Merges over the current script, so setting only iosStatus to "denied" keeps earlier changes
    // to the other answers.
    script = { ...script, ...next };
  },
  reset(): void {
    script = { ...initial };
    // Emptied in place because calls() hands out this very array.
    calls.length = 0;
  },
  calls: (): readonly string[] => calls,
};

export const cameraPermissionSystem: CameraPermissionSystem = {
  // A getter, so a platform scripted later is seen; a plain property would freeze the first value.
  get platform() {
    return script.platform;
  },
  androidCheck: (name) => (calls.push(`androidCheck:${name}`), answer(script.androidGranted)),
  androidRequest: (name) => (calls.push(`androidRequest:${name}`), answer(script.androidAnswer)),
  iosCheck: (name) => (calls.push(`iosCheck:${name}`), answer(script.iosStatus)),
  iosRequest: (name) => (calls.push(`iosRequest:${name}`), answer(script.iosAnswer)),
};
