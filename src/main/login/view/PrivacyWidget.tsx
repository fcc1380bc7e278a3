import { useId } from 'react';
import { Global } from '@/common/Global';
import { getPrivacyUrl, getUseTermsUrl } from '@/common/ToolsUtilSite';
import { DocumentLinksText, type DocumentLink } from '@/main/home/view/DocumentLinksText';
import { useT } from '@/translation/useTranslations';
import { Checkbox } from '../source/Checkbox';
import styles from './PrivacyWidget.module.css';

const TICKED = 0xff3ebb9e;
const CHECK = 0xffffffff;
/** The documents' names, in the green that reads on white. */
const LINK = '#267362';

const TEMPLATE = 'loginRegister.I have read and agree to the "%s" and "%s"';

// Each link reads as the title of the document it opens.
const LINKS: readonly DocumentLink[] = [
  { label: 'loginRegister.User Agreement', title: 'loginRegister.User Agreement', url: getUseTermsUrl },
  { label: 'loginRegister.Privacy Policy', title: 'loginRegister.Privacy Policy', url: getPrivacyUrl },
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
      <DocumentLinksText
        id={sentence}
        text={t(TEMPLATE)}
        links={LINKS}
        className={styles.sentence}
        linkClassName={styles.link}
        linkColor={LINK}
      />
    </div>
  );
}
