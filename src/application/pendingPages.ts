import { placeholderPage } from './PlaceholderPage';

/**
 * Pages that are not built yet. Each opens the shared placeholder page; when a page is built, its line
 * goes from here and the route table imports the real page instead.
 */
export const EditNickNamePage = placeholderPage('EditNickNamePage');
export const EditPhonePage = placeholderPage('EditPhonePage');
export const EditEmailPage = placeholderPage('EditEmailPage');
export const EditPasswordPage = placeholderPage('EditPasswordPage');
