import { HostState } from '../../HostState';

interface Country {
  prefix: string | number;
  name: { en: string; zh: string };
}

/**
 * Countries whose phone numbers can sign in, keyed by country code (for the sites' own countries the site
 * code), in the service's order: a site's own country is not always first. One prefix comes as a number.
 */
const COUNTRIES: Record<string, Country> = {
  nz: { prefix: '64', name: { en: 'New Zealand', zh: '新西兰' } },
  au: { prefix: '61', name: { en: 'Australia', zh: '澳大利亚' } },
  cn: { prefix: '86', name: { en: 'China', zh: '中国' } },
  sg: { prefix: 65, name: { en: 'Singapore', zh: '新加坡' } },
  th: { prefix: '66', name: { en: 'Thailand', zh: '泰国' } },
};

/** The countries with their names in the host's language. */
export function countries(): Record<string, { name: string; prefix: string | number }> {
  const language = HostState.language === 'zh' ? 'zh' : 'en';
  return Object.fromEntries(
    Object.entries(COUNTRIES).map(([key, c]) => [key, { name: c.name[language], prefix: c.prefix }]),
  );
}

export function isSupportedCountry(key: string): boolean {
  return Object.hasOwn(COUNTRIES, key);
}
