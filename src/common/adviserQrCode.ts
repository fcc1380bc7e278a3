import { AppConfig } from './AppConfig';

/** The site of the counsellors' pictures: the setting, or else the folder the app is served from. */
function adviserImageHost(): string {
  const host = AppConfig.adviserImageHost || new URL(import.meta.env.BASE_URL, document.baseURI).href;
  return host.replace(/\/+$/, '');
}

/** The address of a counsellor's QR-code picture, the WeChat id encoded as one path segment. */
export function adviserQrCodeAddress(wechatNumber: string): string {
  return `${adviserImageHost()}/img/advisers/qrcode/${encodeURIComponent(wechatNumber)}.png`;
}
