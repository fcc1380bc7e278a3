/**
 * A horizontal pager of pages as the views inside its pages need it: which page is shown, and a jump to
 * another without animation. The pager that owns the pages implements it.
 */
export interface PageController {
  /** The index of the page in view; a fraction while it moves between two. */
  readonly page: number;
  jumpToPage(page: number): void;
}
