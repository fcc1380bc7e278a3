// The sample routes load as one small chunk.
export { EmbededFirstRouteWidget } from './EmbededFirstRouteWidget';
export { FirstFirstRouteWidget } from './FirstFirstRouteWidget';
export { FragmentRouteWidget } from './FragmentRouteWidget';
export { PlatformRouteWidget } from './PlatformRouteWidget';
export { SecondStatefulRouteWidget } from './SecondStatefulRouteWidget';
