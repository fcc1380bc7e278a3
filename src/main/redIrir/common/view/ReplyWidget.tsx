import { useEffect, useRef, useState } from 'react';
import { Global } from '../../../../common/Global';
import { ToastUtil } from '../../../../common/ToastUtil';
import { GuestBookModel } from '../../../../models/GuestBookModel';
import { useModel } from '../../../../platform/ChangeNotifier';
import { PluginNetwork } from '../../../../Plugin/PluginNetwork';
import { isSuccess } from '../../../../Plugin/ServiceReply';
import { useT } from '../../../../translation/useTranslations';
import { CommentInputBar } from './CommentInputBar';

const REPLY = 'comments.reply';

/**
 * The reply bar at the foot of a comment's replies: its hint and focus follow the page's comment-input
 * model; Post sends the reply to the user the page names, or, when it names none, to the reply target the
 * model holds at that moment (empty for the comment itself). The typed text stays until the service has
 * taken it, so a refused reply can be sent again.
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
  const sending = useRef(false);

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

  const rest = () => {
    model.focus = false;
    model.placeholder = t(REPLY);
  };

  const post = () => {
    field.current?.blur();
    rest();
    const reply = typed.current;
    typed.current = undefined;
    if (reply === undefined || reply.trim() === '' || sending.current) return;
    sending.current = true;
    void PluginNetwork.doRequest(
      [target.questionUserCommentId, reply, target.userNameB ?? model.target],
      'initWithQuestionUserCommentId:userComment:userNameB',
      'UploadQuestionUserCommentReplyApi',
    ).then((answer) => {
      sending.current = false;
      if (!shown.current) return;
      rest();
      if (isSuccess(answer)) {
        setText('');
        ToastUtil.show(Global.t('comments.Comment added!(will display after review)'));
      } else {
        // Kept for another try.
        typed.current ??= reply;
        ToastUtil.show(Global.t('Network.Network connection failed, click screen reload'));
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
