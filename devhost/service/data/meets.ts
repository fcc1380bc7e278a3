import type { JsonMap } from '@/platform/Json';

/** The real-exam reports the demo user sent in this run, per question: each counts one more meeting. */
const reported = new Set<number>();

export function reportMeet(questionId: number): void {
  reported.add(questionId);
}

export function hasReportedMeet(questionId: number): boolean {
  return reported.has(questionId);
}

/** The test centres of the report form, as the service keys them: under "zh", whatever the language. */
export const EXAM_COUNTRIES: JsonMap[] = [
  {
    display_name: '澳大利亚',
    value: 'Australia',
    citys: [
      { display_name: '悉尼', value: 'Sydney' },
      { display_name: '墨尔本', value: 'Melbourne' },
      { display_name: '布里斯班', value: 'Brisbane' },
    ],
  },
  {
    display_name: '中国',
    value: 'China',
    citys: [
      { display_name: '北京', value: 'Beijing' },
      { display_name: '上海', value: 'Shanghai' },
      { display_name: '广州', value: 'Guangzhou' },
    ],
  },
  { display_name: '新加坡', value: 'Singapore' },
  {
    display_name: '泰国',
    value: 'Thailand',
    citys: [{ display_name: '曼谷', value: 'Bangkok' }],
  },
];
