import type { JsonMap } from '../../../src/platform/Json';

/** Countries whose phone numbers can sign in, keyed as the service keys them. */
export const countries: JsonMap = {
  CN: { prefix: '86', name_en: 'China', name_zh: '中国' },
  AU: { prefix: '61', name_en: 'Australia', name_zh: '澳大利亚' },
  TH: { prefix: '66', name_en: 'Thailand', name_zh: '泰国' },
  NZ: { prefix: '64', name_en: 'New Zealand', name_zh: '新西兰' },
  SG: { prefix: '65', name_en: 'Singapore', name_zh: '新加坡' },
};
