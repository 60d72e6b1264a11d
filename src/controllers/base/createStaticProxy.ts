import { LOGE, LOGI } from '@/sdk';

import { filterSensitiveData } from './filterSensitiveData';
import { isNoProxyMethod } from './NoProxy';
import { maskSecretArguments } from './secretArguments';
import { type StaticProxy } from './types';

type Operation = (...args: unknown[]) => unknown;
type ControllerClass = object & { TAG?: unknown; methodName?: unknown };

function tagOf(target: ControllerClass): string {
  return typeof target.TAG === 'string' ? target.TAG : '';
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function paramsText(tag: string, name: string, args: unknown[]): string {
  try {
    return JSON.stringify(filterSensitiveData(maskSecretArguments(tag, name, args))) ?? '[]';
  } catch {
    return '[unprintable]';
  }
}

/** The class's own members and its controller ancestors'; not those every function has. */
function isControllerMember(target: object, key: PropertyKey): boolean {
  for (let owner: object | null = target; owner; owner = Object.getPrototypeOf(owner)) {
    if (owner === Function.prototype || owner === Object.prototype) return false;
    if (Object.prototype.hasOwnProperty.call(owner, key)) return true;
  }
  return false;
}

/**
 * The receiver of one call: the raw class, except that `methodName` reads this call's own
 * operation, so a failure reports the operation that failed even while others of the class
 * overlap. Writes land on the class itself.
 */
function callReceiver(target: ControllerClass, name: string): ControllerClass {
  return new Proxy(target, {
    get: (raw, key) => (key === 'methodName' ? name : Reflect.get(raw, key, raw)),
    set: (raw, key, value) => Reflect.set(raw, key, value, raw),
  });
}

function wrap(target: ControllerClass, name: string, operation: Operation): Operation {
  return function proxied(...args: unknown[]) {
    const tag = tagOf(target);
    const started = Date.now();
    target.methodName = name;
    LOGI(tag, `[${name}] START - Params:`, paramsText(tag, name, args));
    // A synchronous throw passes to the caller as it is.
    const result = operation.apply(callReceiver(target, name), args);
    const succeeded = (value: unknown) => {
      LOGI(tag, `[${name}] SUCCESS - Duration: ${Date.now() - started}ms`);
      return value;
    };
    if (!isThenable(result)) return succeeded(result);
    return Promise.resolve(result).then(succeeded, (failure: unknown) => {
      LOGE(tag, `[${name}] ERROR - Duration: ${Date.now() - started}ms`);
      const record = (failure as { extraData?: unknown } | null | undefined)?.extraData;
      return record === undefined || record === null ? false : record;
    });
  };
}

/**
 * The published form of a controller class: every operation is logged with its masked
 * parameters and its duration, and an asynchronous failure resolves the operation's record
 * (or false) instead of rejecting. NoProxy operations and other members are read as they are.
 */
export function createStaticProxy<C extends object>(target: C): StaticProxy<C> {
  const wrappers = new Map<PropertyKey, { operation: Operation; wrapper: Operation }>();
  return new Proxy(target, {
    get(raw, key) {
      const value: unknown = Reflect.get(raw, key, raw);
      if (typeof value !== 'function' || typeof key === 'symbol') return value;
      if (isNoProxyMethod(raw, key) || !isControllerMember(raw, key)) return value;
      const cached = wrappers.get(key);
      if (cached?.operation === value) return cached.wrapper;
      const wrapper = wrap(raw as ControllerClass, key, value as Operation);
      wrappers.set(key, { operation: value as Operation, wrapper });
      return wrapper;
    },
  }) as unknown as StaticProxy<C>;
}
