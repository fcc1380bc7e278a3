/*
 * Shows the tag from its route parameters and a button for each of three sample routes, which are
 * opened without parameters and whose results are not used.
 */
import type { RouteParams } from '@/platform/PageContainer';
import { PageContainer } from '@/platform/PageContainer';
import { SampleAppBar } from './SampleAppBar';
import styles from './SamplePages.module.css';
import { textOf } from '@/platform/Json';

/**
 * Each pair is the button's label and the route it opens. The route also serves as the React key,
 * so no route may appear twice.
 */
const LINKS = [
  ['open native page', 'sample://nativePage'],
  ['open page of this screen layer', 'sample://flutterPage'],
  ['open fragment page of this screen layer', 'sample://flutterFragmentPage'],
] as const;

/** A page shown as a fragment inside a native screen; it shows the "tag" it was opened with. */
export function FragmentRouteWidget({ params = {} }: { params?: RouteParams }) {
  // Without a tag the text is empty, and the paragraph is still drawn.
  const tag = textOf(params.tag);
  return (
    <div className={styles.page}>
      <SampleAppBar title="Fragment example" />
      <h2 className={styles.heading}>This page is embedded as a fragment of a native screen</h2>
      <p className={styles.tag} data-testid="fragment-tag">
        {tag}
      </p>
      <div className={styles.boxes}>
        {LINKS.map(([label, route]) => (
          <button
            key={route}
            type="button"
            className={styles.box}
            onClick={() => void PageContainer.open(route, {})}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
