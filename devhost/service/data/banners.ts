import type { JsonMap } from '@/platform/Json';
import { BASE_URLS, HostState } from '../../HostState';

/** The address of a page of the current site's web server. */
const site = (path: string) => `${BASE_URLS[HostState.site] ?? BASE_URLS.au}/${path}`;

/** A text in English and in Chinese: the service answers in the language the app speaks. */
type Texts = readonly [en: string, zh: string];
const inLanguage = ([en, zh]: Texts) => (HostState.language === 'zh' ? zh : en);

/** The banners and the advertisement that carry words come drawn in each language; the news pictures do not. */
const DRAWN_IN_CHINESE = /^(home-banner|home-capsule|ad)-\d$/;
export const pictureOf = (image: string) =>
  `/images/demo/${image}${HostState.language === 'zh' && DRAWN_IN_CHINESE.test(image) ? '-zh' : ''}.svg`;

function banner(
  id: number,
  [title, subtitle]: readonly [Texts, Texts],
  click: string,
  argument: string,
  image: string,
): JsonMap {
  return {
    banner_id: id,
    image_url: pictureOf(image),
    click,
    argument,
    login_required: id % 2,
    activity_title: inLanguage(title),
    activity_s_title: inLanguage(subtitle),
  };
}

/** How many score-improvement news the demo holds: pages of 10 and a short last one. */
export const NEWS_COUNT = 14;

/** The students of the score-improvement news, with the score they started from and the one they reached. */
const NEWS: readonly [name: Texts, from: number, to: number, how: Texts][] = [
  [['Priya', 'Priya'], 58, 79, ['Four weeks of daily read-aloud practice', '坚持四周每天练习朗读']],
  [['Wei', '小伟'], 50, 65, ['Fixed her essay structure', '改进了作文结构']],
  [['Tom', 'Tom'], 62, 80, ['Dictation every morning on the bus', '每天早上在公交车上练听写']],
  [['Mai', 'Mai'], 45, 58, ['Learned the collocations of the reading blanks', '背熟了阅读填空的固定搭配']],
  [['Ahmed', 'Ahmed'], 66, 84, ['Mock tests every weekend', '每个周末做一套模考']],
  [['Li Na', '李娜'], 55, 72, ['Practised the real exam questions of the month', '练习了当月的机经题']],
  [['Sofia', 'Sofia'], 60, 79, ['Slowed down in repeat sentence', '复述句子时放慢了语速']],
  [['Chen Hao', '陈浩'], 48, 65, ['A template for describe image', '用模板练习描述图片']],
  [['Ken', 'Ken'], 70, 86, ['Checked his spelling in every answer', '每次作答都检查拼写']],
  [['Hannah', 'Hannah'], 57, 73, ['Summaries of podcasts every evening', '每晚总结一期播客']],
  [['Zhang Min', '张敏'], 52, 66, ['Shadowed lectures for retell lecture', '跟读讲座练习复述']],
  [['Ravi', 'Ravi'], 63, 81, ['Timed practice of every reading type', '限时练习所有阅读题型']],
  [['Olivia', 'Olivia'], 59, 76, ['Two essays a week with feedback', '每周写两篇作文并获得点评']],
  [['Jun', '小军'], 47, 60, ['Listened to the highlight-words recordings twice', '高亮错词的录音听两遍']],
];

/** The headline of a news item: who improved by how much. */
function headline([en, zh]: Texts, from: number, to: number): Texts {
  return [`${en} improved from ${from} to ${to}`, `${zh}从 ${from} 分提高到 ${to} 分`];
}

/**
 * The banners of each position: in-app jumps and web pages of the site. The news are web pages, one of them
 * without its address.
 */
export function bannersOf(position: string): JsonMap[] | undefined {
  switch (position) {
    case 'app_new_home_banner':
      return [
        banner(
          1,
          [
            ['Spring practice plan', '春季备考计划'],
            ['A study plan for the eight weeks before your exam', '考前八周的学习计划'],
          ],
          'jump_inside_web',
          site('plan'),
          'home-banner-1',
        ),
        banner(
          2,
          [
            ['Practise every day', '每天练习'],
            ['All twenty question types with instant grading', '二十种题型，即时评分'],
          ],
          'jump_inside_app',
          'practice',
          'home-banner-2',
        ),
        banner(
          3,
          [
            ['Mock test week', '模考周'],
            ['A full mock test with a score report', '完整模考，附成绩报告'],
          ],
          'jump_inside_web',
          site('mock-test-week'),
          'home-banner-3',
        ),
        banner(
          4,
          [
            ['Speaking tips', '口语技巧'],
            ['How to keep your fluency in read aloud', '朗读时如何保持流利度'],
          ],
          'jump_inside_web',
          site('speaking-tips'),
          'home-banner-4',
        ),
      ];
    case 'app_new_home_capsule':
      return [
        banner(
          11,
          [
            ['Exam recalls of the week', '本周考试回忆'],
            ['What came up at the test centres', '各考点考了什么'],
          ],
          'jump_inside_app',
          'exam_recall',
          'home-capsule-1',
        ),
        banner(
          12,
          [
            ['Level test', '水平测试'],
            ['Find out your level in twenty minutes', '二十分钟测出你的水平'],
          ],
          'jump_inside_web',
          site('leveltest'),
          'home-capsule-2',
        ),
        banner(
          13,
          [
            ['Real exam questions', '机经题库'],
            ['The questions students met this month', '本月考生遇到的题目'],
          ],
          'jump_inside_app',
          'redirir',
          'home-capsule-3',
        ),
      ];
    case 'improved_score_news':
      return NEWS.slice(0, NEWS_COUNT).map(([name, from, to, how], i) =>
        banner(
          100 + i,
          [headline(name, from, to), how],
          'jump_inside_web',
          i === 4 ? '' : site(`news/${i + 1}`),
          `home-news-${(i % 3) + 1}`,
        ),
      );
    default:
      return undefined;
  }
}
