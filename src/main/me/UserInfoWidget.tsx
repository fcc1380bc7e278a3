/*
 * Draws one button whose contents follow the sign-in flag and the profile model taken from
 * context. The drawing uses the flag as it stands at render, while a tap asks for the login state
 * afresh and chooses its destination from that answer. Both routes carry the optional callback,
 * through which the parent learns that it may need to refresh.
 */
import { Global } from '@/common/Global';
import { cutTextString } from '@/common/ToolsUtilConversions';
import { formatText } from '@/common/formatText';
import { useModel } from '@/platform/ChangeNotifier';
import { PageContainer } from '@/platform/PageContainer';
import { UserHeadImgView } from '@/common/view/UserHeadImgView';
import { useT } from '@/translation/useTranslations';
import { UserProfileInfoModel } from '../home/model/UserProfileInfoModel';
import { VipTagWidget } from '../redIrir/common/view/VipTagWidget';
import { checkLoginState, jumpToMeLogin } from './meTabIndex';
import styles from './IndexPage.module.css';

/**
 * The account row of the Me tab: avatar, name with the membership tag, and the days with the app. A tap
 * opens the personal information page, or the host's login page while signed out.
 */
export function UserInfoWidget({ loginCallBack }: { loginCallBack?: () => void }) {
  const t = useT();
  const model = useModel(UserProfileInfoModel.context);
  // Read plainly at each render, not subscribed to: a sign-in or sign-out shows once the model or
  // the parent redraws the row.
  const signedIn = Global.isLogin;
  const onTap = async () => {
    if (await checkLoginState()) {
      // The open call settles when the page closes, so the callback runs after the user is back,
      // when the nickname or avatar may have changed.
      await PageContainer.open('UserInfoPage');
      loginCallBack?.();
    } else {
      // The callback is handed over, not called here, so jumpToMeLogin decides when it runs.
      await jumpToMeLogin(() => loginCallBack?.());
    }
  };
  return (
    <button type="button" className={styles.account} onClick={() => void onTap()}>
      <span className={styles.avatar}>
        <UserHeadImgView
          url={signedIn ? model.headImageUrl : undefined}
          placeholder="images/Default/head_white@3x.png"
          width={62}
          height={62}
          radius={31}
        />
      </span>
      <span className={styles.accountText}>
        <span className={styles.nameLine}>
          <span className={styles.name} data-testid="me-name" {...(signedIn ? { 'data-user-text': '' } : {})}>
            {signedIn ? cutTextString(model.nickname, { len: 10 }) : t('Me.Not logged in')}
          </span>
          {signedIn && <VipTagWidget vipTag={model.vipTag} showBuyTag={false} />}
        </span>
        <span className={styles.days} data-testid="me-days">
          {signedIn && model.registeredDays !== undefined
            ? formatText(t('Me.SKYLARK accompanies your for %s days'), model.registeredDays)
            : t('Me.Log in for more learning features')}
        </span>
      </span>
      <img
        className={styles.arrow}
        src={`${import.meta.env.BASE_URL}images/Speaking/btn_switch_right@3x.png`}
        alt=""
        width={16}
        height={16}
      />
    </button>
  );
}
