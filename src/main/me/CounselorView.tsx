import type { JsonMap } from '../../platform/Json';
import { PluginCommon } from '../../Plugin/PluginCommon';
import { ToastUtil } from '../../common/ToastUtil';
import { adviserQrCodeAddress } from '../../common/adviserQrCode';
import { useT } from '../../translation/useTranslations';
import { ColorsUtil } from '../../common/ColorsUtil';
import { touchTargetButton } from '../../platform/touchTarget';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The study-adviser card; type 0 shows the greeting above the adviser's messaging card. */
export function CounselorView({ message, type }: { message: JsonMap; type: number }) {
  const t = useT();
  const name = text(message.name);
  const wechat = text(message.wechat_number);
  return (
    <div
      data-testid="counselor"
      style={{
        background: 'white',
        padding: 20,
        height: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      {type === 0 && (
        <header>
          <h2 style={{ margin: '0 0 6px', fontSize: 20 }}>{t('counselor.Hello!')}</h2>
          <p style={{ margin: 0, fontSize: 14, color: '#666666' }}>
            {t('counselor.I am your PTE study consultant')} {name}
          </p>
        </header>
      )}
      <div style={{ marginTop: 16 }}>
        <img
          src={adviserQrCodeAddress(wechat)}
          alt=""
          width={150}
          height={150}
          style={{ background: '#F5F5F5', display: 'block', margin: '0 auto' }}
        />
        <p style={{ fontSize: 14, margin: '12px 0 8px' }}>
          <span data-testid="counselor-wechat">{wechat}</span>{' '}
          <button
            type="button"
            onClick={() => {
              void PluginCommon.copyWeChatNumber(wechat).then((copied) => {
                if (copied) ToastUtil.show(t('counselor.Copied'));
              });
            }}
            style={touchTargetButton}
          >
            <span
              style={{
                border: '0.5px solid #37B69A',
                color: ColorsUtil.css(ColorsUtil.greenText),
                background: 'white',
                borderRadius: 12,
                padding: '2px 10px',
              }}
            >
              {t('counselor.Copy')}
            </span>
          </button>
        </p>
        <p style={{ fontSize: 13, color: ColorsUtil.css(ColorsUtil.greyText), margin: 0 }}>
          {t('counselor.Add the adviser on WeChat to get your personal study plan')}
        </p>
      </div>
    </div>
  );
}
