/*
 * Holds listening exercises as constant arrays with no logic, so question text and solution sit
 * together in each entry and must be edited together. Solutions are tied to the text by position:
 * `{#1}` in a blanks text is filled by `answers[0]`, so 'Melting glaciers' starts "Glaciers
 * cover", while `right` holds zero-based indexes into `options`, so `[1]` for 'The Berlin Wall'
 * picks the second summary. In `marked`, a bracketed pair gives the displayed word before the bar
 * and the spoken one after it, as in `[decades|centuries]`. Reordering options or answers without
 * adjusting their counterpart silently changes the solution. The import is type-only and loads
 * nothing at run time.
 */
import type {
  BlankEntry,
  ChoiceEntry,
  DictationEntry,
  IncorrectWordsEntry,
  SpokenSummaryEntry,
} from './bankEntry';

/** The listening questions of the demo bank; each transcript is what the recording says. */

export const SPOKEN_SUMMARY: readonly SpokenSummaryEntry[] = [
  {
    title: 'Urban heat islands',
    subtype: 'Science',
    transcript:
      'Cities are often several degrees warmer than the countryside around them. We call this the urban heat island effect. Dark roofs and roads absorb sunlight during the day and release the heat at night, while cars, air conditioners and factories add even more. There are few trees to provide shade or to cool the air. The good news is that the effect can be reduced. Light-coloured roofs, more parks and street trees, and green walls on buildings can all lower temperatures, and several cities have already seen measurable results.',
    reference:
      'The lecture explains that cities are warmer than the surrounding countryside because dark roofs and roads absorb heat, traffic and machines add more, and few trees provide shade. The speaker argues that light-coloured roofs, parks, street trees and green walls can reduce this urban heat island effect, and several cities have already seen measurable results.',
  },
  {
    title: 'The electric telegraph',
    subtype: 'History',
    transcript:
      'Before the telegraph, a message could travel no faster than a horse or a ship. In the eighteen forties, the electric telegraph changed that. Messages were sent as short and long pulses along a wire, using a code invented by Samuel Morse, and they arrived almost instantly. Newspapers could now report events from distant cities on the same day, and businesses could check prices in other markets. Within thirty years, cables crossed the Atlantic Ocean. Historians often describe the telegraph as the first step towards the connected world we live in today.',
    reference:
      'The speaker explains that before the telegraph, messages travelled only as fast as horses or ships. From the eighteen forties, pulses in Morse code carried messages almost instantly, so newspapers reported distant events the same day and businesses compared prices. Cables soon crossed the Atlantic, and the telegraph is seen as the first step towards our connected world.',
  },
  {
    title: 'The gig economy',
    subtype: 'Business',
    transcript:
      'More and more people now earn their living through short jobs found on apps: delivering food, driving passengers or doing small design tasks. Supporters of this gig economy say it gives workers flexibility, since they can choose when and how much to work. Critics point out that gig workers usually have no sick pay, no holiday pay and no pension, and their income can change from week to week. Several countries are now debating new laws that would give these workers some of the protections that employees have.',
    reference:
      'The lecture describes the gig economy, in which people earn money from short jobs found through apps. Supporters value the flexibility it offers, but critics note that gig workers lack sick pay, holiday pay and pensions and have unstable incomes. As a result, several countries are debating laws to give these workers some of the protections that employees have.',
  },
  {
    title: 'Learning a language as an adult',
    subtype: 'Society',
    transcript:
      'Many adults believe it is too late for them to learn a new language. Research suggests otherwise. Children do find it easier to pick up a native-like accent, but adults often learn grammar and vocabulary faster, because they can use strategies and draw on what they already know. What matters most is regular practice and real conversations. Adults who speak the new language for a short time every day make much more progress than those who study for hours once a week.',
    reference:
      'The speaker argues that adults are not too old to learn a new language. Although children acquire a native-like accent more easily, adults often learn grammar and vocabulary faster because they use strategies and existing knowledge. The most important factors are regular practice and real conversation, and short daily practice is far more effective than long weekly study.',
  },
  {
    title: 'Why we need bees',
    subtype: 'Science',
    transcript:
      'Most people think of bees as producers of honey, but their most important job is pollination. When a bee visits a flower to collect nectar, pollen sticks to its body and is carried to the next flower, allowing the plant to produce seeds and fruit. Apples, almonds, strawberries and many other crops depend on this. In some regions where wild bees have disappeared, farmers now rent hives or even pollinate trees by hand, which is slow and expensive. Protecting wild flowers and reducing pesticide use are the most effective ways to help bees.',
    reference:
      'The lecture explains that the most important role of bees is pollination, which allows crops such as apples, almonds and strawberries to produce fruit. Where wild bees have disappeared, farmers must rent hives or pollinate by hand at great cost. The speaker concludes that protecting wild flowers and reducing pesticide use are the best ways to help bees.',
  },
  {
    title: 'Women and the vote',
    subtype: 'History',
    transcript:
      'At the start of the twentieth century, women could vote in national elections in only one country, New Zealand, which had granted them the vote in 1893. Elsewhere, campaigners held marches, wrote petitions and, in some cases, broke the law to draw attention to their cause. The First World War proved a turning point, because women had taken on many jobs previously done by men. Within a few years of the war ending, women had won the vote in Britain, Germany, the United States and many other countries.',
    reference:
      'The speaker explains that in 1900 only New Zealand allowed women to vote in national elections. Campaigners elsewhere used marches, petitions and sometimes illegal actions. The First World War was a turning point because women took on work previously done by men, and soon after it ended women won the vote in Britain, Germany, the United States and elsewhere.',
  },
];

