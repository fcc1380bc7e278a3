import { createContext, useContext } from 'react';

/** Says a text to assistive technology through the nearest live region; silent without one. */
export const AnnounceContext = createContext<(text: string) => void>(() => {});

export function useAnnounce(): (text: string) => void {
  return useContext(AnnounceContext);
}
