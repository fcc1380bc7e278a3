import { useSyncExternalStore } from 'react';
import { SignInState, type SignIn } from './SignInState';

/** The sign-in state; the view renders again whenever it changes. */
export function useSignIn(): SignIn {
  return useSyncExternalStore(SignInState.subscribe, SignInState.snapshot);
}
