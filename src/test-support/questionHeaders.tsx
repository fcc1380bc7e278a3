import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { DialogHost } from '../platform/Dialog';
import type { JsonMap, JsonValue } from '../platform/Json';
import type { QuestionHeaderProps } from '../main/redIrir/common/detail/QuestionHeaderProps';
import { TranslationsContext } from '../translation/useTranslations';
import { Global } from '../common/Global';

/** Renders a question header as the dispatch would, with the dialogs of the app above it (one host a test). */
export function renderHeader(
  Header: ComponentType<QuestionHeaderProps>,
  {
    query,
    detail,
    type = 'Practice',
    tags = [],
    withDialogs = true,
  }: { query: JsonMap; detail: JsonMap; type?: string; tags?: JsonValue[]; withDialogs?: boolean },
) {
  const props: QuestionHeaderProps = {
    params: { query, tags },
    message: 'RA-1/501',
    detailInfo: detail,
    type,
  };
  const tree = (given: QuestionHeaderProps) => (
    <TranslationsContext.Provider value={Global.currentTranslations}>
      <Header {...given} />
      {withDialogs && <DialogHost />}
    </TranslationsContext.Provider>
  );
  const view = render(tree(props));
  /** Renders the header again, as the dispatch does, with these values changed. */
  const rerenderHeader = (changed: Partial<QuestionHeaderProps>) =>
    view.rerender(tree({ ...props, ...changed }));
  return { ...view, props, rerenderHeader };
}
