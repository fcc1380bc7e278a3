import { useEffect } from 'react';
import { updateGlobalUserInfo } from '../common/ToolsUtilSite';
import { autoLogin } from '../main/home/autoLogin';
import { placeholderPage, type PageArgs } from './PlaceholderPage';

const Placeholder = placeholderPage('MainPage');

/** Until the home page is built: its placeholder, and the start-up's automatic sign-in. */
export function MainPage(args: PageArgs) {
  useEffect(() => {
    void autoLogin({ initUserProfile: () => void updateGlobalUserInfo() });
  }, []);
  return <Placeholder {...args} />;
}
