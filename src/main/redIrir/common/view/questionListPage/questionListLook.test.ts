/*
 * Checks the banner, real-exam and subtype answers for sample codes, then goes through the whole
 * question type table to find the types with no real-exam set.
 */
import { describe, expect, it } from 'vitest';
import { allQuestionTypes } from '@/main/redIrir/questionTypes/questionTypes';
import { hasRealExamSet, hasSubtypes, questionListBanner } from './questionListLook';

describe("a type's question list", () => {
  // code → banner picture, title, real-exam set, subtypes
  it.each<[string, string, string, boolean, boolean]>([
    ['ra', 'images/Speaking/pic_Read_Aloud@3x.png', 'Read Aloud', true, true],
    ['di', 'images/Speaking/pic_DescribeImage@3x.png', 'Describe Image', true, true],
    ['wfd', 'images/Hearing/pic_Write_from_dictation@3x.png', 'Write from dictation', true, false],
    ['hiw', 'images/Hearing/pic_HIW_dictation@3x.png', 'Highlight incorrect words', false, false],
    ['mcqm_r', 'images/Reading/pic_MCQM_R_dictation@3x.png', 'Choose multiple answers', false, false],
    // Unknown codes, one of them a member every object has.
    ['xx', 'images/Speaking/pic_Read_Aloud@3x.png', '', true, false],
    ['toString', 'images/Speaking/pic_Read_Aloud@3x.png', '', true, false],
  ])('%s', (code, picture, title, realExamSet, subtypes) => {
    // Matches the picture and title only; the description is not compared. For 'toString' the
    // fallback must be returned, not a member inherited from Object.prototype.
    expect(questionListBanner(code)).toMatchObject({ bannerUrl: picture, title });
    expect(hasRealExamSet(code)).toBe(realExamSet);
    expect(hasSubtypes(code)).toBe(subtypes);
  });

  it('the choice types alone have no real-exam set', () => {
    const codes = allQuestionTypes()
      .map((type) => type.code)
      .filter((code) => !hasRealExamSet(code));
    // Sorted so that the table's order does not matter. A new type with no real-exam set fails
    // here until its code is listed.
    expect(codes.sort()).toEqual(['hcs', 'hiw', 'mcqm_l', 'mcqm_r', 'mcqs_l', 'mcqs_r', 'smw']);
  });
});
