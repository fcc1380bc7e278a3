import { createContext, type RefObject } from 'react';

/** The element that scrolls the list the rows are drawn in; a refresh list provides its own. */
export const ListScrollerContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

/** Marks what sits above the rows but only while a finger pulls (its height is 0 at rest). */
export const PULL_HEADER_ATTRIBUTE = 'data-pull-header';
