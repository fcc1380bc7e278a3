import { useCallback, useState } from 'react';
import { ToastUtil } from '@/common/ToastUtil';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { LoginFormatUtil } from '../util/LoginFormatUtil';
import { succeeded } from '../util/loginRequests';
import { useAlive, useInFlight } from '../util/usePageWork';
import { TextLink } from './LoginForm';
import { VerificationCountDownWidget } from './VerificationCountDownWidget';

/**
 * A page's code request: one at a time (taps while one is out send nothing). Accepted, the count-down
 * replaces the send link until it ends; refused, the reply's error text shows as a toast.
 */
export function useCodeRequest() {
  const [codeSent, setCodeSent] = useState(false);
  const alive = useAlive();
  const inFlight = useInFlight();
  const send = useCallback(
    (request: () => Promise<ServiceReply | undefined>) =>
      inFlight(async () => {
        const reply = await request();
        if (!alive() || !reply) return;
        if (succeeded(reply)) setCodeSent(true);
        else ToastUtil.show(LoginFormatUtil.getErrorMessage(reply.message));
      }),
    [alive, inFlight],
  );
  const finished = useCallback(() => {
    if (alive()) setCodeSent(false);
  }, [alive]);
  return { codeSent, send, finished };
}

/** The end of a mobile-number field: the send link, or the count-down while a code is out. */
export function SendCodeSlot({
  code,
  label,
  onSend,
}: {
  code: Pick<ReturnType<typeof useCodeRequest>, 'codeSent' | 'finished'>;
  label: string;
  onSend: () => void;
}) {
  return code.codeSent ? (
    <VerificationCountDownWidget finishCallback={code.finished} />
  ) : (
    <TextLink onClick={onSend}>{label}</TextLink>
  );
}
