/*
 * Checks which heading an answer gets for the viewer's own attempts and for another student's.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { getAnswerTitle } from './answerTitle';

/**
 * Echoes the key in angle brackets, so an expected title shows which key was looked up and where
 * the name was joined.
 */
const t = (key: string) => `<${key}>`;
const MINE = '<speakingScore.My answer>';

describe('answer title', () => {
  // With no ids, both sides read as undefined and count as equal; with one id alone they differ.
  it.each<[string, JsonMap, string]>([
    ['the own list, whatever the ids', { view: 'myPracticeListView', userId: '1', currentUserId: '2' }, MINE],
    ['the deep link (no ids)', { view: 'otherView' }, MINE],
    ['the community list, own attempt', { view: 'practiceListView', userId: '7', currentUserId: '7' }, MINE],
    ['ids of numbers and texts', { view: 'practiceListView', userId: 7, currentUserId: '7' }, MINE],
    [
      "another student's attempt",
      { view: 'practiceListView', userName: 'Mia', userId: '8', currentUserId: '7' },
      "Mia<speakingScore.'s answer>",
    ],
    ['no name', { view: 'practiceListView', userId: '8' }, "<speakingScore.'s answer>"],
  ])('%s', (_name, query, title) => expect(getAnswerTitle(query, t)).toBe(title));
});