/**
 * `sentence` is the exact wording and `typed` the same sentence with slips in it, so the
 * misspellings are data: correcting 'infrastucture' would make both strings of 'Economic growth'
 * identical. The slips vary in kind: misspelt words, a lost final s ('helps' typed as 'help') and
 * a dropped 'the'. A dropped word also shifts what follows. In 'Library maintenance' the sentence
 * has 14 words and `typed` 13, so 'first' is the tenth word of one and the ninth of the other, and
 * comparing the two by word position would mismatch from there on.
 */
export const DICTATION: readonly DictationEntry[] = [
  {
    title: 'Bees and farming',
    subtype: 'Science',
    sentence: 'Bees pollinate most of the flowering plants, which helps farmers grow food.',
    typed: 'Bees polinate most of the flowering plants, which help farmers grow food.',
  },
  {
    title: 'Library maintenance',
    subtype: 'Society',
    sentence: 'The library will be closed for maintenance during the first week of the semester.',
    typed: 'The library will be closed for maintenence during first week of the semester.',
  },
  {
    title: 'Economic growth',
    subtype: 'Business',
    sentence: 'Economic growth depends on investment in education and modern infrastructure.',
    typed: 'Economic growth depends on investment in education and modern infrastucture.',
  },
  {
    title: 'Early farming tools',
    subtype: 'History',
    sentence: "The museum's collection includes tools used by the earliest farming communities.",
    typed: "The museum's collection includes tools used by earliest farming comunities.",
  },
  {
    title: 'Ocean temperature',
    subtype: 'Science',
    sentence: 'Scientists measure changes in ocean temperature using floating instruments.',
    typed: 'Scientists measure change in ocean temperature using floating instrumens.',
  },
  {
    title: 'Online assignments',
    subtype: 'Society',
    sentence: 'Students are encouraged to submit their assignments through the online portal.',
    typed: 'Students are encouraged to submit their assignements through online portal.',
  },
];

/** Listening blanks: the transcript with its three blanks. */
export const LISTENING_BLANKS: readonly BlankEntry<string>[] = [
  {
    title: 'Melting glaciers',
    subtype: 'Science',
    text: "Glaciers {#1} about ten per cent of the Earth's land. As temperatures rise, many glaciers are {#2} faster than at any time in recorded history, which adds to rising sea {#3}.",
    answers: ['cover', 'melting', 'levels'],
  },
  {
    title: 'The Industrial Revolution',
    subtype: 'History',
    text: 'The Industrial Revolution began in Britain in the late eighteenth {#1}. New machines moved production from homes into {#2}, and millions of people left the countryside to find {#3} in the growing towns.',
    answers: ['century', 'factories', 'work'],
  },
  {
    title: 'Customer reviews',
    subtype: 'Business',
    text: 'Before buying a product online, most shoppers now read customer {#1}. Companies have found that even a few negative comments can {#2} sales, so many of them respond {#3} to complaints.',
    answers: ['reviews', 'reduce', 'quickly'],
  },
  {
    title: 'Exercise and health',
    subtype: 'Society',
    text: 'Regular {#1} reduces the risk of heart disease. Health experts recommend at least thirty minutes of moderate activity on most days, such as brisk {#2} or {#3}.',
    answers: ['exercise', 'walking', 'cycling'],
  },
  {
    title: 'Teenagers and sleep',
    subtype: 'Science',
    text: 'Teenagers need around nine hours of sleep a {#1}, but most get far less. A lack of sleep affects {#2} and mood, and can make it harder to {#3} in class.',
    answers: ['night', 'memory', 'concentrate'],
  },
  {
    title: 'Farming by the Nile',
    subtype: 'History',
    text: 'The ancient Egyptians built their {#1} along the River Nile. Every year the river {#2} the surrounding fields, leaving behind rich soil that made {#3} possible in the desert.',
    answers: ['cities', 'flooded', 'farming'],
  },
];

