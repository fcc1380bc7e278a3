import { lazyPage } from '@/application/lazyPage';

/** The pages of the tab container's tabs, each loaded when its tab is first shown or its route first opens. */
export const MainPage = lazyPage('MainPage', () => import('@/main/home/MainPage').then((m) => m.MainPage));
export const RedIrirPage = lazyPage('RedIrirPage', () =>
  import('@/main/redIrir/common/page/RedIrirPage').then((m) => m.RedIrirPage),
);
export const ExamRecallListPage = lazyPage('ExamRecallListPage', () =>
  import('@/main/exam/page/ExamRecallListPage').then((m) => m.ExamRecallListPage),
);
export const IndexPage = lazyPage('IndexPage', () => import('@/main/me/IndexPage').then((m) => m.IndexPage));
