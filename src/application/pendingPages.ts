import { placeholderPage } from './PlaceholderPage';

/**
 * Pages that are not built yet. Each opens the shared placeholder page; when a page is built, its line
 * goes from here and the route table imports the real page instead.
 */
export const IndexPage = placeholderPage('IndexPage');
export const UserInfoPage = placeholderPage('UserInfoPage');
export const EditNickNamePage = placeholderPage('EditNickNamePage');
export const EditPhonePage = placeholderPage('EditPhonePage');
export const EditEmailPage = placeholderPage('EditEmailPage');
export const EditPasswordPage = placeholderPage('EditPasswordPage');
export const AboutUsPage = placeholderPage('AboutUsPage');
export const FeedbackPage = placeholderPage('FeedbackPage');
/** The home page's placeholder runs the automatic sign-in of the home start-up. */
export { MainPage } from './MainPagePlaceholder';
export const SelectExaminationRoomPage = placeholderPage('SelectExaminationRoomPage');
export const ExaminationRoomPage = placeholderPage('ExaminationRoomPage');