/** Highlight the correct summary: the passage is the transcript, the options summaries of it. */
export const CORRECT_SUMMARY: readonly ChoiceEntry[] = [
  {
    title: 'Plastic in the oceans',
    subtype: 'Science',
    passage:
      'Every year, millions of tonnes of plastic enter the oceans. Much of it breaks down into tiny pieces called microplastics, which are eaten by fish and other animals and can enter the human food chain. Cleaning up the oceans is extremely difficult, so the best solution is to reduce the amount of plastic we use in the first place.',
    stem: '',
    options: [
      'Plastic in the oceans breaks into microplastics that enter the food chain, and using less plastic is the best solution.',
      'Microplastics are harmless because fish cannot eat them.',
      'The speaker argues that cleaning the oceans is easy and cheap.',
    ],
    right: [0],
  },
  {
    title: 'The Berlin Wall',
    subtype: 'History',
    passage:
      'The Berlin Wall was built in 1961 to stop people leaving East Germany for the West. For almost thirty years it divided families and friends. In November 1989, after weeks of protests, the border was suddenly opened, and crowds began to take the wall apart. Less than a year later, Germany was reunited.',
    stem: '',
    options: [
      'The Berlin Wall was built in 1989 and still divides the city today.',
      'The Berlin Wall divided the city for almost thirty years, until protests led to its opening in 1989 and Germany was reunited.',
      'East Germany built the Berlin Wall to welcome visitors from the West.',
    ],
    right: [1],
  },
  {
    title: 'Paying without cash',
    subtype: 'Business',
    passage:
      'In many countries, fewer and fewer people pay with cash. Cards and mobile phones are faster and more convenient, and shops save the cost of handling money. However, older people and those without bank accounts may be left behind if cash disappears completely.',
    stem: '',
    options: [
      'Cash is becoming more popular because it is safer than cards.',
      'Shops prefer cash because handling it costs them less.',
      'People pay less often with cash because cards are convenient and cheaper for shops, but some groups could be left behind.',
    ],
    right: [2],
  },
  {
    title: 'Children and screen time',
    subtype: 'Society',
    passage:
      'Many parents worry about how long their children spend on screens. However, the type of activity matters more than the number of hours: video calls with relatives or creative apps can be good for children, while hours of passive scrolling are linked to poorer sleep.',
    stem: '',
    options: [
      'Children should not use screens at all.',
      'What children do on screens matters more than how long they spend on them.',
      "Passive scrolling improves children's sleep.",
    ],
    right: [1],
  },
  {
    title: 'Wind power at sea',
    subtype: 'Science',
    passage:
      "Wind turbines now produce a growing share of the world's electricity. Offshore wind farms are especially promising, because the wind at sea is stronger and more regular. The main challenge is storing the energy for days when the wind does not blow.",
    stem: '',
    options: [
      'Wind power is growing, especially at sea, but storing energy for calm days remains the main challenge.',
      'Offshore wind farms are less effective because the wind at sea is weak.',
      "Wind turbines already produce most of the world's electricity.",
    ],
    right: [0],
  },
  {
    title: 'The Silk Road',
    subtype: 'History',
    passage:
      'The Silk Road was a network of trade routes between China and the Mediterranean. Merchants exchanged silk, spices and metals, but the routes also spread religions, inventions and languages, so their influence went far beyond trade.',
    stem: '',
    options: [
      'The Silk Road was a single road used only for carrying silk.',
      'The Silk Road was used mainly by soldiers.',
      'The Silk Road carried goods, but also religions, inventions and languages between distant regions.',
    ],
    right: [2],
  },
];

