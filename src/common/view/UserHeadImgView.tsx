import { ImageWidget } from '@/main/redIrir/common/view/ImageWidget';

/** The user's avatar clipped to rounded corners; the placeholder asset while there is no address (or an empty one). */
export function UserHeadImgView({
  url,
  placeholder,
  width,
  height,
  radius,
}: {
  url: string | null | undefined;
  placeholder: string;
  width: number;
  height: number;
  radius: number;
}) {
  return (
    <div
      style={{ width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}
      data-testid="user-head"
    >
      {!url ? (
        <img
          src={`${import.meta.env.BASE_URL}${placeholder}`}
          width={width}
          height={height}
          alt=""
          style={{ display: 'block' }}
        />
      ) : (
        // The network picture keeps the address it started with: a new avatar address gets a new one.
        <ImageWidget key={url} imageUrl={url} width={width} height={height} placeholderAsset={placeholder} />
      )}
    </div>
  );
}
