import { placeholderPage } from './PlaceholderPage';

/**
 * Pages that are not built yet. Each opens the shared placeholder page; when a page is built, its line
 * goes from here and the route table imports the real page instead.
 */
export const UserInfoPage = placeholderPage('UserInfoPage');
