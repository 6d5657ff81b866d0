import { startTransition, useEffect, useState } from 'react';

import { fonts } from '@/core/ui/text/typography';

/**
 * In the browser the faces come as Pretendard's dynamic subsets, declared in /fonts/pretendard.css
 * with unicode ranges (see scripts/web-fonts.mjs): the browser fetches only the slices of the
 * characters on the page, and every Hangul syllable is covered. The hook resolves once the slices
 * of the first screen's text are in, or after a short wait, so a slow network never keeps the
 * customer on the splash.
 */
const STYLESHEET = '/fonts/pretendard.css';
const SAMPLE = '드라빈 홈 견적요청 수리관리 드라빈딜 견적/신청 0123456789';
const MAX_WAIT_MS = 4000;

let loading: Promise<void> | null = null;

function addStylesheet(): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLESHEET;
    link.onload = () => resolve();
    link.onerror = () => reject(new Error('글꼴을 불러오지 못했습니다.'));
    document.head.appendChild(link);
  });
}

export function loadWebFonts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= (async () => {
    await addStylesheet();
    const faceSet = (document as Document & { fonts?: FontFaceSet }).fonts;
    if (!faceSet) return;
    await Promise.all(Object.values(fonts).map((family) => faceSet.load(`16px '${family}'`, SAMPLE)));
  })();
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, MAX_WAIT_MS));
  return Promise.race([loading, timeout]);
}

/** [loaded, error]: the same answer as expo-font's `useFonts` on the phones. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let alive = true;
    // What follows draws the whole first screen; as a transition React renders it in slices that
    // leave the main thread free in between, instead of in one long task (the page shell stands
    // in the meantime).
    const settle = (next: [boolean, Error | null]) => alive && startTransition(() => setState(next));
    loadWebFonts().then(
      () => settle([true, null]),
      (error: Error) => settle([false, error]),
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
