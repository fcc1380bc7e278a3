import { useEffect, useRef } from 'react';
import { CommentInputBar } from '../view/CommentInputBar';

/**
 * The comment bar under the lists: one line for the comment and Post. The field takes the focus each time
 * the bar opens; typing does not rebuild the page.
 */
export function MessageBookBox({
  placeholder,
  opening,
  initialText,
  onChanged,
  onPost,
}: {
  placeholder: string | undefined;
  /** Moves at every opening. */
  opening: number;
  initialText: string;
  onChanged: (text: string) => void;
  onPost: () => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, [opening]);
  return (
    <CommentInputBar
      testId="comment-box"
      divider
      fieldRef={field}
      field={{ defaultValue: initialText, placeholder, onChange: (e) => onChanged(e.target.value) }}
      onPost={() => {
        field.current?.blur();
        onPost();
      }}
    />
  );
}
