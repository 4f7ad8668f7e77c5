import { useEffect, useState } from 'react';

interface WindowSize {
  width: number;
  height: number;
}

const currentSize = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size, updated when the platform resizes it (rotation, split screen, keyboard). */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const onResize = () => setSize(currentSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
