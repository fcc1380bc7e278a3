import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { demoProfile } from '../data/profile';

export const routes: ServiceRoute[] = [
  {
    className: 'GetUserProfileInfoApi',
    methodName: '',
    params: [],
    reply:
      'The signed-in user\'s profile map ("user_id", "nickname", "firstname", "lastname", "gender", "head_image_url", "is_zh", "vip_tag", "timecreated", …), as `UserProfileModel` decodes it. 401 when no one is signed in.',
    handle: () => (HostState.loggedIn ? ok(demoProfile()) : failure(401, 'Please sign in first')),
  },
  {
    className: 'LogoutApi',
    methodName: '',
    params: [],
    reply: 'Not read.',
    handle: () => {
      HostState.loggedIn = false;
      return ok('signed out');
    },
  },
];
