/*
 * Holds reading exercises as constant arrays with no logic, each entry carrying its text together
 * with its solution. Two marker styles are in use and are not interchangeable: the drag-words
 * texts write `[[1]]`, the drop-down texts `{#1}`. Both count from one while the arrays count from
 * zero, so marker n takes `answers[n - 1]` and, for drop-downs, offers `choices[n - 1]`. An answer
 * must match one of its choices exactly, and here it is the first in each list, so showing the
 * lists in stored order would give it away. Some answers and choices are numbers, such as 3 and
 * 100, so code reading them cannot assume strings.
 */
import type { BlankEntry, ChoiceEntry, DropDownEntry, ReorderEntry } from './bankEntry';

/** The reading questions of the demo bank. */

/** Drag words into two blanks. */
export const DRAG_WORDS: readonly BlankEntry<string>[] = [
  {
    title: 'Coral reefs',
    subtype: 'Science',
    text: 'Coral reefs cover less than one per cent of the ocean floor, yet they [[1]] about a quarter of all marine species. When the water grows too warm, corals lose the algae that feed them and turn white, a process known as [[2]].',
    answers: ['support', 'bleaching'],
  },
  {
    title: 'The first railways',
    subtype: 'History',
    text: 'The first public railway opened in England in 1825. Within twenty years, railways had [[1]] the way people travelled, and towns that had once been days apart could be [[2]] in a few hours.',
    answers: ['transformed', 'reached'],
  },
  {
    title: 'Loyalty cards',
    subtype: 'Business',
    text: 'Supermarkets use loyalty cards to [[1]] what their customers buy. The data helps them decide which products to stock and which [[2]] to offer each shopper.',
    answers: ['track', 'discounts'],
  },
  {
    title: 'Volunteering',
    subtype: 'Society',
    text: 'Volunteering benefits not only the people who are helped but also the volunteers themselves. Studies [[1]] that regular volunteers report lower stress and feel more [[2]] to their community.',
    answers: ['suggest', 'connected'],
  },
];

/**
 * Drag words into four blanks: the third blank takes a number, and the first word fills the fourth blank
 * too.
 */
export const DRAG_WORDS_FOUR: readonly BlankEntry<string | number>[] = [
  {
    title: 'The new shopping centre',
    subtype: 'Business',
    text: 'The new shopping centre [[1]] at nine every morning. Visitor numbers at weekends are [[2]] than on weekdays, so the centre runs [[3]] free buses from the station, and on public holidays it [[4]] an hour later.',
    answers: ['opens', 'higher', 3, 'opens'],
  },
  {
    title: 'Honey bee colonies',
    subtype: 'Science',
    text: 'A honey bee colony [[1]] its work with remarkable precision. Young workers clean the hive, while older bees are [[2]] for collecting food. There are [[3]] kinds of bee in a colony: the queen, the workers and the drones, and each spring the colony [[4]] itself again around a new generation.',
    answers: ['organises', 'responsible', 3, 'organises'],
  },
];

/** Drop-down blanks: four choices per blank. */
export const DROP_DOWNS: readonly DropDownEntry[] = [
  {
    title: 'Solar power',
    subtype: 'Science',
    text: 'The cost of solar panels has {#1} dramatically over the past decade, and in many countries solar power is now {#2} than electricity from coal.',
    answers: ['fallen', 'cheaper'],
    choices: [
      ['fallen', 'fell', 'falling', 'falls'],
      ['cheaper', 'cheapest', 'cheap', 'cheaply'],
    ],
  },
  {
    title: 'The pyramids of Giza',
    subtype: 'History',
    text: 'The pyramids of Giza were built more than four thousand years ago, long {#1} the wheel was widely used in Egypt. Historians believe the huge stones were {#2} on wooden sledges.',
    answers: ['before', 'moved'],
    choices: [
      ['before', 'after', 'since', 'while'],
      ['moved', 'moving', 'move', 'moves'],
    ],
  },
  {
    title: 'Advertising online',
    subtype: 'Business',
    text: 'Online advertising allows companies to {#1} their messages at particular groups of customers. {#2}, the way it collects personal data has raised concerns about privacy.',
    answers: ['target', 'However'],
    choices: [
      ['target', 'targets', 'targeting', 'targeted'],
      ['However', 'Therefore', 'Moreover', 'Because'],
    ],
  },
  {
    title: 'Ageing populations',
    subtype: 'Society',
    text: 'In many countries, people are living longer and having {#1} children. As a result, the share of the population {#2} working age is shrinking.',
    answers: ['fewer', 'of'],
    choices: [
      ['fewer', 'less', 'little', 'least'],
      ['of', 'at', 'from', 'by'],
    ],
  },
];

