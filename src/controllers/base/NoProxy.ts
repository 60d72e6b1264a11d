/** The hidden mark on an operation's function that the logging proxy leaves alone. */
const NO_PROXY = Symbol('NO_PROXY');

type Marked = { [NO_PROXY]?: true };

function mark(value: unknown): void {
  if (typeof value !== 'function' || (value as Marked)[NO_PROXY]) return;
  Object.defineProperty(value, NO_PROXY, {
    value: true,
    enumerable: false,
    writable: false,
    configurable: false,
  });
}

function isDescriptor(value: unknown): value is PropertyDescriptor {
  return typeof value === 'object' && value !== null && 'value' in value;
}

/**
 * Marks a static operation that the proxy must not wrap: it is read as it stands and called
 * with the proxy as its receiver. Works as a standard decorator and as a legacy one.
 */
export function NoProxy<F extends (...args: never[]) => unknown>(
  value: F,
  context: ClassMethodDecoratorContext,
): void;
export function NoProxy(...args: unknown[]): unknown {
  const [first, second, third] = args;
  // Legacy form: (class, member name, descriptor).
  if (args.length === 3 && isDescriptor(third)) {
    mark(third.value);
    return third;
  }
  mark(first);
  const metadata = (second as { metadata?: unknown } | undefined)?.metadata;
  if (typeof metadata === 'object' && metadata !== null) {
    (metadata as Record<string, unknown>).noProxy = true;
  }
  return undefined;
}

/** True when the class's own static member of that name carries the mark; inherited ones never. */
export function isNoProxyMethod(target: object, name: PropertyKey): boolean {
  const descriptor = Object.getOwnPropertyDescriptor(target, name);
  const value: unknown = descriptor && 'value' in descriptor ? descriptor.value : undefined;
  return typeof value === 'function' && (value as Marked)[NO_PROXY] === true;
}
