/*
 * Supplies fixed practice content for four kinds of spoken task as plain arrays with no logic, so
 * whatever imports them does all the selecting, displaying and scoring. The import is type-only
 * and disappears at run time, and `readonly` is likewise checked only by the compiler, so the
 * arrays are not frozen. In the first list the passages carry `/` and `//` inside the text, and a
 * caller wanting plain prose must remove them. Each mark follows a word or its punctuation and
 * precedes a space, so deleting just the slashes turns "Bees pollinate/ about" into "Bees
 * pollinate about". Some sentence ends carry no mark.
 */
import type { LectureEntry, ReadAloudEntry, SentenceEntry, ShortQuestionEntry } from './bankEntry';

/** The spoken questions of the demo bank (describe image goes by its pictures, `describeImages.ts`). */

export const READ_ALOUD: readonly ReadAloudEntry[] = [
  {
    title: 'Bees and pollination',
    subtype: 'Science',
    marked:
      'Bees pollinate/ about a third of the crops we eat,// yet their numbers have fallen sharply/ in many parts of the world. Scientists link the decline/ to habitat loss, pesticides and disease,// and they warn that without bees,/ farmers would have to pollinate/ many crops by hand.',
  },
  {
    title: 'The printing press',
    subtype: 'History',
    marked:
      'When the printing press reached Europe/ in the fifteenth century,// books became far cheaper to produce. Ideas that once travelled slowly/ in hand-copied manuscripts/ could now spread across a continent/ in a few months,// and literacy rose steadily/ as ordinary people gained access/ to the written word.',
  },
  {
    title: 'Remote work',
    subtype: 'Business',
    marked:
      'Many companies now allow their staff/ to work from home for part of the week.// Supporters say that remote work/ saves commuting time and lowers office costs,/ while critics argue that it weakens teamwork// and makes it harder/ for new employees/ to learn from experienced colleagues.',
  },
  {
    title: 'Urban farming',
    subtype: 'Society',
    marked:
      'Urban farming turns rooftops,/ empty lots and even old car parks/ into productive gardens.// Residents grow vegetables close to where they live,/ which cuts transport costs/ and brings neighbours together.// Some cities now offer small grants/ to community groups/ that start new gardens.',
  },
  {
    title: 'Ocean currents',
    subtype: 'Science',
    marked:
      'Ocean currents move enormous amounts of heat/ from the equator towards the poles.// The Gulf Stream,/ for example,/ keeps north-western Europe/ several degrees warmer/ than other regions at the same latitude.// A weaker current/ could therefore change the climate/ of millions of people.',
  },
  {
    title: 'Ancient trade routes',
    subtype: 'History',
    marked:
      'For more than a thousand years,/ the Silk Road linked China/ with the Mediterranean world.// Merchants carried silk,/ spices and precious metals along its routes,/ but they also carried religions,/ languages and inventions,// so the trade routes shaped cultures/ as much as they shaped markets.',
  },
  {
    title: 'Online shopping',
    subtype: 'Business',
    marked:
      'Online shopping has changed the way/ small businesses reach their customers.// A family shop that once served/ a single neighbourhood/ can now sell its products/ across the country,// although it must also compete/ with large retailers/ that offer free delivery.',
  },
  {
    title: 'Public libraries',
    subtype: 'Society',
    marked:
      'Public libraries are no longer/ just places to borrow books.// They offer free internet access,/ language classes and help with job applications,// and for many people on low incomes,/ they are one of the few indoor spaces/ where they can stay all day/ without paying.',
  },
];

/**
 * The single `sentence` string is the whole content of an entry: it is stored without slash marks
 * and without a separate reference answer, so anything compared with a response has to come from
 * this same string. The sentences run from ten to thirteen words, and the numbers in them are
 * spelled out ("eight", "three"), which keeps them in the form in which they are spoken. Every
 * sentence ends in a full stop, so splitting on spaces leaves "period." as the last word of the
 * first one, which does not equal "period" until punctuation is removed. The `subtype` values are
 * the same four used for the read-aloud passages.
 */
export const REPEAT_SENTENCE: readonly SentenceEntry[] = [
  {
    title: 'Library hours',
    subtype: 'Society',
    sentence: 'The library extends its opening hours during the exam period.',
  },
  {
    title: 'Laboratory safety',
    subtype: 'Science',
    sentence: 'All students must wear safety glasses in the chemistry laboratory.',
  },
  {
    title: 'Marketing lecture',
    subtype: 'Business',
    sentence: 'The marketing lecture has been moved to the main hall on Thursday.',
  },
  {
    title: 'History essay',
    subtype: 'History',
    sentence: 'Your history essay should draw on at least three primary sources.',
  },
  {
    title: 'Geology field trip',
    subtype: 'Science',
    sentence: 'The geology field trip leaves from the front gate at eight tomorrow morning.',
  },
  {
    title: 'Student union',
    subtype: 'Society',
    sentence: 'The student union offers free advice on housing and part-time work.',
  },
];

/**
 * Each entry holds three versions of one talk that must agree: the full `lecture`, a shorter
 * punctuated `retelling`, and `heard`, a rougher one in lower case without commas or full stops,
 * though hyphens stay, as in "start-ups". Change a fact in one and the others need the same
 * change: in the volcano entry the fall of half a degree appears in all three. Details thin out
 * along the way, so the year 1991 is in `lecture` and `retelling` but not in `heard`, and "nearly
 * two years" becomes "two years". Unlike the two lists above, these entries have no `subtype`.
 */