/** Highlight incorrect words: the transcription shows one word where the speaker said another. */
export const INCORRECT_WORDS: readonly IncorrectWordsEntry[] = [
  {
    title: 'Coffee and health',
    subtype: 'Science',
    marked:
      'Recent research [shows|suggests] that drinking two or three cups of coffee a day is not harmful for most [people|adults] and may even protect against some diseases.',
  },
  {
    title: 'The Great Wall',
    subtype: 'History',
    marked:
      'The Great Wall of China was built over many [decades|centuries] by several dynasties, and much of the wall we see today dates from the [Tang|Ming] dynasty.',
  },
  {
    title: 'Selling online',
    subtype: 'Business',
    marked:
      'Online sales have grown [slowly|steadily] over the past ten years, and many small shops now sell through [websites|marketplaces] run by large companies.',
  },
  {
    title: 'Cycling to work',
    subtype: 'Society',
    marked:
      'Cities that build safe cycle lanes see more people cycling to [school|work], which reduces traffic and improves public [safety|health].',
  },
  {
    title: 'The surface of the Moon',
    subtype: 'Science',
    marked:
      'The Moon has no atmosphere, so its surface becomes extremely [warm|hot] in sunlight and freezing in the [night|dark].',
  },
  {
    title: 'The first flight',
    subtype: 'History',
    marked:
      'In 1903, the Wright brothers made the first [long|powered] flight, which lasted just twelve [minutes|seconds].',
  },
];

/** Select missing word: the passage is the transcript up to the beep, the options what it hides. */
export const MISSING_WORD: readonly ChoiceEntry[] = [
  {
    title: 'Light in the deep sea',
    subtype: 'Science',
    passage:
      'Scientists exploring the deep sea have found creatures that produce their own light. In complete darkness, this light helps them attract prey, find a mate and',
    stem: '',
    options: ['escape from predators', 'grow taller', 'sleep in the sun', 'build their nests'],
    right: [0],
  },
  {
    title: 'Medieval castles',
    subtype: 'History',
    passage:
      'Medieval castles were built on hills or beside rivers so that the defenders could see their enemies approaching from',
    stem: '',
    options: ['the kitchen', 'their beds', 'a long way off', 'the market'],
    right: [2],
  },
  {
    title: 'Stories in advertising',
    subtype: 'Business',
    passage:
      'Advertisers have found that people remember a message better when it tells a story rather than simply listing',
    stem: '',
    options: ['a famous song', 'the features of a product', 'the weather', 'their holiday plans'],
    right: [1],
  },
  {
    title: 'Recycling collections',
    subtype: 'Society',
    passage:
      'The council will collect glass, paper and plastic for recycling every Tuesday, but food waste must be placed in',
    stem: '',
    options: ['the post box', 'a shopping bag', 'the car park', 'the brown food caddy'],
    right: [3],
  },
  {
    title: 'The energy of the brain',
    subtype: 'Science',
    passage: "The human brain uses about a fifth of the body's energy, even though it makes up only",
    stem: '',
    options: [
      'half of the body',
      "two per cent of the body's weight",
      'most of the skull',
      'a fifth of its weight',
    ],
    right: [1],
  },
  {
    title: 'The first telephones',
    subtype: 'History',
    passage:
      'When the telephone was first introduced, many people doubted that anyone would want to talk to someone they could not',
    stem: '',
    options: ['hear', 'pay', 'see', 'call'],
    right: [2],
  },
];

/** Choice questions of listening: the passage is the transcript, the stem is asked about it. */
export const CHOICE_SINGLE_LISTENING: readonly ChoiceEntry[] = [
  {
    title: 'Rising sea levels',
    subtype: 'Science',
    passage:
      'Sea levels have risen by about twenty centimetres since 1900, mainly because water expands as it warms and because glaciers and ice sheets are melting. The rate is now faster than at any time in the last three thousand years.',
    stem: 'According to the speaker, why are sea levels rising?',
    options: [
      'Because of heavier rainfall.',
      'Because warming water expands and ice is melting.',
      'Because rivers carry more sand into the sea.',
      'Because the sea floor is rising.',
    ],
    right: [1],
  },
  {
    title: 'The Olympic flame',
    subtype: 'History',
    passage:
      "The Olympic flame is lit in Olympia, Greece, using the sun's rays and a curved mirror. It is then carried by runners to the host city, a tradition that began at the Berlin Games of 1936.",
    stem: 'Where is the Olympic flame lit?',
    options: ['In the host city.', 'In Berlin.', 'In Olympia, in Greece.', 'In the main stadium in Athens.'],
    right: [2],
  },
  {
    title: 'Supermarket layouts',
    subtype: 'Business',
    passage:
      'Supermarkets place milk and bread at the far end of the shop, so customers must walk past many other products to reach them. Sweets are placed near the tills, where people wait and make quick decisions.',
    stem: 'Why do supermarkets put milk and bread at the far end of the shop?',
    options: [
      'So that customers pass other products on the way.',
      'Because milk and bread need cold storage.',
      'Because they are delivered there.',
      'So that the tills are less busy.',
    ],
    right: [0],
  },
  {
    title: 'Museums at night',
    subtype: 'Society',
    passage:
      'Several museums now open late on Friday evenings, with music, talks and food. The idea is to attract young adults who are busy at work during the day and rarely visit museums.',
    stem: 'Who are the late openings meant to attract?',
    options: ['Schoolchildren.', 'Tourists.', 'Retired people.', 'Young adults who work during the day.'],
    right: [3],
  },
  {
    title: 'Autumn leaves',
    subtype: 'Science',
    passage:
      'In autumn, trees stop producing chlorophyll, the green substance they use to make food from sunlight. As the green fades, the yellow and orange colours that were in the leaves all along become visible.',
    stem: 'Why do leaves turn yellow in autumn?',
    options: [
      'They absorb more sunlight.',
      'The green chlorophyll fades and reveals other colours.',
      'Cold air changes their colour.',
      'New yellow leaves grow in their place.',
    ],
    right: [1],
  },
  {
    title: 'Electric scooters',
    subtype: 'Business',
    passage:
      "The city's electric scooter scheme has been popular, with over a million trips in its first year, but the council is concerned about scooters left on footpaths and plans to introduce fixed parking areas.",
    stem: 'What does the council plan to do about the electric scooters?',
    options: [
      'Ban the scooters completely.',
      'Lower the price of trips.',
      'Introduce fixed parking areas.',
      'Allow scooters on footpaths.',
    ],
    right: [2],
  },
];

