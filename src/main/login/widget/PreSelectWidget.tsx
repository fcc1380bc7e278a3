import { useEffect, useState } from 'react';
import { formatText } from '@/common/formatText';
import { Global } from '@/common/Global';
import { sendGetSupportCountry } from '@/service/requests/siteRequests';
import type { JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { CountryParserUtil } from '../CountryParserUtil';
import { DownArrowIcon } from '../view/LoginIcons';
import { useAlive } from '../util/usePageWork';
import styles from './PreSelectWidget.module.css';

interface Lists {
  keys: string[];
  infos: JsonValue[];
}

const dialLabel = (key: string | undefined) => `+${CountryParserUtil.getCountryCode(key)}`;
/** The country the label starts on: the default when the list holds it, else the list's first. */
const startKey = (keys: readonly string[], defaultCountry: string | undefined) =>
  defaultCountry !== undefined && keys.includes(defaultCountry) ? defaultCountry : keys[0];

/** Asks for the supported countries and keeps them for the whole run; undefined when none came. */
async function loadCountries(): Promise<Lists | undefined> {
  const outcome = await sendGetSupportCountry();
  if (!outcome.ok) return undefined;
  const { reply } = outcome;
  const keys = CountryParserUtil.getAllCountries(reply);
  const infos = CountryParserUtil.getAllCountryInfo(reply);
  if (!keys.ok || !infos.ok) return undefined;
  Global.allCountries = keys.value;
  Global.allCountryInfo = infos.value;
  return { keys: keys.value, infos: infos.value };
}

/**
 * The dial-prefix selector at the front of a mobile-number field: "+" and the prefix of the chosen country.
 * It starts on `defaultCountry` when the list holds it, else on the first supported country, also when it
 * has to load the list first. A tap hides the keyboard and opens the country list; a chosen row is reported as its
 * country key through `onChanged`. `onCanceled` is never called.
 */
export function PreSelectWidget({
  onChanged,
  defaultCountry,
}: {
  onChanged: (countryKey: string) => void;
  onCanceled?: () => void;
  defaultCountry?: string;
}) {
  const t = useT();
  const alive = useAlive();
  const [lists, setLists] = useState<Lists>(() => ({
    keys: Global.allCountries,
    infos: Global.allCountryInfo,
  }));
  const loaded = lists.keys.length > 0 && lists.infos.length > 0;
  const [defaultLabel, setDefaultLabel] = useState(() =>
    loaded ? dialLabel(startKey(lists.keys, defaultCountry)) : '',
  );
  const [chosenLabel, setChosenLabel] = useState('');

  useEffect(() => {
    if (loaded) return;
    void loadCountries().then((got) => {
      if (!got || !alive()) return;
      setLists(got);
      setDefaultLabel(dialLabel(startKey(got.keys, defaultCountry)));
    });
    // Only as the selector starts: it does not follow later changes of the lists or of its default.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const label = chosenLabel !== '' ? chosenLabel : defaultLabel;

  const choose = async () => {
    const result = PageContainer.open('CountryCodePage', { countries: lists.infos });
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const picked = await result;
    const position = picked?.position;
    if (typeof position !== 'number' || !Number.isInteger(position)) return;
    const key = lists.keys[position];
    if (key === undefined) return;
    onChanged(key);
    if (alive()) setChosenLabel(dialLabel(key));
  };

  return (
    <button
      type="button"
      className={styles.selector}
      aria-label={formatText(t('country.Country code %s, select country'), label)}
      onClick={() => void choose()}
    >
      <span className={styles.label} data-testid="dial-prefix">
        {label}
      </span>
      <DownArrowIcon />
    </button>
  );
}