/** Drop-down blanks where one choice is a number. */
export const DROP_DOWNS_WITH_NUMBER: readonly DropDownEntry[] = [
  {
    title: 'The largest planet',
    subtype: 'Science',
    text: 'Jupiter is the {#1} planet in our solar system, and it has {#2} than ninety known moons.',
    answers: ['largest', 'more'],
    choices: [
      ['largest', 'larger', 'large', 'largely'],
      ['more', 'many', 100, 'most'],
    ],
  },
  {
    title: 'A growing city',
    subtype: 'Society',
    text: 'The population of the city has grown {#1} in the last decade, and it now has {#2} residents than the capital.',
    answers: ['rapidly', 'more'],
    choices: [
      ['rapidly', 'rapid', 'rapidity', 'more rapid'],
      ['more', 'much', 100, 'most'],
    ],
  },
];

/**
 * The order of `paragraphs` is itself the solution, since an entry has no separate answer field.
 * Code that shuffles them for display must therefore keep the original positions, and sorting or
 * shuffling this array in place would lose the answer. The wording fixes the sequence through
 * references back: in 'Starting a business', "This plan" at index 1 needs "a clear plan" at index
 * 0, "Once it is written" needs the plan described, and "Finally" closes the text. When editing a
 * paragraph, keep such links, or more than one order becomes defensible while just one is stored.
 */
export const REORDER: readonly ReorderEntry[] = [
  {
    title: 'The discovery of penicillin',
    subtype: 'Science',
    paragraphs: [
      'In 1928, Alexander Fleming returned from a holiday to find mould growing on one of his dishes of bacteria.',
      'Around the mould, he noticed, the bacteria had stopped growing.',
      'He named the substance the mould produced penicillin, but he could not make enough of it to treat patients.',
      'It was only in the 1940s that other scientists found a way to produce it in large quantities.',
    ],
  },
  {
    title: 'The Great Fire of London',
    subtype: 'History',
    paragraphs: [
      'In September 1666, a fire broke out in a bakery on Pudding Lane in London.',
      "Strong winds quickly spread the flames through the city's narrow streets of wooden houses.",
      'By the time it was put out four days later, more than thirteen thousand homes had been destroyed.',
      'As a result, the city was rebuilt in brick and stone, with wider streets.',
    ],
  },
  {
    title: 'Starting a business',
    subtype: 'Business',
    paragraphs: [
      'Anyone who wants to start a business should begin with a clear plan.',
      'This plan should describe the product, the customers and the likely costs.',
      'Once it is written, it can be shown to banks or investors who might lend money.',
      'Finally, with funding in place, the owner can rent premises and hire the first staff.',
    ],
  },
  {
    title: 'A community garden',
    subtype: 'Society',
    paragraphs: [
      'Five years ago, the empty lot behind the station was full of rubbish.',
      'A group of neighbours then asked the council if they could turn it into a garden.',
      'The council agreed, and volunteers spent a summer clearing the site and building beds.',
      'Today, more than forty families grow vegetables in the garden every year.',
    ],
  },
  {
    title: 'How rain forms',
    subtype: 'Science',
    paragraphs: [
      'The sun heats the water in oceans, lakes and rivers.',
      'This warm water evaporates and rises into the air as vapour.',
      'As the vapour rises, it cools and condenses into tiny droplets that form clouds.',
      'When the droplets grow too heavy, they fall to the ground as rain.',
    ],
  },
  {
    title: 'The first universities',
    subtype: 'History',
    paragraphs: [
      'In the eleventh century, students in Bologna began to hire their own teachers of law.',
      'These students then formed an association to protect their interests.',
      'Over time, the association gained the right to award degrees.',
      'This model was later copied in Paris and Oxford, and the modern university was born.',
    ],
  },
];

