import { useEffect } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { useModel } from '@/platform/ChangeNotifier';
import { CountDownModel } from '@/models/CountDownModel';
import { useT } from '@/translation/useTranslations';

/**
 * The practice timer of listening, reading and writing questions: shows what the page's count-down model
 * holds and stops the shared practice timer when it goes. It counts nothing itself.
 */
export function CommonCountDownWidget(_props: { waitingTime?: number; reverse?: boolean }) {
  const t = useT();
  const model = useModel(CountDownModel.context);

  useEffect(() => () => model.timerCancel(), [model]);

  return (
    <span style={{ fontSize: 14, whiteSpace: 'pre' }} data-testid="practice-count-down">
      <span style={{ color: '#666666' }}>{`${model.label ? t(model.label) : ''}:  `}</span>
      <span style={{ color: ColorsUtil.css(ColorsUtil.redText) }}>{model.timerStr}</span>
    </span>
  );
}
