import { ColorsUtil } from '@/common/ColorsUtil';
import { insertLinks } from '@/common/insertLinks';
import { openWebPage } from '@/common/ToolsUtilSite';
import { useT } from '@/translation/useTranslations';

/** A document that a sentence links to: the link's text, the web page's title, and its address. */
export interface DocumentLink {
  /** Translation key of the link's text. */
  label: string;
  /** Translation key of the web page's title. */
  title: string;
  url: () => string;
}

/** The links' blue, as dark as it must be to read on white. */
const LINK = ColorsUtil.css(ColorsUtil.readable(0xff256cff));

/**
 * A translated sentence whose "%s" markers are links to documents; a tapped link opens its document in
 * the web page. The links are blue unless `linkColor` says otherwise.
 */
export function DocumentLinksText({
  text,
  links,
  className,
  linkClassName,
  linkColor = LINK,
  id,
}: {
  text: string;
  links: readonly DocumentLink[];
  className: string | undefined;
  linkClassName: string | undefined;
  linkColor?: string;
  id?: string;
}) {
  const t = useT();
  return (
    <p id={id} className={className}>
      {insertLinks(text, links).map((piece, i) =>
        'link' in piece ? (
          <button
            key={i}
            type="button"
            className={linkClassName}
            style={{ color: linkColor }}
            onClick={() =>
              void openWebPage({
                arg: piece.link.url(),
                arg1: false,
                title: t(piece.link.title),
                desc: '',
                thum: '',
              })
            }
          >
            {t(piece.link.label)}
          </button>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </p>
  );
}
