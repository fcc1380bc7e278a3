/**
 * The banner of each question type's list: its picture, its title (the task's name, the same in every
 * language, through "questionList.<title>") and a short description shown under it in Chinese (through
 * "questionListDetail.<detail>").
 */
export interface QuestionListBanner {
  readonly bannerUrl: string;
  /** The English title; "" for a type the table does not know. */
  readonly title: string;
  /** The English text of the description's key; "" for none. */
  readonly detail: string;
}

const banner = (bannerUrl: string, title: string, detail: string): QuestionListBanner => ({
  bannerUrl,
  title,
  detail,
});

const BANNERS: Readonly<Record<string, QuestionListBanner>> = {
  ra: banner('images/Speaking/pic_Read_Aloud@3x.png', 'Read Aloud', 'Read a sentence aloud'),
  rs: banner('images/Speaking/pic_Repeat_Sentence@3x.png', 'Repeat Sentence', 'Repeat a sentence'),
  di: banner('images/Speaking/pic_DescribeImage@3x.png', 'Describe Image', 'Describe a picture'),
  rl: banner('images/Speaking/pic_Re_tell_lecture@3x.png', 'Re-tell lecture', 'Retell a lecture'),
  asq: banner(
    'images/Speaking/pic_Answer_short_question@3x.png',
    'Answer short question',
    'Answer in a few words',
  ),
  sst: banner(
    'images/Hearing/pic_Summarize_spoken_text@3x.png',
    'Summarize spoken text',
    'Summarise a recording',
  ),
  fil_l: banner('images/Hearing/pic_Fillintheblanks@3x.png', 'Fill in the blanks', 'Fill in what you hear'),
  wfd: banner(
    'images/Hearing/pic_Write_from_dictation@3x.png',
    'Write from dictation',
    'Write down a sentence',
  ),
  hcs: banner('images/Hearing/pic_HCS_dictation@3x.png', 'Highlight correct summary', 'Choose the summary'),
  hiw: banner('images/Hearing/pic_HIW_dictation@3x.png', 'Highlight incorrect words', 'Find the wrong words'),
  mcqm_l: banner(
    'images/Hearing/pic_MCQM_L_dictation@3x.png',
    'Choose multiple answers',
    'Listening, several answers',
  ),
  mcqs_l: banner(
    'images/Hearing/pic_MCQS_L_dictation@3x.png',
    'Choose single answer',
    'Listening, one answer',
  ),
  smw: banner('images/Hearing/pic_SMW_dictation@3x.png', 'Select missing word', 'Complete the recording'),
  mcqs_r: banner('images/Reading/pic_MCQS_R_dictation@3x.png', 'Choose single answer', 'Reading, one answer'),
  mcqm_r: banner(
    'images/Reading/pic_MCQM_R_dictation@3x.png',
    'Choose multiple answers',
    'Reading, several answers',
  ),
  rop: banner('images/Reading/pic_Re_order_paragraphs@3x.png', 'Reorder paragraphs', 'Order the paragraphs'),
  fib_r: banner(
    'images/Reading/pic_Fillintheblanks(R)@3x.png',
    'Fill in the blanks reading',
    'Drag words into the blanks',
  ),
  fil_rw: banner(
    'images/Reading/pic_Fillintheblanks(R&W)@3x.png',
    'Fill in the blanks(R&W)',
    'Choose words for the blanks',
  ),
  swt: banner(
    'images/Writing/pic_Summarisewrittentext@3x.png',
    'Summarise written text',
    'Summarise a passage',
  ),
  essay: banner('images/Writing/pic_Writeessay@3x.png', 'Write essay', 'Write an essay'),
};

/** A type the table does not know has the read-aloud picture and no title or description. */
const UNKNOWN = banner('images/Speaking/pic_Read_Aloud@3x.png', '', '');

export function questionListBanner(questionType: string): QuestionListBanner {
  return Object.hasOwn(BANNERS, questionType) ? BANNERS[questionType]! : UNKNOWN;
}
