/**
 * Where the adviser and course actions lead a signed-in user: the adviser card, or the action's web page.
 * The Chinese site always gets the card, the Thai site always the page; elsewhere the card goes to users
 * of the Chinese interface (international site only) or to accounts marked Chinese-speaking.
 */
export function counselorRoute(
  site: string | undefined,
  language: string,
  isZh: number | undefined,
): 'card' | 'page' {
  switch (site) {
    case 'cn':
      return 'card';
    case 'th':
      return 'page';
    case 'au':
      return language === 'zh' || isZh === 1 ? 'card' : 'page';
    default:
      return isZh === 1 ? 'card' : 'page';
  }
}