/**
 * Each question here has exactly one index in `right`, kept in an array because the entry type is
 * shared with the questions that have several answers. The index counts from zero: `[2]` for
 * 'Roman roads' means the third option, about the army, and inserting an option above it would
 * make the index point at a wrong one. Wrong options often reuse words of the passage, so check
 * them after rewording. In 'The psychology of prices' the stem asks where the effect is weakest,
 * and the options about hurry and supermarkets fit the case where the passage calls it strongest.
 */
export const CHOICE_SINGLE_READING: readonly ChoiceEntry[] = [
  {
    title: 'Sleep and learning',
    subtype: 'Science',
    passage:
      'Researchers at a university sleep laboratory asked two groups of students to learn a list of word pairs in the evening. One group then slept for eight hours, while the other stayed awake through the night. When both groups were tested the next day, the students who had slept recalled far more of the pairs. The researchers concluded that sleep does not simply rest the brain; it actively strengthens new memories.',
    stem: 'What did the researchers conclude?',
    options: [
      'Students learn best in the evening.',
      'Sleep helps the brain to strengthen new memories.',
      'Staying awake improves concentration.',
      'Word pairs are easier to learn than single words.',
    ],
    right: [1],
  },
  {
    title: 'Roman roads',
    subtype: 'History',
    passage:
      'The Romans built more than 80,000 kilometres of paved roads across their empire. Although the roads were used by traders and travellers, they were designed first of all for the army, allowing soldiers to march quickly to any province that rebelled. Many modern European roads still follow the routes the Romans chose.',
    stem: 'According to the passage, why were the Roman roads built?',
    options: [
      'To help farmers take their crops to market.',
      "To connect the empire's largest cities with Rome.",
      'To let the army move quickly across the empire.',
      'To replace older routes used by traders.',
    ],
    right: [2],
  },
  {
    title: 'The psychology of prices',
    subtype: 'Business',
    passage:
      'Many shops price their goods at 9.99 rather than 10. Studies show that shoppers tend to read the first digit of a price and treat the item as cheaper than it really is. The effect is strongest when customers are making quick decisions, for example in a supermarket, and weakest for expensive purchases that people consider carefully.',
    stem: 'When is the pricing effect described in the passage weakest?',
    options: [
      'When shoppers are in a hurry.',
      'When the price ends in 9.99.',
      'When people buy food in a supermarket.',
      'When customers consider an expensive purchase carefully.',
    ],
    right: [3],
  },
  {
    title: 'Reading for pleasure',
    subtype: 'Society',
    passage:
      "A survey of fifteen-year-olds in thirty countries found that those who read for pleasure for at least thirty minutes a day scored higher in reading tests than those who did not, whatever their family's income. The authors argue that schools should make time for free reading, since the habit seems to matter more than the home a child comes from.",
    stem: 'What is the main point of the passage?',
    options: [
      'Reading for pleasure is linked to better reading results.',
      'Richer families read more than poorer ones.',
      'Fifteen-year-olds read less than younger children.',
      'Schools should set more reading homework.',
    ],
    right: [0],
  },
  {
    title: 'A long migration',
    subtype: 'Science',
    passage:
      'Every autumn, the bar-tailed godwit flies from Alaska to New Zealand without stopping, a migration of more than 11,000 kilometres. Before it leaves, the bird almost doubles its weight by eating, and its digestive organs shrink to make room for fat. During the eight-day flight, it burns this fat for energy.',
    stem: 'How does the godwit prepare for its migration?',
    options: [
      'It rests for eight days.',
      'It stops to feed along the coast.',
      'It eats enough to almost double its weight.',
      'It grows larger digestive organs.',
    ],
    right: [2],
  },
  {
    title: 'A four-day week',
    subtype: 'Business',
    passage:
      'In a recent trial, sixty companies let their staff work four days a week for the same pay. At the end of six months, most companies reported that productivity had stayed the same or risen, while staff took fewer sick days. Almost all of the companies decided to continue with the shorter week after the trial ended.',
    stem: 'What happened after the trial ended?',
    options: [
      'Most staff asked for more pay.',
      'Productivity fell in most companies.',
      'Almost all the companies kept the four-day week.',
      'The companies returned to a five-day week.',
    ],
    right: [2],
  },
];

