import type { ReactElement } from 'react';
import type { NavigatorRoute } from '@/platform/Navigator';
import styles from './RotationTransitionRoute.module.css';

export const FADE_MS = 200;

/** The route of the full-screen video: opaque, keeps the page below alive, fades in and out over 200 ms. */
export function RotationTransitionRoute(page: ReactElement): NavigatorRoute {
  return { content: page, layerClassName: styles.route, exitMs: FADE_MS };
}