/** Several answers of listening; the second right option counts half. */
export const CHOICE_MULTIPLE_LISTENING: readonly ChoiceEntry[] = [
  {
    title: 'The benefits of walking',
    subtype: 'Science',
    passage:
      'Walking for thirty minutes a day lowers blood pressure and strengthens the heart. It also improves mood, and people who walk regularly report sleeping better. Unlike many sports, it needs no special equipment.',
    stem: 'Which benefits of walking does the speaker mention?',
    options: [
      'It strengthens the heart.',
      'It builds large muscles.',
      'It improves sleep.',
      'It needs expensive shoes.',
    ],
    right: [0, 2],
  },
  {
    title: 'The first maps',
    subtype: 'History',
    passage:
      'The oldest known maps were carved on clay tablets in Babylon more than two and a half thousand years ago. They showed fields, rivers and cities, and were used to record who owned land and to plan journeys.',
    stem: 'What were the first maps used for, according to the speaker?',
    options: [
      'Teaching children to read.',
      'Recording who owned land.',
      'Decorating temples.',
      'Planning journeys.',
    ],
    right: [1, 3],
  },
  {
    title: 'Why companies sell online',
    subtype: 'Business',
    passage:
      'Companies move their sales online to reach customers in other regions and to save on the cost of running shops. However, they then face strong competition on price and must pay for delivery.',
    stem: 'Which reasons for selling online does the speaker mention?',
    options: [
      'Reaching customers in other regions.',
      'Avoiding competition on price.',
      'Saving the cost of running shops.',
      'Lower delivery costs.',
    ],
    right: [0, 2],
  },
  {
    title: 'Adults returning to study',
    subtype: 'Society',
    passage:
      'More adults are returning to study later in life. Some want to change careers, others simply enjoy learning, and many say that classes help them to meet new people.',
    stem: 'Why do adults return to study, according to the speaker?',
    options: [
      'Because the law requires it.',
      'To change careers.',
      'To avoid working.',
      'To meet new people.',
    ],
    right: [1, 3],
  },
  {
    title: 'Clever octopuses',
    subtype: 'Science',
    passage:
      'Octopuses are remarkably intelligent. They can open jars, find their way through mazes and change the colour of their skin in less than a second to hide from predators.',
    stem: 'What can octopuses do, according to the speaker?',
    options: [
      'Open jars.',
      'Live out of water for days.',
      'Recognise musical notes.',
      'Change colour very quickly.',
    ],
    right: [0, 3],
  },
  {
    title: 'The Library of Alexandria',
    subtype: 'History',
    passage:
      'The Library of Alexandria, founded around 300 BC, aimed to collect every book in the known world. Scholars came from across the Mediterranean to study there, and ships arriving in the harbour had their books copied for the library.',
    stem: 'Which facts about the Library of Alexandria does the speaker mention?',
    options: [
      'It was built by the Romans.',
      'It aimed to collect every known book.',
      'Books on arriving ships were copied.',
      'It was destroyed by an earthquake.',
    ],
    right: [1, 2],
  },
];
