import { useEffect, useState } from 'react';
import { log } from '@/platform/log';
import { imageAddress } from '@/platform/webAddress';

export interface ImageWidgetProps {
  imageUrl: string;
  width?: number;
  height?: number;
  /** Asset path under the app's base, shown when the picture cannot be loaded. */
  placeholderAsset: string;
}

/**
 * A network picture that covers its box, or the placeholder asset once loading has failed. The picture is
 * chosen when the view starts: later changes of the address, size or placeholder are not followed.
 * Addresses other than http(s), blob and data pictures are never loaded; they count as a failure.
 */
export function ImageWidget(props: ImageWidgetProps) {
  const [first] = useState(() => ({ ...props, src: imageAddress(props.imageUrl) }));
  const [failed, setFailed] = useState(first.src === undefined);
  const { imageUrl, width, height, placeholderAsset, src } = first;

  useEffect(() => {
    if (src === undefined) log('加载失败》 ', imageUrl);
  }, [src, imageUrl]);

  if (failed || src === undefined) {
    return (
      <img
        src={`${import.meta.env.BASE_URL}${placeholderAsset}`}
        width={width}
        height={height}
        alt=""
        style={{ width, height, objectFit: 'scale-down', display: 'block' }}
      />
    );
  }
  return (
    <img
      src={src}
      width={width}
      height={height}
      alt=""
      style={{ width, height, objectFit: 'cover', display: 'block' }}
      onLoad={() => log('加载成功》 ', imageUrl)}
      onError={() => {
        log('加载失败》 ', imageUrl);
        setFailed(true);
      }}
    />
  );
}