/**
 * Each question has two zero-based indexes in `right`, listed in ascending order, and both must be
 * updated if the options are rearranged. For 'Electric cars', `[0, 2]` marks the missing exhaust
 * fumes and the low running costs, while options 1 and 3 contradict the passage, which calls the
 * batteries expensive and the gain smaller where coal is used. Right options paraphrase instead of
 * quoting: "the price of books fell sharply" becomes 'Books became cheaper.' A change to a passage
 * can therefore turn a wrong option right without any index changing, so reread all four options
 * against it.
 */
export const CHOICE_MULTIPLE_READING: readonly ChoiceEntry[] = [
  {
    title: 'Electric cars',
    subtype: 'Science',
    passage:
      'Electric cars produce no exhaust fumes, which makes city air cleaner. Their running costs are also low, because electricity is cheaper than petrol and the engines have fewer moving parts to repair. However, the batteries are expensive to make, and in countries that generate most of their electricity from coal, the overall reduction in carbon emissions is smaller than many buyers expect.',
    stem: 'Which of the following are mentioned as advantages of electric cars?',
    options: [
      'They produce no exhaust fumes.',
      'Their batteries are cheap to make.',
      'They are cheap to run.',
      'They reduce emissions most where coal is used.',
    ],
    right: [0, 2],
  },
  {
    title: 'Printing and reading',
    subtype: 'History',
    passage:
      'After the printing press arrived in Europe, the price of books fell sharply, and more people learned to read. Printers also began to standardise spelling, because they needed consistent rules to set type. At the same time, the church and rulers lost some control over what people read, as pamphlets could be printed and handed out quickly.',
    stem: 'Which of the following were effects of printing, according to the passage?',
    options: [
      'The church gained control over reading.',
      'Books became cheaper.',
      'Fewer pamphlets were produced.',
      'Spelling became more consistent.',
    ],
    right: [1, 3],
  },
  {
    title: 'Working in teams',
    subtype: 'Business',
    passage:
      'Companies increasingly organise work in small teams. Teams can solve complex problems faster than individuals because members bring different skills. However, teams that are too large waste time in meetings, and some members may rely on others to do the work. Most researchers recommend teams of five to nine people.',
    stem: 'Which of the following problems with teams does the passage mention?',
    options: [
      'Large teams waste time in meetings.',
      'Teams solve problems more slowly than individuals.',
      'Some members may rely on others.',
      'Teams need members with the same skills.',
    ],
    right: [0, 2],
  },
  {
    title: 'Living alone',
    subtype: 'Society',
    passage:
      'The number of people living alone has risen in most wealthy countries. Some of them are older people whose partners have died; others are young professionals who can afford their own flat and value their independence. Living alone does not necessarily mean being lonely, but it does increase demand for small homes in city centres.',
    stem: 'According to the passage, who lives alone?',
    options: [
      'Families with young children.',
      'Older people whose partners have died.',
      'Young professionals who value their independence.',
      'Students in shared flats.',
    ],
    right: [1, 2],
  },
  {
    title: 'Tropical rainforests',
    subtype: 'Science',
    passage:
      "Tropical rainforests cover only about six per cent of the Earth's land, but they are home to more than half of its plant and animal species. They also store huge amounts of carbon and produce much of the rain that falls on nearby farmland. Clearing them for farming therefore affects both the global climate and local harvests.",
    stem: 'Which of the following statements are supported by the passage?',
    options: [
      "Rainforests cover most of the Earth's land.",
      'Rainforests are home to over half of all species.',
      'Rainforests store large amounts of carbon.',
      'Clearing rainforests improves local harvests.',
    ],
    right: [1, 2],
  },
  {
    title: 'The ancient Olympic Games',
    subtype: 'History',
    passage:
      'The ancient Olympic Games were held every four years at Olympia in Greece from 776 BC. Only free Greek men could compete, and the winners received a crown of olive leaves rather than money. During the games, a truce allowed athletes and spectators to travel safely, even between cities at war.',
    stem: 'Which of the following were true of the ancient Olympic Games?',
    options: [
      'They were held every four years.',
      'Winners received large cash prizes.',
      'Women competed in separate events.',
      'A truce allowed safe travel.',
    ],
    right: [0, 3],
  },
];
