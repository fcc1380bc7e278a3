import { useId } from 'react';
import { Global } from '@/common/Global';
import { insertLinks } from '@/common/insertLinks';
import { getPrivacyUrl, getUseTermsUrl, openWebPage } from '@/common/ToolsUtilSite';
import { useT } from '@/translation/useTranslations';
import { Checkbox } from '../source/Checkbox';
import styles from './PrivacyWidget.module.css';

const TICKED = 0xff3ebb9e;
const CHECK = 0xffffffff;

const TEMPLATE = 'loginRegister.I have read and agree to the "%s" and "%s"';

interface DocumentLink {
  title: string;
  url: () => string;
}

const LINKS: readonly DocumentLink[] = [
  { title: 'loginRegister.User Agreement', url: getUseTermsUrl },
  { title: 'loginRegister.Privacy Policy', url: getPrivacyUrl },
];

/**
 * The consent line under the sign-in and sign-up forms: a check box and the sentence by which the user
 * accepts the user agreement and the privacy policy, whose names open the documents. The page keeps the
 * ticked state and decides what it enables.
 */
export function PrivacyWidget({
  onChanged,
  value,
}: {
  onChanged?: (value: boolean) => void;
  value: boolean;
}) {
  const t = useT();
  const sentence = useId();
  const centred = Global.l() === 'zh';
  return (
    <div className={`${styles.line} ${centred ? styles.centred : styles.wide}`} data-testid="consent-line">
      <Checkbox
        value={value}
        onChanged={(next) => onChanged?.(next === true)}
        activeColor={TICKED}
        checkColor={CHECK}
        labelledBy={sentence}
      />
      <p id={sentence} className={styles.sentence}>
        {insertLinks(t(TEMPLATE), LINKS).map((piece, i) =>
          'link' in piece ? (
            <button
              key={i}
              type="button"
              className={styles.link}
              onClick={() =>
                void openWebPage({
                  arg: piece.link.url(),
                  arg1: false,
                  title: t(piece.link.title),
                  desc: '',
                  thum: '',
                })
              }
            >
              {t(piece.link.title)}
            </button>
          ) : (
            <span key={i}>{piece.text}</span>
          ),
        )}
      </p>
    </div>
  );
}
