import { useEffect, useRef, useState } from 'react';
import { toastServiceFailure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { GuestBookModel } from '@/models/GuestBookModel';
import { useModel } from '@/platform/ChangeNotifier';
import { sendUploadQuestionUserCommentReply } from '@/service/requests/commentRequests';
import { useT } from '@/translation/useTranslations';
import { CommentInputBar } from './CommentInputBar';

const REPLY = 'comments.reply';

/**
 * The reply bar at the foot of a comment's replies: its hint and focus follow the page's comment-input
 * model; Post sends the reply to the user the page names, or, when it names none, to the reply target the
 * model holds at that moment (empty for the comment itself). Post takes the text out of the field, so that
 * what is typed while the reply is out stays for a post of its own, to the user it was typed for; a
 * refused reply comes back into the field, ahead of anything typed since, with the user it answered still
 * chosen.
 */
export function ReplyWidget({
  questionUserCommentId,
  userNameB,
}: {
  questionUserCommentId: string;
  userNameB?: string;
}) {
  const t = useT();
  const model = useModel(GuestBookModel.context);
  // The comment and the user answered, as the bar was first given them.
  const [target] = useState(() => ({ questionUserCommentId, userNameB }));
  const [text, setText] = useState('');
  const typed = useRef<string | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const wantsFocus = model.focus;
  const changes = model.changeCount;
  useEffect(() => {
    if (wantsFocus) field.current?.focus();
  }, [wantsFocus, changes]);

  const post = () => {
    field.current?.blur();
    model.focus = false;
    const reply = typed.current;
    typed.current = undefined;
    if (reply === undefined || reply.trim() === '') return;
    setText('');
    const answered = model.target;
    void sendUploadQuestionUserCommentReply({
      questionUserCommentId: target.questionUserCommentId,
      userComment: reply,
      userNameB: target.userNameB ?? answered,
    }).then((answer) => {
      if (!shown.current) return;
      model.focus = false;
      const since = typed.current ?? '';
      if (answer.ok) {
        // Answered: the next reply goes to the comment, unless another user was chosen meanwhile or
        // something was typed meanwhile, which stays for the user it was typed to.
        if (model.target === answered && since.trim() === '') model.settle(t(REPLY), '');
        ToastUtil.show(Global.t('comments.Comment added!(will display after review)'));
      } else {
        const back = since === '' ? reply : `${reply} ${since}`;
        typed.current = back;
        setText(back);
        toastServiceFailure(answer);
      }
    });
  };

  const hint = model.placeholder || t(REPLY);
  return (
    <CommentInputBar
      testId="reply-bar"
      fieldRef={field}
      field={{
        value: text,
        placeholder: hint,
        onChange: (e) => {
          setText(e.target.value);
          typed.current = e.target.value;
        },
      }}
      onPost={post}
    />
  );
}
