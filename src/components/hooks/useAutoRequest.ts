import { useEffect } from 'react';

export interface AutoRequestOptions<T extends Record<string, unknown>> {
  data: T;
  /** Names of optional fields; every other own field must be filled. */
  whiteList?: readonly string[];
  onRequest: (data: T) => void;
  debounceTime?: number;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Calls `onRequest(data)` once `debounceTime` ms after the last change, while every required field is filled. */
export function useAutoRequest<T extends Record<string, unknown>>({
  data,
  whiteList,
  onRequest,
  debounceTime = 300,
}: AutoRequestOptions<T>): void {
  useEffect(() => {
    const optional = whiteList ?? [];
    const missing = Object.keys(data).some(
      (name) => !optional.includes(name) && isEmpty(data[name]),
    );
    if (missing) return undefined;
    const timer = setTimeout(() => onRequest(data), debounceTime);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- whiteList is read with the data; a new list alone does not re-arm it
  }, [data, onRequest, debounceTime]);
}
