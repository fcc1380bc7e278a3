import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { demoProfile } from '../data/profile';

export const routes: ServiceRoute[] = [
  {
    className: 'GetUserProfileInfoApi',
    methodName: '',
    handle: () => (HostState.loggedIn ? ok(demoProfile()) : failure(401, 'Please sign in first')),
  },
  {
    className: 'LogoutApi',
    methodName: '',
    handle: () => {
      HostState.loggedIn = false;
      return ok('signed out');
    },
  },
];