export const RETELL_LECTURE: readonly LectureEntry[] = [
  {
    title: 'Sleep and memory',
    lecture:
      "Today I want to talk about sleep and memory. During deep sleep, the brain replays what we learned during the day and moves it from short-term to long-term storage. In one study, students who slept after learning a list of words remembered almost twice as many the next morning as students who stayed awake. So, if you want to remember something, a good night's sleep is one of the best tools you have.",
    retelling:
      'The lecture explains that during deep sleep the brain replays and stores what we learned. In one study, students who slept after learning a list of words remembered almost twice as many, so sleep is one of the best tools for memory.',
    heard:
      'the lecture is about sleep and memory the brain replays what we learn during deep sleep and students who slept remembered twice as many words',
  },
  {
    title: 'London coffee houses',
    lecture:
      'In seventeenth-century London, coffee houses were known as penny universities. For the price of a cup of coffee, anyone could sit down and join conversations about politics, science and trade. Several important institutions, including an insurance market and a stock exchange, grew out of these meetings. Historians see the coffee houses as an early form of public debate, open to people whatever their social class.',
    retelling:
      "The speaker describes London's coffee houses in the seventeenth century as penny universities, where anyone could discuss politics, science and trade. An insurance market and a stock exchange grew out of them, and historians see them as early places of public debate.",
    heard:
      'the speaker talks about coffee houses in london they were called penny universities people talked about politics and trade and a stock exchange started there',
  },
  {
    title: 'Why start-ups fail',
    lecture:
      'Most new businesses close within their first five years. The most common reason is not a bad product but running out of cash. Founders often underestimate how long it takes to win customers, and they spend too much before sales begin. Successful start-ups, by contrast, test their ideas cheaply, grow slowly at first and keep careful track of every cost.',
    retelling:
      'The lecture explains that most start-ups fail within five years, usually because they run out of cash rather than because of a bad product. Successful start-ups test their ideas cheaply, grow slowly and keep track of their costs.',
    heard:
      'most new businesses close in five years because they run out of cash successful start-ups test their ideas cheaply and grow slowly',
  },
  {
    title: 'Cities and cars',
    lecture:
      'For most of the last century, cities were designed around the private car. Wide roads and large car parks took up space that could have been used for homes, parks or shops. Today, many cities are reversing this trend. They are building cycle lanes, improving public transport and closing some streets to traffic, and early results show cleaner air and busier local businesses.',
    retelling:
      'The speaker explains that cities were long designed around cars, with roads and car parks taking up valuable space. Many cities now build cycle lanes, improve public transport and close streets to traffic, which has led to cleaner air and busier local businesses.',
    heard:
      'cities were designed for cars but now they build cycle lanes and better public transport and the air is cleaner',
  },
  {
    title: 'Volcanoes and climate',
    lecture:
      'When a large volcano erupts, it can throw millions of tonnes of ash and gas high into the atmosphere. The gas forms tiny droplets that reflect sunlight into space. After the eruption of Mount Pinatubo in 1991, average global temperatures fell by about half a degree for nearly two years. Volcanoes can therefore cool the climate for a short time, even though they also release carbon dioxide.',
    retelling:
      'The lecture explains that large eruptions send ash and gas into the atmosphere, where droplets reflect sunlight. After Mount Pinatubo erupted in 1991, global temperatures fell by about half a degree for two years, so volcanoes can cool the climate for a short time.',
    heard:
      'the lecture is about volcanoes the gas reflects sunlight and after pinatubo the temperature fell by half a degree for two years',
  },
  {
    title: 'The first public museums',
    lecture:
      'The first public museums opened in Europe in the eighteenth century. Before then, collections of art and natural objects belonged to kings and wealthy families, and only their guests could see them. The British Museum, which opened in 1759, was free to all studious and curious persons. This idea, that culture should be open to everyone, still shapes museums around the world today.',
    retelling:
      'The speaker explains that the first public museums opened in eighteenth-century Europe, when private collections had been open only to guests. The British Museum opened in 1759, free to all, and the idea that culture belongs to everyone still shapes museums today.',
    heard:
      'the first public museums opened in the eighteenth century the british museum was free for everyone and museums are still open to all',
  },
];

/**
 * The two replies are written differently on purpose of use: `answer` is a capitalised phrase with
 * a full stop, `wrong` is lower case without one. A direct string comparison is therefore too
 * strict, since "an architect" does not equal "An architect." until case and punctuation are
 * evened out, and "architect" still differs by its article. Each `wrong` is a near miss, not a
 * random word, so loose matching is risky too: "three hundred and sixty-five" shares three of its
 * four space-separated words with the correct "Three hundred and sixty-six." A new entry needs a
 * `wrong` that stays incorrect under whatever matching is applied.
 */
export const SHORT_QUESTION: readonly ShortQuestionEntry[] = [
  {
    title: 'Designing buildings',
    question: 'What do you call a person who designs buildings?',
    answer: 'An architect.',
    wrong: 'a builder',
  },
  {
    title: 'The heart',
    question: 'Which organ pumps blood around the body?',
    answer: 'The heart.',
    wrong: 'the lungs',
  },
  {
    title: 'Leap years',
    question: 'How many days are there in a leap year?',
    answer: 'Three hundred and sixty-six.',
    wrong: 'three hundred and sixty-five',
  },
  {
    title: 'Small objects',
    question: 'What instrument do scientists use to look at very small objects?',
    answer: 'A microscope.',
    wrong: 'a telescope',
  },
  {
    title: 'Opposites',
    question: 'What is the opposite of the word ancient?',
    answer: 'Modern.',
    wrong: 'old',
  },
  {
    title: 'Renting a flat',
    question: 'What do we call the money you pay every month to live in a flat that you do not own?',
    answer: 'Rent.',
    wrong: 'a loan',
  },
];
