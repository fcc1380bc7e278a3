import { placeholderPage } from './PlaceholderPage';

/**
 * Pages that are not built yet. Each opens the shared placeholder page; when a page is built, its line
 * goes from here and the route table imports the real page instead.
 */
export const QuestionListPage = placeholderPage('QuestionListPage');
export const IndexPage = placeholderPage('IndexPage');
export const UserInfoPage = placeholderPage('UserInfoPage');
export const EditNickNamePage = placeholderPage('EditNickNamePage');
export const EditPhonePage = placeholderPage('EditPhonePage');
export const EditEmailPage = placeholderPage('EditEmailPage');
export const EditPasswordPage = placeholderPage('EditPasswordPage');
export const AboutUsPage = placeholderPage('AboutUsPage');
export const FeedbackPage = placeholderPage('FeedbackPage');
export const MainPage = placeholderPage('MainPage');
export const LoginPage = placeholderPage('LoginPage');
export const EmailLoginPage = placeholderPage('EmailLoginPage');
export const VerificationLoginPage = placeholderPage('VerificationLoginPage');
export const RegisterPage = placeholderPage('RegisterPage');
export const FindPasswordPage = placeholderPage('FindPasswordPage');
export const PerfectInformationPage = placeholderPage('PerfectInformationPage');
export const CountryCodePage = placeholderPage('CountryCodePage');
export const SelectExaminationRoomPage = placeholderPage('SelectExaminationRoomPage');
export const ExaminationRoomPage = placeholderPage('ExaminationRoomPage');
export const QuestionListRedIrirPage = placeholderPage('QuestionListRedIrirPage');
