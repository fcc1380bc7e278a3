import { useState } from 'react';
import { log } from '../../../../platform/log';

/** A network image covering its box; falls back to an asset image when loading fails. */
export function ImageWidget({
  url,
  width,
  height,
  fallback,
}: {
  url: string;
  width: number;
  height: number;
  fallback: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = failedUrl === url;
  return (
    <img
      src={failed ? `${import.meta.env.BASE_URL}${fallback}` : url}
      width={width}
      height={height}
      alt=""
      style={{ objectFit: 'cover', width, height, display: 'block' }}
      onError={() => {
        if (failed) return;
        log('加载失败》 ', url);
        setFailedUrl(url);
      }}
    />
  );
}
