import { Device } from '@/platform/Device';
import { NativeView } from '@/platform/NativeView';

const PLATFORM_NAMES = { android: 'Android', ios: 'iOS' } as const;

/** The native text view on Android; elsewhere a note that the platform has none. */
export function TextView() {
  if (Device.isAndroid())
    return <NativeView viewType="plugins.test/view" opaque onPlatformViewCreated={() => {}} />;
  return (
    <span>{`${PLATFORM_NAMES[Device.info.platform]} is not yet supported by the text_view plugin`}</span>
  );
}
