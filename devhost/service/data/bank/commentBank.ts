/**
 * What students write under the questions of the demo bank: tips for the question's type, remarks on its
 * section, and a few lines about the question itself ("{title}" stands for its title). Replies answer a
 * comment or one another.
 */

export const TYPE_TIPS: Readonly<Record<string, readonly string[]>> = {
  ra: [
    'Use the 40 seconds to mark where you will pause. It really helps.',
    'Do not stop when you make a mistake, just keep going at the same pace.',
    'Read the long words slowly in your head first.',
  ],
  rs: [
    'Try to repeat at least the first half word for word, even if you lose the end.',
    'I close my eyes while I listen, it helps me remember the sentence.',
    'Keep the same intonation as the speaker, fluency counts a lot here.',
  ],
  di: [
    'Start with what the picture shows, then the highest and lowest values, then a conclusion.',
    'I use the same template every time so I never stop talking.',
    'Do not try to describe every number, two or three key points are enough.',
  ],
  rl: [
    'Write down key words only, you will not have time for full sentences.',
    'Mention the speaker, the main topic and two details, then conclude.',
    'Speak for the full 40 seconds even if you only remember a few points.',
  ],
  asq: [
    'One or two words is enough, no need for a full sentence.',
    'Answer straight away, the microphone closes quickly.',
    'These come up a lot, it is worth learning the common ones.',
  ],
  swt: [
    'Remember: one sentence only, ending with a full stop.',
    'I join the main ideas with "although" or "which" to keep it to one sentence.',
    'Keep it between 25 and 50 words to be safe.',
  ],
  essay: [
    'Four paragraphs: introduction, two body paragraphs and a conclusion.',
    'Leave two minutes at the end to check your spelling.',
    'Give one clear example in each body paragraph.',
  ],
  fib_r: [
    'Check the word form first: noun, verb or adjective.',
    'Read the whole sentence again after you drop each word.',
    'Collocations matter here, learn which words go together.',
  ],
  fil_rw: [
    'Read the sentence with each option, the grammar usually leaves only one.',
    'Watch out for singular and plural verbs.',
    'Linking words like "however" and "therefore" come up a lot.',
  ],
  rop: [
    'Find the opening sentence first: it never starts with "this" or "however".',
    'Look for pronouns that point to the sentence before.',
    'Pairs are scored, so getting two sentences together still earns points.',
  ],
  mcqs_r: [
    'Read the question before the passage, then look for the answer.',
    'Wrong options often use words from the passage with a different meaning.',
    'Do not spend more than two minutes on this one.',
  ],
  mcqm_r: [
    'Only choose the options you are sure about, wrong ones cost points.',
    'Usually two answers are right, rarely more.',
    'Cross out the options the passage clearly contradicts.',
  ],
  sst: [
    'Note the main idea and three supporting points while you listen.',
    'Stay between 50 and 70 words, count them before you finish.',
    'Start with "The lecture discusses…" and go on from there.',
  ],
  wfd: [
    'Type the first few words as soon as you hear them.',
    'Check plurals and small words like "the" before you go on.',
    'Spelling matters here, every word counts.',
  ],
  fil_l: [
    'Read the text before the audio starts so you know where the gaps are.',
    'Type the first letters and finish the word after the audio.',
    'Check the spelling and the plural "s" of every answer.',
  ],
  hcs: [
    'Eliminate the summaries that add information the speaker did not give.',
    'Focus on the main idea rather than the details.',
    'Read the options quickly before the recording starts.',
  ],
  hiw: [
    'Follow the text with the cursor, one word ahead of the speaker.',
    'Only click when you are sure, wrong clicks lose a point.',
    'The different words usually sound a bit like the real ones.',
  ],
  smw: [
    'Listen carefully to the last sentence, the answer finishes it.',
    'The answer has to fit both the grammar and the meaning.',
    'Read the options while the recording plays.',
  ],
  mcqs_l: [
    'Read the question first so you know what to listen for.',
    'The speaker often mentions the wrong options too, so listen to the end.',
    'Take notes of the key numbers and names.',
  ],
  mcqm_l: [
    'Do not guess: a wrong option takes a point away.',
    'Two options are usually right.',
    'Note the reasons the speaker gives, they often match the options.',
  ],
};

/**
 * Keyed by section name rather than by question type, so one list serves several types and a
 * remark has to make sense under each of them: a line under reading may sit below a choice
 * question as well as a paragraph ordering. A section without a key here gives undefined, not an
 * empty list. Unlike the general remarks, these lines hold no "{title}" mark. Keep each line
 * different from the others and from the type tips, because contentBank.test.ts fails when two
 * comments under one question are equal.
 */
export const SECTION_REMARKS: Readonly<Record<string, readonly string[]>> = {
  speaking: [
    'Fluency matters more than accent, just keep speaking.',
    'My microphone picked up my neighbour, so I started speaking a bit earlier.',
    'I practise this type every morning and my speaking score went from 58 to 71.',
    'Speak at a natural speed, not too fast.',
  ],
  writing: [
    'Spelling mistakes cost points, so keep a few minutes to check.',
    'Do not copy whole sentences from the prompt.',
    'I use British spelling all the way through, mixing them is a problem.',
    'Practise typing, it saves a lot of time in the exam.',
  ],
  reading: [
    'Reading was the hardest part for me, time goes very fast.',
    'Learn collocations, they help with all the blank questions.',
    'I read news articles every day and it made a big difference.',
    'Do not get stuck on one question, move on and return to it later.',
  ],
  listening: [
    'Use the headphones check at the start, the volume was low for me.',
    'Take notes on the erasable board, it helps a lot.',
    'British and Australian accents both come up, practise with both.',
    'I listen to podcasts on the bus to get used to the speed.',
  ],
};

/**
 * These fit any section and type, so they name no skill or task. Two of them carry "{title}",
 * which has to be replaced before a line is shown: with the title "Coral reefs" the first reads
 * Got "Coral reefs" in my exam last week! The quotation marks belong to the line, so the title
 * goes in without its own. Avoid wording that contentBank.test.ts takes for a placeholder: a line
 * with "practice question 4" or "goes here" would fail there, in capitals or not.
 */
export const GENERAL_REMARKS: readonly string[] = [
  'Got "{title}" in my exam last week!',
  'This one came up in my exam on Saturday, almost the same.',
  'Is "{title}" still coming up this month?',
  'Practised this three times, finally full marks.',
  'Thanks for sharing, very helpful.',
  'Which template do you use for this type?',
  'My exam is next Friday, wish me luck!',
];

/**
 * Answers to a comment itself. The same line can land under a tip, a remark or a question, so each
 * is kept general enough to follow different kinds of comment; one that answers a particular tip
 * would read oddly elsewhere. No line holds "{title}", so a reply needs no replacement. The test
 * on replies rejects text such as "Reply 2 to comment", which means a numbered filler line cannot
 * stand in for a real one, and it needs at least one reply under the first read-aloud question.
 */
export const REPLIES_TO_COMMENT: readonly string[] = [
  'Thanks, I will try that.',
  'Same here, it came up for me too.',
  'Which centre did you sit at?',
  'Good luck with your exam!',
  'That helped me a lot, thank you.',
  'I had it two weeks ago as well.',
];

export const REPLIES_TO_STUDENT: readonly string[] = [
  'I agree, that worked for me too.',
  'Did it help with your score?',
  'Yes, I got it in Melbourne last month.',
  'Same question, same answer!',
  'Thanks for the tip.',
  'Not sure, but it is worth practising anyway.',
];
