import { useEffect, useRef } from 'react';

/** Runs `effect` once, after the component is first shown (twice under StrictMode's check). */
export function useDidMount(effect: () => void | (() => void)): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
