import { useEffect, useRef } from "react";

/**
 * Makes one object for the life of the component and reports it once when the component is first mounted
 * (a web view's controller handed to its page, for example).
 */
export function useCreatedOnce<T>(make: () => T, onCreated: (value: T) => void): T {
  const ref = useRef<T | null>(null);
  ref.current ??= make();
  const value = ref.current;
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onCreated(value);
  }, [value, onCreated]);
  return value;
}
