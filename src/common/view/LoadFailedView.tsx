import { failureText, type Failure } from '@/common/Failure';
import { useT } from '@/translation/useTranslations';
import { NoticeWidget } from '@/main/redIrir/common/widget/questionDetail/NoticeWidget';

/**
 * A load that came to nothing, in the place of what it would have shown: the refusal's words or the network
 * text, which a tap asks again.
 */
export function LoadFailedView({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const t = useT();
  return (
    <NoticeWidget
      text={failureText(failure, t)}
      onRetry={onRetry}
      serviceText={failure.message !== undefined}
    />
  );
}
